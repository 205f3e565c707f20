export * from './profileRecord';
export * from './actions';
export { generateUUID, getCurrentDateTime } from './ids';
export { buildSectionSave, buildDuplicate, type SaveOptions } from './saveRule';
export {
  makeStore,
  startPersistence,
  type AppStore,
  type AppState,
  type AppDispatch,
  type RootState,
} from './store';
export { useAppDispatch, useAppSelector, usePreferences, useAppStore } from './hooks';
export { createPreferences, type Preferences } from './preferences';
export type { WriteOutcome } from './rootWriter';
export { registerPictureReferences } from './pictureReferences';
export { withPicturesInline, PICTURE_KEYS } from './pictureMove';
export { PERSIST_VERSION, migrateStored } from './persistence';
export { hasRecordShape, hasStoredShape } from './storedState';
export { IMPORTED_PROFILE, editorDrafts, type DraftStore, type DraftValues } from './drafts';
export { undoBuffer, type UndoBuffer } from './undoBuffer';
export {
  RECORD_SECTION_KEYS,
  arrangedSections,
  orderAfterMove,
  OPTIONAL_SECTIONS,
  customSectionKey,
  customSectionId,
  isCustomSectionKey,
  findCustomSection,
  givenTitle,
  isSectionShown,
  optionalKeysNamed,
  switchedOnSections,
  withSectionSwitched,
  withoutCustomSection,
  withCustomSectionBack,
  type OptionalSectionKey,
  type RecordSectionKey,
  type SectionKey,
  type SwitchableKey,
} from './resumeSections';
export { selectSectionsAtStart } from './sectionSlice';
export { selectStoredVersion } from './profileInfoSlice';
export { pendingSwitches } from './pendingSwitches';
export {
  completeLetter,
  coverLettersOf,
  findCoverLetter,
  newCoverLetter,
  withCoverLetter,
  withCoverLetterAt,
  withoutCoverLetter,
  type LetterField,
} from './coverLetters';
