import { ownFontService, prepareForPrint } from '../src/printing';
import { measureDocument } from '../src/printing/documentBounds';
import {
  MAX_DOCUMENT_BYTES,
  MAX_DOCUMENT_ELEMENTS,
  MAX_DOCUMENT_LINE_BREAKS,
  MAX_ENTRIES,
  MAX_PICTURE_PIXELS,
  MAX_VALUE_LINES,
} from '../src/settings/limits';
import type { EntryListKey, EntryLists, ProfileRecord } from '../src/store/profileRecord';
import { getTemplateById } from '../src/templates/getTemplateById';
import { SAMPLE_PROFILE } from '../src/templates/sampleProfile';
import { LOCAL_FONT_ORIGIN } from './printer';

// What the app checks of a record (its entries, the lines of a value, its pictures) keeps
// the document made from it within what the print service takes, in every template.

const FIELDS: { [K in EntryListKey]: Array<keyof EntryLists[K]> } = {
  qualifications: ['title', 'institute', 'grade', 'finishedDate'],
  experiences: ['employer', 'title', 'location', 'fromDate', 'toDate', 'responsibilities'],
  skills: ['skill', 'level'],
  references: ['refereeName', 'jobTitle', 'companyName', 'email', 'phone'],
  activities: ['activity'],
  interests: ['interest'],
  achivements: ['achivements'],
  languages: ['language'],
  projects: ['title', 'description'],
  publicationDetails: ['title', 'description'],
  additionalInfo: ['additionalDetails'],
};

function pngUrl(width: number, height: number): string {
  const u32 = (n: number) => [n >>> 24, (n >>> 16) & 255, (n >>> 8) & 255, n & 255];
  const header = Buffer.from([
    ...Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex'),
    ...u32(width),
    ...u32(height),
    8,
    2,
    0,
    0,
    0,
  ]);
  return `data:image/png;base64,${header.toString('base64')}`;
}

const side = Math.floor(Math.sqrt(MAX_PICTURE_PIXELS));
const fullLines = Array.from({ length: MAX_VALUE_LINES }, (_, i) => `line ${i}`).join('\n');

const cases = [1, 2, 3].flatMap((template) =>
  (Object.keys(FIELDS) as EntryListKey[]).map((list) => [template, list] as const),
);

test.each(cases)(
  'template %p with %s as every entry there may be, a value of every line and both pictures at their bound',
  (template, list) => {
    const entry = Object.fromEntries(FIELDS[list].map((field) => [field, `${String(field)} x`]));
    const record: ProfileRecord = {
      ...SAMPLE_PROFILE,
      ...Object.fromEntries((Object.keys(FIELDS) as EntryListKey[]).map((key) => [key, []])),
      personalStatement: fullLines,
      profileImg: pngUrl(side, side),
      signature: pngUrl(side, side),
      [list]: Array.from({ length: MAX_ENTRIES }, () => entry),
    };
    const html = prepareForPrint(
      getTemplateById(template, record, ownFontService(LOCAL_FONT_ORIGIN)),
    );
    const measure = measureDocument(html);
    expect(measure.elements).toBeLessThanOrEqual(MAX_DOCUMENT_ELEMENTS);
    // Each typed line break is one of the document's, and none is a break element.
    expect(measure.lineBreaks).toBe(MAX_VALUE_LINES - 1);
    expect(measure.lineBreaks).toBeLessThanOrEqual(MAX_DOCUMENT_LINE_BREAKS);
    expect(measure.brokenLines).toBe(1);
    expect(measure.bytes).toBeLessThanOrEqual(MAX_DOCUMENT_BYTES);
    expect(measure.pictures).toHaveLength(2);
  },
);
