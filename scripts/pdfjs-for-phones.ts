/*
 * Writes the module that gives the phone's PDF reading page its pdf.js: the library and
 * its worker as texts (pdf.js's build for older engines, as phones' web views may be).
 * Run by scripts/setup.sh whenever pdf.js is newer than the module; the module is not
 * kept in the repository.
 */
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const build = path.join(root, 'node_modules/pdfjs-dist/legacy/build');
const out = path.join(root, 'src/platform/pdfText/pdfjsForPage.generated.ts');

const text = (name: string) => JSON.stringify(fs.readFileSync(path.join(build, name), 'utf8'));

fs.writeFileSync(
  out,
  '// Made by scripts/pdfjs-for-phones.ts from pdfjs-dist; not kept in the repository.\n' +
    `export const PDFJS_LIBRARY: string = ${text('pdf.min.mjs')};\n` +
    `export const PDFJS_WORKER: string = ${text('pdf.worker.min.mjs')};\n`,
);
