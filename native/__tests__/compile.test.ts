/**
 * @jest-environment node
 */
/// <reference types="node" />
// The native code compiles: every Java and Kotlin file the web view patch adds or changes and
// every file of the local modules, against the stubs, with no warning from our own lines. A
// table of slips, each made in a scratch copy, shows the compile catches what a parse cannot.
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import {
  ROOT,
  compileJava,
  compileKotlin,
  compileKotlinAgainst,
  generateCodegenJava,
  installedTree,
  parseDiagnostics,
  type Diagnostic,
  type Tree,
} from '../check/compile.ts';
import { javaFiles, kotlinFiles } from '../check/files.ts';
import { readPatch } from '../check/patch.ts';
import { minSdkVersion, platformFindings } from '../check/platform.ts';
import { Published, loadParsers } from '../check/published.ts';
import { misspeltOverrides, readClasses } from '../check/overrides.ts';
import { classFilesUnder, javap, readJavap, sourceUnder } from '../check/references.ts';

/**
 * Kept relative so that the same suffix can be joined to the repository root or to a slip's
 * scratch root.
 */
const WEBVIEW = join('node_modules', 'react-native-webview');
/**
 * Entry paths are relative to the package directory, so they need WEBVIEW in front before they
 * name a file. Reading happens while the test file loads: if it throws, no test here runs.
 */
const patch = readPatch(join(ROOT, 'patches', 'react-native-webview+14.0.1.patch'));
/**
 * Everything written goes below this directory: the generated Java, the two class directories, the
 * guard samples and the slip copies. One recursive removal at the end clears it all.
 */
const work = mkdtempSync(join(tmpdir(), 'native-compile-'));
afterAll(() => rmSync(work, { recursive: true, force: true }));

/** What one tree (the installed one, or a scratch copy of it) compiles. */
const javaToCompile = (root: string, tree: Tree) => [
  ...patch.filter((f) => f.path.endsWith('.java')).map((f) => join(root, WEBVIEW, f.path)),
  ...tree.modules.flatMap((dir) => javaFiles(dir)),
];
/**
 * Warnings are left to a test of their own, since the library's untouched code may give some.
 */
const errors = (found: Diagnostic[]) => found.filter((d) => d.kind === 'error');
/**
 * Turning diagnostics into text lets a failed comparison with an empty list print each file, line
 * and message. Paths are cut to the given root, so a slip's output reads like the repository's.
 */
const shown = (root: string, found: Diagnostic[]) =>
  found.map((d) => `${relative(root, d.file)}:${d.line}: ${d.kind}: ${d.text}`);

/** A diagnostic in a line the app's own code wrote: a local module's, or one the patch adds. */
function ours(root: string, d: Diagnostic): boolean {
  // Local modules belong to the app entirely, so no line check is needed for them.
  if (d.file.startsWith(join(root, 'modules'))) return true;
  // A file outside the package gives a relative path that matches no patch entry, and so counts as
  // not ours.
  const file = patch.find((f) => f.path === relative(join(root, WEBVIEW), d.file));
  return file !== undefined && (file.created || file.added.has(d.line));
}

const tree = installedTree();
/**
 * These stay empty until beforeAll fills them, so they may be read inside tests and hooks but not
 * while test.each tables are being built.
 */
let generated = '';
let kotlin: Diagnostic[] = [];
let java: Diagnostic[] = [];
let platform: Diagnostic[] = [];
let published: Published;
const MIN_SDK = minSdkVersion(ROOT);

/** The sources a compile reads besides the stubs: the library's, the generated, the modules'. */
const sourceRoots = (scratch: Tree) => [
  join(scratch.library, 'main', 'java'),
  join(scratch.library, 'newarch'),
  generated,
  ...scratch.modules,
];

/**
 * What the classes compiled into `outs` from `scratch`'s sources use that a phone lacks, and
 * their Java methods that look like overrides and are none.
 */
async function platformCheck(scratch: Tree, outs: string[]) {
  // One javap run serves both checks below: the first reads what the classes use, the second what
  // they declare.
  const text = await javap(outs.flatMap(classFilesUnder));
  // Class files do not carry full source paths. Looking the source up under the roots of this same
  // tree gives findings the paths that ours() and the slip tests compare.
  const sourceOf = sourceUnder(sourceRoots(scratch));
  return [
    ...platformFindings(readJavap(text, sourceOf), published.android(), MIN_SDK),
    ...misspeltOverrides(readClasses(text, sourceOf), published.android()),
  ];
}

// The order matters. Kotlin is compiled against the generated Java, Java then needs the Kotlin
// classes, and the platform check needs both class directories as well as the published
// declarations. The hook carries its own limit of 240 seconds, because the 30 seconds set for all
// projects would have to cover both compilers.
beforeAll(async () => {
  generated = generateCodegenJava(tree, join(work, 'generated'));
  kotlin = await compileKotlin(tree, generated, join(work, 'kotlin'));
  java = await compileJava(
    tree,
    javaToCompile(ROOT, tree),
    generated,
    join(work, 'kotlin'),
    join(work, 'classes'),
  );
  published = new Published(
    join(ROOT, 'node_modules'),
    await loadParsers(join(ROOT, 'node_modules')),
  );
  platform = await platformCheck(tree, [join(work, 'kotlin'), join(work, 'classes')]);
}, 240_000);

// Errors anywhere count here, not just those in our own lines, because one in the library stops
// the build just the same.
test('the Kotlin compiles', () => {
  expect(shown(ROOT, errors(kotlin))).toEqual([]);
});

test('the Java compiles', () => {
  expect(shown(ROOT, errors(java))).toEqual([]);
});

/**
 * Maps a source path to its class file below an output directory: android/src/main/java/com/x/A.kt
 * becomes com/x/A.class. This holds while the directories mirror the package and the file declares
 * a class of its own name. A Kotlin file of top-level functions alone would compile to AKt.class
 * and be reported missing.
 */
const classFile = (source: string) =>
  source.replace(/^.*?\/(main\/java|newarch)\//, '').replace(/\.(java|kt)$/, '.class');

test('every Java and Kotlin file the patch writes is compiled', () => {
  const native = patch.filter((file) => /\.(java|kt)$/.test(file.path)).map((file) => file.path);
  // Without these known names, a filter that matched nothing would leave the check below with an
  // empty list, and it would pass.
  expect(native).toEqual(
    expect.arrayContaining([
      expect.stringMatching(/RNCPagePermissions\.java$/),
      expect.stringMatching(/RNCWebViewManagerImpl\.kt$/),
      expect.stringMatching(/events\/TopPermissionRequestEvent\.kt$/),
    ]),
  );
  // Looking for the class file proves that the compiler really took the source, which an empty
  // error list does not. The two languages write to separate directories.
  const missing = native.filter((path) => {
    const out = path.endsWith('.kt') ? 'kotlin' : 'classes';
    return !existsSync(join(work, out, classFile(path)));
  });
  expect(missing).toEqual([]);
});

test('every file of the local modules is compiled', () => {
  const modules = tree.modules.flatMap((dir) => [...kotlinFiles(dir), ...javaFiles(dir)]);
  // Guards against an empty list in the same way: if no module were found, nothing could be
  // missing.
  expect(modules).toContainEqual(expect.stringMatching(/HostLookupModule\.kt$/));
  const missing = modules.filter((path) => {
    const out = path.endsWith('.kt') ? 'kotlin' : 'classes';
    return !existsSync(join(work, out, classFile(path)));
  });
  expect(missing).toEqual([]);
});

// kotlinc names a file under the working directory (the repository, where the tests run) by its
// relative path, javac by the path it was given.
test.each([
  [
    'kotlinc',
    "modules/a/B.kt:20:31: error: unresolved reference 'IOX'.",
    join(process.cwd(), 'modules/a/B.kt'),
    20,
  ],
  [
    'javac',
    '/tmp/x/A.java:7: warning: [deprecation] f() in B has been deprecated',
    '/tmp/x/A.java',
    7,
  ],
] as const)('a %s diagnostic is read with its file: %s', (tool, line, file, at) => {
  // The source line and caret that follow the message must not become diagnostics of their own,
  // hence the exact list of one.
  expect(parseDiagnostics(tool, `${line}\n  f()\n  ^\n`)).toEqual([
    expect.objectContaining({ tool, file, line: at }),
  ]);
});

// A source path that does not exist makes javac complain without a file and line. If the parser
// dropped that message, a compile that never ran would look like one without errors.
test('a compile that cannot run fails, though no file is named', async () => {
  const classes = join(work, 'kotlin');
  const found = await compileJava(
    tree,
    [join(work, 'Missing.java')],
    generated,
    classes,
    join(work, 'none'),
  );
  expect(shown(ROOT, errors(found))).toEqual([expect.stringContaining('file not found')]);
});

test("our own lines use only what Android has, at the app's minSdkVersion", () => {
  // A level read as NaN, or one below 21, fails here before the findings are judged against it.
  expect(MIN_SDK).toBeGreaterThanOrEqual(21);
  expect(
    shown(
      ROOT,
      platform.filter((d) => ours(ROOT, d)),
    ),
  ).toEqual([]);
});

// Instant came in at API 26: a method that checks SDK_INT against 26 first may use it. D8 writes
// List.of (API 30) into the app for older phones.
test.each([
  [
    'after a check of its level',
    'if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) return Instant.now();',
    [],
  ],
  [
    'under a check of a lower level',
    'if (Build.VERSION.SDK_INT >= 25) return Instant.now();',
    [expect.stringMatching(/A\.java:6: .*java\.time\.Instant\.now\(\) came in at API 26/)],
  ],
  [
    'with no check',
    'if (s.isEmpty()) return Instant.now();',
    [expect.stringMatching(/A\.java:6: .*java\.time\.Instant\.now\(\) came in at API 26/)],
  ],
  ['that D8 backports', 'if (List.of(s).isEmpty()) return null;', []],
])('a newer API used %s', async (_, call, expected) => {
  // Each row gets its own directory, so class files left by one row cannot be read by the next.
  const dir = mkdtempSync(join(work, 'guard-'));
  // The subdirectory matches the package line. The sample puts the call on its sixth line, which
  // is where the expected A.java:6 comes from.
  const source = join(dir, 'a', 'A.java');
  mkdirSync(join(dir, 'a'));
  writeFileSync(
    source,
    [
      'package a;',
      'import android.os.Build;',
      'import java.time.Instant;',
      'import java.util.List;',
      'class A {',
      `    static Instant f(String s) { ${call}`,
      '        return null;',
      '    }',
      '}',
    ].join('\n'),
  );
  const classes = join(dir, 'out');
  const found = await compileJava(tree, [source], generated, join(work, 'kotlin'), classes);
  expect(shown(dir, errors(found))).toEqual([]);
  // Platform findings are taken directly instead of through platformCheck, so that the row can
  // choose its level and its source root.
  const uses = readJavap(await javap(classFilesUnder(classes)), sourceUnder([dir]));
  // Shows that the newer call was seen in the class file. Only then does an empty list of findings
  // mean the call was accepted, rather than overlooked.
  expect(uses.map((use) => `${use.owner}.${use.name}`)).toEqual(
    expect.arrayContaining([expect.stringMatching(/^java\.(time\.Instant\.now|util\.List\.of)$/)]),
  );
  // The level is fixed at 24 instead of MIN_SDK, so the rows keep their meaning if the app's level
  // rises. At 24, a guard of 25 still leaves Instant, from 26, out of reach, while a guard of 26
  // admits it.
  expect(shown(dir, platformFindings(uses, published.android(), 24))).toEqual(expected);
});

// Platform findings are left out because they have their own test above.
test('our own lines compile without a warning', () => {
  expect(
    shown(
      ROOT,
      [...kotlin, ...java].filter((d) => ours(ROOT, d)),
    ),
  ).toEqual([]);
});

// Each slip, made in a scratch copy of the tree, must fail the check with the compiler's own
// words, in the file it was made in.
const WEBVIEW_SOURCE = join(WEBVIEW, 'android/src/main/java/com/reactnativecommunity/webview');
/**
 * These paths are relative to a tree's root: compileSlip joins them to the copy it edits, and the
 * test joins them again to find the diagnostics.
 */
const PERMISSIONS = join(WEBVIEW_SOURCE, 'RNCPagePermissions.java');
const MANAGER = join(WEBVIEW_SOURCE, 'RNCWebViewManagerImpl.kt');
const HOST_LOOKUP =
  'modules/host-lookup/android/src/main/java/expo/modules/hostlookup/HostLookupModule.kt';
const INTENTS =
  'modules/intent-launcher/android/src/main/java/ai/corvo/intentlauncher/IntentLauncherModule.kt';
const WEBVIEW_CLASS = join(WEBVIEW_SOURCE, 'RNCWebView.java');

interface Slip {
  /**
   * Also the key under which the result is stored, so two slips must not share a name.
   */
  name: string;
  file: string;
  /**
   * Must stand in the file word for word, spaces and line breaks included. Its first occurrence is
   * the one replaced.
   */
  good: string;
  /**
   * In a file the patch only changes, ours() compares against line numbers from before the slip.
   * The fault must therefore land on a line number the patch adds, even when the replacement
   * inserts or removes lines. A dollar sign would be read as a replacement pattern.
   */
  slipped: string;
  kind: Diagnostic['kind'];
  /**
   * Searched for in the shown text, which has the path, line and kind in front of the message.
   */
  says: RegExp;
}

/**
 * Most rows are caught by a compiler. The last three compile cleanly against the JDK and are
 * caught by platformCheck: a class Android lacks, an API above the minimum level, and a near miss
 * of an override. One pattern spells out level 24, so a change of the app's minSdkVersion means
 * changing that row too.
 */
const SLIPS: Slip[] = [
  {
    name: 'a field initialiser lambda reading a blank final',
    file: PERMISSIONS,
    good: 'private final RNCWebView mWebView;',
    slipped:
      'private final RNCWebView mWebView;\n    private final Runnable early = () -> mWebView.getContext();',
    kind: 'error',
    says: /variable mWebView might not have been initialized/,
  },
  {
    name: 'a misspelt method',
    file: PERMISSIONS,
    good: 'request.grant(grantable.toArray(new String[0]));',
    slipped: 'request.grnt(grantable.toArray(new String[0]));',
    kind: 'error',
    says: /cannot find symbol/,
  },
  {
    name: 'a wrong argument type',
    file: PERMISSIONS,
    good: 'event.putInt("requestId", request.id);',
    slipped: 'event.putInt("requestId", request.origin);',
    kind: 'error',
    says: /incompatible types: String cannot be converted to int/,
  },
  {
    name: 'a missing import',
    file: PERMISSIONS,
    good: 'import android.util.SparseArray;\n',
    slipped: '',
    kind: 'error',
    says: /cannot find symbol/,
  },
  {
    name: 'an unhandled checked exception',
    file: PERMISSIONS,
    good: 'super(String.valueOf(request.getOrigin()));',
    slipped: 'super(new java.net.URI(String.valueOf(request.getOrigin())).toString());',
    kind: 'error',
    says: /unreported exception URISyntaxException/,
  },
  {
    name: 'a lambda capturing a non-final local',
    file: PERMISSIONS,
    good: 'drop(request -> request instanceof ResourceRequest && ((ResourceRequest) request).request == engineRequest);',
    slipped: [
      'PermissionRequest taken = engineRequest;',
      'drop(request -> request instanceof ResourceRequest && ((ResourceRequest) request).request == taken);',
      'taken = null;',
    ].join('\n        '),
    kind: 'error',
    says: /local variables referenced from a lambda expression must be final or effectively final/,
  },
  {
    name: 'a call of a deprecated member',
    file: PERMISSIONS,
    good: 'UIManagerHelper.getEventDispatcher(mWebView.getThemedReactContext())',
    slipped:
      'UIManagerHelper.getEventDispatcherForReactTag(mWebView.getThemedReactContext(), event.getViewTag())',
    kind: 'warning',
    says: /\[deprecation\] getEventDispatcherForReactTag/,
  },
  {
    name: 'a misspelt function in Kotlin',
    file: HOST_LOOKUP,
    good: 'InetAddress.getAllByName(host)',
    slipped: 'InetAddress.getAllByNme(host)',
    kind: 'error',
    says: /unresolved reference 'getAllByNme'/,
  },
  {
    name: 'a wrong argument type in Kotlin',
    file: MANAGER,
    good: 'event.putString("mimeType", mimetype ?: "")',
    slipped: 'event.putString("mimeType", contentLength)',
    kind: 'error',
    says: /argument type mismatch: actual type is 'Long', but 'String\?' was expected/,
  },
  {
    name: 'a nullable value passed on unchecked in Kotlin',
    file: INTENTS,
    good: 'activity != null && startBrowsable(activity, uri)',
    slipped: 'startBrowsable(activity, uri)',
    kind: 'error',
    says: /argument type mismatch: actual type is 'Activity\?', but 'Activity' was expected/,
  },
  {
    name: 'a value Android may give as null used as non-null in Kotlin',
    file: INTENTS,
    good: '  intent.selector = null',
    slipped: '  intent.selector.addCategory(Intent.CATEGORY_BROWSABLE)\n  intent.selector = null',
    kind: 'error',
    says: /nullable receiver of type 'Intent\?'/,
  },
  {
    name: 'an override of a method Android declares final',
    file: WEBVIEW_CLASS,
    good: '    public boolean hasOnFileDownload() {',
    slipped:
      '    @Override public Context getContext() { return super.getContext(); }\n    public boolean hasOnFileDownload() {',
    kind: 'error',
    says: /getContext\(\) in RNCWebView cannot override getContext\(\) in View/,
  },
  {
    name: 'a checked exception of an Android call left unhandled',
    file: PERMISSIONS,
    good: 'Context context = mWebView.getContext();',
    slipped:
      'Context context = mWebView.getContext();\n        android.content.Intent settings = android.content.Intent.parseUri("intent:#Intent;end", android.content.Intent.URI_INTENT_SCHEME);',
    kind: 'error',
    says: /unreported exception URISyntaxException/,
  },
  {
    name: 'an API of the JDK that Android lacks',
    file: HOST_LOOKUP,
    good: 'InetAddress.getAllByName(host)',
    slipped: 'InetAddress.getAllByName(host).also { check(ProcessHandle.current().isAlive) }',
    kind: 'error',
    says: /java\.lang\.ProcessHandle\.current\(\) is not on Android/,
  },
  {
    name: "an API above the app's minSdkVersion with no check of the level",
    file: HOST_LOOKUP,
    good: 'withContext(Dispatchers.IO) {',
    slipped: 'val started = java.time.Instant.now()\n      withContext(Dispatchers.IO) {',
    kind: 'error',
    says: /java\.time\.Instant\.now\(\) came in at API 26, above minSdkVersion 24/,
  },
  {
    name: 'a misspelt override without @Override',
    file: join(WEBVIEW_SOURCE, 'RNCWebChromeClient.java'),
    good: '    @Override\n    public void onGeolocationPermissionsHidePrompt() {',
    slipped: '    public void onGeolocationPermissionHidePrompt() {',
    kind: 'error',
    says: /onGeolocationPermissionHidePrompt overrides nothing: a slip of onGeolocationPermissionsHidePrompt/,
  },
];

/** The slip's compile in its own copy of the tree: what the compiler said of it. */
async function compileSlip(
  slip: Slip,
  index: number,
): Promise<{ root: string; found: Diagnostic[] }> {
  // The index keeps the copies apart, since several slips compile at the same time.
  const root = join(work, `slip-${index}`);
  cpSync(join(ROOT, WEBVIEW, 'android'), join(root, WEBVIEW, 'android'), { recursive: true });
  cpSync(join(ROOT, 'modules'), join(root, 'modules'), { recursive: true });
  const path = join(root, slip.file);
  const source = readFileSync(path, 'utf8');
  // If a new patch or module edit removed this text, the replacement would silently change nothing
  // and the test would fail for an unclear reason. Throwing names the row to update.
  if (!source.includes(slip.good)) throw new Error(`${slip.file} no longer holds ${slip.good}`);
  writeFileSync(path, source.replace(slip.good, slip.slipped));
  // Describes the copy, so the compile and the source lookup read the edited files and not the
  // installed ones.
  const scratch = installedTree(root);
  const out = join(root, 'out');
  // Only the slipped file is compiled again; the installed tree's classes stand for the rest
  // (the Kotlin reads the Java for its signatures only).
  if (slip.file.endsWith('.kt')) {
    // Both directories were filled by the outer beforeAll, which has finished before this group's
    // own hook starts.
    const classes = [join(work, 'kotlin'), join(work, 'classes')];
    const found = await compileKotlinAgainst([path], classes, join(out, 'kotlin'));
    // Platform findings are added to the compiler's because some slips give no compiler diagnostic
    // at all.
    return { root, found: [...found, ...(await platformCheck(scratch, [join(out, 'kotlin')]))] };
  }
  // A Java slip compiles the copy's whole list of patched and module sources, against the Kotlin
  // classes of the first compile.
  const found = await compileJava(
    scratch,
    javaToCompile(root, scratch),
    generated,
    join(work, 'kotlin'),
    join(out, 'classes'),
  );
  return { root, found: [...found, ...(await platformCheck(scratch, [join(out, 'classes')]))] };
}

describe('a slip fails the check', () => {
  const results = new Map<string, { root: string; found: Diagnostic[] }>();

  // A few at a time, so the compilers leave the other tests their share of the processors.
  beforeAll(async () => {
    // Each entry is a function, so no compile starts until a worker takes it from the queue.
    const queue = SLIPS.map(
      (slip, i) => async () => results.set(slip.name, await compileSlip(slip, i)),
    );
    // Taking an entry with shift happens without a pause in between, so no two workers get the
    // same slip. The three start on the first three slips, whichever finishes first takes the
    // fourth, and each stops once the queue is empty.
    const worker = async () => {
      for (let next = queue.shift(); next; next = queue.shift()) await next();
    };
    // If one compile throws, the hook fails, and with it every test in this group.
    await Promise.all([worker(), worker(), worker()]);
  }, 240_000);

  test.each(SLIPS.map((slip) => [slip.name, slip] as const))('%s', (_, slip) => {
    // The hook stores a result for each row, so the lookup finds one whenever these tests get to
    // run.
    const { root, found } = results.get(slip.name)!;
    // The right words in another file, of another kind or in the library's own lines would not
    // show that this slip was caught.
    const where = found.filter(
      (d) => d.kind === slip.kind && d.file === join(root, slip.file) && ours(root, d),
    );
    // One match is enough, because a single slip can set off further errors in the same file.
    expect(shown(root, where)).toContainEqual(expect.stringMatching(slip.says));
  });
});
