import { isEmptyResume } from './emptyResume';

describe('an empty résumé', () => {
  it.each([
    ['no record', undefined],
    ['only id and time', { id: 'p1', dateTime: '01/02/25 9:07 PM' }],
    ['empty and blank texts', { id: 'p1', name: '', email: '   ', personalStatement: '' }],
    [
      'empty lists and blank entries',
      { id: 'p1', skills: [], education: [{ title: '', grade: '' }] },
    ],
  ])('%s is empty', (_, record) => {
    expect(isEmptyResume(record as never)).toBe(true);
  });

  it.each([
    ['a name', { id: 'p1', name: 'Ada' }],
    ['one skill', { id: 'p1', skills: [{ skill: '', level: 'High' }] }],
    ['a signature', { id: 'p1', signature: 'data:image/png;base64,AAAA' }],
  ])('a record with %s is not', (_, record) => {
    expect(isEmptyResume(record as never)).toBe(false);
  });
});
