import { sameValues } from './sameValues';

describe('sameValues', () => {
  const entry = (company: string) => ({ company, title: 'Engineer', dates: ['2020', '2022'] });

  test.each([
    ['the same members in another order', { a: '1', b: '2' }, { b: '2', a: '1' }],
    ['a member holding undefined and one left out', { a: '1', b: undefined }, { a: '1' }],
    ['a number that is not finite and null', { n: NaN }, { n: null }],
    ['undefined in a list and null', { list: [undefined, 'x'] }, { list: [null, 'x'] }],
    [
      'long lists of equal entries',
      { experience: [entry('A'), entry('B')] },
      { experience: [entry('A'), entry('B')] },
    ],
    ['dates, by what JSON writes of them', { at: new Date(0) }, { at: '1970-01-01T00:00:00.000Z' }],
  ])('takes %s as the same', (_, a, b) => {
    expect(sameValues(a, b)).toBe(true);
    expect(sameValues(b, a)).toBe(true);
  });

  test.each([
    [
      'one character typed into a late entry',
      { experience: [entry('A'), entry('B')] },
      { experience: [entry('A'), entry('Bx')] },
    ],
    ['a member more', { a: '1' }, { a: '1', b: '' }],
    ['an empty text and none', { a: '' }, {}],
    ['a list and an object', { a: [] }, { a: {} }],
    ['an entry more', { list: ['a'] }, { list: ['a', 'b'] }],
    ['the entries in another order', { list: ['a', 'b'] }, { list: ['b', 'a'] }],
    ['a number and its text', { n: 1 }, { n: '1' }],
    ['null and an object', { a: null }, { a: {} }],
  ])('tells %s apart', (_, a, b) => {
    expect(sameValues(a, b)).toBe(false);
    expect(sameValues(b, a)).toBe(false);
  });
});
