import { execFileSync } from 'node:child_process';
import { PDFDocument } from 'pdf-lib';
import { pdfIdentityOf, withPdfIdentity } from './pdfMetadata';

const info = (pdf: Buffer) => execFileSync('pdfinfo', ['-'], { input: pdf }).toString('utf8');

async function samplePdf(objectStreams: boolean): Promise<Buffer> {
  const document = await PDFDocument.create();
  document.setProducer('Sample producer (with parentheses)');
  document.addPage([200, 100]);
  document.addPage([200, 100]);
  return Buffer.from(await document.save({ useObjectStreams: objectStreams }));
}

const identity = { title: 'Zoë Ó Briain – Résumé 👩‍💻', author: 'Zoë Ó Briain' };

test.each([
  ['a cross-reference table, as Chromium writes', false],
  ['a cross-reference stream', true],
])(
  'a PDF with %s gets its title and author, keeping its pages and other information',
  async (_case, objectStreams) => {
    const original = await samplePdf(objectStreams);
    const named = await withPdfIdentity(original, identity);
    const text = info(named);
    expect(text).toMatch(/^Title:\s+Zoë Ó Briain – Résumé 👩‍💻$/m);
    expect(text).toMatch(/^Author:\s+Zoë Ó Briain$/m);
    expect(text).toMatch(/^Producer:\s+Sample producer \(with parentheses\)$/m);
    expect(text).toMatch(/^Pages:\s+2$/m);
    // Named twice, the last name stands.
    const renamed = info(await withPdfIdentity(named, { title: 'Résumé' }));
    expect(renamed).toMatch(/^Title:\s+Résumé$/m);
    expect(renamed).toMatch(/^Author:\s+Zoë Ó Briain$/m);
  },
);

test('a table-laid file is only added to, so naming it costs no rewrite', async () => {
  const original = await samplePdf(false);
  const named = await withPdfIdentity(original, identity);
  expect(named.subarray(0, original.length).equals(original)).toBe(true);
});

test('nothing to say leaves the file as it is', async () => {
  const original = await samplePdf(false);
  expect(await withPdfIdentity(original, {})).toBe(original);
});

test.each([
  [{}, {}],
  [{ title: 'T', author: '' }, { title: 'T' }],
  [{ title: 7 }, undefined],
  [{ author: 'x'.repeat(501) }, undefined],
])('the request fields %p give %p', (fields, expected) => {
  expect(pdfIdentityOf(fields)).toEqual(expected);
});
