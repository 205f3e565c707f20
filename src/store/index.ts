export * from './profileRecord';
export * from './actions';
export { generateUUID, getCurrentDateTime } from './ids';
export { buildSectionSave, buildDuplicate, type SaveOptions } from './saveRule';
export { profileInfoReducer, type ProfileInfoState } from './profileInfoSlice';
export { sectionReducer, type SectionState } from './sectionSlice';
export {
  makeStore,
  startPersistence,
  rootReducer,
  type AppStore,
  type AppState,
  type RootState,
  type AppDispatch,
} from './store';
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
export { ROOT_KEY, BACKUP_KEY, PERSIST_VERSION } from './persistence';
