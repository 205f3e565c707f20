import type { ResumeWords } from './resumeWords';
import { ENGLISH_WORDS, RESUME_LANGUAGES } from './resumeWords';
import { dateWordsFor, dateWordsOf, readTypedDate, type DateReading } from './typedDates';

const date = (year: number, month?: number, day?: number): DateReading => ({
  kind: 'date',
  year,
  ...(month === undefined ? {} : { month }),
  ...(day === undefined ? {} : { day }),
  loose: false,
});
const loose = (year: number): DateReading => ({ kind: 'date', year, loose: true });
const ONGOING: DateReading = { kind: 'ongoing' };
const UNREAD: DateReading = { kind: 'unread' };

/** Typed dates and what they say: the one table every reader of dates stands on. */
const TYPED: readonly (readonly [typed: string, reading: DateReading])[] = [
  // A year, a month of a year, a day, in the numeric forms people type.
  ['2019', date(2019)],
  ['2021-03', date(2021, 3)],
  ['2021-3', date(2021, 3)],
  ['2021/03', date(2021, 3)],
  ['2021.03', date(2021, 3)],
  ['2021-03-05', date(2021, 3, 5)],
  ['2021/3/5', date(2021, 3, 5)],
  ['03/2021', date(2021, 3)],
  ['3-2021', date(2021, 3)],
  ['03.2021', date(2021, 3)],
  // Day and month in either order when the numbers tell which is which.
  ['25/12/2021', date(2021, 12, 25)],
  ['12/25/2021', date(2021, 12, 25)],
  ['07.07.2020', date(2020, 7, 7)],
  ['05/03/2021', loose(2021)],
  // Month names and abbreviations, in any case, with or without a dot or comma.
  ['Mar 2021', date(2021, 3)],
  ['March 2021', date(2021, 3)],
  ['march, 2021', date(2021, 3)],
  ['Sept. 2020', date(2020, 9)],
  ['SEP 2020', date(2020, 9)],
  ['  Dec   2018 ', date(2018, 12)],
  ['5 March 2021', date(2021, 3, 5)],
  ['05-Mar-2021', date(2021, 3, 5)],
  ['March 5, 2021', date(2021, 3, 5)],
  ['May 31 2021', date(2021, 5, 31)],
  ['29 February 2024', date(2024, 2, 29)],
  // Still going on.
  ['Present', ONGOING],
  ['now', ONGOING],
  ['CURRENT', ONGOING],
  ['Till date', ONGOING],
  ['present.', ONGOING],
  // A year among words that are no date: the year alone, loosely.
  ['Summer 2019', loose(2019)],
  ['since 2019', loose(2019)],
  ['Mayday 2020', loose(2020)],
  // Days and months that do not exist are no dates.
  ['31 February 2021', UNREAD],
  ['29 February 2023', UNREAD],
  ['April 31, 2021', UNREAD],
  ['2021-02-31', UNREAD],
  ['2021-13', UNREAD],
  ['2021-00', UNREAD],
  ['13/2021', UNREAD],
  ['32/01/2021', UNREAD],
  ['00/05/2021', UNREAD],
  // Nothing a date can be read from.
  ['', UNREAD],
  ['   ', UNREAD],
  ['soon', UNREAD],
  ['Ma 2021', loose(2021)],
  ['21', UNREAD],
  ['March', UNREAD],
  ['2019 - 2021', UNREAD],
  ['2021-03/05', UNREAD],
  ['Q3 2020', UNREAD],
  ['0999', UNREAD],
  ['20210', UNREAD],
];

describe('reading a typed date', () => {
  it.each(TYPED)('%p says %o', (typed, reading) => {
    expect(readTypedDate(typed)).toEqual(reading);
  });
});

const byTag = (tag: string) => RESUME_LANGUAGES.find((words) => words.tag === tag)!;

describe('the words dates are read with', () => {
  // A made-up language: its own month names and a word for "still going on".
  const other: ResumeWords = {
    ...ENGLISH_WORDS,
    tag: 'xx',
    present: 'Ahora',
    ongoing: ['actual'],
    months: {
      short: ['Ene', 'Feb', 'Mar', 'Abr', 'May', 'Jun', 'Jul', 'Ago', 'Sep', 'Oct', 'Nov', 'Dic'],
      long: [
        'Enero',
        'Febrero',
        'Marzo',
        'Abril',
        'Mayo',
        'Junio',
        'Julio',
        'Agosto',
        'Septiembre',
        'Octubre',
        'Noviembre',
        'Diciembre',
      ],
    },
  };

  it('reads the months and ongoing words of the tables it is given, and only those', () => {
    const both = dateWordsOf([ENGLISH_WORDS, other]);
    expect(readTypedDate('Agosto 2019', both)).toEqual(date(2019, 8));
    expect(readTypedDate('ahora', both)).toEqual(ONGOING);
    expect(readTypedDate('August 2019', both)).toEqual(date(2019, 8));
    const english = dateWordsOf([ENGLISH_WORDS]);
    expect(readTypedDate('Agosto 2019', english)).toEqual(loose(2019));
    expect(readTypedDate('ahora', english)).toEqual(UNREAD);
  });

  it('finds no month name that two tables give two months', () => {
    const clashes = [...dateWordsOf(RESUME_LANGUAGES).months].filter(
      ([, months]) => months.size > 1,
    );
    expect(clashes).toEqual([]);
  });

  it.each([
    ['janv. 2020', date(2020, 1)],
    ['2020年1月', date(2020, 1)],
    ['marzo de 2021', date(2021, 3)],
    ['Mai 2019', date(2019, 5)],
    ['Présent', ONGOING],
    ['現在', ONGOING],
    ['حتى الآن', ONGOING],
    ['heute', ONGOING],
    ['Mar 2021', date(2021, 3)],
    ['Summer 2019', loose(2019)],
  ])(
    'reads %p with every table by default, and in any language a résumé is in',
    (typed, reading) => {
      expect(readTypedDate(typed)).toEqual(reading);
      // A profile copied into Japanese or Arabic still reads the dates it was typed with.
      for (const tag of ['ja', 'ar', 'en'])
        expect(readTypedDate(typed, dateWordsFor(byTag(tag)))).toEqual(reading);
    },
  );

  it('leaves a word unread when the tables give it two months', () => {
    // "Mar" is March in both, "Ju" too short, and "Jun" June in both; a clash reads as no month.
    const clash: ResumeWords = {
      ...other,
      months: { ...other.months, short: other.months.short.map((w, i) => (i === 0 ? 'Mar' : w)) },
    };
    const words = dateWordsOf([ENGLISH_WORDS, clash]);
    expect(readTypedDate('Mar 2021', words)).toEqual(loose(2021));
    expect(readTypedDate('Jun 2021', words)).toEqual(date(2021, 6));
  });
});

describe('what a date picker writes', () => {
  it.each(RESUME_LANGUAGES.map((words) => [words.tag, words] as const))(
    'in %s reads back as the month and year it was given',
    (_tag, words) => {
      const read = dateWordsOf([words]);
      for (const kind of ['short', 'long'] as const)
        words.months[kind].forEach((name, i) => {
          const written = words.monthYear[kind].replace('{month}', name).replace('{year}', '2021');
          expect([written, readTypedDate(written, read)]).toEqual([written, date(2021, i + 1)]);
        });
      expect(readTypedDate(words.present, read)).toEqual(ONGOING);
    },
  );

  it('takes a whole month name over the longer one it starts', () => {
    const czech = dateWordsOf([RESUME_LANGUAGES.find((words) => words.tag === 'cs')!]);
    expect(readTypedDate('červen 2021', czech)).toEqual(date(2021, 6));
    expect(readTypedDate('červenec 2021', czech)).toEqual(date(2021, 7));
  });
});
