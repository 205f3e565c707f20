import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { createFakeAdKit } from '../../platform/ads/fake';
import { createMemoryStorage } from '../../platform/storage/memoryStorage';
import { AdKitContext } from '../../components/ads';
import { makeStore, setPreferenceStorage, type AppState, type ProfileRecord } from '../../store';

/** A stored profile for tests. */
export const makeProfile = (overrides: Partial<ProfileRecord> = {}): ProfileRecord => ({
  id: 'p1',
  name: 'Ada Lovelace',
  email: 'ada@example.org',
  dateTime: '05/03/25 9:07 PM',
  ...overrides,
});

/** A fake navigation that records the routes pushed, with their parameters. */
export function makeNavigation() {
  const dispatch = jest.fn();
  const navigation = { dispatch, goBack: jest.fn() };
  const pushed = () =>
    dispatch.mock.calls.map(([action]) => ({
      name: action.payload.name as string,
      params: action.payload.params as Record<string, unknown> | undefined,
    }));
  return { navigation, pushed };
}

/** A fresh store and preference storage, with a fake ad kit around whatever is rendered. */
export function makeWorld(state: Partial<AppState> = {}, stored: Record<string, string> = {}) {
  const memory = createMemoryStorage(stored);
  setPreferenceStorage(memory.storage);
  const store = makeStore(
    { section: { section: [] }, profileInfo: { profilesInfo: [] }, ...state },
    { storage: memory.storage },
  );
  const ads = createFakeAdKit();
  const wrap = (children: ReactNode) => (
    <Provider store={store}>
      <AdKitContext.Provider value={ads.kit}>{children}</AdKitContext.Provider>
    </Provider>
  );
  return { store, memory, ads, wrap, profiles: () => store.getState().profileInfo.profilesInfo };
}
