import { strToU8, zipSync } from 'fflate';
import { STRINGS } from '../resources/strings';
import { fileKind, readImportBytes, readImportFile } from './importFile';
import { isRefused, type ImportAnswer } from './importReading';

// Jest runs no code split: the lazily loaded module comes in at once.
jest.mock('./loadJsonResume', () => ({ loadJsonResume: async () => require('./jsonResume') }));
jest.mock('../platform/pictures', () => ({
  isInlinePicture: jest.requireActual('../platform/pictures/forms').isInlinePicture,
  isKeptPictureUri: (uri: string) => uri.startsWith('picture:'),
  storePicture: jest.fn(async () => 'picture:signature'),
}));
jest.mock('../platform/imagePicker', () => ({
  keepPhoto: jest.fn(async () => 'data:image/jpeg;base64,small'),
}));
jest.mock('../platform/pdfText', () => ({ readPdfText: jest.fn() }));
jest.mock('../platform/crashReports', () => ({ logLine: jest.fn() }));
const { keepPhoto } = jest.requireMock('../platform/imagePicker') as { keepPhoto: jest.Mock };
const { readPdfText } = jest.requireMock('../platform/pdfText') as { readPdfText: jest.Mock };

beforeEach(() => jest.clearAllMocks());

const text = (value: string) => strToU8(value);
const zip = (names: string[]) =>
  zipSync(Object.fromEntries(names.map((name) => [name, strToU8('x')])));
const bytes = (...values: number[]) => new Uint8Array(values);
/** A compound file's header, then its directory naming one stream in UTF-16. */
const compound = (stream: string) =>
  new Uint8Array([
    0xd0,
    0xcf,
    0x11,
    0xe0,
    0xa1,
    0xb1,
    0x1a,
    0xe1,
    ...new Array(504).fill(0),
    ...[...stream].flatMap((char) => [char.charCodeAt(0), 0]),
  ]);

const refusal = (answer: ImportAnswer) => (isRefused(answer) ? answer.refused : undefined);

describe('the kind of a file, told by what it holds', () => {
  test.each<[string, Uint8Array, ReturnType<typeof fileKind>]>([
    ['nothing', bytes(), 'empty'],
    ['white space', text(' \n\t '), 'empty'],
    ['JSON after a byte-order mark', text('\uFEFF  {"basics":{}}'), 'json'],
    ['a JSON list', text('[1]'), 'json'],
    ['a PDF', text('%PDF-1.7\n...'), 'pdf'],
    ['a PDF with bytes before its header', text('garbage\r\n%PDF-1.4\n'), 'pdf'],
    ['a ZIP of CSV files', zip(['Basic_LinkedInDataExport/Profile.csv']), 'zip'],
    ['a Word document', zip(['[Content_Types].xml', 'word/document.xml']), 'word'],
    ['a spreadsheet', zip(['[Content_Types].xml', 'xl/workbook.xml']), 'office'],
    ['an OpenDocument text', zip(['mimetype', 'META-INF/manifest.xml', 'content.xml']), 'office'],
    ['rich text', text('{\\rtf1\\ansi Ann Lee}'), 'word'],
    ['an older Word document', compound('WordDocument'), 'word'],
    ['an older spreadsheet', compound('Workbook'), 'office'],
    ['a PNG', bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a), 'other'],
    ['plain text', text('Ann Lee, nurse'), 'other'],
  ])('%s', (_, content, kind) => {
    expect(fileKind(content)).toBe(kind);
  });
});

describe('a file that is not read says why in one sentence', () => {
  test.each<[string, Uint8Array, string]>([
    ['an empty file', bytes(), STRINGS.IMPORT_EMPTY],
    [
      'a Pennaro backup',
      text(JSON.stringify({ format: 'pennaro-backup', formatVersion: 1, profiles: [] })),
      STRINGS.IMPORT_IS_BACKUP,
    ],
    ['a Word document', zip(['[Content_Types].xml', 'word/document.xml']), STRINGS.IMPORT_WORD],
    ['a spreadsheet', zip(['[Content_Types].xml', 'xl/workbook.xml']), STRINGS.IMPORT_OTHER],
    ['a picture', bytes(0x89, 0x50, 0x4e, 0x47), STRINGS.IMPORT_OTHER],
    ['a ZIP that is not LinkedIn\u2019s', zip(['notes.txt']), STRINGS.IMPORT_ARCHIVE_NOT_LINKEDIN],
    ['JSON cut short', text('{"basics": {"name": "Ann'), STRINGS.IMPORT_NOT_JSON],
    ['a JSON list', text('[1, 2]'), STRINGS.IMPORT_NOT_RESUME],
  ])('%s', async (_, content, sentence) => {
    expect(refusal(await readImportBytes(content))).toBe(sentence);
  });

  test('a file over 100 MB is refused before it is read, and one the device cannot read says so', async () => {
    const readBytes = jest.fn();
    const huge = { name: 'cv.pdf', size: 150 * 1024 * 1024, readText: jest.fn(), readBytes };
    expect(refusal(await readImportFile(huge))).toBe(STRINGS.IMPORT_TOO_LARGE);
    expect(readBytes).not.toHaveBeenCalled();
    const lost = { ...huge, size: 10, readBytes: jest.fn().mockRejectedValue(new Error('gone')) };
    expect(refusal(await readImportFile(lost))).toBe(STRINGS.BACKUP_UNREADABLE);
  });
});

describe('each kind goes to its reader, whatever the file is called', () => {
  test('a JSON Resume file: pictures kept the device’s way, with what had no field of its own', async () => {
    const answer = await readImportBytes(
      text(
        JSON.stringify({
          basics: {
            name: 'Ada',
            image: 'data:image/png;base64,big',
            url: 'https://a.example',
            pronouns: 'she/her',
          },
          'x-pennaro': {
            signature: 'data:image/png;base64,drawn',
            additionalInfo: [{ additionalDetails: 'Driving licence' }],
          },
          interests: [{ name: 'Poetry' }],
        }),
      ),
    );
    expect(keepPhoto).toHaveBeenCalledWith('data:image/png;base64,big');
    expect(answer).toEqual({
      record: {
        name: 'Ada',
        profileImg: 'data:image/jpeg;base64,small',
        signature: 'picture:signature',
        interests: [{ interest: 'Poetry' }],
        links: [{ label: '', url: 'https://a.example' }],
        additionalInfo: [
          { additionalDetails: 'Driving licence' },
          { additionalDetails: 'Pronouns: she/her' },
        ],
      },
      placed: [{ section: 'Additional Information', what: 'your pronouns' }],
      placedInfo: ['Pronouns: she/her'],
      missing: [],
      problems: [],
    });
  });

  test('a JSON Resume file whose photo is only an address keeps none and says so', async () => {
    const answer = await readImportBytes(
      text(JSON.stringify({ basics: { name: 'Ada', image: 'https://tracker.example/me.jpg' } })),
    );
    expect(keepPhoto).not.toHaveBeenCalled();
    expect(answer).toMatchObject({
      record: { name: 'Ada' },
      problems: [
        'A picture the file only points to, elsewhere, was left out: Pennaro takes pictures only from the file itself (your photo at https://tracker.example/me.jpg).',
      ],
    });
    expect(isRefused(answer) || answer.record).not.toHaveProperty('profileImg');
  });

  test('a LinkedIn archive, with what it lacked', async () => {
    const archive = zipSync({
      'Profile.csv': strToU8('First Name,Last Name,Headline\nAna,Lima,Nurse\n'),
    });
    const answer = await readImportBytes(archive);
    expect(answer).toMatchObject({ record: { name: 'Ana Lima', headline: 'Nurse' } });
    expect(isRefused(answer) ? [] : answer.missing.map((m) => m.part)).toContain('Positions.csv');
  });

  test('a PDF, read through the device’s PDF text', async () => {
    readPdfText.mockResolvedValue({
      pageCount: 1,
      pages: [
        {
          width: 600,
          height: 800,
          items: [{ text: 'Ana Lima', x: 50, y: 60, width: 120, size: 24, font: 'Sans-Bold' }].map(
            (item) => ({ ...item, bold: true, italic: false, rtl: false }),
          ),
        },
      ],
    });
    const answer = await readImportBytes(text('%PDF-1.7\n%%EOF'));
    expect(readPdfText).toHaveBeenCalledTimes(1);
    expect(answer).toMatchObject({ record: { name: 'Ana Lima' } });
  });
});
