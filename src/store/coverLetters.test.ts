import { resumeWords } from '../resources/resumeWords';
import {
  coverLettersOf,
  letterDate,
  newCoverLetter,
  withCoverLetter,
  withCoverLetterAt,
  withoutCoverLetter,
} from './coverLetters';
import type { CoverLetter, ProfileRecord } from './profileRecord';
import { hasRecordShape } from './storedState';

const letter = (id: string, over: Partial<CoverLetter> = {}): CoverLetter => ({
  ...newCoverLetter(id, undefined, new Date(2026, 2, 9)),
  ...over,
});
const ids = (values: Pick<ProfileRecord, 'coverLetters'> | undefined) =>
  values?.coverLetters?.map((one) => one.id);

describe("a new letter's date", () => {
  test.each([
    [undefined, 'March 2026'],
    ['fr', 'mars 2026'],
    ['es', 'marzo de 2026'],
    ['ja', '2026年3月'],
    ['no such language', 'March 2026'],
  ])('in the résumé language %s reads "%s"', (tag, date) => {
    expect(letterDate(resumeWords(tag), new Date(2026, 2, 9))).toBe(date);
    expect(
      newCoverLetter('l', { resumeLanguage: tag } as ProfileRecord, new Date(2026, 2, 9)).date,
    ).toBe(date);
  });

  test('is the only thing a new letter holds', () => {
    const { id, date, ...rest } = letter('l1');
    expect([id, date]).toEqual(['l1', 'March 2026']);
    expect(Object.values(rest).every((value) => value === '')).toBe(true);
  });
});

describe("a profile's letters", () => {
  const record: ProfileRecord = { id: 'p', coverLetters: [letter('a'), letter('b')] };

  test('a saved letter takes its own place; a new one goes last', () => {
    const edited = withCoverLetter(record, letter('a', { body: 'Dear team' }));
    expect(edited.coverLetters?.[0]?.body).toBe('Dear team');
    expect(ids(edited)).toEqual(['a', 'b']);
    expect(ids(withCoverLetter(record, letter('c')))).toEqual(['a', 'b', 'c']);
    expect(ids(withCoverLetter({}, letter('c')))).toEqual(['c']);
  });

  test('a letter is put back in its place, once', () => {
    const without = { ...record, ...withoutCoverLetter(record, 'a') };
    expect(ids(without)).toEqual(['b']);
    expect(ids(withCoverLetterAt(without, letter('a'), 0))).toEqual(['a', 'b']);
    expect(ids(withCoverLetterAt(without, letter('a'), 9))).toEqual(['b', 'a']);
    expect(withCoverLetterAt(record, letter('a'), 1)).toBeUndefined();
  });

  test('letters from elsewhere read with every member a text, and nothing of theirs dropped', () => {
    const stored = {
      coverLetters: [{ id: 'x', body: 'Hi', note: 'later' }, { title: 'no id' }, 'junk', null],
    } as unknown as ProfileRecord;
    expect(coverLettersOf(stored)).toEqual([
      { ...letter('x'), date: '', body: 'Hi', note: 'later' },
    ]);
    expect(coverLettersOf({})).toEqual([]);
  });
});

describe('the stored form of letters', () => {
  test.each<[string, unknown, boolean]>([
    ['letters of texts', [letter('a', { body: 'One\n\nTwo' })], true],
    ['a letter missing members, or with members of a later version', [{ id: 'a', x: 'y' }], true],
    ['no letters', [], true],
    ['a letter without an id', [{ title: 'T' }], false],
    ['a member that is not text', [{ id: 'a', body: ['One'] }], false],
    ['letters that are not a list', { id: 'a' }, false],
  ])('%s', (_, coverLetters, readable) => {
    expect(hasRecordShape({ id: 'p', coverLetters })).toBe(readable);
  });
});
