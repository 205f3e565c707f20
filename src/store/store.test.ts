import {
  addProfileInfo,
  addSection,
  deleteProfileInfo,
  duplicateProfileInfo,
  makeStore,
  removeSection,
  restoreProfileInfo,
  updateProfileInfo,
  type ProfileRecord,
} from '.';

const record = (id: string, extra: Partial<ProfileRecord> = {}): ProfileRecord => ({
  id,
  ...extra,
});

describe('profile records', () => {
  it('appends adds and duplicates in order and keeps an update in place', () => {
    const store = makeStore();
    store.dispatch(addProfileInfo(record('a', { name: 'Ann' })));
    store.dispatch(addProfileInfo(record('b', { name: 'Ben' })));
    store.dispatch(duplicateProfileInfo(record('c', { name: 'Ann' })));
    store.dispatch(updateProfileInfo(record('a', { name: 'Anna' })));
    expect(store.getState().profileInfo.profilesInfo).toEqual([
      record('a', { name: 'Anna' }),
      record('b', { name: 'Ben' }),
      record('c', { name: 'Ann' }),
    ]);
  });

  it('replaces an updated record whole and leaves the old list and records untouched', () => {
    const store = makeStore();
    store.dispatch(addProfileInfo(record('a', { name: 'Ann', email: 'a@x' })));
    const before = store.getState().profileInfo;
    const oldRecord = before.profilesInfo[0];
    store.dispatch(updateProfileInfo(record('a', { name: 'Ann' })));
    const after = store.getState().profileInfo;
    expect(after).not.toBe(before);
    expect(before.profilesInfo).toEqual([record('a', { name: 'Ann', email: 'a@x' })]);
    expect(oldRecord).toEqual(record('a', { name: 'Ann', email: 'a@x' }));
    expect(after.profilesInfo[0]).toEqual(record('a', { name: 'Ann' }));
  });

  it('deletes only the element it was given, not another with equal content or id', () => {
    const store = makeStore();
    store.dispatch(addProfileInfo(record('same', { name: 'Twin' })));
    store.dispatch(addProfileInfo(record('same', { name: 'Twin' })));
    const [first, second] = store.getState().profileInfo.profilesInfo;
    store.dispatch(deleteProfileInfo(first!));
    const left = store.getState().profileInfo.profilesInfo;
    expect(left).toHaveLength(1);
    expect(left[0]).toBe(second);
    store.dispatch(deleteProfileInfo(record('same', { name: 'Twin' })));
    expect(store.getState().profileInfo.profilesInfo).toHaveLength(1);
  });

  it('leaves the list as it was for an update that matches no record', () => {
    const store = makeStore();
    store.dispatch(addProfileInfo(record('a')));
    store.dispatch(updateProfileInfo(record('zzz', { name: 'Nobody' })));
    expect(store.getState().profileInfo.profilesInfo).toEqual([record('a')]);
  });
});

describe('putting a deleted profile back', () => {
  it.each([
    ['first', 0, ['b', 'a', 'c']],
    ['middle', 1, ['a', 'b', 'c']],
    ['last', 2, ['a', 'c', 'b']],
    ['past the end of a shorter list', 9, ['a', 'c', 'b']],
  ])('puts it back at its %s position, the same record with the same id', (_, index, ids) => {
    const store = makeStore();
    const b = record('b', { name: 'Ben' });
    for (const r of [record('a'), b, record('c')]) store.dispatch(addProfileInfo(r));
    store.dispatch(deleteProfileInfo(b));
    store.dispatch(restoreProfileInfo({ record: b, index }));
    const list = store.getState().profileInfo.profilesInfo;
    expect(list.map((r) => r.id)).toEqual(ids);
    expect(list).toContain(b);
  });

  it('puts a record back only once', () => {
    const store = makeStore();
    const a = record('a');
    store.dispatch(addProfileInfo(a));
    const before = store.getState().profileInfo;
    store.dispatch(restoreProfileInfo({ record: a, index: 0 }));
    expect(store.getState().profileInfo).toBe(before);
  });
});

describe('optional sections', () => {
  it('stores a repeated name twice and removes every entry of a name at once', () => {
    const store = makeStore();
    const interests = { name: 'Interests', screen: 'InterestDetails', type: '' };
    store.dispatch(addSection(interests));
    store.dispatch(addSection({ name: 'Languages', screen: 'LanguageDetails', type: '' }));
    store.dispatch(addSection(interests));
    expect(store.getState().section.section.map((s) => s.name)).toEqual([
      'Interests',
      'Languages',
      'Interests',
    ]);
    store.dispatch(removeSection({ name: 'Interests' }));
    expect(store.getState().section.section.map((s) => s.name)).toEqual(['Languages']);
  });

  it('returns the same slice for actions it does not handle', () => {
    const store = makeStore();
    const before = store.getState().section;
    store.dispatch(addProfileInfo(record('a')));
    expect(store.getState().section).toBe(before);
    store.dispatch(removeSection({ name: 'Absent' }));
    expect(store.getState().section.section).toEqual([]);
  });
});
