export * from './profileRecord';
export * from './actions';
export { generateUUID, getCurrentDateTime } from './ids';
export { buildSectionSave, buildDuplicate, type SaveOptions } from './saveRule';
export { makeStore, startPersistence, type AppStore, type AppState } from './store';
export { useAppDispatch, useAppSelector, usePreferences } from './hooks';
export { createPreferences, type Preferences } from './preferences';
