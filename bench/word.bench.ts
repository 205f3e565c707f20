import fs from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';
import type { ProfileRecord } from '../src/store/profileRecord';
import { FULL_PROFILE } from '../src/templates/sampleProfile';
import { pngOfNoise } from './noisePicture';
import { median } from './figures';

/*
 * How long the Word file of the two-page résumé takes, from the résumé model to the
 * .docx's bytes, with a photo of a phone's size (about 60 KB) and the signature: the
 * first one (the writer loaded on demand, as the app loads it) and warm, in each template.
 *
 *   npm run bench [-- --runs 30]
 */

const { values } = parseArgs({
  options: { runs: { type: 'string', default: '30' } },
  strict: false,
});
const RUNS = Number(values.runs);
const AIM_MS = 100;

const signature = fs.readFileSync(path.join(__dirname, '../server/fixtures/signature-60x20.png'));
const PROFILE: ProfileRecord = {
  ...FULL_PROFILE,
  // 143 × 143 pixels of noise: about 60 KB, as a phone's photo once the app has made it smaller.
  profileImg: pngOfNoise(143, 143),
  signature: `data:image/png;base64,${signature.toString('base64')}`,
};

async function main(): Promise<void> {
  const { resumeFor } = await import('../src/templates/getTemplateById');
  const { lookFor } = await import('../src/templates/look');
  let start = performance.now();
  const { resumeWordFile } = await import('../src/word');
  const write = (template: number) =>
    resumeWordFile(resumeFor(template, PROFILE), { look: lookFor(template) });
  const first = await write(1);
  const cold = performance.now() - start;
  console.log(
    `Word file of the two-page résumé (${(first.length / 1024).toFixed(0)} KB), the first with the writer loaded: ${cold.toFixed(0)} ms`,
  );
  let missed = false;
  for (const template of [1, 2, 3]) {
    for (let i = 0; i < 3; i++) await write(template);
    const times: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      start = performance.now();
      await write(template);
      times.push(performance.now() - start);
    }
    const warm = median(times);
    missed ||= warm >= AIM_MS;
    console.log(
      `  template ${template}, warm: median ${warm.toFixed(1)} ms (${Math.min(...times).toFixed(1)}–${Math.max(...times).toFixed(1)}) (aim: under ${AIM_MS} ms)`,
    );
  }
  if (missed) process.exit(1);
}

void main();
