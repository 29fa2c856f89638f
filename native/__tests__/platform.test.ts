/**
 * @jest-environment node
 */
// The minSdkVersion the platform check holds the classes to, and Kotlin's map from an inlined
// class's lines back to the source file each came from.
import { minSdkOf, platformFindings } from '../check/platform.ts';
import { readSmap } from '../check/references.ts';

const CATALOG = '[versions]\nagp = "8.9.0"\nminSdk = "24"\ntargetSdk = "36"\n';

test.each([
  ['the catalog, with no expo-build-properties', { plugins: ['expo-font'] }, 24],
  [
    "expo-build-properties' own",
    { plugins: [['expo-build-properties', { android: { minSdkVersion: 26 } }]] },
    26,
  ],
  [
    'the catalog, where expo-build-properties sets only iOS',
    { plugins: [['expo-build-properties', { ios: { deploymentTarget: '16.0' } }]] },
    24,
  ],
])('minSdkVersion is %s', (_, config, expected) => {
  expect(minSdkOf(config, CATALOG)).toBe(expected);
});

test('a catalog without minSdk is an error, not a level', () => {
  expect(() => minSdkOf({}, '[versions]\nagp = "8.9.0"\n')).toThrow(/names no minSdk/);
});

// Packages the declarations leave out whole are held to their own level; any other class the
// declarations lack is still a finding, in those packages' neighbours too.
test.each([
  ['android.print.PrintManager', 21, []],
  ['android.print.PrintManager', 18, [expect.stringMatching(/came in at API 19/)]],
  ['android.printing.PrintManager', 24, [expect.stringMatching(/is not on Android/)]],
  ['java.util.function.Supplier', 21, [expect.stringMatching(/came in at API 24/)]],
])('a use of %s at minSdkVersion %i', (owner, minSdk, expected) => {
  const use = { kind: 'class' as const, owner, file: 'A.java', line: 3, guard: 0 };
  expect(platformFindings([use], new Map(), minSdk).map((d) => d.text)).toEqual(expected);
});

// As kotlinc writes it for a lambda inlined from a library function into a module's code.
const SMAP = [
  '  SMAP',
  '  AsyncFunctionBuilder.kt',
  '  Kotlin',
  '  *S Kotlin',
  '  *F',
  '  + 1 AsyncFunctionBuilder.kt',
  '  expo/modules/kotlin/functions/AsyncFunctionBuilder$SuspendBody$kept$1',
  '  + 2 HostLookupModule.kt',
  '  expo/modules/hostlookup/HostLookupModule',
  '  *L',
  '  1#1,20:1',
  '  20#2,12:21',
  '  *E',
];

test.each([
  [5, ['expo/modules/kotlin/functions/AsyncFunctionBuilder.kt', 5]],
  [21, ['expo/modules/hostlookup/HostLookupModule.kt', 20]],
  [32, ['expo/modules/hostlookup/HostLookupModule.kt', 31]],
  [33, undefined],
])('line %i of the inlined class stands for %j', (line, expected) => {
  expect(readSmap(SMAP)(line)).toEqual(expected);
});
