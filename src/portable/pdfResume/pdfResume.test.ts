import { strToU8 } from 'fflate';
import { readPdfSource, type PdfSource, type RawPage } from '../../platform/pdfText/pdfjsDocument';
import type { PdfTextAnswer, PdfTextItem, PdfTextPage } from '../../platform/pdfText/types';
import { PRINTED_PROFILE } from '../../settings';
import { isRefused, type ImportAnswer } from '../importReading';
import { readPdfResume } from '.';
import { readResumeText } from './read';

const PDF = strToU8('%PDF-1.7\n…');

/** A run of text at x, y (from the top) in a size, regular unless told. */
const run = (text: string, x: number, y: number, size = 10, more: Partial<PdfTextItem> = {}) => ({
  text,
  x,
  y,
  width: text.length * size * 0.5,
  size,
  font: more.bold ? 'Sans-Bold' : 'Sans-Regular',
  bold: false,
  italic: false,
  rtl: false,
  ...more,
});

const page = (items: PdfTextItem[]): PdfTextPage => ({ width: 595, height: 842, items });

const answering = (answer: PdfTextAnswer) => async (): Promise<PdfTextAnswer> => answer;

const refusal = (answer: ImportAnswer) => (isRefused(answer) ? answer.refused : undefined);

describe('reading a PDF résumé', () => {
  test.each<[string, Uint8Array, PdfTextAnswer | undefined, RegExp]>([
    ['over 20 MB', new Uint8Array(20 * 1024 * 1024 + 1), undefined, /larger than 20 MB/],
    ['not a PDF at all', strToU8('PK\u0003\u0004'), undefined, /damaged/],
    ['damaged', PDF, { failure: 'damaged' }, /damaged/],
    ['locked with a password', PDF, { failure: 'encrypted' }, /password/],
    ['too slow to read', PDF, { failure: 'too-slow' }, /took too long/],
    [
      'a scan with no text',
      PDF,
      { pages: [page([]), page([run(' ', 10, 10)])], pageCount: 2 },
      /holds no text, only pictures/,
    ],
  ])('refuses a file %s in one sentence', async (_, bytes, answer, reason) => {
    const read = jest.fn(answering(answer ?? { failure: 'damaged' }));
    expect(refusal(await readPdfResume(bytes, { read }))).toMatch(reason);
    if (!answer) expect(read).not.toHaveBeenCalled();
  });

  test('takes the profile a Pennaro PDF carries, without its pictures, and says when pages were left', async () => {
    const carried = strToU8(
      JSON.stringify({
        format: PRINTED_PROFILE.format,
        formatVersion: PRINTED_PROFILE.formatVersion,
        profile: {
          id: 'x',
          name: 'Ana Lima',
          profileImg: 'data:image/png;base64,AA',
          skills: [{ skill: 'Tri\u0007age', level: '' }],
        },
      }),
    );
    const text = { pages: [page([run('Someone Else', 50, 60, 24)])], pageCount: 1 };
    const withFile = await readPdfResume(PDF, {
      read: answering({ ...text, attachment: carried }),
    });
    expect(withFile).toEqual({
      record: { name: 'Ana Lima', skills: [{ skill: 'Triage', level: '' }] },
      placed: [],
      placedInfo: [],
      missing: [],
      problems: ['One value held characters that cannot be shown; they were left out or replaced.'],
    });
    const byText = await readPdfResume(PDF, {
      read: answering({ ...text, pageCount: 30, attachment: carried }),
      useCarriedProfile: false,
    });
    expect(byText).toMatchObject({
      record: { name: 'Someone Else' },
      problems: ['Only the first 1 of the 30 pages were read.'],
    });
  });
});

describe('the layout of a page', () => {
  test('a sidebar is read apart from the main column, and dates set right stay on their line', () => {
    const side = (text: string, y: number, more: Partial<PdfTextItem> = {}) =>
      run(text, 40, y, 10, more);
    const main = (text: string, y: number, size = 10, more: Partial<PdfTextItem> = {}) =>
      run(text, 220, y, size, more);
    const { record } = readResumeText([
      page([
        side('CONTACT', 100, { bold: true }),
        side('ana@example.com', 115),
        side('+351 912 345 678', 130),
        side('SKILLS', 160, { bold: true }),
        side('Triage', 175),
        side('Wound care', 190),
        main('Ana Lima', 60, 24, { bold: true }),
        main('Lead Oncology Nurse', 80, 12),
        main('EXPERIENCE', 115, 12, { bold: true }),
        main('Lead Nurse', 130, 11, { bold: true }),
        run('Mar 2019 – Present', 480, 130),
        main('São João Hospital, Porto', 145),
        main('• Run the ward of 28 beds.', 160),
        main('Staff Nurse', 180, 11, { bold: true }),
        run('2014 – 2019', 500, 180),
        main('Clínica Sol, Braga', 195),
      ]),
    ]);
    expect(record).toMatchObject({
      name: 'Ana Lima',
      headline: 'Lead Oncology Nurse',
      email: 'ana@example.com',
      mobile: '+351 912 345 678',
      skills: [
        { skill: 'Triage', level: '' },
        { skill: 'Wound care', level: '' },
      ],
      experiences: [
        {
          title: 'Lead Nurse',
          employer: 'São João Hospital',
          location: 'Porto',
          fromDate: 'Mar 2019',
          toDate: 'Present',
          responsibilities: '• Run the ward of 28 beds.',
        },
        {
          title: 'Staff Nurse',
          employer: 'Clínica Sol',
          location: 'Braga',
          fromDate: '2014',
          toDate: '2019',
        },
      ],
    });
  });

  test('text under no title of the résumé is kept under Additional Information', () => {
    const { record, placed, placedInfo } = readResumeText([
      page([
        run('Ana Lima', 50, 60, 24),
        run('Skills', 50, 100, 14, { bold: true }),
        run('Triage', 50, 115),
        run('Signature', 50, 140, 14, { bold: true }),
        run('Signed in Porto', 50, 155),
      ]),
    ]);
    expect(record.additionalInfo).toEqual([{ additionalDetails: 'Signed in Porto' }]);
    expect(placedInfo).toEqual(['Signed in Porto']);
    expect(placed).toEqual([
      { section: 'Additional Information', what: 'the text under Signature' },
    ]);
  });
});

describe('the reading of a PDF through pdf.js', () => {
  const raw: RawPage = {
    view: [0, 0, 600, 800],
    items: [
      { str: 'Ana', transform: [20, 0, 0, 20, 50, 700], width: 40, dir: 'ltr', fontName: 'f1' },
    ],
    fonts: { f1: 'ABCDEF+Inter-SemiBold' },
  };
  const source = (more: Partial<PdfSource> = {}): PdfSource => ({
    pageCount: 3,
    page: async () => raw,
    attachment: async () => undefined,
    close: jest.fn(),
    ...more,
  });

  test('gives runs from the top left, with their font, and closes the document', async () => {
    const opened = source();
    const answer = await readPdfSource(async () => opened, PDF, { maxPages: 2, timeoutMs: 1000 });
    expect(answer).toEqual({
      pageCount: 3,
      pages: [
        expect.objectContaining({
          items: [
            expect.objectContaining({
              text: 'Ana',
              x: 50,
              y: 100,
              size: 20,
              font: 'Inter-SemiBold',
              bold: true,
            }),
          ],
        }),
        expect.anything(),
      ],
    });
    expect(opened.close).toHaveBeenCalled();
  });

  test.each<[string, () => Promise<PdfSource>, string]>([
    [
      'a password',
      () => Promise.reject(Object.assign(new Error('x'), { name: 'PasswordException' })),
      'encrypted',
    ],
    ['a broken file', () => Promise.reject(new Error('Invalid PDF structure')), 'damaged'],
    [
      'a page that never comes',
      async () => source({ page: () => new Promise(() => undefined) }),
      'too-slow',
    ],
  ])('answers why for %s', async (_, open, failure) => {
    expect(await readPdfSource(open, PDF, { maxPages: 5, timeoutMs: 50 })).toEqual({ failure });
  });
});
