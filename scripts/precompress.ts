import fs from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';
import zlib from 'node:zlib';

/*
 * After the web build: puts the PDF viewer's worker beside the app's files and writes a
 * gzip and a brotli copy next to every file worth compressing, so the server sends
 * compressed files without compressing anything while it answers.
 *
 *   tsx scripts/precompress.ts --dist dist
 */

const { values } = parseArgs({ options: { dist: { type: 'string', default: 'dist' } } });
const dist = path.resolve(values.dist);

/** Files that shrink when compressed (pictures and woff2 fonts are compressed already). */
const COMPRESSIBLE = new Set([
  '.js',
  '.mjs',
  '.html',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.ico',
  '.ttf',
  '.otf',
  '.txt',
  '.wasm',
  '.webmanifest',
]);
/** Below this size a compressed copy saves less than its headers cost. */
const SMALLEST = 1024;

function* files(dir: string): Generator<string> {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* files(full);
    else if (entry.isFile()) yield full;
  }
}

const worker = path.join(
  path.dirname(require.resolve('pdfjs-dist/package.json')),
  'build',
  'pdf.worker.min.mjs',
);
fs.mkdirSync(path.join(dist, 'pdfjs'), { recursive: true });
fs.copyFileSync(worker, path.join(dist, 'pdfjs', 'pdf.worker.min.mjs'));

let before = 0;
let gzipped = 0;
let brotlied = 0;
for (const file of files(dist)) {
  if (!COMPRESSIBLE.has(path.extname(file).toLowerCase())) continue;
  const data = fs.readFileSync(file);
  if (data.length < SMALLEST) continue;
  const gz = zlib.gzipSync(data, { level: 9 });
  const br = zlib.brotliCompressSync(data, {
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: 11,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
    },
  });
  fs.writeFileSync(`${file}.gz`, gz);
  fs.writeFileSync(`${file}.br`, br);
  before += data.length;
  gzipped += gz.length;
  brotlied += br.length;
}
const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
console.log(`Compressed ${kb(before)} of app files: gzip ${kb(gzipped)}, brotli ${kb(brotlied)}`);
