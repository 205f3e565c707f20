import { createMemoryStorage } from '../platform/storage/memoryStorage';
import {
  getIndex,
  getLogIn,
  getReviewCount,
  setIndex,
  setLogIn,
  setPreferenceStorage,
  setReviewCount,
} from '.';

let memory = createMemoryStorage();
beforeEach(() => {
  memory = createMemoryStorage();
  setPreferenceStorage(memory.storage);
});

describe('preferences', () => {
  it('stores the first-run flag as plain text and the counters as JSON', async () => {
    await setLogIn('true');
    await setReviewCount('1');
    await setIndex(3);
    expect(Object.fromEntries(memory.data)).toEqual({
      isLogIn: 'true',
      reviewCount: '"1"',
      cv_index: '3',
    });
    expect(await getLogIn()).toBe('true');
    expect(await getReviewCount()).toBe('1');
    expect(await getIndex()).toBe(3);
  });

  it.each([
    ['absent', undefined],
    ['null', 'null'],
    ['not JSON', '7abc'],
  ])('gives nothing for a counter that is %s', async (_, stored) => {
    if (stored !== undefined) memory.data.set('reviewCount', stored);
    expect(await getReviewCount()).toBeUndefined();
  });

  it('swallows storage failures: reads give nothing, writes keep the old value', async () => {
    await setLogIn('true');
    memory.control.failWrites = true;
    await expect(setLogIn('false')).resolves.toBeUndefined();
    expect(memory.data.get('isLogIn')).toBe('true');
    memory.control.failReads = true;
    expect(await getLogIn()).toBeUndefined();
    expect(await getIndex()).toBeUndefined();
  });
});
