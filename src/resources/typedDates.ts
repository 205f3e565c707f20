/*
 * The one reader of dates as people type them in a résumé ("Mar 2021", "03/2021",
 * "5 March 2021", "Present"). It says what the text means and nothing more: whoever
 * reads dates (putting entries newest first, writing a résumé file, printing) decides
 * what to do with the answer. A text is read only where it names a real date without
 * doubt; "31 February 2021", "2021-13" and "Mayday" are no dates and no months.
 */
import { RESUME_LANGUAGES, type ResumeWords } from './resumeWords';

/** What a typed date says. */
export type DateReading =
  | {
      kind: 'date';
      year: number;
      /** 1 to 12, when the text names the month. */
      month?: number;
      /** The day of the month, when the text names it (and the month). */
      day?: number;
      /**
       * The year stands among words the reader does not take as part of a date
       * ("Summer 2019"), or the text does not say which number is the month: the
       * year alone is certain.
       */
      loose: boolean;
    }
  /** An entry still going on: "Present", "Now", "Current"… */
  | { kind: 'ongoing' }
  /** Empty, or nothing a date can be read from. */
  | { kind: 'unread' };

/** The words dates are read with, gathered from one or more résumé languages' tables. */
export interface DateWords {
  /** Every month name and abbreviation, case folded, with its month. */
  months: ReadonlyMap<string, ReadonlySet<number>>;
  /** Full month names, case folded, for reading a longer abbreviation ("Sept"). */
  longMonths: readonly (readonly [name: string, month: number])[];
  /** Words and phrases for an entry still going on, case folded. */
  ongoing: ReadonlySet<string>;
  /**
   * Each table's own way of writing a month with its year, as a date picker writes it
   * ("Mar 2021", "2021年3月", "marzo de 2021"), with the month names it takes, January first.
   */
  written: readonly (readonly [pattern: RegExp, names: readonly string[]])[];
}

const fold = (text: string) => text.normalize('NFC').toLowerCase();

/** A year as résumés write one: four digits, 1000 to 2999. */
const YEAR = '([12]\\d{3})';

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The pattern of a month-with-year form ("{month} {year}", "{year}年{month}") over a whole
 * text: the year a year, the month one of `names`, the form's other characters as they
 * are (a blank as one blank or none).
 */
function writtenPattern(form: string, names: readonly string[]): RegExp {
  const month = `(${[...names]
    .sort((a, b) => b.length - a.length)
    .map(escaped)
    .join('|')})`;
  const source = form
    .split(/(\{month\}|\{year\})/)
    .map((part) =>
      part === '{month}'
        ? month
        : part === '{year}'
          ? YEAR
          : escaped(part.normalize('NFC')).replace(/\s+/g, ' ?'),
    )
    .join('');
  return new RegExp(`^${source}$`, 'iu');
}

/** The date words of the given résumé languages' tables. */
export function dateWordsOf(tables: readonly ResumeWords[]): DateWords {
  const months = new Map<string, Set<number>>();
  const longMonths: [string, number][] = [];
  const ongoing = new Set<string>();
  const written: [RegExp, string[]][] = [];
  const name = (word: string, month: number) => {
    const key = fold(word);
    months.set(key, (months.get(key) ?? new Set()).add(month));
  };
  for (const words of tables) {
    words.months.long.forEach((word, i) => {
      name(word, i + 1);
      longMonths.push([fold(word), i + 1]);
    });
    words.months.short.forEach((word, i) => name(word, i + 1));
    for (const word of [words.present, ...words.ongoing]) ongoing.add(fold(word));
    for (const kind of ['short', 'long'] as const) {
      const names = words.months[kind].map(fold);
      written.push([writtenPattern(words.monthYear[kind], names), names]);
    }
  }
  return { months, longMonths, ongoing, written };
}

let every: DateWords | undefined;

/**
 * The date words of every résumé language's table, made on first use: a date is read with
 * them wherever its résumé's language is not at hand (putting entries newest first, writing
 * a résumé file), so a profile copied into another language reads the dates it holds from
 * before. No two tables give one month name two months.
 */
export function everyLanguage(): DateWords {
  return (every ??= dateWordsOf(RESUME_LANGUAGES));
}

const FOR_TABLE = new WeakMap<ResumeWords, DateWords>();

/**
 * The date words a résumé in the language of `words` reads its dates with, made once for
 * it: its own table's first (its way of writing a month with its year tried first), then
 * every other table's, so a date typed in another language still reads.
 */
export function dateWordsFor(words: ResumeWords): DateWords {
  let found = FOR_TABLE.get(words);
  if (!found) {
    const others = RESUME_LANGUAGES.filter((table) => table.tag !== words.tag);
    FOR_TABLE.set(words, (found = dateWordsOf([words, ...others])));
  }
  return found;
}

/** The shortest start of a month's full name read as that month ("Sept", "Octob"). */
const SHORTEST_PREFIX = 3;

/** The month a word names, when it names exactly one: a name, an abbreviation or a longer start of a name. */
function monthOf(word: string, words: DateWords): number | undefined {
  const key = fold(word).replace(/\.$/, '');
  const named = words.months.get(key) ?? words.months.get(fold(word));
  // A whole name says its month, even where it starts a longer one ("červen", "červenec").
  if (named?.size === 1) return [...named][0];
  const found = new Set(named ?? []);
  if (key.length >= SHORTEST_PREFIX)
    for (const [name, month] of words.longMonths) if (name.startsWith(key)) found.add(month);
  return found.size === 1 ? [...found][0] : undefined;
}

const isLeap = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

/** Days in `month` (1 to 12) of `year`. */
function daysIn(year: number, month: number): number {
  if (month === 2) return isLeap(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

const UNREAD: DateReading = { kind: 'unread' };

const NUMBER = '(\\d{1,2})';
const WORD = '(\\p{L}+\\.?)';

/** A date from its parts, or unread when the parts name no real day or month. */
function exact(year: number, month?: number, day?: number): DateReading {
  if (month !== undefined && (month < 1 || month > 12)) return UNREAD;
  if (day !== undefined && (month === undefined || day < 1 || day > daysIn(year, month)))
    return UNREAD;
  return {
    kind: 'date',
    year,
    ...(month === undefined ? {} : { month }),
    ...(day === undefined ? {} : { day }),
    loose: false,
  };
}

const looseYear = (year: number): DateReading => ({ kind: 'date', year, loose: true });

/**
 * A form of typed date: its pattern over the whole text, and how a match reads;
 * undefined when the match is not this form after all (a word that names no month).
 */
type Form = readonly [
  pattern: RegExp,
  read: (m: RegExpExecArray, words: DateWords) => DateReading | undefined,
];

/** The date with the month named by a word of the match, or undefined when the word names none. */
function withMonthWord(
  m: RegExpExecArray,
  words: DateWords,
  parts: { year: number; wordAt: number; day?: number },
): DateReading | undefined {
  const month = monthOf(m[parts.wordAt] ?? '', words);
  return month === undefined ? undefined : exact(parts.year, month, parts.day);
}

const num = (m: RegExpExecArray, index: number) => Number(m[index]);

/**
 * Two numbers before a year ("05/03/2021"): the day and the month in one order or the
 * other. Read when the numbers tell which is which; otherwise only the year is sure.
 */
function dayAndMonth(year: number, a: number, b: number): DateReading {
  if (a < 1 || b < 1) return UNREAD;
  if (a === b || a > 12) return exact(year, b, a);
  if (b > 12) return exact(year, a, b);
  return looseYear(year);
}

/** The forms read, each spanning the whole (trimmed) text. */
const FORMS: readonly Form[] = [
  // 2021
  [new RegExp(`^${YEAR}$`), (m) => exact(num(m, 1))],
  // 2021-03, 2021/3, 2021.03, 2021-03-05: one separator throughout
  [
    new RegExp(`^${YEAR}([-/.])${NUMBER}(?:\\2${NUMBER})?$`),
    (m) => exact(num(m, 1), num(m, 3), m[4] === undefined ? undefined : num(m, 4)),
  ],
  // 03/2021, 3-2021, 03.2021
  [new RegExp(`^${NUMBER}[-/.]${YEAR}$`), (m) => exact(num(m, 2), num(m, 1))],
  // 05/03/2021, 25.12.2021
  [
    new RegExp(`^${NUMBER}([-/.])${NUMBER}\\2${YEAR}$`),
    (m) => dayAndMonth(num(m, 4), num(m, 1), num(m, 3)),
  ],
  // Mar 2021, March, 2021, Sept. 2021
  [
    new RegExp(`^${WORD},? ${YEAR}$`, 'u'),
    (m, w) => withMonthWord(m, w, { year: num(m, 2), wordAt: 1 }),
  ],
  // 5 March 2021, 5 Mar. 2021, 05-Mar-2021
  [
    new RegExp(`^${NUMBER}[ -]${WORD},?[ -]${YEAR}$`, 'u'),
    (m, w) => withMonthWord(m, w, { year: num(m, 3), wordAt: 2, day: num(m, 1) }),
  ],
  // March 5, 2021
  [
    new RegExp(`^${WORD} ${NUMBER},? ${YEAR}$`, 'u'),
    (m, w) => withMonthWord(m, w, { year: num(m, 3), wordAt: 1, day: num(m, 2) }),
  ],
];

/**
 * What a typed date says: a date (year, and month and day when the text names them),
 * an entry still going on, or nothing that can be read. Outer spaces and runs of
 * spaces do not count; letter case does not count. A text none of the forms takes but
 * that holds exactly one year and no other number ("Summer 2019") reads as that year,
 * loosely.
 */
export function readTypedDate(typed: string, words: DateWords = everyLanguage()): DateReading {
  const text = typed.normalize('NFC').trim().replace(/\s+/g, ' ');
  if (text === '') return UNREAD;
  if (words.ongoing.has(fold(text).replace(/\.$/, ''))) return { kind: 'ongoing' };
  for (const [pattern, read] of FORMS) {
    const m = pattern.exec(text);
    const reading = m && read(m, words);
    if (reading) return reading;
  }
  for (const [pattern, names] of words.written) {
    const m = pattern.exec(text);
    if (!m) continue;
    // The groups stand in the form's order: the year is the one of four digits.
    const [first = '', second = ''] = m.slice(1);
    const [year, month] = /^\d{4}$/.test(first) ? [first, second] : [second, first];
    // A name another of the tables gives another month says no month for sure.
    const index = names.indexOf(fold(month));
    if (index >= 0 && words.months.get(fold(month))?.size === 1)
      return exact(Number(year), index + 1);
  }
  // Exactly one run of digits, and that run a year.
  const numbers = text.match(/\d+/g);
  const year = numbers?.length === 1 ? /^[12]\d{3}$/.exec(numbers[0] ?? '') : null;
  return year ? looseYear(Number(year[0])) : UNREAD;
}

/**
 * A date as a date picker writes it in the résumé language of `words`: the month's
 * abbreviation with the year in the language's form ("Mar 2021", "2021年3月"), or the
 * year alone. The reader reads it back as that month and year.
 */
export function pickedDate(words: ResumeWords, year: number, month?: number): string {
  const name = month === undefined ? undefined : words.months.short[month - 1];
  if (name === undefined) return String(year);
  return words.monthYear.short.replace('{month}', name).replace('{year}', String(year));
}
