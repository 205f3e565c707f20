import { printToFile } from './index';

jest.mock('../files', () => ({
  writeFile: jest.fn(async (directory: string, name: string) => `${directory}/${name}`),
}));
const { writeFile } = jest.requireMock('../files') as { writeFile: jest.Mock };

const answer = (status: number, body: BodyInit | null, headers: Record<string, string> = {}) =>
  ({
    ok: status >= 200 && status < 300,
    status,
    headers: { get: (name: string) => headers[name.toLowerCase()] ?? null },
    json: async () => JSON.parse(String(body)),
    blob: async () => body,
  }) as unknown as Response;

const job = { html: '<p>cv</p>', fileName: 'sample', directory: 'Documents' };

beforeEach(() => {
  jest.useFakeTimers();
  writeFile.mockClear();
});

afterEach(() => jest.useRealTimers());

test('sends the document to the print endpoint and keeps the PDF as Documents/sample.pdf', async () => {
  const fetchMock = jest.fn(async () => answer(200, 'PDF'));
  global.fetch = fetchMock as never;
  await expect(printToFile(job)).resolves.toEqual({ filePath: 'Documents/sample.pdf' });
  expect(fetchMock).toHaveBeenCalledWith(
    '/api/print',
    expect.objectContaining({ method: 'POST', body: JSON.stringify({ html: '<p>cv</p>' }) }),
  );
  expect(writeFile).toHaveBeenCalledWith('Documents', 'sample.pdf', 'PDF');
});

test('asks a busy service once more after the wait it names, and says it is waiting', async () => {
  const answers = [
    answer(503, '{"error":"busy","message":"busy"}', { 'retry-after': '2' }),
    answer(200, 'PDF'),
  ];
  const fetchMock = jest.fn(async () => answers.shift()!);
  global.fetch = fetchMock as never;
  const onWaiting = jest.fn();
  const printed = printToFile({ ...job, onWaiting });
  await jest.advanceTimersByTimeAsync(1999);
  expect(fetchMock).toHaveBeenCalledTimes(1);
  expect(onWaiting).toHaveBeenCalledTimes(1);
  await jest.advanceTimersByTimeAsync(1);
  await expect(printed).resolves.toEqual({ filePath: 'Documents/sample.pdf' });
  expect(onWaiting).toHaveBeenCalledTimes(1);
});

test('says it is waiting when the answer is slow in coming (queued by the service)', async () => {
  let answer200!: (response: Response) => void;
  global.fetch = jest.fn(() => new Promise<Response>((resolve) => (answer200 = resolve))) as never;
  const onWaiting = jest.fn();
  const printed = printToFile({ ...job, onWaiting });
  await jest.advanceTimersByTimeAsync(500);
  expect(onWaiting).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1500);
  expect(onWaiting).toHaveBeenCalledTimes(1);
  answer200(answer(200, 'PDF'));
  await expect(printed).resolves.toEqual({ filePath: 'Documents/sample.pdf' });
});

test.each([
  [
    [answer(413, '{"error":"too_large","message":"The document is larger than 10485760 bytes"}')],
    'The print service answered 413: The document is larger than 10485760 bytes',
  ],
  [[answer(500, 'not json')], 'The print service answered 500'],
  [
    Array.from({ length: 2 }, () =>
      answer(503, '{"message":"still busy"}', { 'retry-after': '1' }),
    ),
    'The print service answered 503: still busy',
  ],
  [
    [answer(503, '{"message":"busy, no wait named"}')],
    'The print service answered 503: busy, no wait named',
  ],
])('a refusal fails the conversion and keeps nothing (%#)', async (answers, message) => {
  global.fetch = jest.fn(async () => answers.shift()!) as never;
  const printed = printToFile(job);
  printed.catch(() => undefined);
  await jest.advanceTimersByTimeAsync(5000);
  await expect(printed).rejects.toThrow(message);
  expect(writeFile).not.toHaveBeenCalled();
});
