export { CoverLetters } from './CoverLetters';
export { CoverLetterDetails } from './CoverLetterDetails';
