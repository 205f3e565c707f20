import { ownFontService, prepareForPrint } from '../printing';
import { MAX_VALUE_LENGTH } from '../settings/limits';
import { printedProfile } from '../resume/printedProfile';
import { Template2 } from '../templates/Template2';
import { convertResume, printAhead, type PrintAheadDeps } from './convert';

const record = { id: 'p1', name: 'Ada' };
const fonts = ownFontService('http://127.0.0.1:8080');

const PHOTO = 'data:image/jpeg;base64,/9j/photo';
const kept: Record<string, string> = { 'picture:sha256-aa': PHOTO };

function makeDeps(print: PrintAheadDeps['printToFile']) {
  const lines: string[] = [];
  const deps: PrintAheadDeps = {
    printToFile: jest.fn(print),
    fontHostOrigin: () => 'http://127.0.0.1:8080',
    log: (l) => lines.push(l),
    pictureAsDataUrl: async (uri) => kept[uri] ?? null,
    moveFile: jest.fn(
      async (_from: string, directory: string, name: string) => `${directory}/${name}`,
    ),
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
    // The PDF carries the profile as its résumé shows it.
    profile: printedProfile(record),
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

describe('a print made ahead', () => {
  let made = 0;
  /** A record of its own for each case: a print made ahead outlives the case that made it. */
  const freshRecord = (changes: object = {}) => ({
    id: `ahead-${++made}`,
    name: 'Ada',
    ...changes,
  });

  function deferred<T>() {
    let resolve!: (value: T) => void;
    const promise = new Promise<T>((r) => (resolve = r));
    return { promise, resolve };
  }

  test('is taken by the conversion of the same document: printed once, then kept as "sample"', async () => {
    const { deps } = makeDeps(async ({ fileName }) => ({ filePath: `Documents/${fileName}.pdf` }));
    const ada = freshRecord();
    void printAhead(ada, { id: 2 }, 'Letter', deps);
    expect(await convertResume(ada, { id: 2 }, deps, { paper: 'Letter' })).toBe(
      'Documents/sample.pdf',
    );
    expect(deps.printToFile).toHaveBeenCalledTimes(1);
    expect(deps.printToFile).toHaveBeenCalledWith(
      expect.objectContaining({
        html: prepareForPrint(Template2(ada, fonts), { title: 'Ada – Résumé', author: 'Ada' }),
        fileName: 'sample-ahead',
        directory: 'Documents',
        paper: 'Letter',
      }),
    );
    expect(deps.moveFile).toHaveBeenCalledWith(
      'Documents/sample-ahead.pdf',
      'Documents',
      'sample.pdf',
    );
    // Taken once: the next conversion prints again.
    await convertResume(ada, { id: 2 }, deps, { paper: 'Letter' });
    expect(deps.printToFile).toHaveBeenCalledTimes(2);
    expect(jest.mocked(deps.printToFile).mock.calls[1]![0].fileName).toBe('sample');
  });

  test.each([
    ['another template', { id: 3 }, 'A4', {}],
    ['another paper', { id: 2 }, 'Letter', {}],
    ['a record changed since', { id: 2 }, 'A4', { name: 'Ada King' }],
  ] as const)('is left alone by a conversion for %s', async (_case, template, paper, change) => {
    const { deps } = makeDeps(async ({ fileName }) => ({ filePath: `Documents/${fileName}.pdf` }));
    const ada = freshRecord();
    void printAhead(ada, { id: 2 }, 'A4', deps);
    expect(await convertResume({ ...ada, ...change }, template, deps, { paper })).toBe(
      'Documents/sample.pdf',
    );
    expect(
      jest
        .mocked(deps.printToFile)
        .mock.calls.map(([job]) => job.fileName)
        .sort(),
    ).toEqual(['sample', 'sample-ahead']);
    expect(deps.moveFile).not.toHaveBeenCalled();
  });

  test('still under way when asked for: waited for, not printed twice, and its wait is told', async () => {
    const answer = deferred<{ filePath: string }>();
    const { deps } = makeDeps(async ({ onWaiting }) => {
      onWaiting?.();
      return answer.promise;
    });
    const ada = freshRecord();
    void printAhead(ada, { id: 1 }, 'A4', deps);
    await Promise.resolve();
    const onWaiting = jest.fn();
    const path = convertResume(ada, { id: 1 }, deps, { paper: 'A4', onWaiting });
    answer.resolve({ filePath: 'Documents/sample-ahead.pdf' });
    expect(await path).toBe('Documents/sample.pdf');
    expect(deps.printToFile).toHaveBeenCalledTimes(1);
    expect(onWaiting).toHaveBeenCalledTimes(1);
  });

  test('that failed is printed again when asked for, the failure only logged', async () => {
    let calls = 0;
    const { deps, lines } = makeDeps(async ({ fileName }) => {
      if (calls++ === 0) throw new Error('The print service answered 503: busy');
      return { filePath: `Documents/${fileName}.pdf` };
    });
    const ada = freshRecord();
    void printAhead(ada, { id: 1 }, 'A4', deps);
    expect(await convertResume(ada, { id: 1 }, deps, { paper: 'A4' })).toBe('Documents/sample.pdf');
    expect(lines).toEqual(['PDF generation error: The print service answered 503: busy']);
    expect(deps.moveFile).not.toHaveBeenCalled();
  });

  test('waits for the one made before it, so an earlier print never writes over a later one', async () => {
    const first = deferred<{ filePath: string }>();
    const started: string[] = [];
    const { deps } = makeDeps(async ({ title }) => {
      started.push(title ?? '');
      return started.length === 1 ? first.promise : { filePath: 'Documents/sample-ahead.pdf' };
    });
    const ann = freshRecord({ name: 'Ann' });
    const bea = freshRecord({ name: 'Bea' });
    void printAhead(ann, { id: 1 }, 'A4', deps);
    void printAhead(bea, { id: 1 }, 'A4', deps);
    // The same document again starts nothing more.
    void printAhead(bea, { id: 1 }, 'A4', deps);
    const path = convertResume(bea, { id: 1 }, deps, { paper: 'A4' });
    // What is checked is that nothing more starts, which has no moment to wait for: the
    // promise jobs already queued are let run, then the starts are counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(started).toEqual(['Ann – Résumé']);
    first.resolve({ filePath: 'Documents/sample-ahead.pdf' });
    expect(await path).toBe('Documents/sample.pdf');
    expect(started).toEqual(['Ann – Résumé', 'Bea – Résumé']);
  });
});
