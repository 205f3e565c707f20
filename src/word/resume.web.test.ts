import fs from 'node:fs';
import path from 'node:path';
import { resumeWords } from '../resources/resumeWords';
import { buildResume } from '../resume';
import type { ProfileRecord } from '../store/profileRecord';
import { lookFor } from '../templates/look';
import { resumeFor } from '../templates/getTemplateById';
import { FULL_PROFILE, makeProfile } from '../templates/sampleProfile';
import { resumeWordFile } from './resume';
import { readWordPackage, type ReadParagraph } from './wordPackage';

const fixture = (name: string) =>
  fs.readFileSync(path.join(__dirname, '../../server/fixtures', name));
const PHOTO = fixture('photo-41x52.png');
const SIGNATURE = fixture('signature-60x20.png');
const dataUrl = (bytes: Buffer) => `data:image/png;base64,${bytes.toString('base64')}`;

/** Every section, typed bullets in the jobs, a photo and a signature the file can carry. */
const PROFILE: ProfileRecord = {
  ...makeProfile(),
  ...FULL_PROFILE,
  profileImg: dataUrl(PHOTO),
  signature: dataUrl(SIGNATURE),
};

async function wordFileOf(record: ProfileRecord, template = 1, paper?: 'A4' | 'Letter') {
  return readWordPackage(
    await resumeWordFile(resumeFor(template, record), { look: lookFor(template), paper }),
  );
}

const withText = (paragraphs: ReadParagraph[], text: string) => {
  const found = paragraphs.find((p) => p.text === text);
  if (!found) throw new Error(`No paragraph reads "${text}"`);
  return found;
};

/** Each typed value of a record as the page shows it, a typed list sign left out. */
function typedValues(record: ProfileRecord): string[] {
  const values: string[] = [record.name!, record.email!, record.mobile!, record.address!];
  values.push(...record.personalStatement!.split('\n'));
  for (const list of [
    record.experiences,
    record.skills,
    record.qualifications,
    record.references,
    record.activities,
    record.interests,
    record.achivements,
    record.publicationDetails,
    record.languages,
    record.projects,
    record.additionalInfo,
  ]) {
    for (const entry of list ?? []) {
      for (const value of Object.values(entry as object) as string[]) {
        values.push(...value.split('\n').map((line) => line.replace(/^• /, '')));
      }
    }
  }
  return values.filter((value) => value !== '');
}

describe.each([1, 2, 3])('the Word file of a full profile in template %i', (template) => {
  let file: Awaited<ReturnType<typeof wordFileOf>>;
  beforeAll(async () => {
    file = await wordFileOf(PROFILE, template);
  });

  test('holds every typed value, and the sections in the order and under the titles of the page', () => {
    // Dates are kept from wrapping between their words.
    const text = file.paragraphs.map((p) => p.text.replace(/\u00a0/g, ' ')).join('\n');
    for (const value of typedValues(PROFILE)) expect(text).toContain(value);
    const titles = resumeFor(template, PROFILE).sections.map((section) => section.title);
    expect(file.paragraphs.filter((p) => p.style === 'Heading2').map((p) => p.text)).toEqual(
      titles,
    );
  });

  test("sets the name, section titles and entries' titles in heading styles of the template's look", () => {
    expect(withText(file.paragraphs, PROFILE.name!).style).toBe('Heading1');
    expect(withText(file.paragraphs, 'Skills').style).toBe('Heading2');
    const job = file.paragraphs.find((p) => p.text.startsWith('Intensive Care Nurse'))!;
    expect(job).toMatchObject({
      style: 'Heading3',
      text: 'Intensive Care Nurse\tSep\u00a02017\u00a0to\u00a0Feb\u00a02021',
    });

    const look = lookFor(template);
    const styles = file.xml('word/styles.xml');
    const style = (id: string) =>
      Array.from(styles.getElementsByTagName('w:style')).find(
        (s) => s.getAttribute('w:styleId') === id,
      )!;
    const heading = style('Heading2');
    expect(heading.getElementsByTagName('w:outlineLvl')[0]!.getAttribute('w:val')).toBe('1');
    expect(heading.getElementsByTagName('w:rFonts')[0]!.getAttribute('w:ascii')).toBe(
      look.headings.name,
    );
    expect(heading.getElementsByTagName('w:color')[0]!.getAttribute('w:val')).toBe(
      look.sectionTitle.colour.slice(1),
    );
    const defaults = styles.getElementsByTagName('w:docDefaults')[0]!;
    expect(defaults.getElementsByTagName('w:rFonts')[0]!.getAttribute('w:ascii')).toBe(
      look.body.name,
    );
    expect(defaults.getElementsByTagName('w:lang')[0]!.getAttribute('w:val')).toBe('en');
    // A reader without the template's faces knows what to put in their place.
    const fonts = file.text('word/fontTable.xml');
    expect(fonts).toContain(
      `<w:font w:name="${look.body.name}"><w:altName w:val="${look.body.fallback}"/>`,
    );
    expect(fonts).toContain(
      `<w:font w:name="${look.headings.name}"><w:altName w:val="${look.headings.fallback}"/>`,
    );
  });

  test('makes typed bullet lines items of a Word list, without the typed sign', () => {
    const items = file.paragraphs.filter((p) => p.list !== undefined);
    expect(items.map((p) => p.text)).toEqual(
      PROFILE.experiences!.flatMap((job) =>
        job.responsibilities.split('\n').map((line) => line.slice(2)),
      ),
    );
    expect(new Set(items.map((p) => p.list)).size).toBe(1);
    const numbering = file.xml('word/numbering.xml');
    const num = Array.from(numbering.getElementsByTagName('w:num')).find(
      (n) => n.getAttribute('w:numId') === items[0]!.list,
    )!;
    const abstractId = num.getElementsByTagName('w:abstractNumId')[0]!.getAttribute('w:val');
    const abstract = Array.from(numbering.getElementsByTagName('w:abstractNum')).find(
      (a) => a.getAttribute('w:abstractNumId') === abstractId,
    )!;
    expect(abstract.getElementsByTagName('w:numFmt')[0]!.getAttribute('w:val')).toBe('bullet');
  });

  test('links the e-mail and the phone, and embeds the photo and the signature in proportion', () => {
    const contact = file.paragraphs.find((p) => p.text.startsWith(PROFILE.email!))!;
    expect(contact.style).toBe('Contact');
    expect(contact.links).toEqual([`mailto:${PROFILE.email}`, 'tel:+34600123456']);
    const links = [...file.relationships.values()].filter((r) => r.type.endsWith('/hyperlink'));
    expect(links.every((link) => link.external)).toBe(true);

    const media = Object.keys(file.parts).filter((name) => name.startsWith('word/media/'));
    const embedded = media.map((name) => Buffer.from(file.parts[name]!));
    expect(embedded).toEqual(expect.arrayContaining([PHOTO, SIGNATURE]));
    const [photo, signature] = file.paragraphs.flatMap((p) => p.pictures);
    expect(photo!.width).toBe(photo!.height);
    // The signature is 60 × 20: three to one in its box.
    expect(signature!.width / signature!.height).toBeCloseTo(3, 1);
  });

  test('is titled and authored as the printed résumé', () => {
    const core = file.text('docProps/core.xml');
    expect(core).toContain(`<dc:title>${PROFILE.name} – Résumé</dc:title>`);
    expect(core).toContain(`<dc:creator>${PROFILE.name}</dc:creator>`);
  });
});

describe('values as the person typed them', () => {
  test.each([
    ['markup', '</w:t></w:r><w:r><w:t>Injected', '</w:t></w:r><w:r><w:t>Injected'],
    ['entities and quotes', 'A & B <Ltd> "Co" \'x\' &amp;', 'A & B <Ltd> "Co" \'x\' &amp;'],
    ['characters XML cannot hold', 'a\u0001b\ufffec\uffffd', 'abcd'],
    ['a lone half of a pair', 'x\ud800y', 'x\ufffdy'],
    ['a direction override', '\u202egro.elpmaxe', '\u202egro.elpmaxe'],
  ])('%s are written as text', async (_case, value, shown) => {
    const file = await wordFileOf(
      makeProfile({
        name: value,
        experiences: [
          { ...makeProfile().experiences![0]!, title: value, responsibilities: `• ${value}` },
        ],
      }),
    );
    const texts = file.paragraphs.map((p) => p.text);
    expect(texts).toContain(shown);
    expect(texts).toContain(`${shown}\t1842\u00a0to\u00a01843`);
    expect(file.paragraphs.find((p) => p.list !== undefined)?.text).toBe(shown);
    expect(file.text('docProps/core.xml')).not.toContain('<w:');
  });

  test('a typed line break stays a line break; only typed list signs start list items', async () => {
    const file = await wordFileOf(
      makeProfile({
        personalStatement: 'First line\nSecond line',
        projects: [
          {
            title: 'Signs',
            description: '-20 % waste\n**Bold claim**\n–Cut costs\n* Led a team\n•Shipped',
          },
        ],
      }),
    );
    expect(file.paragraphs.map((p) => p.text)).toEqual(
      expect.arrayContaining(['First line', 'Second line']),
    );
    const items = file.paragraphs.filter((p) => p.list !== undefined).map((p) => p.text);
    expect(items).toEqual(['Cut costs', 'Led a team', 'Shipped']);
    expect(file.paragraphs.map((p) => p.text)).toEqual(
      expect.arrayContaining(['-20 % waste', '**Bold claim**']),
    );
  });

  test("a profile's own order, titles, switches and sections of its own are the Word file's too", async () => {
    const file = await wordFileOf(
      makeProfile({
        sectionOrder: ['custom:c1', 'skills'],
        sectionTitles: { skills: 'Tools' },
        shownSections: ['custom:c1'],
        customSections: [
          {
            id: 'c1',
            title: 'Courses',
            entries: [
              {
                title: 'Rust',
                subtitle: 'Online',
                fromDate: '2023',
                toDate: '2024',
                description: 'Ownership',
              },
            ],
          },
        ],
      }),
    );
    const texts = file.paragraphs.map((p) => p.text);
    expect(texts.slice(texts.indexOf('Courses'), texts.indexOf('Courses') + 5)).toEqual([
      'Courses',
      'Rust\t2023\u00a0to\u00a02024',
      'Online',
      'Ownership',
      'Tools',
    ]);
    expect(texts).not.toContain('Languages');
  });

  test('the headline stands under the name in its style; the links are links of the contact line', async () => {
    const file = await wordFileOf(
      makeProfile({
        headline: 'Analyst of engines',
        links: [
          { label: 'Blog', url: 'ada.dev' },
          { label: 'Home', url: 'javascript:alert(1)' },
        ],
      }),
      3,
    );
    const at = file.paragraphs.findIndex((p) => p.text === 'Analyst of engines');
    expect(file.paragraphs[at - 1]!.text).toBe('Ada Lovelace');
    expect(file.paragraphs[at]!.style).toBe('Headline');
    const contact = file.paragraphs[at + 1]!;
    expect(contact.text).toMatch(/ · Blog · Home \(javascript:alert\(1\)\)$/);
    expect(contact.links).toEqual(['mailto:ada@example.org', 'tel:0123456', 'https://ada.dev']);
  });

  test('a link the résumé would not follow is written as text', async () => {
    const resume = resumeFor(1, makeProfile());
    const file = readWordPackage(
      await resumeWordFile(
        {
          ...resume,
          person: {
            ...resume.person,
            contact: [{ kind: 'email', text: 'click me', href: 'javascript:alert(1)' }],
          },
        },
        { look: lookFor(1) },
      ),
    );
    expect(file.paragraphs.find((p) => p.text === 'click me')?.links).toEqual([]);
    expect(file.text('word/_rels/document.xml.rels')).not.toContain('javascript');
  });
});

describe('direction, language and paper', () => {
  test('right-to-left lines read right to left, in a right-to-left résumé or not', async () => {
    const record = makeProfile({
      name: 'فاطمة الزهراء',
      personalStatement: 'مهندسة برمجيات في الرياض\nSecond line in English',
    });
    for (const resume of [
      resumeFor(2, record),
      buildResume(record, { layout: { ordered: false }, words: resumeWords('ar') }),
    ]) {
      const file = readWordPackage(await resumeWordFile(resume, { look: lookFor(2) }));
      expect(withText(file.paragraphs, 'فاطمة الزهراء').rightToLeft).toBe(true);
      expect(withText(file.paragraphs, 'مهندسة برمجيات في الرياض').rightToLeft).toBe(true);
      expect(withText(file.paragraphs, 'Second line in English').rightToLeft).toBe(false);
      expect(file.text('word/document.xml')).toContain('<w:rtl/>');
    }
  });

  test.each([
    ['ar', '<w:lang w:val="ar" w:bidi="ar"/>'],
    ['ja', '<w:lang w:val="ja" w:eastAsia="ja"/>'],
    ['zh-Hant', '<w:lang w:val="zh-TW" w:eastAsia="zh-TW"/>'],
    ['de', '<w:lang w:val="de"/>'],
  ])('a résumé in %s says so', async (tag, lang) => {
    const resume = buildResume(makeProfile(), {
      layout: { ordered: false },
      words: resumeWords(tag),
    });
    const file = readWordPackage(await resumeWordFile(resume, { look: lookFor(3) }));
    expect(file.text('word/styles.xml')).toContain(lang);
  });

  test.each([
    [undefined, 'w:w="11906" w:h="16838"'],
    ['Letter', 'w:w="12240" w:h="15840"'],
  ] as const)('paper %s', async (paper, size) => {
    const file = await wordFileOf(makeProfile(), 2, paper);
    expect(file.text('word/document.xml')).toContain(`<w:pgSz ${size}`);
  });
});

describe('pictures', () => {
  test('a picture the file cannot carry is left out, and a signature section with it', async () => {
    const file = await wordFileOf(
      makeProfile({
        profileImg: 'data:image/svg+xml;base64,PHN2Zy8+',
        signature: 'data:image/png;base64,bm90IGEgcGljdHVyZQ==',
      }),
    );
    expect(Object.keys(file.parts).filter((name) => name.startsWith('word/media/'))).toEqual([]);
    expect(file.paragraphs.map((p) => p.text)).not.toContain('Signature');
    expect(file.paragraphs[0]!.text).toBe('Ada Lovelace');
  });
});
