import type { ResumeWords } from '../resources/resumeWords';
import { recordWords } from '../store/coverLetters';
import type { CoverLetter, ProfileRecord } from '../store/profileRecord';
import { isSectionShown } from '../store/resumeSections';
import { cleanLines, linesOf, person, textOf } from './build';
import type { Letter } from './types';

/** A typed body's paragraphs: runs of lines between blank lines, each run one paragraph. */
function paragraphsOf(body: unknown): string[] {
  const paragraphs: string[] = [];
  let lines: string[] = [];
  for (const line of [...cleanLines(body), '']) {
    if (line !== '') {
      lines.push(line);
    } else if (lines.length > 0) {
      paragraphs.push(lines.join('\n'));
      lines = [];
    }
  }
  return paragraphs;
}

export interface LetterOptions {
  /** The words of the résumé's language; the profile's own when not given. */
  words?: ResumeWords;
}

/**
 * The letter `letter` of `record` as its page shows it: the person's head as on the
 * résumé, then the letter's pieces. The signature comes along when the profile has one
 * and has not switched its signature off. Nothing is added to what the person wrote.
 */
export function buildLetter(
  record: ProfileRecord,
  letter: Partial<CoverLetter>,
  { words = recordWords(record) }: LetterOptions = {},
): Letter {
  const signature = record.signature;
  return {
    words,
    person: person(record),
    date: textOf(letter.date),
    recipient: [
      ...linesOf(letter.recipientName),
      ...linesOf(letter.recipientTitle),
      ...linesOf(letter.company),
      ...linesOf(letter.companyAddress),
    ],
    greeting: textOf(letter.greeting),
    paragraphs: paragraphsOf(letter.body),
    closing: textOf(letter.closing),
    signature:
      typeof signature === 'string' &&
      signature.trim() !== '' &&
      isSectionShown(record, 'signature')
        ? signature
        : undefined,
  };
}
