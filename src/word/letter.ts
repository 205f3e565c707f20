import type { Paragraph } from 'docx';
import { printedLetterIdentity } from '../printing/prepare';
import type { Letter } from '../resume';
import {
  packDocument,
  personParagraphs,
  pictureParagraph,
  textParagraph,
  typedLine,
  halfPoints,
  wordContext,
  wordDocument,
  type ParagraphOptions,
  type RunFormat,
  type WordContext,
} from './document';
import { pictureFrom } from './pictures';
import { listItemText } from './text';
import type { WordFileOptions } from './resume';

/*
 * A cover letter as a Word file, in the chosen template's look: the same head as the
 * résumé's Word file (without the photo), then the letter as plain paragraphs a word
 * processor keeps as they are, each value written as text.
 */

// Space in twentieths of a point: between the letter's blocks, and under each paragraph.
const BLOCK = 240;
const PARAGRAPH = 180;
/** The signature's box under the closing, in CSS pixels, as the printed letter draws it. */
const LETTER_SIGNATURE = { width: 140, height: 48 };

const after = (space: number): ParagraphOptions => ({ spacing: { after: space } });

/** The letter's text, a little smaller than the résumé's, as the printed letter sets it. */
const TEXT: RunFormat = { size: halfPoints(13.5) };

/**
 * A paragraph of the body: one paragraph with its typed line breaks, or, where some of its
 * lines start with a list sign, one paragraph a line, those lines as items of the list.
 */
function bodyParagraphs(ctx: WordContext, text: string): Paragraph[] {
  const lines = text.split('\n');
  if (!lines.some((line) => listItemText(line) !== undefined))
    return [textParagraph(ctx, text, after(PARAGRAPH), TEXT)];
  return lines.map((line, index) =>
    typedLine(ctx, line, after(index === lines.length - 1 ? PARAGRAPH : 0), TEXT),
  );
}

/** The letter's paragraphs: the head of the page, then the letter from its date to the name. */
export function letterParagraphs(ctx: WordContext, letter: Letter): Paragraph[] {
  const paragraphs = personParagraphs(ctx, { ...letter.person, photo: undefined });
  const first = paragraphs.length === 0 ? {} : { spacing: { before: BLOCK * 1.5, after: BLOCK } };
  if (letter.date) paragraphs.push(textParagraph(ctx, letter.date, first, TEXT));
  letter.recipient.forEach((line, index) =>
    paragraphs.push(
      textParagraph(
        ctx,
        line,
        { ...after(index === letter.recipient.length - 1 ? BLOCK : 0), keepNext: true },
        TEXT,
      ),
    ),
  );
  if (letter.greeting)
    paragraphs.push(textParagraph(ctx, letter.greeting, after(BLOCK * 0.75), TEXT));
  for (const text of letter.paragraphs) paragraphs.push(...bodyParagraphs(ctx, text));
  if (letter.closing)
    paragraphs.push(
      textParagraph(ctx, letter.closing, { spacing: { before: BLOCK / 2 }, keepNext: true }, TEXT),
    );
  const signature = pictureFrom(letter.signature);
  if (signature)
    paragraphs.push(
      pictureParagraph(
        signature,
        { box: LETTER_SIGNATURE, name: letter.person.name },
        { keepNext: true },
      ),
    );
  if (letter.person.name)
    paragraphs.push(textParagraph(ctx, letter.person.name, {}, { ...TEXT, bold: true }));
  return paragraphs;
}

/** The letter as the bytes of a .docx file, in the chosen template's look. */
export function letterWordFile(letter: Letter, { look, paper }: WordFileOptions) {
  const ctx = wordContext(look, letter.words, paper);
  const identity = printedLetterIdentity({ name: letter.person.name });
  return packDocument(
    wordDocument(ctx, letter.person.name, letterParagraphs(ctx, letter), identity),
    ctx,
  );
}
