import { ONGOING, datePoint, sortNewestFirst } from './dateOrder';

describe('ranking typed dates', () => {
  it('ranks a year before its months, a month before its days, and ongoing last', () => {
    const earliestFirst = [
      '2020',
      'Jan 2020',
      '3 Jan 2020',
      '31 January 2020',
      'Dec 2020',
      '2021',
      '2021-02-28',
      'Present',
    ];
    const points = earliestFirst.map(datePoint) as number[];
    expect(points.every((point, i) => i === 0 || point > points[i - 1]!)).toBe(true);
    expect(datePoint('now')).toBe(ONGOING);
  });

  it.each([
    ['2019', 'Summer 2019'],
    ['03/2021', 'Mar 2021'],
    ['5 March 2021', 'March 5, 2021'],
    ['2021-03-05', '2021/3/5'],
    // A date picked in a résumé of another language ranks as the one typed in English.
    ['mars 2021', 'Mar 2021'],
    ['2021年3月', 'Mar 2021'],
    ['Présent', 'Present'],
  ])('ranks %p and %p the same', (a, b) => {
    expect(datePoint(a)).toBe(datePoint(b));
  });

  it.each(['', 'soon', '31 February 2021', '2021-13'])('gives %p no rank', (typed) => {
    expect(datePoint(typed)).toBeUndefined();
  });
});

describe('newest first', () => {
  const byDates = (rows: string[][]) =>
    sortNewestFirst(rows, (row) => row.slice(1)).map((row) => row[0]);

  it('sorts by the first date, then the second, unreadable ones last in their order', () => {
    const rows = [
      ['a', 'whenever', '2015'],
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
