/*
 * Tests the Chromium lookup against small executable files in a temporary directory made anew for
 * each test. The environment is passed in as an object, so browsers installed on the machine play
 * no part.
 */
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { findChromium } from './chromium.mjs';

let dir: string;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'chromium-finder-'));
});
afterEach(() => {
  rmSync(dir, { recursive: true, force: true });
});

function file(name: string, mode: number): string {
  const path = join(dir, name);
  writeFileSync(path, '#!/bin/sh\n');
  // The mode is set separately because the process's umask can strip bits from a mode given at
  // creation.
  chmodSync(path, mode);
  return path;
}

test('CHROMIUM_PATH wins over PATH, and must be an executable', () => {
  const chosen = file('my-chromium', 0o755);
  file('chromium', 0o755);
  expect(findChromium({ CHROMIUM_PATH: chosen, PATH: dir })).toBe(chosen);

  // An executable `chromium` is still on PATH here, so the error shows that a bad CHROMIUM_PATH is
  // not passed over in favour of PATH.
  const plain = file('not-executable', 0o644);
  expect(() => findChromium({ CHROMIUM_PATH: plain, PATH: dir })).toThrow(
    `CHROMIUM_PATH is set to ${plain}, which is not an executable.`,
  );
});

test('a Chromium on PATH is found; none found says what to do', () => {
  file('chromium-browser', 0o755);
  expect(findChromium({ PATH: `/nonexistent:${dir}` })).toBe(join(dir, 'chromium-browser'));

  rmSync(join(dir, 'chromium-browser'));
  // The right name without the execute bit does not count as found.
  file('chromium', 0o644);
  expect(() => findChromium({ PATH: dir })).toThrow(
    /No Chromium found.*apt-get install chromium.*CHROMIUM_PATH/,
  );
});
