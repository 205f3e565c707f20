import { resumeWords, type ResumeWords } from '../resources/resumeWords';
import type { CoverLetter, ProfileRecord } from './profileRecord';
import { isObject } from './storedState';

/** Every typed member of a letter, in the order its editor shows them. */
export const LETTER_FIELDS = [
  'title',
  'recipientName',
  'recipientTitle',
  'company',
  'companyAddress',
  'date',
  'greeting',
  'body',
  'closing',
] as const satisfies readonly Exclude<keyof CoverLetter, 'id'>[];

export type LetterField = (typeof LETTER_FIELDS)[number];

/**
 * A stored letter as every screen and output reads it: each member a text, the empty
 * text for one a letter from elsewhere (an import, an older file) lacks. Members a later
 * version may add are kept as stored.
 */
export function completeLetter(stored: Partial<CoverLetter> & { id: string }): CoverLetter {
  const letter = { ...stored } as CoverLetter;
  for (const field of LETTER_FIELDS) {
    const value = stored[field];
    letter[field] = typeof value === 'string' ? value : '';
  }
  return letter;
}

/** The profile's letters in their order; none for a profile without any. */
export function coverLettersOf(record: ProfileRecord | undefined): CoverLetter[] {
  const list: unknown = record?.coverLetters;
  if (!Array.isArray(list)) return [];
  return list
    .filter((item): item is CoverLetter => isObject(item) && typeof item.id === 'string')
    .map(completeLetter);
}

/** The letter `id` of the profile, if it has one. */
export const findCoverLetter = (
  record: ProfileRecord | undefined,
  id: string,
): CoverLetter | undefined => coverLettersOf(record).find((letter) => letter.id === id);

/**
 * The words of the profile's résumé language (English while none is chosen): what its
 * letters are dated in and printed with.
 */
export const recordWords = (record: ProfileRecord | undefined): ResumeWords =>
  resumeWords(record?.resumeLanguage);

/**
 * A date as a new letter is dated, written in the résumé language as its tables write a
 * month with its year: "March 2025", "mars 2025", "2025年3月".
 */
export function letterDate(words: ResumeWords, on: Date = new Date()): string {
  const month = words.months.long[on.getMonth()] ?? '';
  return words.monthYear.long.replace('{month}', month).replace('{year}', String(on.getFullYear()));
}

/** A new letter of the profile: dated today in its résumé language, the rest left to write. */
export function newCoverLetter(
  id: string,
  record: ProfileRecord | undefined,
  on: Date = new Date(),
): CoverLetter {
  return { ...completeLetter({ id }), date: letterDate(recordWords(record), on) };
}

/** What stores `letter` in the profile: in its place when it is there, else at the end. */
export function withCoverLetter(
  record: ProfileRecord | undefined,
  letter: CoverLetter,
): Pick<ProfileRecord, 'coverLetters'> {
  const letters = coverLettersOf(record);
  const at = letters.findIndex((other) => other.id === letter.id);
  return {
    coverLetters:
      at < 0 ? [...letters, letter] : letters.map((other, i) => (i === at ? letter : other)),
  };
}

/**
 * What puts `letter` into the profile at position `at` (a duplicate after its original, a
 * deleted letter back where it was); nothing when a letter of its id is there already.
 */
export function withCoverLetterAt(
  record: ProfileRecord | undefined,
  letter: CoverLetter,
  at: number,
): Pick<ProfileRecord, 'coverLetters'> | undefined {
  const letters = coverLettersOf(record);
  if (letters.some((other) => other.id === letter.id)) return undefined;
  const place = Math.max(0, Math.min(at, letters.length));
  return { coverLetters: [...letters.slice(0, place), letter, ...letters.slice(place)] };
}

/** What takes the letter `id` out of the profile. */
export const withoutCoverLetter = (
  record: ProfileRecord | undefined,
  id: string,
): Pick<ProfileRecord, 'coverLetters'> => ({
  coverLetters: coverLettersOf(record).filter((letter) => letter.id !== id),
});
