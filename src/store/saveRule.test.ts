import { buildDuplicate, buildSectionSave, generateUUID, getCurrentDateTime } from '.';

const fixed = { newId: () => 'new-id', now: () => '05/03/25 9:07 PM' };

describe('the section save rule', () => {
  it.each([
    ['no record', undefined],
    ['a record without id', { name: 'Draft' }],
  ])('adds a record holding only the editor keys when handed %s', (_, handed) => {
    expect(buildSectionSave(handed, { personalStatement: 'Hi' }, fixed)).toEqual({
      type: 'ADD_PROFILE_INFO',
      payload: { id: 'new-id', personalStatement: 'Hi' },
    });
  });

  it('updates a copy of the handed record with the editor keys set, keeping the id', () => {
    const handed = { id: 'p1', name: 'Ann', skills: [{ skill: 'Go', level: '3' }] };
    const action = buildSectionSave(handed, { skills: [] }, fixed);
    expect(action).toEqual({
      type: 'UPDATE_PROFILE_INFO',
      payload: { id: 'p1', name: 'Ann', skills: [] },
    });
    expect(handed.skills).toHaveLength(1);
  });

  it('stamps the time of the save for personal details, on add and on update', () => {
    const options = { ...fixed, stampDateTime: true };
    expect(buildSectionSave(undefined, { name: 'A' }, options).payload).toEqual({
      id: 'new-id',
      name: 'A',
      dateTime: '05/03/25 9:07 PM',
    });
    expect(
      buildSectionSave({ id: 'p', dateTime: 'old' }, { name: 'A' }, options).payload.dateTime,
    ).toBe('05/03/25 9:07 PM');
  });

  it('duplicates every key but the id and time, keys absent staying absent', () => {
    const source = {
      id: 'p1',
      name: 'Ann',
      email: 'a@x',
      mobile: '',
      dateTime: 'old',
      personalStatement: 'Hi',
      experiences: [],
      customSections: [{ id: 'c1', title: 'Courses', entries: [] }],
      sectionOrder: ['custom:c1', 'skills'],
      sectionTitles: { skills: 'Tools' },
      shownSections: ['custom:c1'],
    };
    const copy = buildDuplicate(source, fixed);
    expect(copy).toEqual({ ...source, id: 'new-id', dateTime: '05/03/25 9:07 PM' });
    expect(Object.keys(copy)).not.toContain('address');
  });
});

describe('identifiers and times', () => {
  it('makes ids of the version-4 form', () => {
    for (let i = 0; i < 200; i += 1) {
      expect(generateUUID()).toMatch(
        /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
      );
    }
    expect(generateUUID(() => 0.999)).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
    expect(generateUUID(() => 0)).toBe('00000000-0000-4000-8000-000000000000');
  });

  it.each([
    [new Date(2025, 2, 5, 21, 7), '05/03/25 9:07 PM'],
    [new Date(2024, 11, 31, 0, 0), '31/12/24 12:00 AM'],
    [new Date(2030, 0, 9, 12, 30), '09/01/30 12:30 PM'],
    [new Date(2009, 6, 1, 11, 59), '01/07/09 11:59 AM'],
  ])('writes %s as %s', (date, text) => {
    expect(getCurrentDateTime(date)).toBe(text);
  });
});
