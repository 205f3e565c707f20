import fs from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { PrintError, Printer, type Paper } from '../server/printer';
import { coverLettersOf, RESUME_LANGUAGES, resumeWords } from '../src/resume';
import type { CoverLetter, ProfileRecord } from '../src/store/profileRecord';
import {
  letterDocumentFor,
  renderLetter,
  renderLetterWordFile,
  renderResume,
  renderWordFile,
  resumeDocumentFor,
} from './renderResume';

const USAGE = `Prints a résumé or a cover letter with the app's templates: a PDF through its print
service, or a Word file.

  npm run render -- profile.json [--template 1|2|3] [--out resume.pdf] [--paper a4|letter] [--index N] [--letter N] [--language TAG] [--html]

profile.json holds one profile record, a list of them (--index picks one, 0 by default),
or the stored profile slice ({"profilesInfo": [...]}). --letter N prints the profile's
cover letter N (0 for the first) instead of its résumé. The file's kind follows the
extension of --out: .docx writes a Word file, anything else a PDF. --html writes the
document instead. --language prints the profile in another résumé language than its own
(a BCP 47 tag: ${RESUME_LANGUAGES.map((words) => words.tag).join(', ')}).`;

function fail(message: string): never {
  console.error(`${message}\n\n${USAGE}`);
  process.exit(2);
}

function pickRecord(data: unknown, index: number): ProfileRecord {
  const list = Array.isArray(data)
    ? data
    : data &&
        typeof data === 'object' &&
        Array.isArray((data as { profilesInfo?: unknown }).profilesInfo)
      ? (data as { profilesInfo: unknown[] }).profilesInfo
      : undefined;
  const record = list ? list[index] : data;
  if (!record || typeof record !== 'object' || Array.isArray(record)) {
    fail(
      list
        ? `No profile at index ${index} (the file holds ${list.length}).`
        : 'The file holds no profile record.',
    );
  }
  return record as ProfileRecord;
}

function pickLetter(record: ProfileRecord, position: string): CoverLetter {
  const at = Number(position);
  if (!/^\d+$/.test(position) || !Number.isInteger(at))
    fail(`Not a letter's position: ${position}`);
  const letters = coverLettersOf(record);
  const letter = letters[at];
  if (!letter) {
    fail(
      letters.length === 0
        ? 'The profile has no cover letters.'
        : `No cover letter at ${at} (the profile has ${letters.length}).`,
    );
  }
  return letter;
}

async function main(): Promise<void> {
  const { values, positionals } = parseArgs({
    allowPositionals: true,
    options: {
      template: { type: 'string', short: 't', default: '1' },
      out: { type: 'string', short: 'o' },
      paper: { type: 'string', default: 'a4' },
      index: { type: 'string', default: '0' },
      letter: { type: 'string' },
      language: { type: 'string' },
      html: { type: 'boolean', default: false },
      help: { type: 'boolean', short: 'h', default: false },
    },
  });
  if (values.help) {
    console.log(USAGE);
    return;
  }
  const [input] = positionals;
  if (!input || positionals.length > 1) fail('Give exactly one profile file.');
  const template = Number(values.template);
  if (![1, 2, 3].includes(template)) fail(`No template "${values.template}": use 1, 2 or 3.`);
  const paper = ({ a4: 'A4', letter: 'Letter' } as const)[
    values.paper.toLowerCase() as 'a4' | 'letter'
  ] as Paper | undefined;
  if (!paper) fail(`No paper size "${values.paper}": use a4 or letter.`);
  const index = Number(values.index);
  if (!Number.isInteger(index) || index < 0) fail(`Not a list position: ${values.index}`);

  let data: unknown;
  try {
    data = JSON.parse(fs.readFileSync(input, 'utf8'));
  } catch (error) {
    fail(`Cannot read ${input}: ${(error as Error).message}`);
  }
  const picked = pickRecord(data, index);
  const language = values.language;
  // Every tag no table has prints in English: here that is a mistake worth saying.
  if (
    language !== undefined &&
    resumeWords(language).tag === 'en' &&
    !/^en([-_]|$)/i.test(language)
  )
    fail(`No résumé language "${language}".`);
  const record = language === undefined ? picked : { ...picked, resumeLanguage: language };
  const letter = values.letter === undefined ? undefined : pickLetter(record, values.letter);
  const kind = letter ? 'letter' : 'resume';
  const out = values.out ?? (values.html ? `${kind}.html` : `${kind}.pdf`);
  if (values.html) {
    const html = letter
      ? letterDocumentFor(record, letter, template)
      : resumeDocumentFor(record, template);
    fs.writeFileSync(out, html);
    console.log(`Wrote ${out}`);
    return;
  }
  fs.mkdirSync(path.dirname(path.resolve(out)), { recursive: true });
  if (path.extname(out).toLowerCase() === '.docx') {
    const docx = letter
      ? await renderLetterWordFile(record, letter, template, paper)
      : await renderWordFile(record, template, paper);
    fs.writeFileSync(out, docx);
    console.log(`Wrote ${out} (${docx.length} bytes, template ${template}, ${paper})`);
    return;
  }
  const printer = new Printer({ spares: 0, paper });
  try {
    const pdf = letter
      ? await renderLetter(printer, record, letter, template)
      : await renderResume(printer, record, template);
    fs.writeFileSync(out, pdf);
    console.log(`Wrote ${out} (${pdf.length} bytes, template ${template}, ${paper})`);
  } catch (error) {
    console.error(error instanceof PrintError ? `Printing failed: ${error.message}` : error);
    process.exitCode = 1;
  } finally {
    await printer.close();
  }
}

void main();
