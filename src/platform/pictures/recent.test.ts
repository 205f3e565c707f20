import { keepRecent } from './recent';

describe('answers kept for the last keys asked', () => {
  it('makes each answer once, keeps none that is null, and lets the least recently asked go', async () => {
    const found = new Set(['a', 'b', 'c']);
    const make = jest.fn(async (key: string) => (found.has(key) ? `made ${key}` : null));
    const kept = keepRecent(2, make);
    expect(await kept.get('a')).toBe('made a');
    expect(await kept.get('b')).toBe('made b');
    expect(await kept.get('a')).toBe('made a');
    expect(make).toHaveBeenCalledTimes(2);

    // Not found now, perhaps found later: asked again each time.
    expect(await kept.get('x')).toBeNull();
    found.add('x');
    expect(await kept.get('x')).toBe('made x');

    // Two kept: 'b' was asked least recently and went when 'x' came.
    make.mockClear();
    await kept.get('a');
    await kept.get('x');
    await kept.get('b');
    expect(make.mock.calls).toEqual([['b']]);
  });

  it('answers null for a failure, and makes it again next time', async () => {
    let fail = true;
    const kept = keepRecent(4, async () => {
      if (fail) throw new Error('unreadable');
      return 'read';
    });
    expect(await kept.get('a')).toBeNull();
    fail = false;
    expect(await kept.get('a')).toBe('read');
  });

  it('forgets an answer when told the thing is gone', async () => {
    let version = 1;
    const kept = keepRecent(4, async (key) => `${key} ${version}`);
    expect(await kept.get('a')).toBe('a 1');
    version = 2;
    expect(await kept.get('a')).toBe('a 1');
    kept.forget('a');
    expect(await kept.get('a')).toBe('a 2');
  });
});
