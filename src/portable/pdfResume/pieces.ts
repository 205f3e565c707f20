import { readTypedDate, type DateWords } from '../../resources/typedDates';

/*
 * What a piece of a printed line is: an e-mail address, a phone number, a web address,
 * a date or a span of dates. Phone numbers are told by their shape, whatever the
 * country: digits with the marks people put between them.
 */

const EMAIL = /[\p{L}\p{N}._%+'-]+@[\p{L}\p{N}-]+(?:\.[\p{L}\p{N}-]+)*\.\p{L}{2,}/u;

export const findEmail = (text: string) => EMAIL.exec(text)?.[0];

/** Words a piece may carry before its value: "E-mail:", "Tel.", "Phone:". */
const LABEL =
  /^(?:e-?mail|mail|phone|tel(?:ephone|efon)?|mobile?|mob|cell|handy|fax|web(?:site)?|site|address|adresse|anschrift|location|ort|linkedin|github|portfolio|blog)\.?\s*[:：]\s*|^(?:tel|mob|ph)\.\s*/i;

/** A piece without the word naming what it is. */
export const withoutLabel = (text: string) => text.replace(LABEL, '').trim();

/** The label a piece carries, capitalised as printed: "LinkedIn" of "LinkedIn: …". */
export function labelOf(text: string): string {
  // "https://…" names no label: its colon is the address's own.
  const match = /^([\p{L}][\p{L} .-]{0,24}?)\s*[:：](?!\/\/)\s*\S/u.exec(text);
  return match?.[1]?.trim() ?? '';
}

const PHONE_MARKS = /^\+?[\d\s().\-/\u00a0\u2011]+(?:\s*(?:ext\.?|x|#)\s*\d{1,6})?$/i;

/** Whether a piece is a phone number: 6 to 15 digits with spaces, dots, dashes, slashes or brackets. */
export function isPhone(text: string): boolean {
  const value = withoutLabel(text);
  if (!PHONE_MARKS.test(value) || !/^[+(\d]/.test(value)) return false;
  const digits = value.replace(/(?:ext\.?|x|#)\s*\d+$/i, '').replace(/\D/g, '');
  return digits.length >= 6 && digits.length <= 15;
}

const WEB =
  /^(?:(?:https?:\/\/|www\.)\S+|(?:[\p{L}\p{N}-]+\.)+(?:com|org|net|io|dev|me|app|info|eu|co|uk|de|fr|es|it|nl|ch|at|be|pt|br|in|ai|xyz|site|page|tech)(?:\/\S*)?)$/iu;

/** Whether a piece is a web address ("https://…", "www.…", "github.com/ana"), and not an e-mail. */
export const isWebAddress = (text: string) =>
  !text.includes('@') || /^https?:\/\//i.test(text)
    ? WEB.test(withoutLabel(text).replace(/[.,;]$/, ''))
    : false;

/** A span of dates in a line: "Mar 2021 to Present", "2016", "2012 – 2016". */
export interface DateSpan {
  from: string;
  to: string;
  /** The span as printed. */
  text: string;
  /** The line without the span and the marks around it. */
  rest: string;
}

/** What stands between two dates: the joiners of every résumé language, dashes, "to", "bis"… */
const JOINER =
  /\s+(?:to|until|till|through|bis|à|au|a|al|hasta|tot|t\/m|do|до|по|–|—|-|~|〜|～|至|‐|‑|→)\s+|\s*[–—~〜～→]\s*|(?<=\d)\s*[-‐‑]\s*(?=\p{L}|\d)/u;

/** A piece that reads as a date or as "still going on". */
function dateLike(text: string, words: DateWords, allowOngoing: boolean): boolean {
  const reading = readTypedDate(text, words);
  if (reading.kind === 'ongoing') return allowOngoing;
  if (reading.kind !== 'date') return false;
  // "Summer 2019" is a date; "BSc 2014" or a sentence with a year in it is not.
  return (
    !reading.loose ||
    (/^\p{Ll}*\p{L}?\p{Ll}+\.? [12]\d{3}$/u.test(text.trim()) && !/^\p{Lu}{2}/u.test(text))
  );
}

/** The two dates of a span's text, or its one date; undefined when it is not one. */
export function readSpan(text: string, words: DateWords): { from: string; to: string } | undefined {
  const inner = text
    .trim()
    .replace(/^[([]\s*|\s*[)\]]$/g, '')
    .trim();
  if (inner === '') return undefined;
  const parts = inner.split(JOINER);
  if (parts.length === 2) {
    const [from = '', to = ''] = parts.map((part) => part.trim());
    if (dateLike(from, words, false) && dateLike(to, words, true)) return { from, to };
  }
  if (parts.length === 1 && dateLike(inner, words, true)) return { from: '', to: inner };
  return undefined;
}

/** Marks that set a span apart from the words around it. */
const AROUND = /^[\s,;:|·•–—-]+|[\s,;:|·•–—-]+$/g;

/**
 * The span of dates at the end or the start of `text` (the longest that reads as one),
 * with the rest of the line; undefined when the line has none.
 */
export function findDateSpan(text: string, words: DateWords): DateSpan | undefined {
  const tokens = text.trim().split(/\s+/);
  const most = Math.min(tokens.length, 9);
  for (let count = most; count >= 1; count--) {
    for (const atEnd of [true, false]) {
      const taken = atEnd ? tokens.slice(-count) : tokens.slice(0, count);
      const left = atEnd ? tokens.slice(0, -count) : tokens.slice(count);
      const spanText = taken.join(' ').replace(AROUND, '');
      const span = readSpan(spanText, words);
      if (!span) continue;
      // A lone number in a sentence is no date: a lone year must stand apart.
      if (
        span.from === '' &&
        left.length > 0 &&
        !/[|·•()[\]–—,]/.test(text) &&
        /^\d+$/.test(spanText)
      )
        continue;
      return { ...span, text: spanText, rest: left.join(' ').replace(AROUND, '') };
    }
  }
  return undefined;
}
