import { createIndexedDbStorage } from './indexedDbStorage';
import type { KeyValueStorage } from './types';

export type { KeyValueStorage } from './types';

export const storage = createIndexedDbStorage() satisfies KeyValueStorage;
