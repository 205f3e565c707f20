import { ownFontService, prepareForPrint } from '../printing';
import { MAX_VALUE_LENGTH } from '../settings/limits';
import { Template2 } from '../templates/Template2';
import { convertResume, type ConvertDeps } from './convert';

const record = { id: 'p1', name: 'Ada' };
const fonts = ownFontService('http://127.0.0.1:8080');

const PHOTO = 'data:image/jpeg;base64,/9j/photo';
const kept: Record<string, string> = { 'picture:sha256-aa': PHOTO };

function makeDeps(print: ConvertDeps['printToFile']) {
  const lines: string[] = [];
  const deps: ConvertDeps = {
    printToFile: jest.fn(print),
    fontHostOrigin: () => 'http://127.0.0.1:8080',
    log: (l) => lines.push(l),
    pictureAsDataUrl: async (uri) => kept[uri] ?? null,
  };
  return { deps, lines };
}

test('converts the chosen template into the file "sample" in "Documents", named after the person', async () => {
  const { deps } = makeDeps(async () => ({ filePath: 'Documents/sample.pdf' }));
  expect(await convertResume(record, { id: 2 }, deps, { paper: 'Letter' })).toBe(
    'Documents/sample.pdf',
  );
  const identity = { title: 'Ada – Résumé', author: 'Ada' };
  expect(deps.printToFile).toHaveBeenCalledWith({
    html: prepareForPrint(Template2(record, fonts), identity),
    fileName: 'sample',
    directory: 'Documents',
    paper: 'Letter',
    ...identity,
  });
  expect((deps.printToFile as jest.Mock).mock.calls[0][0].html).toContain(
    '<title>Ada – Résumé</title>',
  );
});

test('a failed conversion is only logged', async () => {
  const { deps, lines } = makeDeps(async () => {
    throw new Error('The print service answered 503: busy');
  });
  expect(await convertResume(record, { id: 1 }, deps)).toBeUndefined();
  expect(lines).toEqual(['PDF generation error: The print service answered 503: busy']);
});

test.each([
  ['no record', undefined, { id: 1 }],
  ['no template', record, undefined],
])('with %s nothing is converted', async (_case, given, template) => {
  const { deps, lines } = makeDeps(async () => ({ filePath: 'x' }));
  expect(await convertResume(given, template, deps)).toBeUndefined();
  expect(deps.printToFile).not.toHaveBeenCalled();
  expect(lines).toHaveLength(1);
});

test('prints kept pictures as data: URLs, and a picture that is gone as none', async () => {
  const { deps } = makeDeps(async () => ({ filePath: 'Documents/sample.pdf' }));
  const withPictures = {
    ...record,
    profileImg: 'picture:sha256-aa',
    signature: 'picture:sha256-gone',
  };
  expect(await convertResume(withPictures, { id: 2 }, deps)).toBe('Documents/sample.pdf');
  const printed = { ...record, profileImg: PHOTO, signature: '' };
  expect(deps.printToFile).toHaveBeenCalledWith(
    expect.objectContaining({
      html: prepareForPrint(Template2(printed, fonts), { title: 'Ada – Résumé', author: 'Ada' }),
    }),
  );
  const html = jest.mocked(deps.printToFile).mock.calls[0]![0].html;
  expect(html).toContain(PHOTO);
  expect(html).not.toContain('picture:');
});

test('a résumé past a bound of what can be printed is not sent, and the sentence says why', async () => {
  const { deps, lines } = makeDeps(async () => ({ filePath: 'Documents/sample.pdf' }));
  const refusals: string[] = [];
  const tooLong = {
    ...record,
    experiences: [
      {
        employer: 'Initech',
        title: 'Engineer',
        location: '',
        fromDate: '',
        toDate: '',
        responsibilities: 'x'.repeat(MAX_VALUE_LENGTH + 1),
      },
    ],
  };
  const onRefused = (sentence: string) => refusals.push(sentence);
  expect(await convertResume(tooLong, { id: 1 }, deps, { onRefused })).toBeUndefined();
  expect(deps.printToFile).not.toHaveBeenCalled();
  expect(refusals).toEqual([expect.stringMatching(/^Experience 1, Details is too long to print/)]);
  expect(lines).toEqual([`PDF not made: ${refusals[0]}`]);
});
