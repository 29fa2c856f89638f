/**
 * @jest-environment node
 */
/// <reference types="node" />
// The patched react-native-webview as installed: the patch is applied, and the Android view
// manager implements every prop, event and command that the library's native component file
// (src/RNCWebViewNativeComponent.ts) declares: the build's code generator makes the manager
// implement that declaration, and this catches a mismatch before a device build does.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Language, Parser, type Node } from 'web-tree-sitter';

const root = join(__dirname, '..', '..', '..', '..');
const library = join(root, 'node_modules', 'react-native-webview');
const read = (path: string) => readFileSync(join(library, path), 'utf8');
const androidSource = 'android/src/main/java/com/reactnativecommunity/webview/';

const manager = read('android/src/newarch/com/reactnativecommunity/webview/RNCWebViewManager.java');

interface Schema {
  modules: Record<
    string,
    {
      components: Record<
        string,
        {
          events: {
            name: string;
            typeAnnotation: { argument?: { properties: { name: string }[] } };
          }[];
        }
      >;
    }
  >;
}

// The component as the build's code generator reads it from the library's native component
// file (a declaration it cannot read fails here, not first in a device build), and the Java
// interface it generates, which the manager must implement.
const codegen = (path: string) => jest.requireActual(`@react-native/codegen/lib/${path}`);
const schema: Schema = new (codegen('parsers/typescript/parser').TypeScriptParser)().parseFile(
  join(library, 'src/RNCWebViewNativeComponent.ts'),
);
const events = schema.modules.RNCWebView!.components.RNCWebView!.events;
const generated: Map<string, string> = codegen(
  'generators/components/GeneratePropsJavaInterface',
).generate('RNCWebViewSpec', schema, 'com.facebook.react.viewmanagers');
const managerInterface = [...generated.values()].join('\n');

/** `name(T view, int requestId, boolean grant)` → ['name', 'int,boolean']: the types only. */
const signature = (name: string, params: string) => [
  name,
  params
    .split(',')
    .slice(1)
    .map(
      (param) =>
        param
          .replace(/@\w+\s+/g, '')
          .trim()
          .split(/\s+/)[0],
    )
    .join(','),
];
const required = [...managerInterface.matchAll(/^ {2}void (\w+)\(([^)]*)\);$/gm)].map(
  ([, name, params]) => signature(name!, params!),
);
const implemented = new Map(
  [...manager.matchAll(/public void (\w+)\((RNCWebViewWrapper [^)]*)\)/g)].map(([, name, params]) =>
    signature(name!, params!),
  ) as [string, string][],
);

// Events Android never sends, or sends through React Native's own registration.
const NOT_FROM_THIS_MANAGER: Record<string, string> = {
  onContentSizeChange: "React Native's own ContentSizeChangeEvent, registered by the framework",
  onContentProcessDidTerminate: 'iOS only',
};

test('the patch is applied to the installed version', () => {
  expect(JSON.parse(read('package.json')).version).toBe('14.0.1');
  const chrome = read(androidSource + 'RNCWebChromeClient.java');
  for (const hook of [
    'ask(request',
    'cancel(request',
    'askGeolocation(origin',
    'cancelGeolocation(',
  ]) {
    expect(chrome).toContain(`mWebView.pagePermissions.${hook}`);
  }
  expect(read(androidSource + 'RNCWebView.java')).toMatch(
    /public void destroy\(\) \{\s+pagePermissions\.denyAll\(\);/,
  );
  expect(read(androidSource + 'RNCWebViewManagerImpl.kt')).toMatch(
    /if \(webView\.hasOnFileDownload\(\)\) \{\s+dispatchFileDownload\(/,
  );
  expect(read(androidSource + 'RNCWebViewModuleImpl.java')).toContain(
    'private void cancelChooser()',
  );
  expect(manager).toMatch(
    /public void setHasOnFileDownload\(RNCWebViewWrapper view, boolean value\) \{\s+mRNCWebViewManagerImpl\.setHasOnFileDownload/,
  );
  const android = read('src/WebView.android.tsx');
  expect(android).toContain('Commands.answerPermissionRequest(');
  expect(android).toContain('Commands.flushCookies(');
  expect(events.map((e) => e.name)).toEqual(
    expect.arrayContaining(['onPermissionRequest', 'onPermissionRequestCanceled']),
  );
});

// iOS sends each field the event declares, empty when it has nothing: the fields only Android
// fills (the download's type, length, name …) would arrive as known, empty and 0.
test('the download event declares the address alone, so iOS sends nothing else', () => {
  const download = events.find((e) => e.name === 'onFileDownload');
  expect(download?.typeAnnotation.argument?.properties.map((p) => p.name)).toEqual(['downloadUrl']);
});

test('the generated interface asks for every prop setter and command', () => {
  expect(required.length).toBeGreaterThan(80);
  expect(required).toContainEqual(['setHasOnFileDownload', 'boolean']);
  expect(required).toContainEqual(['setHasOnPermissionRequest', 'boolean']);
  expect(required).toContainEqual(['answerPermissionRequest', 'int,String,boolean,boolean']);
  expect(required).toContainEqual(['flushCookies', '']);
  expect(required).toContainEqual(['postUrl', 'String,String']);
});

// The provider hands the camera apps the files for pictures taken for pages, and nothing else:
// the published library shares the whole external storage root (the app's own files included).
test('the file provider shares only the cache folder the captures go to', () => {
  const paths = read('android/src/main/res/xml/file_provider_paths.xml');
  const shared = [...paths.matchAll(/<([\w-]+-path)\s+name="[^"]*"\s+path="([^"]*)"\s*\/>/g)];
  expect(shared.map(([, kind, path]) => `${kind}:${path}`)).toEqual([
    'cache-path:rnc-webview-captures/',
  ]);
  expect(read(androidSource + 'RNCWebViewModuleImpl.java')).toContain(
    'CAPTURES = "rnc-webview-captures"',
  );
});

// iOS-only props are empty on Android, but the generated interface needs each of them.
test.each(required)('the manager implements %s(%s)', (name, types) => {
  expect(implemented.get(name)).toBe(types);
});

const managerEvents = events.filter((e) => !(e.name in NOT_FROM_THIS_MANAGER));

test.each(managerEvents.map((e) => [e.name]))('the manager registers %s', (name) => {
  expect(manager).toContain(`"registrationName", "${name}"`);
});

// The iOS component must implement every command of the protocol the code generator makes
// from the same file, the Android-only ones as stubs.
test('the iOS view implements every command', () => {
  const generated: Map<string, string> = codegen(
    'generators/components/GenerateComponentHObjCpp',
  ).generate('RNCWebViewSpec', schema, '');
  /** `- (void)clearCache:(BOOL)includeDiskFiles {` → 'clearCache:' */
  const selector = (declaration: string) =>
    declaration
      .replace(/^- \(void\)/, '')
      .replace(/:\s*\([^)]*\)\s*\w+/g, ':')
      .replace(/[\s;{]/g, '');
  const protocol = [...generated.values()]
    .join('\n')
    .split('\n')
    .filter((line) => line.startsWith('- (void)'))
    .map(selector);
  expect(protocol).toContain('answerPermissionRequest:origin:grant:retain:');
  const implemented = read('apple/RNCWebView.mm')
    .split('\n')
    .filter((line) => line.startsWith('- (void)'))
    .map(selector);
  expect(implemented).toEqual(expect.arrayContaining(protocol));
});

// The Java's own reading, for what its rules say of the code (native/__tests__/compile.test.ts
// compiles it).
let parser: Parser;
beforeAll(async () => {
  await Parser.init();
  parser = new Parser();
  parser.setLanguage(
    await Language.load(
      readFileSync(join(root, 'node_modules', 'tree-sitter-java/tree-sitter-java.wasm')),
    ),
  );
});

function parse(path: string): Node {
  const tree = parser.parse(readFileSync(join(root, path), 'utf8'));
  if (!tree) throw new Error(`${path} was not parsed.`);
  return tree.rootNode;
}

const PERMISSIONS = `${androidSource}RNCPagePermissions.java`;

/** The field a lambda is kept in: its initialiser, or an assignment to it (in a constructor). */
function heldIn(lambda: Node): string | undefined {
  const holder = lambda.parent!;
  if (holder.type === 'variable_declarator') return holder.childForFieldName('name')!.text;
  if (holder.type === 'assignment_expression') {
    return holder.childForFieldName('left')!.text.replace(/^this\./, '');
  }
  return undefined;
}

/** Statements that run only when no JavaScript handler decides: the library's own behaviour. */
const WITHOUT_HANDLER = /^if \(!mWebView\.hasOnPermissionRequest\(\)\)/;

/**
 * What each method, and each listener kept in a field, names: the calls it can make, leaving
 * out what runs only without a JavaScript handler.
 */
function memberUses(root: Node): Map<string, Set<string>> {
  const members = new Map<string, Set<string>>();
  const member = (name: string, body: Node) => {
    const uses = members.get(name) ?? new Set<string>();
    const skipped = body
      .descendantsOfType('if_statement')
      .filter((statement) => WITHOUT_HANDLER.test(statement.text));
    for (const id of body.descendantsOfType('identifier')) {
      if (!skipped.some((s) => s.startIndex <= id.startIndex && id.endIndex <= s.endIndex)) {
        uses.add(id.text);
      }
    }
    members.set(name, uses);
  };
  for (const method of root.descendantsOfType('method_declaration')) {
    member(method.childForFieldName('name')!.text, method);
  }
  // A listener kept in a field runs when whoever it is handed to calls it.
  for (const lambda of root.descendantsOfType('lambda_expression')) {
    const field = heldIn(lambda);
    if (field) member(field, lambda);
  }
  return members;
}

// The engine gives a page a resource or its location only in grantHeld; the test follows every
// call from what the view and its chrome client call, and only JavaScript's answer leads there.
test('a page is granted nothing before the app answers', () => {
  const permissions = parse(`node_modules/react-native-webview/${PERMISSIONS}`);
  const members = memberUses(permissions);
  const engineGrants = permissions
    .descendantsOfType('method_declaration')
    .filter((m) => /\.grant\(grantable|\.invoke\(origin, true/.test(m.text))
    .map((m) => m.childForFieldName('name')!.text);
  expect(new Set(engineGrants)).toEqual(new Set(['grantHeld']));

  const reaches = (from: string, seen = new Set<string>()): boolean => {
    if (from === 'grantHeld') return true;
    seen.add(from);
    return [...(members.get(from) ?? [])].some(
      (next) => members.has(next) && !seen.has(next) && reaches(next, seen),
    );
  };
  const callers = ['RNCWebChromeClient.java', 'RNCWebView.java'].flatMap((file) => [
    ...read(androidSource + file).matchAll(/pagePermissions\.(\w+)\(/g),
  ]);
  const entries = [...new Set(callers.map(([, name]) => name!))].sort();
  expect(entries).toEqual(
    [
      'answer',
      'ask',
      'askGeolocation',
      'cancel',
      'cancelGeolocation',
      'denyAll',
      'hostPaused',
      'hostResumed',
    ].sort(),
  );
  // Back in front, the view settles the request the system was asked about, and asks for the
  // next: requests that only JavaScript's answer queued.
  expect(entries.filter((entry) => reaches(entry))).toEqual(['answer', 'hostResumed']);
});

// React Native's activity keeps one permission listener and forgets it once the listener
// returns true, also when the listener has just registered itself again for the next dialog:
// that dialog's answer would then reach nobody, and every later request would wait behind it.
test.each([PERMISSIONS, `${androidSource}RNCWebViewModuleImpl.java`])(
  'a permission listener in %s that asks again stays registered',
  (path) => {
    const root = parse(`node_modules/react-native-webview/${path}`);
    const members = memberUses(root);
    const asksAgain = (uses: Set<string>, seen = new Set<string>()): boolean =>
      uses.has('requestPermissions') ||
      [...uses].some(
        (next) =>
          members.has(next) && !seen.has(next) && asksAgain(members.get(next)!, seen.add(next)),
      );
    const listenerFields = new Set(
      root
        .descendantsOfType('field_declaration')
        .filter((field) => field.childForFieldName('type')?.text === 'PermissionListener')
        .flatMap((field) => field.descendantsOfType('variable_declarator'))
        .map((declarator) => declarator.childForFieldName('name')!.text),
    );
    const listeners = root.descendantsOfType('lambda_expression').filter((lambda) => {
      const field = heldIn(lambda);
      if (field) return listenerFields.has(field);
      const holder = lambda.parent!;
      return (
        holder.type === 'argument_list' &&
        holder.parent!.childForFieldName('name')?.text === 'requestPermissions'
      );
    });
    expect(listeners).not.toEqual([]);
    for (const listener of listeners) {
      const uses = new Set(listener.descendantsOfType('identifier').map((id) => id.text));
      if (!asksAgain(uses)) continue;
      const returns = listener.descendantsOfType('return_statement').map((r) => r.text);
      expect(returns).not.toContain('return true;');
    }
  },
);
