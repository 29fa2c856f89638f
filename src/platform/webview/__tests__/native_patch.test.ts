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

const library = join(__dirname, '..', '..', '..', '..', 'node_modules', 'react-native-webview');
const read = (path: string) => readFileSync(join(library, path), 'utf8');
const androidSource = 'android/src/main/java/com/reactnativecommunity/webview/';

const manager = read('android/src/newarch/com/reactnativecommunity/webview/RNCWebViewManager.java');

interface Schema {
  modules: Record<string, { components: Record<string, { events: { name: string }[] }> }>;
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
  expect(chrome).toContain('askApp("resource"');
  expect(chrome).toContain('askApp("geolocation"');
  expect(read(androidSource + 'RNCWebViewManagerImpl.kt')).toMatch(
    /if \(webView\.hasOnFileDownload\(\)\) \{\s+dispatchFileDownload\(/,
  );
  expect(read(androidSource + 'events/TopPermissionRequestEvent.kt')).toContain(
    '"topPermissionRequest"',
  );
  expect(manager).toMatch(
    /public void setHasOnFileDownload\(RNCWebViewWrapper view, boolean value\) \{\s+mRNCWebViewManagerImpl\.setHasOnFileDownload/,
  );
  expect(read('src/WebView.android.tsx')).toContain('Commands.answerPermissionRequest(');
  expect(managerInterface).toContain('void answerPermissionRequest(T view, int requestId');
  expect(events.map((e) => e.name)).toContain('onPermissionRequest');
});

test('before the app answers, nothing is granted to a page', () => {
  const chrome = read(androidSource + 'RNCWebChromeClient.java');
  const handlers = (name: string) =>
    new RegExp(`public void ${name}\\([^)]*\\) \\{([\\s\\S]*?)\\n    \\}`).exec(chrome)?.[1] ?? '';
  for (const handler of ['onPermissionRequest', 'onGeolocationPermissionsShowPrompt']) {
    const body = handlers(handler);
    expect(body).toMatch(/^\s+askApp\(/);
    expect(body).not.toMatch(/\.grant\(|invoke\([^)]*true/);
  }
});

test('the generated interface asks for every prop setter and command', () => {
  expect(required.length).toBeGreaterThan(80);
  expect(required).toContainEqual(['setHasOnFileDownload', 'boolean']);
  expect(required).toContainEqual(['answerPermissionRequest', 'int,boolean,boolean']);
});

// iOS-only props are empty on Android, but the generated interface needs each of them.
test.each(required)('the manager implements %s(%s)', (name, types) => {
  expect(implemented.get(name)).toBe(types);
});

const managerEvents = events.filter((e) => !(e.name in NOT_FROM_THIS_MANAGER));

test.each(managerEvents.map((e) => [e.name]))('the manager registers %s', (name) => {
  expect(manager).toContain(`"registrationName", "${name}"`);
});
