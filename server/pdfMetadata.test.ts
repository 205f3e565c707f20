import { execFileSync } from 'node:child_process';
import { PDFDocument } from 'pdf-lib';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { PRINTED_PROFILE } from '../src/settings';
import { MAX_PRINTED_PROFILE_BYTES } from '../src/settings/limits';
import { carriedProfileOf, pdfIdentityOf, withPdfAdditions } from './pdfMetadata';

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
    const named = await withPdfAdditions(original, identity);
    const text = info(named);
    expect(text).toMatch(/^Title:\s+Zoë Ó Briain – Résumé 👩‍💻$/m);
    expect(text).toMatch(/^Author:\s+Zoë Ó Briain$/m);
    expect(text).toMatch(/^Producer:\s+Sample producer \(with parentheses\)$/m);
    expect(text).toMatch(/^Pages:\s+2$/m);
    // Named twice, the last name stands.
    const renamed = info(await withPdfAdditions(named, { title: 'Résumé' }));
    expect(renamed).toMatch(/^Title:\s+Résumé$/m);
    expect(renamed).toMatch(/^Author:\s+Zoë Ó Briain$/m);
  },
);

test('a table-laid file is only added to, so naming it costs no rewrite', async () => {
  const original = await samplePdf(false);
  const named = await withPdfAdditions(original, identity);
  expect(named.subarray(0, original.length).equals(original)).toBe(true);
});

/** The files a PDF carries, by name, as poppler's pdfdetach lists and saves them. */
function carriedFiles(pdf: Buffer): Record<string, string> {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'carried-'));
  try {
    const file = path.join(folder, 'in.pdf');
    fs.writeFileSync(file, pdf);
    const listed = execFileSync('pdfdetach', ['-list', file]).toString('utf8');
    const names = Array.from(listed.matchAll(/^\d+: (.+)$/gm), (match) => match[1]!);
    return Object.fromEntries(
      names.map((name, i) => {
        const saved = path.join(folder, `${i + 1}`);
        execFileSync('pdfdetach', ['-save', String(i + 1), '-o', saved, file]);
        return [name, fs.readFileSync(saved, 'utf8')];
      }),
    );
  } finally {
    fs.rmSync(folder, { recursive: true, force: true });
  }
}

test.each([
  ['a cross-reference table, as Chromium writes', false],
  ['a cross-reference stream', true],
])(
  'a PDF with %s carries the printed profile as a file of its own, named with it',
  async (_case, objectStreams) => {
    const original = await samplePdf(objectStreams);
    const carried = carriedProfileOf({ name: 'Zoë Ó Briain', skills: [{ skill: '"(x)"' }] });
    if (carried === undefined || carried === 'invalid' || carried === 'too-large')
      throw new Error('no profile');
    const pdf = await withPdfAdditions(original, { ...identity, carried });
    expect(carriedFiles(pdf)).toEqual({ [PRINTED_PROFILE.fileName]: carried });
    const text = info(pdf);
    expect(text).toMatch(/^Title:\s+Zoë Ó Briain – Résumé 👩‍💻$/m);
    expect(text).toMatch(/^Pages:\s+2$/m);
    if (!objectStreams) expect(pdf.subarray(0, original.length).equals(original)).toBe(true);
  },
);

test.each<[string, unknown, string | undefined]>([
  ['no profile', undefined, undefined],
  ['a list', [], 'invalid'],
  ['a text', 'Ana', 'invalid'],
  ['one past the bound', { name: 'x'.repeat(MAX_PRINTED_PROFILE_BYTES) }, 'too-large'],
])('a request carrying %s is answered as such', (_, profile, answer) => {
  expect(carriedProfileOf(profile)).toBe(answer);
});

test('nothing to say leaves the file as it is', async () => {
  const original = await samplePdf(false);
  expect(await withPdfAdditions(original, {})).toBe(original);
});

test.each([
  [{}, {}],
  [{ title: 'T', author: '' }, { title: 'T' }],
  [{ title: 7 }, undefined],
  [{ author: 'x'.repeat(501) }, undefined],
])('the request fields %p give %p', (fields, expected) => {
  expect(pdfIdentityOf(fields)).toEqual(expected);
});
