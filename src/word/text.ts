import { wellFormed } from '../resources/safeText';

/*
 * Typed text as a Word file takes it: only characters XML may hold, the direction each
 * piece reads in, and the typed list lines.
 */

// XML holds no control character but the tab and the line breaks, nor U+FFFE and U+FFFF;
// a lone half of a UTF-16 pair has been made U+FFFD by then.
const NOT_IN_XML = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\ufffe\uffff]/g;

/** A value as text a Word file can hold: what it cannot is dropped, the rest kept as typed. */
export const wordText = (text: string): string => wellFormed(text).replace(NOT_IN_XML, '');

export type Direction = 'ltr' | 'rtl';

const LETTER = /\p{L}/u;
// Hebrew, Arabic, Syriac, Thaana, N'Ko and their neighbours, their presentation forms,
// and the right-to-left scripts beyond the first plane.
const RIGHT_TO_LEFT =
  /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufefc\u{10800}-\u{10fff}\u{1e800}-\u{1efff}]/u;

/**
 * The direction a text reads in, from its first letter, as a page sets a value that takes
 * its direction from its own text; `otherwise` when it has no letter.
 */
export function directionOf(text: string, otherwise: Direction): Direction {
  const letter = LETTER.exec(text)?.[0];
  if (letter === undefined) return otherwise;
  return RIGHT_TO_LEFT.test(letter) ? 'rtl' : 'ltr';
}

// "•" starts a list line whatever follows; "-", "*" and "–" when a space or a letter does,
// so "-20 %" and "**" stay as typed.
const LIST_SIGN = /^(?:•\s*|[-*–](?:\s+|(?=\p{L})))(?=\S)/u;

/** The text of a typed line that starts with a list sign, without the sign; else undefined. */
export function listItemText(line: string): string | undefined {
  const sign = LIST_SIGN.exec(line);
  return sign ? line.slice(sign[0].length) : undefined;
}
