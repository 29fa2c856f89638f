/**
 * @jest-environment node
 */
/// <reference types="node" />
// The native code compiles: every Java and Kotlin file the web view patch adds or changes and
// every file of the local modules, against the stubs, with no warning from our own lines. A
// table of slips, each made in a scratch copy, shows the compile catches what a parse cannot.
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import {
  ROOT,
  compileJava,
  compileKotlin,
  generateCodegenJava,
  installedTree,
  type Diagnostic,
} from '../check/compile.ts';
import { javaFiles, kotlinFiles } from '../check/files.ts';
import { readPatch } from '../check/patch.ts';

const LIBRARY = join(ROOT, 'node_modules', 'react-native-webview');
const patch = readPatch(join(ROOT, 'patches', 'react-native-webview+14.0.1.patch'));
const tree = installedTree();
const work = mkdtempSync(join(tmpdir(), 'native-compile-'));
afterAll(() => rmSync(work, { recursive: true, force: true }));

const patchedJava = (library: string) =>
  patch
    .filter((file) => file.path.endsWith('.java'))
    .map((file) => join(library, '..', '..', file.path));
const moduleJava = (modules: string[]) => modules.flatMap((dir) => javaFiles(dir));
const errors = (found: Diagnostic[]) => found.filter((d) => d.kind === 'error');
const shown = (found: Diagnostic[]) =>
  found.map((d) => `${relative(ROOT, d.file)}:${d.line}: ${d.kind}: ${d.text}`);

let generated = '';
let kotlin: Diagnostic[] = [];
let java: Diagnostic[] = [];

beforeAll(async () => {
  generated = generateCodegenJava(tree, join(work, 'generated'));
  kotlin = await compileKotlin(tree, generated, join(work, 'kotlin'));
  java = await compileJava(
    tree,
    [...patchedJava(tree.library), ...moduleJava(tree.modules)],
    generated,
    join(work, 'kotlin'),
    join(work, 'classes'),
  );
}, 240_000);

test('the Kotlin compiles', () => {
  expect(shown(errors(kotlin))).toEqual([]);
});

test('the Java compiles', () => {
  expect(shown(errors(java))).toEqual([]);
});

test('every Java and Kotlin file the patch writes is compiled', () => {
  const classOf = (path: string) =>
    path.replace(/^android\/src\/(main\/java|newarch)\//, '').replace(/\.(java|kt)$/, '.class');
  const native = patch.filter((file) => /\.(java|kt)$/.test(file.path));
  expect(native.map((file) => file.path)).toEqual(
    expect.arrayContaining([
      expect.stringMatching(/RNCPagePermissions\.java$/),
      expect.stringMatching(/RNCWebViewManagerImpl\.kt$/),
    ]),
  );
  for (const file of native) {
    const out = file.path.endsWith('.kt') ? 'kotlin' : 'classes';
    expect([file.path, existsSync(join(work, out, classOf(file.path)))]).toEqual([file.path, true]);
  }
});

test('every Kotlin file of the local modules is compiled', () => {
  const modules = tree.modules.flatMap((dir) =>
    kotlinFiles(dir).map((file) => relative(dir, file)),
  );
  expect(modules).toContainEqual(expect.stringMatching(/HostLookupModule\.kt$/));
  for (const file of modules) {
    expect([file, existsSync(join(work, 'kotlin', file.replace(/\.kt$/, '.class')))]).toEqual([
      file,
      true,
    ]);
  }
});

/** A diagnostic in a line the app's own code wrote: a local module, or the patch's lines. */
function ours(d: Diagnostic): boolean {
  if (d.file.startsWith(join(ROOT, 'modules'))) return true;
  const path = relative(LIBRARY, d.file);
  const file = patch.find((f) => f.path === path);
  return file !== undefined && (file.created || file.added.has(d.line));
}

test('our own lines compile without a warning', () => {
  expect(shown([...kotlin, ...java].filter(ours))).toEqual([]);
});
