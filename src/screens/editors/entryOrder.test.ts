import type { EditedEntry } from './sectionTable';
import { SECTION_EDITORS, blankEntry, cardHeader } from './sectionTable';
import { canMove, inKeyOrder, moveEntry, newestFirst } from './entryOrder';

const { experience, education, skills } = SECTION_EDITORS;

describe('moving an entry', () => {
  const list = ['a', 'b', 'c'];

  it.each([
    [0, -1, ['a', 'b', 'c']],
    [0, 1, ['b', 'a', 'c']],
    [1, -1, ['b', 'a', 'c']],
    [2, -1, ['a', 'c', 'b']],
    [2, 1, ['a', 'b', 'c']],
  ] as const)('entry %i by %i gives %p', (index, step, expected) => {
    expect(moveEntry(list, index, step)).toEqual(expected);
  });

  it('gives the same list back at the ends, and never changes the list it is given', () => {
    expect(moveEntry(list, 0, -1)).toBe(list);
    expect(moveEntry(list, 2, 1)).toBe(list);
    moveEntry(list, 1, 1);
    expect(list).toEqual(['a', 'b', 'c']);
  });

  it.each([
    [0, 1, -1, false],
    [0, 1, 1, false],
    [0, 3, -1, false],
    [0, 3, 1, true],
    [2, 3, 1, false],
    [2, 3, -1, true],
    [5, 3, -1, false],
  ] as const)('at %i of %i, step %i is allowed: %p', (index, length, step, allowed) => {
    expect(canMove(index, length, step)).toBe(allowed);
  });

  it('numbers the cards by their new places', () => {
    const moved = moveEntry(['first', 'second', 'third'], 2, -1);
    expect(moved.map((_, i) => cardHeader(experience, i))).toEqual([
      ' Experience 1',
      ' Experience 2',
      ' Experience 3',
    ]);
    expect(moved).toEqual(['first', 'third', 'second']);
  });
});

function entry(
  config: typeof experience | typeof education | typeof skills,
  key: number,
  values: Record<string, string>,
): EditedEntry {
  return {
    key,
    rows: blankEntry(config).map((row) => ({ ...row, value: values[row.fieldname] ?? '' })),
  };
}

describe('"Newest first"', () => {
  it('sorts experience by end date, then start date', () => {
    // By start date alone the order would be B, D, A, C; by end date alone B, C, A, D.
    const entries = [
      entry(experience, 0, { employer: 'A', fromDate: '2015', toDate: '2016' }),
      entry(experience, 1, { employer: 'B', fromDate: 'Mar 2021', toDate: 'Present' }),
      entry(experience, 2, { employer: 'C', fromDate: '2009', toDate: '03/2018' }),
      entry(experience, 3, { employer: 'D', fromDate: 'June 2016', toDate: '2016' }),
    ];
    expect(newestFirst(experience, entries).map((e) => e.key)).toEqual([1, 2, 3, 0]);
  });

  it('sorts education by year and keeps unreadable years last in their order', () => {
    const entries = [
      entry(education, 0, { title: 'School', finishedDate: 'long ago' }),
      entry(education, 1, { title: 'BSc', finishedDate: '2014' }),
      entry(education, 2, { title: 'Course', finishedDate: '' }),
      entry(education, 3, { title: 'MA', finishedDate: '2016-06' }),
    ];
    expect(newestFirst(education, entries).map((e) => e.key)).toEqual([3, 1, 0, 2]);
  });

  it('gives the same list when nothing would move, and for sections without dates', () => {
    const sorted = [
      entry(education, 0, { finishedDate: '2020' }),
      entry(education, 1, { finishedDate: '2010' }),
    ];
    expect(newestFirst(education, sorted)).toBe(sorted);
    const skillsList = [entry(skills, 0, { skill: 'b' }), entry(skills, 1, { skill: 'a' })];
    expect(newestFirst(skills, skillsList)).toBe(skillsList);
  });
});

describe('putting an order back', () => {
  const typed = (key: number, value: string) => entry(skills, key, { skill: value });

  it("restores the keys' order with the values typed since, added entries last, removed ones gone", () => {
    const now = [typed(2, 'c'), typed(0, 'a, edited'), typed(7, 'new'), typed(3, 'd')];
    const back = inKeyOrder(now, [0, 1, 2, 3]);
    expect(back.map((e) => e.key)).toEqual([0, 2, 3, 7]);
    expect(back[0]!.rows[0]!.value).toBe('a, edited');
  });
});
