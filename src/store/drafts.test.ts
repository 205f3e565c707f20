import { createMemoryStorage } from '../platform/storage/memoryStorage';
import { DRAFTS_KEY, NEW_PROFILE, createDraftStore } from './drafts';

function makeDrafts(stored: Record<string, string> = {}) {
  const memory = createMemoryStorage(stored);
  const drafts = createDraftStore(memory.storage, { delayMs: 50, log: () => undefined });
  const written = () => JSON.parse(memory.data.get(DRAFTS_KEY) ?? 'null');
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
      expect(memory.data.has(DRAFTS_KEY)).toBe(false);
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

  it('reads what an earlier run left, and keeps changes made before the read arrived', async () => {
    const earlier = JSON.stringify({ p1: { SkillsDetails: { skills: [] } } });
    const { drafts, written } = makeDrafts({ [DRAFTS_KEY]: earlier });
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
    expect(memory.data.has(DRAFTS_KEY)).toBe(true);
    drafts.remove('p1', 'PersonalDetails');
    await drafts.flush();
    expect(memory.data.has(DRAFTS_KEY)).toBe(false);
    expect(await drafts.read('p1', 'PersonalDetails')).toBeUndefined();
  });

  it('drops the drafts of a deleted profile, and of every profile no longer stored', async () => {
    const { drafts } = makeDrafts();
    drafts.put('gone', 'PersonalDetails', { name: 'Gone' });
    drafts.put('kept', 'PersonalDetails', { name: 'Kept' });
    drafts.put('stale', 'PersonalDetails', { name: 'Stale' });
    drafts.put(undefined, 'PersonalDetails', { name: 'New' });
    drafts.forgetProfile('gone');
    drafts.keepOnly(['kept']);
    await drafts.flush();
    expect(await drafts.read('gone', 'PersonalDetails')).toBeUndefined();
    expect(await drafts.read('stale', 'PersonalDetails')).toBeUndefined();
    expect(await drafts.read('kept', 'PersonalDetails')).toEqual({ name: 'Kept' });
    expect(await drafts.read(undefined, 'PersonalDetails')).toEqual({ name: 'New' });
  });

  it.each([
    ['damaged text', '{not json'],
    ['a list', '[1,2]'],
  ])(
    'starts empty over %s, and a storage that refuses writes loses nothing in memory',
    async (_, text) => {
      const { drafts, memory } = makeDrafts({ [DRAFTS_KEY]: text });
      memory.control.failWrites = true;
      drafts.put('p1', 'ObjectiveDetails', { personalStatement: 'Kept.' });
      await drafts.flush();
      expect(await drafts.read('p1', 'ObjectiveDetails')).toEqual({ personalStatement: 'Kept.' });
      expect(await drafts.heldTexts()).toEqual(['Kept.']);
    },
  );

  it('cannot tell which texts it holds when the stored drafts could not be read', async () => {
    const { drafts, memory } = makeDrafts({ [DRAFTS_KEY]: '{}' });
    memory.control.failReads = true;
    await expect(drafts.heldTexts()).rejects.toThrow();
  });
});
