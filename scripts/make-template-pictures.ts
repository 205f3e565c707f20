import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { LOCAL_FONT_ORIGIN, Printer } from '../server/printer';
import { ownFontService } from '../src/printing';
import type { CoverLetter } from '../src/store/profileRecord';
import { getLetterById, getTemplateById } from '../src/templates/getTemplateById';
import { SAMPLE_PROFILE } from '../src/templates/sampleProfile';

// Draws the chooser's template pictures: the sample profile printed in each template, and a
// cover letter of it in each template's look (what the chooser shows when choosing for a
// letter), first page only, as portrait PNGs of an A4 page. `npm run pictures`; needs
// pdftoppm (poppler).

const OUT_DIR = path.join(__dirname, '..', 'src', 'assets', 'images', 'templates');
const WIDTH = 600;

const SAMPLE_LETTER: CoverLetter = {
  id: 'sample-letter',
  title: 'Northwind, design lead',
  recipientName: 'Jordan Ellis',
  recipientTitle: 'Head of Design',
  company: 'Northwind Studio',
  companyAddress: '2 Quay Street, Bristol BS1 4DB',
  date: 'March 2026',
  greeting: 'Dear Jordan Ellis,',
  body: [
    'I am writing to apply for the post of Design Lead advertised on your studio’s page. For eight years I have turned research into clear, accessible interfaces, and I would like to bring that work to Northwind’s products.',
    'At Blue Harbour I ran usability studies every sprint and redesigned the checkout flow, raising completed orders by 18 %. Since 2021 I have led a team of four designers across web and mobile, set up the design system six product teams use, and cut hand-off time by a third.',
    'I care about the details users notice and about designers and engineers working from one source. I would welcome the chance to talk about how I could help your team, and I am free to meet at your convenience.',
  ].join('\n\n'),
  closing: 'Yours sincerely,',
};

const pictures = [1, 2, 3].flatMap((id) => {
  const fonts = ownFontService(LOCAL_FONT_ORIGIN);
  return [
    { name: `template${id}`, html: () => getTemplateById(id, SAMPLE_PROFILE, fonts) },
    { name: `letter${id}`, html: () => getLetterById(id, SAMPLE_PROFILE, SAMPLE_LETTER, fonts) },
  ];
});

async function main(): Promise<void> {
  fs.mkdirSync(OUT_DIR, { recursive: true });
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'pennaro-pictures-'));
  const printer = new Printer({ spares: 0 });
  try {
    for (const { name, html } of pictures) {
      const pdf = await printer.print(html(), { paper: 'A4' });
      const pdfFile = path.join(work, `${name}.pdf`);
      fs.writeFileSync(pdfFile, pdf);
      const stem = path.join(work, name);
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
      const target = path.join(OUT_DIR, `${name}.png`);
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
