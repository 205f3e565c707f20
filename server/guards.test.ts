import path from 'node:path';
import { hostAllowed, isLoopbackAddress, requesterAllowed, resolveInside } from './guards';

describe('the Host a request names', () => {
  test.each([
    ['127.0.0.1:8080', true],
    ['localhost:8080', true],
    ['LOCALHOST:8080', true],
    ['[::1]:8080', true],
    ['127.0.0.1:8081', false],
    ['localhost', false],
    ['evil.example:8080', false],
    ['127.0.0.1.evil.example:8080', false],
    ['', false],
    [undefined, false],
  ])('%p is ours: %p', (host, ours) => {
    expect(hostAllowed(host, 8080)).toBe(ours);
  });
});

describe('who may print', () => {
  test.each([
    ['a program (no Origin)', {}, true],
    [
      'the app on 127.0.0.1',
      { origin: 'http://127.0.0.1:8080', 'sec-fetch-site': 'same-origin' },
      true,
    ],
    ['the app on localhost', { origin: 'http://localhost:8080' }, true],
    ['another site', { origin: 'https://evil.example' }, false],
    ['another port of this machine', { origin: 'http://127.0.0.1:3000' }, false],
    ['an opaque origin', { origin: 'null' }, false],
    ['a cross-site request without Origin', { 'sec-fetch-site': 'cross-site' }, false],
    [
      'a same-site request of another port',
      { 'sec-fetch-site': 'same-site', origin: 'http://127.0.0.1:8080' },
      false,
    ],
    ['https on our port', { origin: 'https://127.0.0.1:8080' }, false],
  ])('%s: %p', (_who, headers, allowed) => {
    expect(requesterAllowed(headers, 8080)).toBe(allowed);
  });
});

describe('a request path', () => {
  const root = path.resolve('/srv/app/dist');

  test.each([
    ['/', root],
    ['/index.html', path.join(root, 'index.html')],
    ['/_expo/static/js/web/entry.js', path.join(root, '_expo/static/js/web/entry.js')],
    ['/a%20b.png', path.join(root, 'a b.png')],
    ['/../secret', undefined],
    ['/a/../../secret', undefined],
    ['/%2e%2e/secret', undefined],
    ['/..%2fsecret', undefined],
    ['/..%5csecret', undefined],
    ['/%00index.html', undefined],
    ['/%E0%A4%A', undefined],
    ['relative', undefined],
  ])('%p resolves to %p', (urlPath, file) => {
    expect(resolveInside(root, urlPath)).toBe(file);
  });
});

test.each([
  ['127.0.0.1', true],
  ['127.0.0.2', true],
  ['localhost', true],
  ['::1', true],
  ['0.0.0.0', false],
  ['192.168.1.10', false],
  ['::', false],
])('listening on %p is allowed: %p', (host, allowed) => {
  expect(isLoopbackAddress(host)).toBe(allowed);
});
