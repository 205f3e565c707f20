import { createMemoryStorage } from '../platform/storage/memoryStorage';
import { addProfileInfo, makeStore, startPersistence, type Preferences } from '.';

let memory = createMemoryStorage();
let preferences: Preferences;
beforeEach(() => {
  memory = createMemoryStorage();
  preferences = makeStore(undefined, { storage: memory.storage }).preferences;
});

describe('preferences', () => {
  it('live in the storage of the store they come with', async () => {
    const store = makeStore(undefined, { storage: memory.storage, retryDelayMs: 0 });
    const persistor = startPersistence(store);
    await new Promise<void>((resolve) => {
      const check = () => persistor.getState().bootstrapped && resolve();
      persistor.subscribe(check);
      check();
    });
    await store.preferences.setLogIn('true');
    store.dispatch(addProfileInfo({ id: 'p1' }));
    await persistor.flush();
    expect([...memory.data.keys()].sort()).toEqual(['isLogIn', 'root']);
  });

  it('stores the first-run flag as plain text and the counters as JSON', async () => {
    await preferences.setLogIn('true');
    await preferences.setReviewCount('1');
    await preferences.setIndex(3);
    expect(Object.fromEntries(memory.data)).toEqual({
      isLogIn: 'true',
      reviewCount: '"1"',
      cv_index: '3',
    });
    expect(await preferences.getLogIn()).toBe('true');
    expect(await preferences.getReviewCount()).toBe('1');
    expect(await preferences.getIndex()).toBe(3);
  });

  it.each([
    ['absent', undefined],
    ['null', 'null'],
    ['not JSON', '7abc'],
  ])('gives nothing for a counter that is %s', async (_, stored) => {
    if (stored !== undefined) memory.data.set('reviewCount', stored);
    expect(await preferences.getReviewCount()).toBeUndefined();
  });

  it.each([
    ['Letter', 'Letter'],
    ['A4', 'A4'],
    ['a4', undefined],
    ['"Letter"', undefined],
  ])('reads the paper stored as %p as %p', async (stored, paper) => {
    memory.data.set('paperSize', stored);
    expect(await preferences.getPaperSize()).toBe(paper);
  });

  it('read the first-run flag once for every reader, and again once it is set', async () => {
    memory.data.set('isLogIn', 'true');
    const reads = jest.spyOn(memory.storage, 'getItem');
    const [first, second] = await Promise.all([preferences.getLogIn(), preferences.getLogIn()]);
    expect([first, second, await preferences.getLogIn()]).toEqual(['true', 'true', 'true']);
    expect(reads).toHaveBeenCalledTimes(1);
    await preferences.setLogIn('again');
    expect(await preferences.getLogIn()).toBe('again');
    expect(reads).toHaveBeenCalledTimes(2);
  });

  it('stores the chosen paper under "paperSize" as plain text', async () => {
    await preferences.setPaperSize('Letter');
    expect(memory.data.get('paperSize')).toBe('Letter');
    expect(await preferences.getPaperSize()).toBe('Letter');
  });

  it('swallows storage failures: reads give nothing, writes keep the old value', async () => {
    await preferences.setLogIn('true');
    memory.control.failWrites = true;
    await expect(preferences.setLogIn('false')).resolves.toBeUndefined();
    expect(memory.data.get('isLogIn')).toBe('true');
    memory.control.failReads = true;
    expect(await preferences.getLogIn()).toBeUndefined();
    expect(await preferences.getIndex()).toBeUndefined();
  });

  it('keep the template last chosen for each profile, by its id', async () => {
    expect(await preferences.getTemplateFor('p1')).toBeUndefined();
    await preferences.setTemplateFor('p1', 3);
    await preferences.setTemplateFor('p2', 2);
    await preferences.setTemplateFor('p1', 2);
    expect(await preferences.getTemplateFor('p1')).toBe(2);
    expect(await preferences.getTemplateFor('p2')).toBe(2);
    memory.data.set('templateByProfile', '["not", "a", "map"]');
    expect(await preferences.getTemplateFor('p1')).toBeUndefined();
  });
});
