/**
 * @jest-environment node
 */
/// <reference types="node" />
// The app injects the committed build of the page script: it must be what the source builds to.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..', '..', '..');

test('src/page_script/built.ts is a fresh build of src/page_script/ (npm run page-script)', () => {
  const build = spawnSync(process.execPath, [join(root, 'scripts/page-script.mjs'), '--stdout'], {
    cwd: root,
    encoding: 'utf8',
  });
  expect(build.stderr).toBe('');
  expect(build.status).toBe(0);
  expect(readFileSync(join(root, 'src/page_script/built.ts'), 'utf8')).toBe(build.stdout);
});
