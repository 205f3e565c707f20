import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { createFakeAdKit } from '../../platform/ads/fake';
import { createMemoryStorage } from '../../platform/storage/memoryStorage';
import { AdKitContext } from '../../components/ads';
import { makeStore, type AppState } from '../../store';

export { makeProfile } from '../../templates/sampleProfile';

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

/** A fresh store over its own storage, with a fake ad kit around whatever is rendered. */
export function makeWorld(state: Partial<AppState> = {}, stored: Record<string, string> = {}) {
  const memory = createMemoryStorage(stored);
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
