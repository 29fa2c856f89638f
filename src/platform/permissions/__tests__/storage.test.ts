/*
 * Checks both sides of the API 33 cutoff, and that low versions elsewhere do not count.
 */
import { storagePermissionExists } from '../storage';

test.each([
  ['android', 29, true],
  ['android', 32, true],
  ['android', 33, false],
  ['android', 35, false],
  ['ios', '17.4', false],
  ['web', 0, false],
])('%s %s: storage permission %s', (os, version, exists) => {
  expect(storagePermissionExists(os, version)).toBe(exists);
});
