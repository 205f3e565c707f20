import type { SingleInstanceApi } from './types';

const LOCK_NAME = 'pennaro-store';

// Each tab keeps its own copy of the store and writes it whole, so two tabs
// would overwrite each other's changes. A tab stores data only while it holds
// this lock; the lock is let go when the tab closes.
const holdForever = () => new Promise<never>(() => undefined);

export const { acquire } = {
  acquire(onWaiting) {
    const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
    if (locks === undefined) return Promise.resolve();
    return new Promise<void>((resolve) => {
      // A lock that cannot be asked for at all is as if the browser had none.
      const unavailable = () => resolve();
      locks
        .request(LOCK_NAME, { ifAvailable: true }, (lock) => {
          if (lock !== null) {
            resolve();
            return holdForever();
          }
          onWaiting();
          locks
            .request(LOCK_NAME, () => {
              resolve();
              return holdForever();
            })
            .catch(unavailable);
          return undefined;
        })
        .catch(unavailable);
    });
  },
} satisfies SingleInstanceApi;
