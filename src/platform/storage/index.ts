import { watchBlocked } from './database';
import { createIndexedDbStorage } from './indexedDbStorage';
import type { StorageApi } from './types';

export type { KeyValueStorage } from './types';

export const {
  storage,
  keepStorage,
  watchBlocked: watchStorageBlocked,
} = {
  storage: createIndexedDbStorage(),
  // Without it the browser may clear the site's data under storage pressure.
  async keepStorage() {
    try {
      const manager = typeof navigator === 'undefined' ? undefined : navigator.storage;
      if (!manager?.persist) return false;
      return (await manager.persisted?.()) === true || (await manager.persist());
    } catch {
      return false;
    }
  },
  // An upgrade of the database waits while a tab of an earlier version holds it open.
  watchBlocked,
} satisfies StorageApi;
