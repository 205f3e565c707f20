import { createMemoryStorage } from '../platform/storage/memoryStorage';
import { STORAGE_KEYS } from '../settings';
import { IMPORTED_PROFILE, NEW_PROFILE, createDraftStore } from './drafts';

function makeDrafts(stored: Record<string, string> = {}) {
  const memory = createMemoryStorage(stored);
  const drafts = createDraftStore(memory.storage, {
    delayMs: 50,
    retryDelayMs: 0,
    log: () => undefined,
  });
  const written = () => JSON.parse(memory.data.get(STORAGE_KEYS.DRAFTS) ?? 'null');
  return { drafts, memory, written };
}

describe('the editor drafts', () => {
  it('keeps one draft per profile and editor, and writes them together once typing pauses', async () => {
    jest.useFakeTimers();
    try {
      const { drafts, memory, written } = makeDrafts();
      drafts.put('p1', 'PersonalDetails', { name: 'A' });
      drafts.put('p1', 'PersonalDetails', { name: 'Ada' });
      drafts.put('p1', 'ObjectiveDetails', { personalStatement: 'Compute.' });
      drafts.put('p2', 'PersonalDetails', { name: 'Grace' });
      await Promise.resolve();
      expect(memory.data.has(STORAGE_KEYS.DRAFTS)).toBe(false);
      await jest.advanceTimersByTimeAsync(60);
      expect(written()).toEqual({
        p1: {
          PersonalDetails: { name: 'Ada' },
          ObjectiveDetails: { personalStatement: 'Compute.' },
        },
        p2: { PersonalDetails: { name: 'Grace' } },
      });
      expect(await drafts.read('p1', 'PersonalDetails')).toEqual({ name: 'Ada' });
      expect(await drafts.read('p2', 'ObjectiveDetails')).toBeUndefined();
    } finally {
      jest.useRealTimers();
    }
  });

  it('writes once typing has paused for the delay, however long it went on', async () => {
    jest.useFakeTimers();
    try {
      const { drafts, written } = makeDrafts();
      // A key every 30 ms for 300 ms: never a pause of 50.
      for (let at = 0; at <= 300; at += 30) {
        drafts.put('p1', 'PersonalDetails', { name: `Ada ${at}` });
        await jest.advanceTimersByTimeAsync(30);
        expect(written()).toBeNull();
      }
      await jest.advanceTimersByTimeAsync(19);
      expect(written()).toBeNull();
      await jest.advanceTimersByTimeAsync(2);
      expect(written()).toEqual({ p1: { PersonalDetails: { name: 'Ada 300' } } });
    } finally {
      jest.useRealTimers();
    }
  });

  it('reads what an earlier run left, and keeps changes made before the read arrived', async () => {
    const earlier = JSON.stringify({ p1: { SkillsDetails: { skills: [] } } });
    const { drafts, written } = makeDrafts({ [STORAGE_KEYS.DRAFTS]: earlier });
    drafts.put('p1', 'PersonalDetails', { name: 'Ada' });
    await drafts.flush();
    expect(written()).toEqual({
      p1: { SkillsDetails: { skills: [] }, PersonalDetails: { name: 'Ada' } },
    });
  });

  it('keeps a profile not created yet apart, and moves its drafts under the id its first Save gives', async () => {
    const { drafts, written } = makeDrafts();
    drafts.put(undefined, 'PersonalDetails', { name: 'New' });
    drafts.put('', 'ObjectiveDetails', { personalStatement: 'Fresh.' });
    drafts.put('p1', 'ObjectiveDetails', { personalStatement: 'Old.' });
    expect(await drafts.hasNewProfile()).toBe(true);
    expect(await drafts.read(undefined, 'ObjectiveDetails')).toEqual({
      personalStatement: 'Fresh.',
    });
    expect(await drafts.read('p1', 'PersonalDetails')).toBeUndefined();

    drafts.remove(undefined, 'PersonalDetails');
    drafts.adoptNewProfile('p9');
    await drafts.flush();
    expect(await drafts.hasNewProfile()).toBe(false);
    expect(written()).toEqual({
      p1: { ObjectiveDetails: { personalStatement: 'Old.' } },
      p9: { ObjectiveDetails: { personalStatement: 'Fresh.' } },
    });
    expect(written()[NEW_PROFILE]).toBeUndefined();
  });

  it('clears a draft, and leaves nothing stored once every draft is gone', async () => {
    const { drafts, memory } = makeDrafts();
    drafts.put('p1', 'PersonalDetails', { name: 'Ada' });
    await drafts.flush();
    expect(memory.data.has(STORAGE_KEYS.DRAFTS)).toBe(true);
    drafts.remove('p1', 'PersonalDetails');
    await drafts.flush();
    expect(memory.data.has(STORAGE_KEYS.DRAFTS)).toBe(false);
    expect(await drafts.read('p1', 'PersonalDetails')).toBeUndefined();
  });

  it('drops the drafts of a deleted profile, and of every profile no longer stored', async () => {
    const { drafts } = makeDrafts();
    drafts.put('gone', 'PersonalDetails', { name: 'Gone' });
    drafts.put('kept', 'PersonalDetails', { name: 'Kept' });
    drafts.put('stale', 'PersonalDetails', { name: 'Stale' });
    drafts.put(undefined, 'PersonalDetails', { name: 'New' });
    drafts.put(IMPORTED_PROFILE, 'PersonalDetails', { name: 'Imported' });
    drafts.forgetProfile('gone');
    drafts.keepOnly(['kept']);
    await drafts.flush();
    expect(await drafts.read('gone', 'PersonalDetails')).toBeUndefined();
    expect(await drafts.read('stale', 'PersonalDetails')).toBeUndefined();
    expect(await drafts.read('kept', 'PersonalDetails')).toEqual({ name: 'Kept' });
    expect(await drafts.read(undefined, 'PersonalDetails')).toEqual({ name: 'New' });
    expect(await drafts.read(IMPORTED_PROFILE, 'PersonalDetails')).toEqual({ name: 'Imported' });
  });

  it('moves the drafts of an imported profile under the id it is added with, apart from a new one', async () => {
    const { drafts, written } = makeDrafts();
    drafts.put(undefined, 'PersonalDetails', { name: 'Typed' });
    drafts.put(IMPORTED_PROFILE, 'ObjectiveDetails', { personalStatement: 'Imported.' });
    drafts.adoptNewProfile('p2', IMPORTED_PROFILE);
    await drafts.flush();
    expect(written()).toEqual({
      [NEW_PROFILE]: { PersonalDetails: { name: 'Typed' } },
      p2: { ObjectiveDetails: { personalStatement: 'Imported.' } },
    });
  });

  it.each([
    ['damaged text', '{not json'],
    ['a list', '[1,2]'],
  ])(
    'starts empty over %s, and a storage that refuses writes loses nothing in memory',
    async (_, text) => {
      const { drafts, memory } = makeDrafts({ [STORAGE_KEYS.DRAFTS]: text });
      memory.control.failWrites = true;
      drafts.put('p1', 'ObjectiveDetails', { personalStatement: 'Kept.' });
      await drafts.flush();
      expect(await drafts.read('p1', 'ObjectiveDetails')).toEqual({ personalStatement: 'Kept.' });
      expect(await drafts.heldTexts()).toEqual(['Kept.']);
    },
  );

  it('cannot tell which texts it holds when the stored drafts could not be read', async () => {
    const { drafts, memory } = makeDrafts({ [STORAGE_KEYS.DRAFTS]: '{}' });
    memory.control.failReads = true;
    await expect(drafts.heldTexts()).rejects.toThrow();
  });

  describe('stored drafts that could not be read', () => {
    const YESTERDAY = { p1: { ObjectiveDetails: { personalStatement: 'Typed yesterday.' } } };
    const TODAY = { name: 'Typed today' };

    it('are read again: a read that fails once loses nothing', async () => {
      const { drafts, memory, written } = makeDrafts({
        [STORAGE_KEYS.DRAFTS]: JSON.stringify(YESTERDAY),
      });
      const { getItem } = memory.storage;
      let failures = 1;
      memory.storage.getItem = (key) =>
        failures-- > 0 ? Promise.reject(new Error('busy')) : getItem(key);
      drafts.put('p2', 'PersonalDetails', TODAY);
      await drafts.flush();
      expect(written()).toEqual({ ...YESTERDAY, p2: { PersonalDetails: TODAY } });
    });

    it('are never written over: changes wait in memory and go on top once a read succeeds', async () => {
      const { drafts, memory, written } = makeDrafts({
        [STORAGE_KEYS.DRAFTS]: JSON.stringify(YESTERDAY),
      });
      memory.control.failReads = true;
      expect(await drafts.read('p1', 'ObjectiveDetails')).toBeUndefined();
      drafts.put('p2', 'PersonalDetails', TODAY);
      drafts.put(undefined, 'PersonalDetails', { name: 'New' });
      drafts.adoptNewProfile('p3');
      await drafts.flush();
      expect(written()).toEqual(YESTERDAY);
      // What was typed is there while the app stays open.
      expect(await drafts.read('p2', 'PersonalDetails')).toEqual(TODAY);
      await drafts.flush();
      expect(written()).toEqual(YESTERDAY);

      memory.control.failReads = false;
      await drafts.flush();
      expect(written()).toEqual({
        ...YESTERDAY,
        p2: { PersonalDetails: TODAY },
        p3: { PersonalDetails: { name: 'New' } },
      });
      expect(await drafts.read('p1', 'ObjectiveDetails')).toEqual(YESTERDAY.p1.ObjectiveDetails);
    });

    it('are read again on their own a while after a write was held back', async () => {
      jest.useFakeTimers();
      try {
        const { drafts, memory, written } = makeDrafts({
          [STORAGE_KEYS.DRAFTS]: JSON.stringify(YESTERDAY),
        });
        memory.control.failReads = true;
        drafts.put('p2', 'PersonalDetails', TODAY);
        await jest.advanceTimersByTimeAsync(1000);
        expect(written()).toEqual(YESTERDAY);
        memory.control.failReads = false;
        await jest.advanceTimersByTimeAsync(10_000);
        expect(written()).toEqual({ ...YESTERDAY, p2: { PersonalDetails: TODAY } });
      } finally {
        jest.useRealTimers();
      }
    });
  });
});
