import { wellFormed } from '../resources/safeText';
import { STRINGS } from '../resources/strings';
import type { ProfileRecord } from '../store/profileRecord';
import type { Placed } from './jsonResume/reading';

export type { Placed } from './jsonResume/reading';

/** A part of the source the résumé would have held, but the file did not have. */
export interface Missing {
  /** The part's own name in the source: "Skills.csv". */
  part: string;
  /** What it would have given, in plain words: "your skills". */
  what: string;
}

/**
 * A résumé read from a file, for the person to review before it becomes a profile: the
 * new profile's keys (no id yet), what went where a field of its own was lacking, what
 * the file did not have, and anything said about the reading in one sentence each.
 */
export interface ImportReading {
  record: ProfileRecord;
  placed: Placed[];
  /**
   * The Additional Information texts the reading put there because they had no field
   * of their own (the file's own additional information is not among them).
   */
  placedInfo: string[];
  missing: Missing[];
  problems: string[];
}

/** A reading, or why nothing was read, in one sentence. Readers answer this and never throw. */
export type ImportAnswer = ImportReading | { refused: string };

export const isRefused = (answer: ImportAnswer): answer is { refused: string } =>
  'refused' in answer;

// Controls other than the tab and the line breaks never belong in a typed value.
const CONTROLS = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f-\u009f\ufffe\uffff]/g;

/**
 * Text from a file made fit to keep: lone surrogates become U+FFFD, control characters
 * go, line breaks become "\n" and tabs spaces. `changed` says whether anything but the
 * line breaks changed.
 */
export function cleanText(text: string): { text: string; changed: boolean } {
  const breaks = text.replace(/\r\n?|\u2028|\u2029/g, '\n');
  const cleaned = wellFormed(breaks).replace(CONTROLS, '').replace(/\t/g, ' ');
  return { text: cleaned, changed: cleaned !== breaks.replace(/\t/g, ' ') };
}

/** The sentence saying how many values lost characters that cannot be shown; none for none. */
export function cleanedNote(count: number): string[] {
  if (count === 0) return [];
  return [
    count === 1
      ? STRINGS.IMPORT_TEXT_CLEANED_ONE
      : STRINGS.IMPORT_TEXT_CLEANED.replace('{count}', String(count)),
  ];
}
