/**
 * @jest-environment node
 */
/// <reference types="node" />
// The stubs the native code compiles against invent nothing: each class and member is declared
// where its package is published, with the same owner, supertypes, static-ness and parameters.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ROOT, STUBS } from '../check/compile.ts';
import { Published, loadParsers, type Parsers } from '../check/published.ts';
import { readStubs, stubsOf } from '../check/stubs.ts';
import { UNPUBLISHED, verifyStubs, type Stub } from '../check/verify.ts';
import { unusedSources } from '../check/exact.ts';

/**
 * Both loadParsers and Published are given this folder, so what counts as published depends on the
 * packages installed in it.
 */
const MODULES = join(ROOT, 'node_modules');
/**
 * This variable and the two after it are filled once in beforeAll and shared by the tests. The
 * test.each tables are evaluated while the file loads, when all three are still undefined, so the
 * tables hold plain strings and patterns and the lookups wait for the test bodies.
 */
let parsers: Parsers;
let published: Published;
let stubs: Stub[];

// The order matters: Published and readStubs both take the loaded parsers. The Java and Kotlin
// stubs are joined into one list, so a later lookup by name need not know the language. The 60
// seconds replace Jest's much shorter default limit for a hook.
beforeAll(async () => {
  parsers = await loadParsers(MODULES);
  published = new Published(MODULES, parsers);
  stubs = [
    ...readStubs(parsers, join(STUBS, 'java')),
    ...readStubs(parsers, join(STUBS, 'kotlin')),
  ];
}, 60_000);

// The names are checked first, one each from Android, React Native and Expo, so that a folder read
// as empty fails here instead of leaving the comparison with little or nothing to compare.
// arrayContaining ignores order and allows further stubs.
test('every stub is declared where its package is published, as published', () => {
  expect(stubs.map((stub) => stub.name)).toEqual(
    expect.arrayContaining([
      'android.webkit.WebView',
      'com.facebook.react.bridge.ReactContext',
      'expo.modules.kotlin.modules.Module',
    ]),
  );
  // Comparing with an empty array, not a length of zero, makes a failure print the reports
  // themselves.
  expect(verifyStubs(stubs, published)).toEqual([]);
});

test('each class npm publishes no declaration of is a stub, and only those are listed', () => {
  const names = new Set(stubs.map((stub) => stub.name));
  // The filter goes from the list to the stubs: an entry left in UNPUBLISHED after its stub is
  // deleted or renamed shows up here by name.
  expect(Object.keys(UNPUBLISHED).filter((name) => !names.has(name))).toEqual([]);
});

/**
 * Members other classes can use; a private constructor, for one, is left out. The lookup has no
 * fallback: a name without a stub throws, where an empty list would let the tests that expect no
 * members pass. It reads stubs, so call it only from within a test.
 */
const visible = (name: string) =>
  stubs.find((stub) => stub.name === name)!.members.filter((m) => !m.hidden);

// These names have to resolve when the native code compiles, but there is no published declaration
// to hold a member against, so a visible member added to one of them fails here.
test.each([
  'com.facebook.common.activitylistener.ActivityListenerManager',
  'com.facebook.proguard.annotations.DoNotStrip',
  'javax.annotation.Nonnull',
])('%s, from an artifact npm does not carry, declares nothing to use', (name) => {
  expect(visible(name)).toEqual([]);
});

/** How many arguments each `FLog.name(…)` call in React Native's own sources passes. */
function flogCalls(): Set<string> {
  // Entries have the form name/count, such as w/3, so repeated calls collapse into one and calls
  // of one name with different argument counts stay apart.
  const calls = new Set<string>();
  for (const file of published.reactNativeSources()) {
    const text = readFileSync(file, 'utf8');
    for (const match of text.matchAll(/\bFLog\.(\w+)\(/g)) {
      // The pattern has already consumed the opening bracket, so the scan starts one level deep
      // and i points at the first character of the arguments. For a match at index 100 of
      // `FLog.w(`, seven characters long, i starts at 107.
      let depth = 1;
      let commas = 0;
      let i = match.index + match[0].length;
      // The loop ends just after the bracket that closes the call, where depth reaches 0. The
      // length test stops it at the end of the file if that bracket never comes.
      for (; depth > 0 && i < text.length; i++) {
        const c = text[i];
        // Only commas at depth 1 separate this call's own arguments. In `FLog.e(TAG, describe(a,
        // b))` the inner bracket raises depth to 2, so the comma between a and b is skipped, one
        // comma is counted and the call becomes e/2.
        if (c === '(') depth++;
        else if (c === ')') depth--;
        else if (c === ',' && depth === 1) commas++;
      }
      // Arguments number one more than the commas between them: `FLog.w(TAG, message, error)` has
      // two commas and is stored as w/3.
      calls.add(`${match[1]}/${commas + 1}`);
    }
  }
  return calls;
}

// The comparison goes one way: a call React Native makes may be absent from the stub, but a
// declared method needs a call with the same name and number of arguments. Argument types play no
// part.
test("FLog's stub declares only the calls React Native's own sources make", () => {
  const calls = flogCalls();
  // Builds the same name/count form as flogCalls, as the two are compared as strings. Overloads
  // with equal parameter counts give the same entry.
  const declared = visible('com.facebook.common.logging.FLog').map(
    (m) => `${m.name}/${m.params.length}`,
  );
  expect(declared.filter((call) => !calls.has(call))).toEqual([]);
});

// Each wrong stub must be reported: the check proves itself.
const WEBVIEW = 'android/webkit/WebView.java';
/**
 * The first element completes the test title, and the pattern need match only part of a report.
 * Brackets, dots and question marks from signatures are escaped in it. Some rows depend on what
 * ANDROID_SOURCES holds: getProgress is reported because its entry says int where the stub says
 * long, while getScrollY is reported because View's entry lacks it. Adding getScrollY there would
 * remove the cause of that row's report, so another unlisted member would have to take its place.
 */
const INVENTED: [name: string, file: string, text: string, says: RegExp][] = [
  [
    'a method the class does not declare',
    WEBVIEW,
    'package android.webkit;\npublic class WebView { public void loadUrll(String url) {} }',
    /method loadUrll\(String\) is not declared/,
  ],
  [
    "a superclass's method put in the subclass",
    WEBVIEW,
    'package android.webkit;\npublic class WebView { public android.content.Context getContext() { return null; } }',
    /method getContext\(\) is not declared/,
  ],
  [
    'a static method published as an instance one',
    WEBVIEW,
    'package android.webkit;\npublic class WebView { public static String getUrl() { return null; } }',
    /static method getUrl\(\) is published as method getUrl\(\)/,
  ],
  [
    'a parameter too many',
    WEBVIEW,
    'package android.webkit;\npublic class WebView { public void reload(boolean hard) {} }',
    /method reload\(boolean\) is published as method reload\(\)/,
  ],
  [
    'a parameter of another type',
    WEBVIEW,
    'package android.webkit;\npublic class WebView { public void loadUrl(int url) {} }',
    /method loadUrl\(int\): its parameter types are published as/,
  ],
  [
    'a supertype the class does not have',
    WEBVIEW,
    'package android.webkit;\npublic class WebView extends android.view.View {}',
    /supertype android\.view\.View is not published/,
  ],
  [
    'a constant of another value',
    'android/content/pm/PackageManager.java',
    'package android.content.pm;\npublic abstract class PackageManager { public static final int PERMISSION_GRANTED = 1; }',
    /field PERMISSION_GRANTED = 1, published 0/,
  ],
  [
    'a deprecated method not marked so',
    'android/webkit/WebViewClient.java',
    'package android.webkit;\npublic class WebViewClient { public void onReceivedError(WebView v, int c, String d, String u) {} }',
    /onReceivedError\(WebView, int, String, String\) is deprecated where published/,
  ],
  [
    'a value Android may give as null, unmarked',
    WEBVIEW,
    'package android.webkit;\npublic class WebView { public String getUrl() { return null; } }',
    /method getUrl\(\) marks nothing @Nullable, published the result/,
  ],
  [
    'a parameter marked nullable that Android does not',
    WEBVIEW,
    'package android.webkit;\npublic class WebView { public void loadUrl(@androidx.annotation.Nullable String url) {} }',
    /method loadUrl\(String\) marks parameter 1 @Nullable, published nothing/,
  ],
  [
    'a long where Android has an int',
    WEBVIEW,
    'package android.webkit;\npublic class WebView { public long getProgress() { return 0; } }',
    /method getProgress\(\) has the types \(\) long, Android's sources \(\) int/,
  ],
  [
    'an int parameter where Android has a long',
    'android/webkit/DownloadListener.java',
    'package android.webkit;\npublic interface DownloadListener { void onDownloadStart(String url, String userAgent, String contentDisposition, String mimetype, int contentLength); }',
    /has the types \(String, String, String, String, int\) void, Android's sources \(String, String, String, String, long\) void/,
  ],
  [
    'a number no Android source gives the exact type of',
    'android/view/View.java',
    'package android.view;\npublic class View { public int getScrollY() { return 0; } }',
    /method getScrollY\(\) names a number/,
  ],
  [
    'a method Android declares final, open to overrides',
    'android/view/View.java',
    'package android.view;\npublic class View { public android.content.Context getContext() { return null; } }',
    /method getContext\(\) is not final, Android's sources final/,
  ],
  [
    'a checked exception left out',
    'android/content/Intent.java',
    'package android.content;\npublic class Intent { public static Intent parseUri(String uri, int flags) { return null; } }',
    /parseUri\(String, int\) throws \[\], Android's sources \[URISyntaxException\]/,
  ],
  [
    'a checked exception Android does not declare',
    'android/net/Uri.java',
    'package android.net;\npublic abstract class Uri { public static Uri parse(String uriString) throws java.io.IOException { return null; } }',
    /parse\(String\) throws, which no Android source/,
  ],
  [
    'a class its package does not publish',
    'android/webkit/WebViewX.java',
    'package android.webkit;\npublic class WebViewX {}',
    /android\.webkit\.WebViewX: not declared/,
  ],
  [
    'a concrete class published abstract',
    'android/webkit/PermissionRequest.java',
    'package android.webkit;\npublic class PermissionRequest {}',
    /concrete, published abstract/,
  ],
  [
    'a function without the @JvmStatic Java callers rely on',
    'com/facebook/react/common/MapBuilder.kt',
    'package com.facebook.react.common\n\npublic object MapBuilder {\n  public fun <K, V> newHashMap(): HashMap<K, V> = TODO()\n}\n',
    /has \[\], published \[JvmStatic\]/,
  ],
  [
    'a var published with a private setter',
    'com/facebook/react/views/scroll/OnScrollDispatchHelper.kt',
    'package com.facebook.react.views.scroll\n\npublic class OnScrollDispatchHelper {\n  public var xFlingVelocity: Float = 0f\n}\n',
    /property xFlingVelocity can be set, published read-only/,
  ],
  [
    'a nullable parameter published non-null',
    'com/facebook/react/modules/core/PermissionAwareActivity.kt',
    'package com.facebook.react.modules.core\n\npublic interface PermissionAwareActivity {\n  public fun checkSelfPermission(permission: String?): Int\n}\n',
    /checkSelfPermission\(String\?\): its parameter types are published as/,
  ],
  [
    'an instance function published on the companion',
    'com/facebook/react/views/scroll/ScrollEventType.kt',
    'package com.facebook.react.views.scroll\n\npublic enum class ScrollEventType {\n  SCROLL;\n\n  public fun getJSEventName(type: ScrollEventType): String = TODO()\n}\n',
    /method getJSEventName\(ScrollEventType\) is published as static method/,
  ],
  [
    'a Java stub of a Kotlin object',
    'com/facebook/react/bridge/Arguments.java',
    'package com.facebook.react.bridge;\npublic class Arguments {}',
    /a java stub of a kotlin declaration/,
  ],
  [
    'an internal constructor, which the compiled Kotlin could call',
    'com/facebook/react/common/MapBuilder.kt',
    'package com.facebook.react.common\n\npublic object MapBuilder {\n  public class Builder<K, V> internal constructor()\n}\n',
    /constructor <init>\(\) is internal/,
  ],
  [
    'a default value the published parameter lacks',
    'com/facebook/react/uimanager/UIManagerHelper.kt',
    'package com.facebook.react.uimanager\n\nimport android.view.View\n\npublic object UIManagerHelper {\n  @JvmStatic public fun getSurfaceId(view: View? = null): Int = TODO()\n}\n',
    /getSurfaceId\(View\?\)/,
  ],
];

// Keeps the hand-written table from outliving the stubs: deleting a stub member means deleting its
// line in ANDROID_SOURCES as well.
test("each member written from Android's sources stands for a stub member", () => {
  const sources = published.androidSources();
  // Classes are checked separately because the next assertion walks the stubs, and so would never
  // reach an entry whose class has no stub at all.
  expect([...sources.keys()].filter((name) => !stubs.some((stub) => stub.name === name))).toEqual(
    [],
  );
  // A stub without an entry contributes an empty list, since having none is allowed here; flatMap
  // joins the leftovers of the others into one list for the failure message.
  expect(
    stubs.flatMap((stub) =>
      sources.has(stub.name) ? unusedSources(stub, sources.get(stub.name)!) : [],
    ),
  ).toEqual([]);
});

test.each(INVENTED)('%s is reported', (_, file, text, says) => {
  // One matching report is enough, so a row may cause others besides. An empty result fails, which
  // is how a check that stopped noticing this kind of mistake is caught. The comparison uses the
  // same published data as the real stubs.
  expect(verifyStubs(stubsOf(parsers, file, text), published)).toContainEqual(
    expect.stringMatching(says),
  );
});
