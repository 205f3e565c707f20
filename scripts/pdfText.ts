import fs from 'node:fs';
import { pathToFileURL } from 'node:url';
import {
  openWithPdfjs,
  readPdfSource,
  type PdfjsLike,
} from '../src/platform/pdfText/pdfjsDocument';
import type { PdfTextAnswer, PdfTextOptions } from '../src/platform/pdfText/types';

const USAGE = `Reads PDF files' text as the app does (pdf.js, with positions, fonts and sizes).

  npx tsx scripts/pdfText.ts a.pdf [b.pdf ...] [--attachment NAME]

Writes one JSON answer per file, in a list; an attachment's bytes are given in base64.`;

// pdf.js's build for Node: it parses in this thread.
const library = import('pdfjs-dist/legacy/build/pdf.mjs') as unknown as Promise<PdfjsLike>;

/** A PDF's text as the app reads it, read here by pdf.js's build for Node. */
export async function readPdfTextHere(
  bytes: Uint8Array,
  options: PdfTextOptions,
): Promise<PdfTextAnswer> {
  const pdfjs = await library;
  return readPdfSource((data) => openWithPdfjs(pdfjs, data), bytes, options);
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const at = args.indexOf('--attachment');
  const attachment = at >= 0 ? args.splice(at, 2)[1] : undefined;
  if (args.length === 0 || args.includes('--help')) {
    console.log(USAGE);
    return;
  }
  const answers = [];
  for (const file of args) {
    const answer = await readPdfTextHere(new Uint8Array(fs.readFileSync(file)), {
      maxPages: 50,
      timeoutMs: 60_000,
      ...(attachment ? { attachment } : {}),
    });
    answers.push(
      'attachment' in answer && answer.attachment
        ? { ...answer, attachment: Buffer.from(answer.attachment).toString('base64') }
        : answer,
    );
  }
  process.stdout.write(JSON.stringify(answers));
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) void main();
