export { buildResume, joinPresent, skillLine } from './build';
export { isArranged, listedPosition, MOVABLE_SECTIONS, REFERENCES_ORDER } from './order';
export type * from './types';
export { buildLetter } from './letter';
// The profile's letters as every output reads them, for those that may not reach the store.
export { coverLettersOf } from '../store/coverLetters';
/** The résumé languages and their words, for tools that print résumés in any of them. */
export {
  ENGLISH_WORDS,
  RESUME_LANGUAGES,
  resumeWords,
  type ResumeWords,
} from '../resources/resumeWords';
