import { strToU8 } from 'fflate';
import { readPdfSource, type PdfSource, type RawPage } from '../../platform/pdfText/pdfjsDocument';
import type { PdfTextAnswer, PdfTextItem, PdfTextPage } from '../../platform/pdfText/types';
import { PRINTED_PROFILE } from '../../settings';
import { MAX_ENTRIES, MAX_VALUE_LENGTH } from '../../settings/limits';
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
      'whose streams unpack past any résumé',
      PDF,
      { failure: 'unpacks-too-large' },
      /unpacks to far more/,
    ],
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

  const carriedFile = (profile: unknown, more: object = {}) =>
    strToU8(
      JSON.stringify({
        format: PRINTED_PROFILE.format,
        formatVersion: PRINTED_PROFILE.formatVersion,
        profile,
        ...more,
      }),
    );
  // The page of a Pennaro résumé: its name in capitals, as a template may set it.
  const printed = {
    pages: [
      page([
        run('ANA LIMA', 50, 60, 24),
        run('Skills', 50, 100, 14, { bold: true }),
        run('Triage (Level 5)', 50, 115),
      ]),
    ],
    pageCount: 1,
  };
  const CHANGED =
    'This PDF was changed after Pennaro made it, so the résumé was read from what its pages show.';
  const UNREADABLE =
    'The profile Pennaro kept in this PDF could not be used, so the résumé was read from what its pages show.';

  test('takes the profile a Pennaro PDF carries when its pages show it, without ids or pictures', async () => {
    const carried = carriedFile({
      id: 'x',
      dateTime: '05/03/25 9:07 PM',
      name: 'Ana Lima',
      profileImg: 'data:image/png;base64,AA',
      skills: [{ skill: 'Tri\u0007age', level: '5' }],
    });
    expect(
      await readPdfResume(PDF, { read: answering({ ...printed, attachment: carried }) }),
    ).toEqual({
      record: { name: 'Ana Lima', skills: [{ skill: 'Triage', level: '5' }] },
      placed: [],
      placedInfo: [],
      missing: [],
      problems: ['One value held characters that cannot be shown; they were left out or replaced.'],
    });
  });

  test.each<[string, Uint8Array, string]>([
    ['names someone the page does not', carriedFile({ name: 'Someone Else' }), CHANGED],
    [
      'holds a value the page does not show',
      carriedFile({ name: 'Ana Lima', email: 'a@b.co' }),
      CHANGED,
    ],
    ['is no JSON', strToU8('{"format":'), UNREADABLE],
    ['is of a later format', carriedFile({ name: 'Ana Lima' }, { formatVersion: 99 }), UNREADABLE],
    ['is not in the stored form', carriedFile({ name: 'Ana Lima', skills: 'Triage' }), UNREADABLE],
    [
      'holds a value past the bound',
      carriedFile({ name: 'Ana Lima', personalStatement: 'x'.repeat(MAX_VALUE_LENGTH + 1) }),
      UNREADABLE,
    ],
    [
      'holds more entries than a profile may',
      carriedFile({
        name: 'Ana Lima',
        interests: Array.from({ length: MAX_ENTRIES + 1 }, () => ({ interest: 'Triage' })),
      }),
      UNREADABLE,
    ],
  ])('reads the text, saying so, when the carried profile %s', async (_, attachment, why) => {
    const answer = await readPdfResume(PDF, { read: answering({ ...printed, attachment }) });
    expect(answer).toMatchObject({ record: { name: 'ANA LIMA' }, problems: [why] });
  });

  test('reads the text alone when asked to, and says when pages were left', async () => {
    const byText = await readPdfResume(PDF, {
      read: answering({
        ...printed,
        pageCount: 30,
        attachment: carriedFile({ name: 'Ana Lima' }),
      }),
      useCarriedProfile: false,
    });
    expect(byText).toMatchObject({
      record: { name: 'ANA LIMA' },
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

  test('a short résumé with its name and titles centred over short lines is one column', () => {
    // Where Template 1 sets them: nothing beside the centred lines makes a column.
    const at = (
      text: string,
      x: number,
      y: number,
      width: number,
      more: Partial<PdfTextItem> = {},
    ) => run(text, x, y, 12, { width, ...more });
    const bold = { bold: true, font: 'Sans-Bold' };
    const title = { size: 18, font: 'Mono-Medium' };
    const { record } = readResumeText([
      page([
        at('Ana Lima', 244.1, 69, 108, { size: 22.5, font: 'Mono-Medium' }),
        at('ana.lima@example.org', 185.4, 102.7, 108.8, { size: 10.5 }),
        at('+351 912 345 678', 327.9, 102.7, 82.9, { size: 10.5 }),
        at('Experiences', 238.7, 140.2, 118.8, title),
        at('Staff Nurse', 52.3, 173.2, 86.4, { ...bold, size: 15.7 }),
        at('Mar 2019 to Present', 432.9, 172.5, 110.9),
        at('Hospital São João, Porto', 52.3, 190.5, 141.7, bold),
        at('Triage of emergency admissions', 52.3, 207, 184.4, { font: 'Serif-Regular' }),
        at('Nurse Assistant', 52.3, 226.5, 122.2, { ...bold, size: 15.7 }),
        at('Jan 2015 to Feb 2019', 427.2, 225.7, 116.7),
        at('Clínica Sol, Braga', 52.3, 243.7, 100.4, bold),
        at('Wound care', 52.3, 260.2, 69.3, { font: 'Serif-Regular' }),
        at('Skills', 259.9, 294, 64.8, title),
        at('Phlebotomy', 52.3, 323.2, 66.6),
      ]),
    ]);
    expect(record).toEqual({
      name: 'Ana Lima',
      email: 'ana.lima@example.org',
      mobile: '+351 912 345 678',
      experiences: [
        {
          employer: 'Hospital São João',
          title: 'Staff Nurse',
          location: 'Porto',
          fromDate: 'Mar 2019',
          toDate: 'Present',
          responsibilities: 'Triage of emergency admissions',
        },
        {
          employer: 'Clínica Sol',
          title: 'Nurse Assistant',
          location: 'Braga',
          fromDate: 'Jan 2015',
          toDate: 'Feb 2019',
          responsibilities: 'Wound care',
        },
      ],
      skills: [{ skill: 'Phlebotomy', level: '' }],
    });
  });

  test('titles set in a column beside their entries, and items set out in a grid with a line under each', () => {
    const title = (text: string, y: number) => run(text, 60, y, 20);
    const bold = { bold: true, font: 'Sans-Bold' };
    const { record } = readResumeText([
      page([
        run('Clara Johansson', 200, 60, 30),
        title('Work', 120),
        run('Lead Designer', 200, 120, 16, bold),
        run('Nordbank', 200, 136, 10, bold),
        run('Mar 2021 – Present', 200, 150),
        run('Stockholm', 200, 164),
        run('Leads the design of the mobile bank.', 200, 180),
        // A list whose marks are drawn: its items stand further in.
        run('Rebuilt the payments flow.', 212, 196),
        run('Set up the design system.', 212, 212),
        title('Languages', 250),
        run('Swedish', 200, 250, 16, bold),
        run('English', 380, 250, 16, bold),
        run('Native speaker', 200, 266),
        run('Fluent', 380, 266),
        // A quoted reference in a box a little higher than its title.
        run('Clara made our app a joy to use.', 212, 290),
        title('References', 296),
        run('— Erik Lund', 212, 310),
      ]),
    ]);
    expect(record).toMatchObject({
      experiences: [
        {
          title: 'Lead Designer',
          employer: 'Nordbank',
          location: 'Stockholm',
          fromDate: 'Mar 2021',
          toDate: 'Present',
          responsibilities:
            'Leads the design of the mobile bank.\nRebuilt the payments flow.\nSet up the design system.',
        },
      ],
      languages: [{ language: 'Swedish\nNative speaker' }, { language: 'English\nFluent' }],
      references: [{ refereeName: 'Erik Lund', jobTitle: '', companyName: '' }],
      additionalInfo: [{ additionalDetails: 'Clara made our app a joy to use.' }],
    });
  });

  test('letter-spaced titles, "Title at Employer" with the dates set right, and a grid of skills over their levels', () => {
    const spaced = (text: string, y: number) =>
      run([...text].join(' '), 70, y, 9, { bold: true, font: 'Sans-Bold' });
    const bold = { bold: true, font: 'Sans-Bold' };
    const { record } = readResumeText([
      page([
        run('Clara Johansson', 70, 60, 22),
        run('clara@example.com +46 70 123 45 67', 70, 80),
        run('clara · https://www.linkedin.com/in/clara', 70, 95),
        spaced('SKILLS', 130),
        run('Prototyping', 70, 150, 11, bold),
        run('User research', 250, 150, 11, bold),
        run('Accessibility', 430, 150, 11, bold),
        run('Expert', 70, 165),
        run('Advanced', 250, 165),
        run('Advanced', 430, 165),
        spaced('WORKEXPERIENCE', 200),
        run('Product Designer at Nordbank', 70, 220, 12),
        run('Mar 2021 - Current', 440, 220, 9.5),
        run('Stockholm', 70, 236, 9.5),
        run('Leads the design of the mobile bank.', 70, 256),
        spaced('EDUCATION', 290),
        run('MFA Interaction Design at Konstfack', 70, 310, 12, bold),
        run('2015 - 2017', 450, 310, 9.5),
        run('BSc Cognitive Science at Uppsala University', 70, 330, 12, bold),
        run('2012 - 2015', 450, 330, 9.5),
      ]),
    ]);
    expect(record).toMatchObject({
      email: 'clara@example.com',
      mobile: '+46 70 123 45 67',
      links: [{ label: 'clara', url: 'https://www.linkedin.com/in/clara' }],
      skills: [
        { skill: 'Prototyping', level: 'Expert' },
        { skill: 'User research', level: 'Advanced' },
        { skill: 'Accessibility', level: 'Advanced' },
      ],
      experiences: [
        {
          title: 'Product Designer',
          employer: 'Nordbank',
          location: 'Stockholm',
          fromDate: 'Mar 2021',
          toDate: 'Current',
          responsibilities: 'Leads the design of the mobile bank.',
        },
      ],
      qualifications: [
        { title: 'MFA Interaction Design', institute: 'Konstfack', finishedDate: '2015 - 2017' },
        {
          title: 'BSc Cognitive Science',
          institute: 'Uppsala University',
          finishedDate: '2012 - 2015',
        },
      ],
    });
    expect(record.address).toBeUndefined();
  });

  test('a label printed for an address is read by the web link over it', () => {
    const { record } = readResumeText([
      {
        ...page([
          run('Ana Lima', 50, 60, 24),
          run('ana@example.com', 50, 90),
          run('LinkedIn', 200, 90),
          run('Portfolio', 300, 90),
        ]),
        links: [
          { x0: 198, y0: 80, x1: 242, y1: 93, url: 'https://www.linkedin.com/in/ana' },
          { x0: 48, y0: 80, x1: 128, y1: 93, url: 'https://elsewhere.example/' },
        ],
      },
    ]);
    expect(record).toMatchObject({
      email: 'ana@example.com',
      links: [{ label: 'LinkedIn', url: 'https://www.linkedin.com/in/ana' }],
      address: 'Portfolio',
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
    links: [
      { url: 'https://ana.example/', rect: [50, 690, 90, 715] },
      { url: 'javascript:alert(1)', rect: [50, 690, 90, 715] },
    ],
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
          // Web links only, from the top left too.
          links: [{ x0: 50, y0: 85, x1: 90, y1: 110, url: 'https://ana.example/' }],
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
