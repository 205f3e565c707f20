import { HeadingLevel, type Paragraph } from 'docx';
import type { PaperSize } from '../platform/print/types';
import type { Resume, ResumeEntry, ResumeSection } from '../resume';
import type { TemplateLook } from '../templates/look';
import {
  SIGNATURE_BOX,
  packDocument,
  personParagraphs,
  pictureParagraph,
  piecesParagraph,
  runs,
  textParagraph,
  titleWithDates,
  typedLine,
  wordContext,
  wordDocument,
  type WordContext,
} from './document';
import { pictureFrom } from './pictures';

/*
 * The résumé as a Word file, written from the résumé model the printed page is made from:
 * the same sections in the same order under the same titles, each value as typed.
 */

const ENTRY_TITLE = { heading: HeadingLevel.HEADING_3 } as const;

/** An entry known only by its reading: its main line, the lines under it, dates, text. */
function readingParagraphs(ctx: WordContext, entry: ResumeEntry): Paragraph[] {
  const under = [...entry.secondary, ...(entry.dates ? [entry.dates] : [])];
  const more = under.length > 0 || entry.text.length > 0;
  return [
    ...(entry.main ? [textParagraph(ctx, entry.main, more ? ENTRY_TITLE : {})] : []),
    ...under.map((line) => textParagraph(ctx, line)),
    ...entry.text.map((line) => typedLine(ctx, line)),
  ];
}

/** A job's or a degree's title line, its dates at the line's end. */
function titleLine(ctx: WordContext, entry: ResumeEntry): Paragraph[] {
  if (entry.main) return [titleWithDates(ctx, entry.main, entry.dates, ENTRY_TITLE)];
  return entry.dates ? [textParagraph(ctx, entry.dates)] : [];
}

function entryParagraphs(
  ctx: WordContext,
  entry: ResumeEntry,
  section: ResumeSection,
): Paragraph[] {
  const { words } = ctx;
  switch (entry.kind) {
    case 'statement':
      return entry.text.map((line) => typedLine(ctx, line));
    case 'experience':
      return [
        ...titleLine(ctx, entry),
        ...(entry.place
          ? [textParagraph(ctx, entry.place, { keepNext: entry.text.length > 0 }, { bold: true })]
          : []),
        ...entry.text.map((line) => typedLine(ctx, line)),
      ];
    case 'dated':
      // A section of one's own: its title and dates, the subtitle under them, its text.
      return [
        ...titleLine(ctx, entry),
        ...(entry.subtitle
          ? [textParagraph(ctx, entry.subtitle, { keepNext: entry.text.length > 0 })]
          : []),
        ...entry.text.map((line) => typedLine(ctx, line)),
      ];
    case 'education': {
      const { institute, grade } = entry;
      const between = institute && grade ? runs(words.listSeparator) : [];
      const place = [
        ...(institute ? runs(institute, { bold: true }) : []),
        ...between,
        ...(grade ? runs(grade) : []),
      ];
      return [
        ...titleLine(ctx, entry),
        ...(place.length > 0 ? [piecesParagraph(ctx, institute || grade, place)] : []),
      ];
    }
    case 'picture': {
      const picture = pictureFrom(entry.source);
      return picture
        ? [pictureParagraph(picture, { box: SIGNATURE_BOX, name: section.title })]
        : [];
    }
    case 'skill':
    case 'reference':
    case 'item':
      return readingParagraphs(ctx, entry);
  }
}

/** The paragraphs of the résumé: the head of the page, then each section under its title. */
export function resumeParagraphs(ctx: WordContext, resume: Resume): Paragraph[] {
  const paragraphs = personParagraphs(ctx, resume.person);
  for (const section of resume.sections) {
    const entries = section.entries.flatMap((entry) => entryParagraphs(ctx, entry, section));
    // A section whose only picture cannot be carried is left out, title and all.
    if (entries.length === 0) continue;
    paragraphs.push(textParagraph(ctx, section.title, { heading: HeadingLevel.HEADING_2 }));
    paragraphs.push(...entries);
  }
  return paragraphs;
}

export interface WordFileOptions {
  /** The chosen template's look. */
  look: TemplateLook;
  /** The page the document is laid out on; A4 when not given. */
  paper?: PaperSize;
}

/** The résumé as the bytes of a .docx file, in the chosen template's look. */
export function resumeWordFile(resume: Resume, { look, paper }: WordFileOptions) {
  const ctx = wordContext(look, resume.words, paper);
  return packDocument(wordDocument(ctx, resume.person.name, resumeParagraphs(ctx, resume)), ctx);
}
