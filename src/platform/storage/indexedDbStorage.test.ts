import { IDBFactory } from 'fake-indexeddb';
import { createIndexedDbStorage } from './indexedDbStorage';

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
});
