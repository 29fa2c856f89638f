/**
 * @jest-environment node
 */
/// <reference types="node" />
// The patched react-native-webview as installed: the patch is applied, and the Android view
// manager implements every prop, event and command that the library's component spec declares
// (the build's code generator makes the manager implement the spec; this catches it before a
// device build does).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const library = join(__dirname, '..', '..', '..', '..', 'node_modules', 'react-native-webview');
const read = (path: string) => readFileSync(join(library, path), 'utf8');
const androidSource = 'android/src/main/java/com/reactnativecommunity/webview/';

const manager = read('android/src/newarch/com/reactnativecommunity/webview/RNCWebViewManager.java');

interface Named {
  name: string;
}
interface ComponentSchema {
  props: Named[];
  events: Named[];
  commands: (Named & { typeAnnotation: { params: Named[] } })[];
}

// The component as the build's code generator reads it from the library's spec file: a spec
// it cannot read fails here, not first in a device build.
const { TypeScriptParser } = jest.requireActual<{
  TypeScriptParser: new () => {
    parseFile(path: string): {
      modules: Record<string, { components: Record<string, ComponentSchema> }>;
    };
  };
}>('@react-native/codegen/lib/parsers/typescript/parser');
const component = new TypeScriptParser().parseFile(
  join(library, 'src/RNCWebViewNativeComponent.ts'),
).modules.RNCWebView!.components.RNCWebView!;
const props = component.props;
const events = component.events;
const commands = component.commands.map((c) => c.name);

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
  expect(commands).toContain('answerPermissionRequest');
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

test.each(props.map((p) => [p.name]))('the manager sets %s', (name) => {
  const setter = `set${name[0]!.toUpperCase()}${name.slice(1)}`;
  // iOS-only props are empty on Android, but the generated interface needs each of them.
  expect(manager).toMatch(new RegExp(`public void ${setter}\\(RNCWebViewWrapper view, `));
});

const managerEvents = events.filter((e) => !(e.name in NOT_FROM_THIS_MANAGER));

test.each(managerEvents.map((e) => [e.name]))('the manager registers %s', (name) => {
  expect(manager).toContain(`"registrationName", "${name}"`);
});

test.each(component.commands.map((c) => [c.name, c.typeAnnotation.params.length]))(
  'the manager runs the %s command (%i arguments)',
  (name, count) => {
    const signature = new RegExp(`public void ${name}\\(RNCWebViewWrapper view((?:, [\\w ]+)*)\\)`);
    const args = signature.exec(manager)?.[1];
    expect(args).toBeDefined();
    expect(args!.split(',').length - 1).toBe(count);
  },
);
