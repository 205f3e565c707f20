export { resumeWordFile } from './resume';
