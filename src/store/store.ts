import { combineReducers, configureStore, type Reducer } from '@reduxjs/toolkit';
import { persistReducer, persistStore } from 'redux-persist';
import type { PersistPartial } from 'redux-persist/es/persistReducer';
import { showAlert } from '../platform/alert';
import { STRINGS } from '../resources';
import { storage as deviceStorage, type KeyValueStorage } from '../platform/storage';
import { createPersistConfig, type StorageProblem } from './persistence';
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
};

export function reportStorageProblem(problem: StorageProblem): void {
  const { title, message } = PROBLEM_TEXT[problem];
  showAlert(title, message);
}

export interface StoreOptions {
  storage?: KeyValueStorage;
  onProblem?: (problem: StorageProblem) => void;
  retryDelayMs?: number;
}

/**
 * A fresh store; `startPersistence` restores it from the device and keeps it saved.
 * Its preferences live in the same storage.
 */
export function makeStore(preloadedState?: Partial<AppState>, options: StoreOptions = {}) {
  const storage = options.storage ?? deviceStorage;
  const config = createPersistConfig<AppState>({
    storage,
    onProblem: options.onProblem ?? reportStorageProblem,
    retryDelayMs: options.retryDelayMs,
  });
  const store = configureStore({
    reducer: persistReducer(config, rootReducer) as Reducer<AppState & PersistPartial>,
    preloadedState: preloadedState as never,
    // Records are plain data by construction; the checks only slow large profiles down.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
  return Object.assign(store, { preferences: createPreferences(storage) });
}

export type AppStore = ReturnType<typeof makeStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];

export function startPersistence(store: AppStore) {
  return persistStore(store);
}
