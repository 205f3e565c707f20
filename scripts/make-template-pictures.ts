import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { LOCAL_FONT_ORIGIN, Printer } from '../server/printer';
import { ownFontService } from '../src/printing';
import { getTemplateById } from '../src/templates/getTemplateById';
import { SAMPLE_PROFILE } from '../src/templates/sampleProfile';

// Draws the chooser's template pictures: the sample profile printed in each template, first
// page only, as a portrait PNG of an A4 page. `npm run pictures`; needs pdftoppm (poppler).

const OUT_DIR = path.join(__dirname, '..', 'src', 'assets', 'images', 'templates');
const WIDTH = 600;

async function main(): Promise<void> {
  fs.mkdirSync(OUT_DIR, { recursive: true });
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'pennaro-pictures-'));
  const printer = new Printer({ spares: 0 });
  try {
    for (const id of [1, 2, 3]) {
      const pdf = await printer.print(
        getTemplateById(id, SAMPLE_PROFILE, ownFontService(LOCAL_FONT_ORIGIN)),
        { paper: 'A4' },
      );
      const pdfFile = path.join(work, `template${id}.pdf`);
      fs.writeFileSync(pdfFile, pdf);
      const stem = path.join(work, `template${id}`);
      execFileSync('pdftoppm', [
        '-png',
        '-singlefile',
        '-f',
        '1',
        '-l',
        '1',
        '-scale-to-x',
        String(WIDTH),
        '-scale-to-y',
        '-1',
        '-aa',
        'yes',
        '-aaVector',
        'yes',
        pdfFile,
        stem,
      ]);
      const target = path.join(OUT_DIR, `template${id}.png`);
      fs.copyFileSync(`${stem}.png`, target);
      console.log(`Wrote ${path.relative(process.cwd(), target)}`);
    }
  } finally {
    await printer.close();
    fs.rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
