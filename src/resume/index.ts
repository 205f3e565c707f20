export { buildResume, joinPresent } from './build';
export { listedPosition, MOVABLE_SECTIONS, REFERENCES_ORDER } from './order';
export type * from './types';
