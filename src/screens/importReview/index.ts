export { ReviewImport } from './ReviewImport';
export { ImportButton } from './ImportButton';
