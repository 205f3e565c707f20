import { blobBytes, createMemoryFiles } from './memoryFiles';

const pdf = (text: string) => new Blob([text], { type: 'application/pdf' });
const textOf = async (bytes: Uint8Array) => Buffer.from(bytes).toString('utf8');

function setUp() {
  const delivered: Array<[string, string]> = [];
  const files = createMemoryFiles('Downloads', async (name, data) => {
    delivered.push([name, await textOf(await blobBytes(data))]);
  });
  return { files, delivered };
}

test('a conversion replaces the kept file of the same name', async () => {
  const { files } = setUp();
  const first = await files.writeFile('Documents', 'sample.pdf', pdf('first'));
  const second = await files.writeFile('Documents', 'sample.pdf', pdf('second'));
  expect(second).toBe(first);
  expect(await textOf(await files.readFile(first))).toBe('second');
});

test('a download hands over a copy under its own name and keeps the source', async () => {
  const { files, delivered } = setUp();
  const kept = await files.writeFile('Documents', 'sample.pdf', pdf('résumé'));
  await files.copyFile(kept, `${files.downloadsFolder()}/resume_1.pdf`);
  await files.copyFile(kept, `${files.downloadsFolder()}/resume_2.pdf`);
  expect(delivered).toEqual([
    ['resume_1.pdf', 'résumé'],
    ['resume_2.pdf', 'résumé'],
  ]);
  expect(await textOf(await files.readFile(kept))).toBe('résumé');
});

test.each([[''], ['Documents/missing.pdf']])(
  'copying from %p fails and delivers nothing',
  async (from) => {
    const { files, delivered } = setUp();
    await expect(files.copyFile(from, 'Downloads/resume_1.pdf')).rejects.toThrow('No file');
    expect(delivered).toEqual([]);
  },
);

test('a moved file is found only under its new name', async () => {
  const { files } = setUp();
  const made = await files.writeFile('cache', 'print-123.pdf', pdf('x'));
  const kept = await files.moveFile(made, 'Documents', 'sample.pdf');
  expect(kept).toBe('Documents/sample.pdf');
  await expect(files.readFile(made)).rejects.toThrow();
});

test('a file kept as bytes is handed over as a file of the kind its name says', async () => {
  const { files } = setUp();
  const kept = await files.writeFile('Documents', 'resume.docx', new Uint8Array([0x50, 0x4b]));
  expect(files.files.get(kept)?.type).toBe(
    'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  );
  expect(Array.from(await files.readFile(kept))).toEqual([0x50, 0x4b]);
});
