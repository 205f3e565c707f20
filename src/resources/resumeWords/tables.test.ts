/*
 * The tables checked against each other and against the platform's Intl data (Node carries
 * full ICU). Phones may lack that data at run time, so the words are written into the tables;
 * these checks keep them true to it. Where a table writes a word otherwise on purpose, the
 * exception is listed here with its reason, and the check reports any other difference.
 */
import { ENGLISH_WORDS, RESUME_LANGUAGES, TABLES } from '.';

type Style = 'short' | 'long';
const STYLES: readonly Style[] = ['short', 'long'];

/**
 * Months of the Gregorian calendar with Latin digits: Persian would otherwise give the Solar
 * Hijri months and Thai the Buddhist year, and a date picker writes neither.
 */
const GREGORIAN = { timeZone: 'UTC', calendar: 'gregory', numberingSystem: 'latn' } as const;
const YEAR = 2020;
const mid = (month: number) => new Date(Date.UTC(YEAR, month, 15));

/** Month names as Intl gives a month alone (the standalone form). */
const intlMonths = (tag: string, style: Style) =>
  Array.from({ length: 12 }, (_, i) =>
    new Intl.DateTimeFormat(tag, { ...GREGORIAN, month: style }).format(mid(i)),
  );

/** A month with its year as Intl writes it. */
const intlMonthYear = (tag: string, style: Style, month: number) =>
  new Intl.DateTimeFormat(tag, { ...GREGORIAN, month: style, year: 'numeric' }).format(mid(month));

/** Month names that differ on purpose from Intl's name of a month alone, and why. */
const MONTHS_OTHER_THAN_ALONE: readonly (readonly [tag: string, style: Style, reason: string])[] = [
  ['de', 'short', 'with a year German writes "Jan.", "März", "Juni", "Sept.", as Intl does'],
  ['cs', 'short', 'with a year Czech writes the full name ("leden 2020"), as Intl does'],
  ['el', 'long', 'with a year the month is nominative ("Ιανουάριος"), not genitive'],
  ['fa', 'long', 'with a year the month takes the ezafe ("ژانویهٔ 2020"), as Intl writes it'],
  ['bn', 'short', 'with a year Bengali shortens more months ("এপ্রি"), as Intl does'],
  ['vi', 'short', 'with a year Vietnamese writes "thg 1", as Intl does'],
  ['vi', 'long', 'with a year Vietnamese writes "tháng 1", as Intl does'],
  ['zh-Hans', 'long', 'a CV writes the month as a number ("2020年1月"), never "一月"'],
];

/** Words Intl writes after the year that a CV leaves out, and why. */
const YEAR_WORDS_LEFT_OUT: ReadonlyMap<string, string> = new Map([
  ['ru', ' г.'], // "январь 2020": a CV's dates stand without "года"
  ['uk', ' р.'], // "січень 2020": likewise without "року"
]);

/** Native names other than Intl's, and why. */
const NATIVE_NAMES_OTHER_THAN_INTL: ReadonlyMap<string, string> = new Map([
  // Intl gives "Indonesia", the country; the language calls itself "Bahasa Indonesia".
  ['id', 'Bahasa Indonesia'],
]);

const fold = (word: string) => word.normalize('NFC').toLowerCase();
interface Member {
  path: string;
  /** A list of words (months, ongoing words) rather than one text. */
  list: boolean;
  texts: string[];
}

/** Every member of a table holding words, by where it stands. */
function members(value: unknown, path = ''): Member[] {
  if (typeof value === 'string') return [{ path, list: false, texts: [value] }];
  if (Array.isArray(value))
    return [{ path, list: true, texts: value.filter((item) => typeof item === 'string') }];
  if (value && typeof value === 'object')
    return Object.entries(value).flatMap(([key, item]) =>
      members(item, path ? `${path}.${key}` : key),
    );
  return [];
}

/** The names of every member of a table, at any depth. */
function keyNames(value: unknown): string[] {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return [];
  return Object.entries(value).flatMap(([key, item]) => [key, ...keyNames(item)]);
}

describe('the résumé languages', () => {
  it('are the 27 languages in their order, English first', () => {
    expect(TABLES.map((table) => table.tag).join(' ')).toBe(
      'en fr de es it pt nl pl cs tr ru uk el ar he fa ur hi bn ta th vi id zh-Hans zh-Hant ja ko',
    );
  });

  it.each(TABLES.map((table) => [table.tag, table] as const))(
    '%s: every word is written, none is empty or a key name, the tag is canonical',
    (tag, table) => {
      const written = new Map(members(table).map((member) => [member.path, member]));
      // Nothing left for English to fill: the table has every member English has, of its kind.
      const missing = members(ENGLISH_WORDS).filter(
        ({ path, list }) => written.get(path)?.list !== list,
      );
      expect(missing.map(({ path }) => path)).toEqual([]);
      const texts = [...written.values()].flatMap((member) => member.texts);
      expect(texts.filter((text) => text.trim() === '')).toEqual([]);
      // No key name among the printed words ("ongoing" lists words only read, English's own
      // "ongoing" among them).
      const keys = new Set(keyNames(ENGLISH_WORDS));
      const printed = [...written.values()].filter(({ path }) => path !== 'ongoing');
      expect(printed.flatMap((member) => member.texts).filter((text) => keys.has(text))).toEqual(
        [],
      );
      expect(Intl.getCanonicalLocales(tag)).toEqual([tag]);
      for (const style of STYLES) {
        const months = table.months?.[style] ?? [];
        expect(new Set(months.map(fold)).size).toBe(12);
      }
      // The date reader compares these as they are: they must already be case folded.
      expect(table.ongoing?.filter((word) => word !== fold(word))).toEqual([]);
    },
  );

  it('write the direction Intl gives each language', () => {
    const direction = (tag: string) =>
      (new Intl.Locale(tag) as Intl.Locale & { getTextInfo(): { direction: string } }).getTextInfo()
        .direction;
    expect(
      RESUME_LANGUAGES.filter((words) => words.direction !== direction(words.tag)).map(
        (words) => words.tag,
      ),
    ).toEqual([]);
    expect(RESUME_LANGUAGES.filter((words) => words.direction === 'rtl').map((w) => w.tag)).toEqual(
      ['ar', 'he', 'fa', 'ur'],
    );
  });

  it('name themselves as Intl does, capitalised to begin a list item', () => {
    const differences = RESUME_LANGUAGES.flatMap((words) => {
      const intl = new Intl.DisplayNames(words.tag, { type: 'language' }).of(words.tag) ?? '';
      const capitalised = intl.charAt(0).toLocaleUpperCase(words.tag) + intl.slice(1);
      const expected = NATIVE_NAMES_OTHER_THAN_INTL.get(words.tag) ?? capitalised;
      return words.nativeName === expected
        ? []
        : [`${words.tag}: ${words.nativeName} ≠ ${expected}`];
    });
    expect(differences).toEqual([]);
    // An exception that Intl has since come round to is an exception no more.
    for (const [tag, name] of NATIVE_NAMES_OTHER_THAN_INTL)
      expect(new Intl.DisplayNames(tag, { type: 'language' }).of(tag)).not.toBe(name);
  });

  it('name the months as Intl names a month alone, apart from the listed exceptions', () => {
    const differences = RESUME_LANGUAGES.flatMap((words) =>
      STYLES.filter(
        (style) => words.months[style].join() !== intlMonths(words.tag, style).join(),
      ).map((style) => `${words.tag} ${style}`),
    );
    expect(differences).toEqual(MONTHS_OTHER_THAN_ALONE.map(([tag, style]) => `${tag} ${style}`));
  });

  it('write a month with its year as Intl does, but for the year words a CV leaves out', () => {
    const differences = RESUME_LANGUAGES.flatMap((words) =>
      STYLES.flatMap((style) =>
        words.months[style].flatMap((month, i) => {
          const ours = words.monthYear[style]
            .replace('{month}', month)
            .replace('{year}', String(YEAR));
          const intl = intlMonthYear(words.tag, style, i);
          const leftOut = YEAR_WORDS_LEFT_OUT.get(words.tag) ?? '';
          const expected =
            leftOut && intl.endsWith(leftOut) ? intl.slice(0, -leftOut.length) : intl;
          return ours === expected ? [] : [`${words.tag} ${style}: ${ours} ≠ ${intl}`];
        }),
      ),
    );
    expect(differences).toEqual([]);
  });

  it('give every month word one month, across all languages, and no such word means "still going on"', () => {
    // The one date reader knows every table's words at once: a word two tables give to
    // different months, or one that also means "still going on", could not be read.
    const months = new Map<string, Set<number>>();
    const ongoing = new Set<string>();
    for (const words of RESUME_LANGUAGES) {
      for (const style of STYLES)
        words.months[style].forEach((name, i) => {
          const key = fold(name).replace(/\.$/, '');
          months.set(key, (months.get(key) ?? new Set()).add(i + 1));
        });
      for (const word of [words.present, ...words.ongoing]) ongoing.add(fold(word));
    }
    expect([...months].filter(([, named]) => named.size > 1).map(([word]) => word)).toEqual([]);
    expect([...ongoing].filter((word) => months.has(word))).toEqual([]);
  });
});
