import { strToU8, zipSync } from 'fflate';
import { parseArgs } from 'node:util';
import { readPdfTextHere } from '../scripts/pdfText';
import { renderResume } from '../scripts/renderResume';
import { FULL_PROFILES } from '../server/pdfImportFixtures';
import { Printer } from '../server/printer';
import { readPdfResume } from '../src/portable/pdfResume';
import { readLinkedInArchive } from '../src/portable/linkedIn';
import { median } from './figures';

/*
 * How long an import takes: a two-page PDF printed by Pennaro, read as the app reads
 * one (pdf.js's text with positions, then the reader; here pdf.js's Node build in this
 * thread), from its text and from the profile it carries, and LinkedIn's data archive
 * with 500 positions.
 *
 *   npm run bench [-- --runs 15]
 */

const { values } = parseArgs({
  options: { runs: { type: 'string', default: '15' } },
  strict: false,
});
const runs = Number(values.runs);

async function timed(run: () => Promise<unknown> | unknown): Promise<number> {
  await run();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await run();
    times.push(performance.now() - start);
  }
  return median(times);
}

const csv = (rows: string[][]) =>
  rows.map((row) => row.map((cell) => `"${cell.replace(/"/g, '""')}"`).join(',')).join('\n');

function linkedInArchive(positions: number): Uint8Array {
  const rows = Array.from({ length: positions }, (_, i) => [
    `Company ${i}`,
    `Engineer ${i}`,
    `Built things, line one.\nAnd line two of position ${i}.`,
    'Lisbon, Portugal',
    'Jan 2015',
    i === 0 ? '' : 'Dec 2016',
  ]);
  return zipSync({
    'Profile.csv': strToU8(
      csv([
        ['First Name', 'Last Name', 'Headline'],
        ['Ana', 'Lima', 'Nurse'],
      ]),
    ),
    'Positions.csv': strToU8(
      csv([
        ['Company Name', 'Title', 'Description', 'Location', 'Started On', 'Finished On'],
        ...rows,
      ]),
    ),
  });
}

async function main(): Promise<void> {
  const printer = new Printer({ spares: 1 });
  let failed = false;
  try {
    // The full English profile fills two pages in Template 3.
    const pdf = new Uint8Array(await renderResume(printer, FULL_PROFILES.en!, 3));
    const text = await readPdfTextHere(pdf, { maxPages: 20, timeoutMs: 60_000 });
    const pageCount = 'pages' in text ? text.pages.length : 0;
    if (pageCount !== 2) {
      console.log(
        `The PDF résumé measured has ${pageCount} pages, not two: the rows would not say what they measure.`,
      );
      process.exit(1);
    }
    const read = (useCarriedProfile: boolean) => async () => {
      const answer = await readPdfResume(pdf, { read: readPdfTextHere, useCarriedProfile });
      if (
        !('record' in answer) ||
        (useCarriedProfile && answer.placed.length + answer.problems.length > 0)
      )
        throw new Error('The PDF résumé was not read as the app reads it.');
    };
    const textMs = await timed(read(false));
    console.log(
      `PDF résumé of 2 pages, read from its text: ${textMs.toFixed(0)} ms (aim: under 300 ms)`,
    );
    const carriedMs = await timed(read(true));
    console.log(
      `PDF résumé of 2 pages, from the profile it carries (checked against its text): ${carriedMs.toFixed(0)} ms (aim: under 300 ms)`,
    );
    failed ||= textMs >= 300 || carriedMs >= 300;
    const archive = linkedInArchive(500);
    const linkedInMs = await timed(() => readLinkedInArchive(archive));
    console.log(
      `LinkedIn archive of 500 positions (${(archive.length / 1024).toFixed(0)} KB): ${linkedInMs.toFixed(0)} ms`,
    );
  } finally {
    await printer.close();
  }
  if (failed) process.exit(1);
}

void main();
