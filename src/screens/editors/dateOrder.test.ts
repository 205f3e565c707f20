import { ONGOING, readDate, sortNewestFirst } from './dateOrder';

const ym = (year: number, month: number) => year * 12 + month;

describe('reading typed dates', () => {
  it.each([
    ['2019', ym(2019, 0)],
    ['Mar 2021', ym(2021, 3)],
    ['03/2021', ym(2021, 3)],
    ['3/2021', ym(2021, 3)],
    ['March 2021', ym(2021, 3)],
    ['march, 2021', ym(2021, 3)],
    ['Sept. 2020', ym(2020, 9)],
    ['2021-03', ym(2021, 3)],
    ['2021-03-15', ym(2021, 3)],
    ['  Dec   2018 ', ym(2018, 12)],
    ['Present', ONGOING],
    ['now', ONGOING],
    ['CURRENT', ONGOING],
    ['', undefined],
    ['summer 2018', undefined],
    ['13/2021', undefined],
    ['2021-00', undefined],
    ['Ma 2021', undefined],
    ['21', undefined],
    ['since 2019', undefined],
  ])('%p reads as %p', (typed, point) => {
    expect(readDate(typed)).toBe(point);
  });

  it('puts a month of a year after the year alone and before the next year', () => {
    const points = ['2020', 'Jan 2020', 'Dec 2020', '2021'].map(readDate) as number[];
    expect([...points].sort((a, b) => a - b)).toEqual(points);
  });
});

describe('newest first', () => {
  const byDates = (rows: string[][]) =>
    sortNewestFirst(rows, (row) => row.slice(1)).map((row) => row[0]);

  it('sorts by the first date, then the second, unreadable ones last in their order', () => {
    const rows = [
      ['a', 'summer 2018', '2015'],
      ['b', '2019', 'Jan 2017'],
      ['c', 'Present', '2020-02'],
      ['d', '', ''],
      ['e', '2019', 'Mar 2018'],
      ['f', 'soon', 'later'],
      ['g', 'Now', '2021'],
    ];
    // g and c are both ongoing: the later start first. a has only a readable start.
    expect(byDates(rows)).toEqual(['g', 'c', 'e', 'b', 'a', 'd', 'f']);
  });

  it('leaves entries with equal dates in the order they had', () => {
    expect(
      byDates([
        ['x', '2020'],
        ['y', '2020'],
        ['z', '2020'],
      ]),
    ).toEqual(['x', 'y', 'z']);
  });
});
