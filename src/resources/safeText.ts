/*
 * Typed text that goes where only well-formed Unicode may go: a link, a file name, a
 * header. JavaScript strings may hold half of a UTF-16 pair on its own (pasted, or read
 * back from a file or a backup); such a text has no UTF-8 form, and encodeURIComponent
 * throws on it. Phones' engines may lack String.prototype.toWellFormed, so this is done
 * by hand.
 */

const REPLACEMENT = '\uFFFD';

const isHigh = (code: number) => code >= 0xd800 && code <= 0xdbff;
const isLow = (code: number) => code >= 0xdc00 && code <= 0xdfff;

/** The text with every lone surrogate replaced by U+FFFD; the same text when it has none. */
export function wellFormed(text: string): string {
  if (!/[\uD800-\uDFFF]/.test(text)) return text;
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (isHigh(code) && i + 1 < text.length && isLow(text.charCodeAt(i + 1))) {
      out += text[i]! + text[i + 1]!;
      i++;
    } else out += isHigh(code) || isLow(code) ? REPLACEMENT : text[i]!;
  }
  return out;
}

/**
 * Percent-encodes a text for one part of a link: everything but letters, digits and
 * - _ . ! ~ * ' ( ) becomes %XX per byte of its UTF-8 form, a lone surrogate as the
 * replacement character's bytes. Never throws.
 */
export const encodeUriPart = (text: string): string => encodeURIComponent(wellFormed(text));
