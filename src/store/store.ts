import { combineReducers, configureStore, type Reducer } from '@reduxjs/toolkit';
import { FLUSH, persistReducer, persistStore } from 'redux-persist';
import type { PersistPartial } from 'redux-persist/es/persistReducer';
import { showAlert } from '../platform/alert';
import { STRINGS } from '../resources';
import { logLine } from '../platform/crashReports';
import { whenIdle } from '../platform/idle';
import * as devicePictures from '../platform/pictures';
import type { PictureStoreApi } from '../platform/pictures';
import { storage as deviceStorage, type KeyValueStorage } from '../platform/storage';
import { createPersistConfig, type StorageProblem } from './persistence';
import { collectUnusedPictures, storedTextReferences } from './pictureReferences';
import { picturesNamedBy } from './pictureMove';
import type { WriteOutcome } from './rootWriter';
import { createPreferences } from './preferences';
import { profileInfoReducer } from './profileInfoSlice';
import { sectionReducer } from './sectionSlice';

export const rootReducer = combineReducers({
  section: sectionReducer,
  profileInfo: profileInfoReducer,
});

export type AppState = ReturnType<typeof rootReducer>;

const PROBLEM_TEXT: Record<StorageProblem, { title: string; message: string }> = {
  'write-failed': { title: STRINGS.NOT_SAVED_TITLE, message: STRINGS.NOT_SAVED_MESSAGE },
  unreadable: { title: STRINGS.UNREADABLE_TITLE, message: STRINGS.UNREADABLE_MESSAGE },
  'storage-full': { title: STRINGS.NOT_SAVED_TITLE, message: STRINGS.STORAGE_FULL_MESSAGE },
};

export function reportStorageProblem(problem: StorageProblem): void {
  const { title, message } = PROBLEM_TEXT[problem];
  showAlert(title, message);
}

export interface StoreOptions {
  storage?: KeyValueStorage;
  onProblem?: (problem: StorageProblem) => void;
  retryDelayMs?: number;
  pictures?: Pick<PictureStoreApi, 'storePicture' | 'removeUnusedPictures'>;
}

/**
 * A fresh store; `startPersistence` restores it from the device and keeps it saved.
 * Its preferences live in the same storage.
 */
export function makeStore(preloadedState?: Partial<AppState>, options: StoreOptions = {}) {
  const storage = options.storage ?? deviceStorage;
  // The device's pictures sit beside the device's storage; another storage brings its own or none.
  const pictures = options.pictures ?? (options.storage ? undefined : devicePictures);
  const config = createPersistConfig<AppState>({
    storage,
    onProblem: options.onProblem ?? reportStorageProblem,
    retryDelayMs: options.retryDelayMs,
    storePicture: pictures?.storePicture,
  });
  const store = configureStore({
    reducer: persistReducer(config, rootReducer) as Reducer<AppState & PersistPartial>,
    preloadedState: preloadedState as never,
    // Records are plain data by construction; the checks only slow large profiles down.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });

  const restored = () =>
    new Promise<void>((resolve) => {
      const check = () => {
        if (store.getState()._persist?.rehydrated) {
          unsubscribe();
          resolve();
        }
      };
      const unsubscribe = store.subscribe(check);
      check();
    });

  return Object.assign(store, {
    preferences: createPreferences(storage),
    /**
     * Writes the latest state at once (a Save asks for this) and answers whether it
     * is stored. A state not yet restored is written once it has been.
     */
    async flush(): Promise<WriteOutcome> {
      await restored();
      store.dispatch({ type: FLUSH, result: () => undefined });
      return config.flush();
    },
    /** Removes the pictures nothing names any more; only ever run at start. */
    collectPictures: async () =>
      pictures === undefined
        ? 0
        : collectUnusedPictures({
            sources: [
              storedTextReferences(storage),
              async () => picturesNamedBy(store.getState().profileInfo.profilesInfo),
            ],
            removeUnusedPictures: pictures.removeUnusedPictures,
          }),
  });
}

export type AppStore = ReturnType<typeof makeStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];

/**
 * Keeps the store saved from now on, after restoring it. With `collectPictures`, the
 * pictures nothing names any more are removed once the restored app is idle, never
 * while the user types.
 */
export function startPersistence(store: AppStore, { collectPictures = false } = {}) {
  return persistStore(store, null, () => {
    if (!collectPictures) return;
    whenIdle(() => {
      store.collectPictures().catch((error: unknown) => {
        logLine(`Unused pictures not removed: ${String(error)}`);
      });
    });
  });
}
