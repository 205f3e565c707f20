export { resumeWordFile } from './resume';
export { letterWordFile } from './letter';
