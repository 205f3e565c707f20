import type { ProfileRecord } from '../../store';
import { knownIds, nextCurrentProfile, profileIndexFrom } from './currentProfile';

const rec = (id: string, extra: Partial<ProfileRecord> = {}): ProfileRecord => ({
  id,
  name: `Person ${id}`,
  ...extra,
});

const ann = rec('a');
const bob = rec('b');
const bobCopy = rec('b-copy', { name: bob.name }); // a duplicate of Bob
const fresh = rec('n');
const second = rec('n2');

/**
 * Runs a hub through the stored lists it sees: the first is the list when it
 * opened, every later one a change while it is open. Gives the current profile
 * after each list.
 */
function follow(handed: ProfileRecord | undefined, lists: ProfileRecord[][]) {
  const known = knownIds(lists[0]!);
  const seen: (ProfileRecord | undefined)[] = [];
  let current = handed;
  for (const list of lists) {
    current = nextCurrentProfile(current, list, known);
    seen.push(current);
  }
  return seen;
}

describe("the hub's current profile", () => {
  test.each<[string, ProfileRecord | undefined, ProfileRecord[][], (ProfileRecord | undefined)[]]>([
    [
      'a first profile: none until the first save, then that record',
      undefined,
      [[], [fresh]],
      [undefined, fresh],
    ],
    [
      'a new profile among others takes up the appended record',
      undefined,
      [
        [ann, bob],
        [ann, bob, fresh],
      ],
      [undefined, fresh],
    ],
    [
      // After a duplicate, "cv_index" points at the copy: it must not be handed on.
      'stale index inside the list after a duplicate: the copy is never taken up',
      undefined,
      [
        [ann, bob, bobCopy],
        [ann, bob, bobCopy, fresh],
      ],
      [undefined, fresh],
    ],
    [
      // After a delete, "cv_index" lies past the end; the new record lands earlier.
      'stale index past the end after a delete: the record saved earlier in the list is found',
      undefined,
      [[ann], [ann, fresh]],
      [undefined, fresh],
    ],
    [
      'an existing record changed by another save is not taken up as the new one',
      undefined,
      [
        [ann, bob],
        [rec('a', { name: 'Ann Changed' }), bob],
      ],
      [undefined, undefined],
    ],
    [
      'once taken up, the new record is followed by id, not by the next new record',
      undefined,
      [[ann], [ann, fresh], [ann, { ...fresh, email: 'n@example.org' }, second]],
      [undefined, fresh, { ...fresh, email: 'n@example.org' }],
    ],
    [
      'a stored profile follows its saves by id, wherever it stands',
      ann,
      [
        [ann, bob],
        [bob, rec('a', { skills: [{ skill: 'Go', level: '5' }] })],
      ],
      [ann, rec('a', { skills: [{ skill: 'Go', level: '5' }] })],
    ],
    [
      'a stored profile that leaves the list is kept as it was',
      bob,
      [[ann, bob], [ann]],
      [bob, bob],
    ],
    [
      'a stored profile never switches to a new record',
      bob,
      [
        [ann, bob],
        [ann, bob, fresh],
      ],
      [bob, bob],
    ],
  ])('%s', (_, handed, lists, expected) => {
    expect(follow(handed, lists)).toEqual(expected);
  });

  it('keeps the very stored element, so a delete from the list finds it', () => {
    const stored = rec('a');
    expect(nextCurrentProfile({ id: 'a' }, [stored], new Set())).toBe(stored);
  });

  it('takes up nothing while the stored list is still being restored', () => {
    expect(nextCurrentProfile(undefined, [ann, bob], null)).toBeUndefined();
    expect(nextCurrentProfile(bob, [ann, rec('b', { name: 'B2' })], null)).toEqual(
      rec('b', { name: 'B2' }),
    );
  });

  it('never takes up a record without an id', () => {
    expect(nextCurrentProfile(undefined, [{ name: 'No id' }, { id: '' }], new Set())).toBe(
      undefined,
    );
  });
});

describe('the position "Create New Profile" hands on', () => {
  test.each<[unknown, number]>([
    [undefined, 0],
    [0, 0],
    [3, 3],
    [1, 1],
    ['3', 0],
    [-2, 0],
    [1.5, 0],
    [{ index: 2 }, 0],
  ])('from the stored value %p is %p', (stored, expected) => {
    expect(profileIndexFrom(stored)).toBe(expected);
  });
});
