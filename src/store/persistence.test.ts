import type { Persistor } from 'redux-persist';
import { createMemoryStorage } from '../platform/storage/memoryStorage';
import {
  addProfileInfo,
  addSection,
  makeStore,
  removeSection,
  startPersistence,
  type AppStore,
} from '.';
import { selectSectionsAtStart } from './sectionSlice';
import { STORAGE_KEYS } from '../settings';
import { PERSIST_VERSION, migrations } from './persistence';
import type { StorageProblem } from './persistence';
import { SHAPED_RECORD } from './fixtures/shapedRecord';

function boot(storage = createMemoryStorage()) {
  const problems: StorageProblem[] = [];
  const store = makeStore(undefined, {
    storage: storage.storage,
    onProblem: (p) => problems.push(p),
    retryDelayMs: 0,
  });
  const persistor = startPersistence(store);
  return { store, persistor, problems, ...storage };
}

const restored = (persistor: Persistor) =>
  new Promise<void>((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    check();
  });

// The persistence library logs each failed write in development builds.
const quietWriteFailures = () => jest.spyOn(console, 'error').mockImplementation(() => undefined);

const settle = async (store: AppStore, persistor: Persistor) => {
  await restored(persistor);
  await persistor.flush();
  return store.getState();
};

describe('the stored store', () => {
  it('comes back after a restart with the same profiles and sections', async () => {
    const first = boot();
    await restored(first.persistor);
    first.store.dispatch(addProfileInfo({ id: 'p1', name: 'Ann', address: 'a\nb', email: '' }));
    first.store.dispatch(addSection({ name: 'Interests', screen: 'InterestDetails', type: '' }));
    await first.persistor.flush();

    const second = boot({
      ...first,
      data: first.data,
      storage: first.storage,
      control: first.control,
    });
    const state = await settle(second.store, second.persistor);
    expect(state.profileInfo.profilesInfo).toEqual([
      { id: 'p1', name: 'Ann', address: 'a\nb', email: '' },
    ]);
    expect(state.section.section).toEqual([
      { name: 'Interests', screen: 'InterestDetails', type: '' },
    ]);
    expect(Object.keys(JSON.parse(first.data.get(STORAGE_KEYS.ROOT)!))).toEqual(
      expect.arrayContaining(['section', 'profileInfo', '_persist']),
    );
  });

  it('keeps every key a person shapes a profile with across a restart', async () => {
    const first = boot();
    await restored(first.persistor);
    first.store.dispatch(addProfileInfo(SHAPED_RECORD));
    await first.store.flush();
    const second = boot({ ...first });
    const state = await settle(second.store, second.persistor);
    expect(state.profileInfo.profilesInfo).toEqual([SHAPED_RECORD]);
    expect(second.data.get(STORAGE_KEYS.ROOT_BACKUP)).toBeUndefined();
  });

  it.each([
    ['text that is not JSON', '{"profileInfo": oops'],
    ['a list where slices belong', '[1,2,3]'],
    [
      'records of the wrong shape',
      JSON.stringify({ profileInfo: JSON.stringify({ profilesInfo: 'x' }) }),
    ],
    [
      'an entry list that is not a list',
      JSON.stringify({
        profileInfo: JSON.stringify({ profilesInfo: [{ id: 'a', skills: { skill: 'x' } }] }),
      }),
    ],
    ...(
      [
        ['a section of its own without its entries', { customSections: [{ id: 'c', title: '' }] }],
        ['a section of its own without an id', { customSections: [{ title: '', entries: [] }] }],
        [
          'an entry of a section of its own that is not texts',
          { customSections: [{ id: 'c', title: '', entries: [{ title: 1 }] }] },
        ],
        ['a title that is not text', { sectionTitles: { skills: ['Tools'] } }],
        ['titles that are a list', { sectionTitles: ['Tools'] }],
        ['an order naming something not text', { sectionOrder: ['skills', null] }],
        ['links that are not entries', { links: ['https://a.example'] }],
      ] as const
    ).map(([what, record]): [string, string] => [
      what,
      JSON.stringify({
        profileInfo: JSON.stringify({ profilesInfo: [{ id: 'a', ...record }] }),
        _persist: JSON.stringify({ version: 2, rehydrated: true }),
      }),
    ]),
  ])('starts empty from %s and keeps the stored text under the backup key', async (_, text) => {
    const app = boot(createMemoryStorage({ [STORAGE_KEYS.ROOT]: text }));
    const state = await settle(app.store, app.persistor);
    expect(state.profileInfo.profilesInfo).toEqual([]);
    expect(app.data.get(STORAGE_KEYS.ROOT_BACKUP)).toBe(text);
    expect(app.problems).toEqual([]);
  });

  it('never overwrites a store it could not read, and says so', async () => {
    const kept = JSON.stringify({ profileInfo: JSON.stringify({ profilesInfo: [{ id: 'k' }] }) });
    const memory = createMemoryStorage({ [STORAGE_KEYS.ROOT]: kept });
    memory.control.failReads = true;
    quietWriteFailures();
    const app = boot(memory);
    await restored(app.persistor);
    memory.control.failReads = false;
    app.store.dispatch(addProfileInfo({ id: 'new' }));
    await app.persistor.flush();
    expect(app.data.get(STORAGE_KEYS.ROOT)).toBe(kept);
    expect(app.problems).toEqual(['unreadable']);
  });

  it('reads again when a first read fails, then restores normally', async () => {
    const memory = createMemoryStorage({
      [STORAGE_KEYS.ROOT]: JSON.stringify({
        profileInfo: JSON.stringify({ profilesInfo: [{ id: 'k' }] }),
      }),
    });
    const getItem = memory.storage.getItem;
    let calls = 0;
    memory.storage.getItem = async (key) => {
      calls += 1;
      if (calls === 1) throw new Error('busy');
      return getItem(key);
    };
    const app = boot(memory);
    const state = await settle(app.store, app.persistor);
    expect(state.profileInfo.profilesInfo).toEqual([{ id: 'k' }]);
  });

  it('reports a failed write once, keeps the state, and stores it with the next change', async () => {
    const app = boot();
    await restored(app.persistor);
    quietWriteFailures();
    app.control.failWrites = true;
    app.store.dispatch(addProfileInfo({ id: 'a' }));
    await app.persistor.flush();
    app.store.dispatch(addProfileInfo({ id: 'b' }));
    await app.persistor.flush();
    expect(app.problems).toEqual(['write-failed']);
    expect(app.store.getState().profileInfo.profilesInfo).toHaveLength(2);

    app.control.failWrites = false;
    app.store.dispatch(addProfileInfo({ id: 'c' }));
    await app.persistor.flush();
    const stored = JSON.parse(JSON.parse(app.data.get(STORAGE_KEYS.ROOT)!).profileInfo);
    expect(stored.profilesInfo.map((r: { id: string }) => r.id)).toEqual(['a', 'b', 'c']);
  });
});

describe('migrations', () => {
  it('brings a store written before versioning up to date without losing records', async () => {
    const legacy = JSON.stringify({
      section: JSON.stringify({ section: [{ name: 'Projects', screen: 'ProjectsDetails' }] }),
      profileInfo: JSON.stringify({ profilesInfo: [{ id: 'old', name: 'Kept' }] }),
    });
    const app = boot(createMemoryStorage({ [STORAGE_KEYS.ROOT]: legacy }));
    const state = await settle(app.store, app.persistor);
    expect(state.section.section).toEqual([
      { name: 'Projects', screen: 'ProjectsDetails', type: '' },
    ]);
    expect(state.profileInfo.profilesInfo).toEqual([{ id: 'old', name: 'Kept' }]);
    expect(JSON.parse(JSON.parse(app.data.get(STORAGE_KEYS.ROOT)!)._persist).version).toBe(
      PERSIST_VERSION,
    );
  });

  it('fills in a slice an old store never wrote', () => {
    const migrated = migrations[1]({ _persist: { version: -1, rehydrated: false } }) as unknown as {
      section: unknown;
      profileInfo: unknown;
    };
    expect(migrated.section).toEqual({ section: [] });
    expect(migrated.profileInfo).toEqual({ profilesInfo: [] });
  });
});

/** A root text as the app writes it: each slice stored as JSON of its own. */
const rootText = (slices: Record<string, unknown>, version?: number) =>
  JSON.stringify({
    ...Object.fromEntries(
      Object.entries(slices).map(([key, slice]) => [key, JSON.stringify(slice)]),
    ),
    ...(version === undefined ? {} : { _persist: JSON.stringify({ version, rehydrated: true }) }),
  });

describe('what stores hold today comes back untouched', () => {
  const profilesInfo = (...records: object[]) => ({ profilesInfo: records });
  it.each([
    ['a record with keys the app does not know', profilesInfo({ id: 'a', nickname: 'Al', x: 3 })],
    [
      'entries missing keys or with extra ones',
      profilesInfo({
        id: 'b',
        qualifications: [{ title: 'BSc' }],
        experiences: [{ employer: 'E', title: 'T', responsibilities: 'R', note: 'n' }],
        skills: [{}],
      }),
    ],
    ['an order list', profilesInfo({ id: 'c', order: ['Skills', 'Experiences'] })],
    [
      'sections of their own with members a later version added',
      profilesInfo({
        id: 'd',
        customSections: [{ id: 'c', title: 'T', entries: [{ title: 'x', url: 'u' }], icon: 3 }],
        sectionTitles: {},
      }),
    ],
    ['a record with no id', profilesInfo({ name: 'Nobody' })],
    ['no records at all', profilesInfo()],
  ])('%s', async (_, profileInfo) => {
    const section = {
      section: [{ name: 'Interests', screen: 'InterestDetails', type: 'x', y: 1 }],
    };
    const app = boot(
      createMemoryStorage({ [STORAGE_KEYS.ROOT]: rootText({ section, profileInfo }, 1) }),
    );
    const state = await settle(app.store, app.persistor);
    expect(state.profileInfo).toEqual(profileInfo);
    expect(state.section).toEqual({ ...section, sectionsAtStart: ['Interests'] });
    expect(app.data.get(STORAGE_KEYS.ROOT_BACKUP)).toBeUndefined();
  });

  it.each([
    [
      'section entries without a type',
      { section: { section: [{ name: 'Projects', screen: 'ProjectsDetails' }] } },
      {
        section: [{ name: 'Projects', screen: 'ProjectsDetails', type: '' }],
        sectionsAtStart: ['Projects'],
      },
    ],
    [
      'a section slice that never held a list',
      { section: {} },
      { section: [], sectionsAtStart: [] },
    ],
    [
      'only the profiles, never a section',
      { profileInfo: { profilesInfo: [] } },
      { section: [], sectionsAtStart: [] },
    ],
  ])('an unversioned store with %s is brought up to date first', async (_, slices, section) => {
    const app = boot(createMemoryStorage({ [STORAGE_KEYS.ROOT]: rootText(slices) }));
    const state = await settle(app.store, app.persistor);
    expect(state.section).toEqual(section);
    expect(app.data.get(STORAGE_KEYS.ROOT_BACKUP)).toBeUndefined();
  });

  it('keeps the section list of its first start once, for profiles without switches of their own', async () => {
    const section = { section: [{ name: 'Languages', screen: 'LanguageDetails', type: '' }] };
    const first = boot(createMemoryStorage({ [STORAGE_KEYS.ROOT]: rootText({ section }, 1) }));
    await restored(first.persistor);
    expect(selectSectionsAtStart(first.store.getState())).toEqual(['languages']);
    // Nothing is written for the copy alone; the next change carries it.
    expect(JSON.parse(first.data.get(STORAGE_KEYS.ROOT)!).section).toBe(JSON.stringify(section));
    first.store.dispatch(removeSection({ name: 'Languages' }));
    first.store.dispatch(addSection({ name: 'Projects', screen: 'ProjectsDetails', type: '' }));
    await first.store.flush();

    const second = boot({ ...first });
    const state = await settle(second.store, second.persistor);
    expect(state.section.section.map((entry) => entry.name)).toEqual(['Projects']);
    expect(selectSectionsAtStart(state)).toEqual(['languages']);
  });

  it('starts a store never written with no sections on for profiles without switches of their own', async () => {
    const app = boot();
    const state = await settle(app.store, app.persistor);
    app.store.dispatch(addSection({ name: 'Projects', screen: 'ProjectsDetails', type: '' }));
    expect(selectSectionsAtStart(state)).toEqual([]);
    expect(selectSectionsAtStart(app.store.getState())).toEqual([]);
  });

  it('keeps a versioned store whose slices the checks find wrong under the backup key', async () => {
    const text = rootText({ section: { section: [{ name: 'Interests' }] } }, 1);
    const app = boot(createMemoryStorage({ [STORAGE_KEYS.ROOT]: text }));
    const state = await settle(app.store, app.persistor);
    expect(state.section.section).toEqual([]);
    expect(app.data.get(STORAGE_KEYS.ROOT_BACKUP)).toBe(text);
  });

  it('stores at the version of the last migration', () => {
    expect(PERSIST_VERSION).toBe(Math.max(...Object.keys(migrations).map(Number)));
  });
});
