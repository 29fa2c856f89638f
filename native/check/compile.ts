/// <reference types="node" />
// Compiles the app's own native code as a device build would, against the stubs in
// native/stubs/: the Kotlin first (kotlinc reads the Java sources for their signatures), then the
// Java with the Kotlin classes on the class path, as the Android Gradle plugin does.
import { execFile } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { promisify } from 'node:util';

import { javaFiles, kotlinFiles } from './files.ts';

const run = promisify(execFile);

export const ROOT = join(__dirname, '..', '..');
export const STUBS = join(ROOT, 'native', 'stubs');
const KOTLIN = join(ROOT, 'node_modules', 'kotlin-compiler');
const KOTLIN_STDLIB = join(KOTLIN, 'lib', 'kotlin-stdlib.jar');
// The coroutines library itself, as the compiler ships it: Expo's modules take it as an API.
const KOTLIN_COROUTINES = join(KOTLIN, 'lib', 'kotlinx-coroutines-core-jvm.jar');

/** Where the sources of one compile are: the patched web view library and the local modules. */
export interface Tree {
  /** The library's `android/src` folder. */
  library: string;
  /** The library's JavaScript sources, which the React Native code generator reads. */
  librarySources: string;
  /** Each local module's `android/src/main/java` folder. */
  modules: string[];
}

export interface Diagnostic {
  tool: 'javac' | 'kotlinc' | 'javap';
  kind: 'error' | 'warning';
  file: string;
  line: number;
  text: string;
}

/** The tree as installed: node_modules/react-native-webview and modules/. */
export function installedTree(root = ROOT): Tree {
  const library = join(root, 'node_modules', 'react-native-webview');
  return {
    library: join(library, 'android', 'src'),
    librarySources: join(library, 'src'),
    modules: javaRootsOfModules(root),
  };
}

function javaRootsOfModules(root: string): string[] {
  const modules = join(root, 'modules');
  return kotlinFiles(modules)
    .concat(javaFiles(modules))
    .map((file) =>
      file.slice(0, file.indexOf('/android/src/main/java/') + '/android/src/main/java'.length),
    )
    .filter((dir, i, all) => all.indexOf(dir) === i);
}

// The library's new-architecture sources, as its build.gradle picks them with newArchEnabled.
const libraryRoots = (tree: Tree) => [
  join(tree.library, 'main', 'java'),
  join(tree.library, 'newarch'),
];

/**
 * The Java that React Native's code generator writes at build time from the library's spec files:
 * the view manager's interface and delegate, and the module's base class.
 */
export function generateCodegenJava(tree: Tree, out: string): string {
  const codegen = (path: string) =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require(join(ROOT, 'node_modules', '@react-native', 'codegen', 'lib', path));
  const parser = new (codegen('parsers/typescript/parser').TypeScriptParser)();
  const component = parser.parseFile(join(tree.librarySources, 'RNCWebViewNativeComponent.ts'));
  const module = parser.parseFile(join(tree.librarySources, 'NativeRNCWebViewModule.ts'));
  const outputs: Map<string, string>[] = [
    codegen('generators/components/GeneratePropsJavaInterface').generate(
      'RNCWebViewSpec',
      component,
      'com.facebook.react.viewmanagers',
    ),
    codegen('generators/components/GeneratePropsJavaDelegate').generate(
      'RNCWebViewSpec',
      component,
      'com.facebook.react.viewmanagers',
    ),
    codegen('generators/modules/GenerateModuleJavaSpec').generate(
      'RNCWebViewSpec',
      module,
      'com.reactnativecommunity.webview',
    ),
  ];
  for (const [file, text] of outputs.flatMap((output) => [...output])) {
    mkdirSync(dirname(join(out, file)), { recursive: true });
    writeFileSync(join(out, file), text);
  }
  return join(out, 'java');
}

/**
 * `path:line:column: error: text` (kotlinc) and `path:line: warning: text` (javac). kotlinc names
 * a file under the working directory by its relative path.
 */
export function parseDiagnostics(tool: 'javac' | 'kotlinc', output: string): Diagnostic[] {
  const head = /^([^\s:][^:\n]*\.(?:java|kt)):(\d+):(?:\d+:)? (error|warning): (.*)$/gm;
  const found: Diagnostic[] = [];
  for (const match of output.matchAll(head)) {
    found.push({
      tool,
      kind: match[3] as Diagnostic['kind'],
      file: resolve(match[1]!),
      line: Number(match[2]),
      text: match[4]!,
    });
  }
  return found;
}

/**
 * What the compiler said of each file; a failed run that names no file (a bad flag, a crash) is
 * an error of its own, so a compile that did not happen never passes.
 */
async function tool(name: 'javac' | 'kotlinc', command: string, args: string[]) {
  let output: string;
  let failed = false;
  try {
    const { stdout, stderr } = await run(command, args, { maxBuffer: 64 << 20 });
    output = stdout + stderr;
  } catch (error) {
    const exit = error as { stdout?: string; stderr?: string; code?: unknown };
    if (typeof exit.code !== 'number') throw error;
    output = (exit.stdout ?? '') + (exit.stderr ?? '');
    failed = true;
  }
  const found = parseDiagnostics(name, output);
  if (failed && !found.some((d) => d.kind === 'error')) {
    found.push({ tool: name, kind: 'error', file: command, line: 0, text: output.slice(0, 2000) });
  }
  return found;
}

// A short compile: the JVM's quick compiler and one garbage collector thread spend a third of
// the processor time the defaults do, and leave the other tests theirs.
const QUICK_JVM = ['-J-XX:TieredStopAtLevel=1', '-J-XX:+UseSerialGC'];

const kotlinc = (classpath: string[], args: string[]) =>
  tool('kotlinc', join(KOTLIN, 'bin', 'kotlinc'), [
    ...QUICK_JVM,
    '-jvm-target',
    '17',
    '-no-reflect',
    // How React Native builds its own Kotlin: its interfaces' default methods are Java's.
    '-Xjvm-default=all',
    '-classpath',
    [...classpath, KOTLIN_COROUTINES].join(':'),
    ...args,
  ]);

/** Every Kotlin file of the library, the local modules and the stubs, into `out`. */
export function compileKotlin(tree: Tree, generated: string, out: string) {
  // kotlinc compiles the Kotlin in these folders and reads the Java for its signatures only;
  // javac compiles that next.
  const roots = [
    join(STUBS, 'kotlin'),
    join(STUBS, 'java'),
    ...libraryRoots(tree),
    generated,
    ...tree.modules,
  ];
  return kotlinc([], ['-d', out, ...roots]);
}

/** Kotlin files alone, against classes compiled before. */
export function compileKotlinAgainst(files: string[], classes: string[], out: string) {
  return kotlinc(classes, ['-d', out, ...files]);
}

/**
 * The stubs and the given Java files, with `-Xlint:all`. The library's other Java files are
 * compiled from its sources as the given ones need them.
 */
export function compileJava(
  tree: Tree,
  files: string[],
  generated: string,
  kotlinClasses: string,
  out: string,
) {
  mkdirSync(out, { recursive: true });
  const list = `${out}.sources`;
  writeFileSync(list, [...javaFiles(join(STUBS, 'java')), ...files].join('\n'));
  return tool('javac', 'javac', [
    ...QUICK_JVM,
    '--release',
    '17',
    '-Xlint:all',
    '-proc:none',
    '-encoding',
    'UTF-8',
    '-Xmaxerrs',
    '10000',
    '-Xmaxwarns',
    '10000',
    '-d',
    out,
    '-classpath',
    [kotlinClasses, KOTLIN_STDLIB, KOTLIN_COROUTINES].join(':'),
    '-sourcepath',
    [...libraryRoots(tree), generated].join(':'),
    `@${list}`,
  ]);
}
