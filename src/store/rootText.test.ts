import { encodeRoot } from './rootText';

/** How the persistence library itself encodes the state: each member's JSON text, in JSON. */
const libraryText = (slices: Record<string, unknown>) =>
  JSON.stringify(
    Object.fromEntries(Object.entries(slices).map(([key, value]) => [key, JSON.stringify(value)])),
  );

const tricky = {
  id: 'q"uote\\back',
  name: 'Zoë \u2028 line \n tab\t 😀 \ud800 alone',
  address: '</script><!--',
  skills: [{ skill: '{"nested":"json"}', level: '' }],
};

describe('the stored text', () => {
  it.each([
    ['records with every kind of character', { profilesInfo: [tricky, { id: 'b' }] }],
    ['no records', { profilesInfo: [] }],
    ['a slice with members beside the list', { profilesInfo: [{ id: 'a' }], extra: 1 }],
  ])('reads back exactly as the library would have written it, for %s', (_case, profileInfo) => {
    const slices = {
      section: { section: [{ name: 'Interests', screen: 'InterestDetails', type: '' }] },
      profileInfo,
      _persist: { version: 1, rehydrated: true },
    };
    const text = encodeRoot(slices as never);
    expect(text).toBe(libraryText(slices));
    expect(JSON.parse(JSON.parse(text).profileInfo)).toEqual(profileInfo);
  });

  it('follows a changed record and keeps the unchanged ones', () => {
    const kept = { id: 'kept', name: 'Same' };
    const before = encodeRoot({ profileInfo: { profilesInfo: [kept, { id: 'x', name: 'Old' }] } });
    const after = encodeRoot({ profileInfo: { profilesInfo: [kept, { id: 'x', name: 'New' }] } });
    expect(JSON.parse(JSON.parse(before).profileInfo).profilesInfo[1].name).toBe('Old');
    expect(JSON.parse(JSON.parse(after).profileInfo).profilesInfo).toEqual([
      kept,
      { id: 'x', name: 'New' },
    ]);
  });
});
