export { buildResume, joinPresent } from './build';
export { isArranged, listedPosition, MOVABLE_SECTIONS, REFERENCES_ORDER } from './order';
export type * from './types';
