import { IDBFactory, IDBObjectStore, forceCloseDatabase } from 'fake-indexeddb';
import { watchBlocked } from './database';
import { createIndexedDbStorage } from './indexedDbStorage';

/** A factory that hands the test every connection it opens, to close under the storage. */
function watchedFactory() {
  const factory = new IDBFactory();
  const connections: IDBDatabase[] = [];
  const open = factory.open.bind(factory);
  factory.open = (name, version) => {
    const request = open(name, version);
    request.addEventListener('success', () => connections.push(request.result));
    return request;
  };
  return { factory, connections };
}

describe('the browser key-value storage', () => {
  it('keeps texts under keys across openings, with the last write winning', async () => {
    const factory = new IDBFactory();
    const first = createIndexedDbStorage(factory);
    expect(await first.getItem('root')).toBeNull();
    const big = 'x'.repeat(12 * 1024 * 1024);
    await Promise.all([first.setItem('root', 'one'), first.setItem('root', big)]);
    await first.setItem('isLogIn', 'true');

    const reopened = createIndexedDbStorage(factory);
    expect(await reopened.getItem('root')).toBe(big);
    expect(await reopened.getItem('isLogIn')).toBe('true');
    await reopened.removeItem('isLogIn');
    expect(await reopened.getItem('isLogIn')).toBeNull();
  });

  it.each([
    ['closed without a word', (db: IDBDatabase) => db.close()],
    ['closed by the browser', (db: IDBDatabase) => forceCloseDatabase(db as never)],
  ])('opens the database again once it was %s: the next write stores', async (_, close) => {
    const { factory, connections } = watchedFactory();
    const storage = createIndexedDbStorage(factory);
    await storage.setItem('root', 'before');
    expect(connections).toHaveLength(1);
    close(connections[0]!);

    await storage.setItem('root', 'after');
    expect(await storage.getItem('root')).toBe('after');
    expect(await storage.getAllKeys()).toEqual(['root']);
    expect(connections).toHaveLength(2);
  });

  it('rejects an aborted write once, leaving no rejection unheard, and stores the next', async () => {
    const unheard = jest.fn();
    process.on('unhandledRejection', unheard);
    const { put } = IDBObjectStore.prototype;
    const aborting = jest.spyOn(IDBObjectStore.prototype, 'put').mockImplementationOnce(function (
      this: IDBObjectStore,
      ...args
    ) {
      const request = put.apply(this, args);
      this.transaction.abort();
      return request;
    });
    try {
      const storage = createIndexedDbStorage(new IDBFactory());
      await expect(storage.setItem('root', 'lost')).rejects.toThrow();
      await storage.setItem('root', 'kept');
      expect(await storage.getItem('root')).toBe('kept');
      // Unheard rejections are told once the promise jobs have run, before any timer.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unheard).not.toHaveBeenCalled();
    } finally {
      aborting.mockRestore();
      process.off('unhandledRejection', unheard);
    }
  });
});

describe('an upgrade blocked by an older tab', () => {
  it('says it waits while that tab holds version 1 open, and reads once it lets go', async () => {
    const factory = new IDBFactory();
    const otherTab = await new Promise<IDBDatabase>((resolve) => {
      const request = factory.open('pennaro', 1);
      request.onupgradeneeded = () =>
        request.result.createObjectStore('keyvalue').put('stored', 'root');
      request.onsuccess = () => resolve(request.result);
    });
    const told: boolean[] = [];
    const stop = watchBlocked((blocked) => told.push(blocked));
    try {
      let stopWaiting = () => undefined as void;
      const blocked = new Promise<void>((resolve) => {
        stopWaiting = watchBlocked((now) => now && resolve());
      });
      const reading = createIndexedDbStorage(factory).getItem('root');
      const answered = jest.fn();
      void reading.then(answered);
      await blocked;
      stopWaiting();
      expect(told).toEqual([false, true]);
      expect(answered).not.toHaveBeenCalled();
      otherTab.close();
      expect(await reading).toBe('stored');
      expect(told).toEqual([false, true, false]);
    } finally {
      stop();
    }
  });
});
