import { storagePermissionNeeded } from './storagePermission';

test.each([
  ['13', false],
  ['14', false],
  ['16', false],
  ['12', true],
  ['8.1.0', true],
  ['13.1.2', true],
  ['', true],
  ['Linux', true],
])('system version %p asks for the storage permission: %p', (version, asks) => {
  expect(storagePermissionNeeded(version)).toBe(asks);
});
