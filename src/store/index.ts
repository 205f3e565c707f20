export * from './profileRecord';
export * from './actions';
export { generateUUID, getCurrentDateTime } from './ids';
export { buildSectionSave, buildDuplicate, type SaveOptions } from './saveRule';
export { makeStore, startPersistence, type AppStore, type AppState } from './store';
export { useAppDispatch, useAppSelector } from './hooks';
export {
  setLogIn,
  getLogIn,
  setReviewCount,
  getReviewCount,
  setIndex,
  getIndex,
  setPreferenceStorage,
} from './preferences';
