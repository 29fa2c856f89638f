/*
 * Checks the arithmetic behind the benchmark's figures on inputs small enough to work out by hand.
 * One half covers measuring: source-map segments are decoded, bundle bytes are credited to sources
 * and packages, and the files an export carries or loads at start are added up from temporary
 * directories. The other half covers judging: made-up results go through the budgets and goals,
 * and export logs are compared for the optimisations they mention. Limits are tried at their edge
 * and just past it, so a changed limit in the report has to be changed here as well.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { budgets, goals, sameOptimisations } from '../report.mjs';
import { bytesBySource, carriedFiles, decodeSegment, packageOf, startScripts } from '../sizes.mjs';

// Base64 VLQ: each character gives five bits, lowest first, with 32 as the continuation flag, and
// the lowest bit of the finished number is its sign. For 2H, the 2 is 54, so 22 with more to come,
// and H adds 7 × 32, making 246, which halves to 123. For jB the total is 35, whose odd bit turns
// 17 into -17.
test.each([
  ['AAAA', [0, 0, 0, 0]],
  ['AACA', [0, 0, 1, 0]],
  ['D', [-1]],
  ['gB', [16]],
  ['2H', [123]],
  ['jB', [-17]],
])('the segment %s decodes to %j', (segment, values) => {
  expect(decodeSegment(segment)).toEqual(values);
});

// The three lines hold 9, 22 and 21 bytes, 52 in all; the last has only 20 characters, so counting
// characters instead of bytes fails here.
describe('bytesBySource', () => {
  // Two modules as Metro writes them: a prelude without mappings, then one section per module.
  // The first module's wrapper maps to no source line; the second holds a two-byte character.
  const code = 'var p=1;\n__d(function(){a()});\n__d(function(){"é"})';
  // Section offsets are zero-based lines of the bundle, and the columns inside a section count
  // from its offset. The second section's segments start at columns 0, 15 and 18, the last two
  // being the start and end of a().
  const map = {
    version: 3,
    sections: [
      {
        offset: { line: 0, column: 0 },
        map: { version: 3, sources: ['__prelude__'], mappings: '' },
      },
      {
        offset: { line: 1, column: 0 },
        map: { version: 3, sources: ['/node_modules/a/index.js'], mappings: 'AAAA,eAAC,GAAD' },
      },
      {
        offset: { line: 2, column: 0 },
        map: { version: 3, sources: ['/src/b.ts'], mappings: 'AAAA' },
      },
    ],
  };

  test('gives every byte to the module whose stretch it is in', () => {
    const sizes = bytesBySource(code, map);
    expect(Object.fromEntries(sizes)).toEqual({
      __prelude__: 'var p=1;\n'.length,
      '/node_modules/a/index.js': '__d(function(){a()});\n'.length,
      '/src/b.ts': Buffer.byteLength('__d(function(){"é"})'),
    });
    // The sum catches a byte that is dropped or counted twice at a section's border.
    expect([...sizes.values()].reduce((sum, bytes) => sum + bytes, 0)).toBe(
      Buffer.byteLength(code),
    );
  });

  // The segments start at column 2 for one.js and, three further on, at column 5 for two.js. That
  // leaves xx unmapped, abc to the first and def to the second.
  test('a plain map splits a line between its sources and counts what precedes them', () => {
    const sizes = bytesBySource('xxabcdef', {
      version: 3,
      sources: ['one.js', 'two.js'],
      mappings: 'EAAA,GCAA',
    });
    // The unmapped bytes sit under the key null in the map, which Object.fromEntries turns into
    // the string 'null', the same key this literal has.
    expect(Object.fromEntries(sizes)).toEqual({ null: 2, 'one.js': 3, 'two.js': 3 });
  });
});

// The innermost node_modules decides, so a package nested under expo counts as itself, and a
// scoped name keeps both of its parts.
test.each([
  ['/node_modules/react-native/Libraries/Text/Text.js', 'react-native'],
  ['node_modules/@react-native/virtualized-lists/index.js', '@react-native/virtualized-lists'],
  ['/node_modules/expo/node_modules/@expo/cli/build/require.js', '@expo/cli'],
  ['/src/main.tsx', '(app)'],
  [null, '(unmapped)'],
])('%s belongs to %s', (source, name) => {
  expect(packageOf(source, '/work/app')).toBe(name);
});

describe('carriedFiles', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'carried-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  // Only the size of a file matters here, so zeros will do; the '..' makes join give the file's
  // parent directory.
  const write = (path: string, bytes: number) => {
    mkdirSync(join(dir, path, '..'), { recursive: true });
    writeFileSync(join(dir, path), Buffer.alloc(bytes));
  };

  test('counts the listed assets, fonts among them by their extension, and the embedded fonts', () => {
    // The export names its assets by hash; only metadata.json knows which are fonts.
    write('export/assets/0f1e', 100);
    write('export/assets/a2b3', 30);
    write('fonts/Face-Regular.ttf', 1000);
    writeFileSync(
      join(dir, 'export/metadata.json'),
      JSON.stringify({
        fileMetadata: {
          android: {
            assets: [
              { path: 'assets/0f1e', ext: 'ttf' },
              { path: 'assets/a2b3', ext: 'png' },
            ],
          },
        },
      }),
    );
    // The listed assets give 100 + 30 and the embedded face 1000, so 1130 in total. Two fonts are
    // counted: the asset whose ext is ttf and the embedded file.
    expect(carriedFiles(join(dir, 'export'), [join(dir, 'fonts/Face-Regular.ttf')])).toEqual({
      assets: { bytes: 130, files: 2 },
      embeddedFonts: { bytes: 1000, files: 1 },
      bytes: 1130,
      fontFiles: 2,
    });
  });
});

describe('startScripts', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'start-'));
    mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  // The directory holds 570 bytes of scripts, but index.html names only the 500-byte one. The
  // preloaded font must not be counted either.
  test('counts the scripts the page loads, not the chunks loaded on demand', () => {
    writeFileSync(join(dir, '_expo/static/js/web/index-1.js'), Buffer.alloc(500));
    writeFileSync(join(dir, '_expo/static/js/web/onboarding-2.js'), Buffer.alloc(70));
    writeFileSync(
      join(dir, 'index.html'),
      '<link rel="preload" href="/fonts/a.ttf" as="font" />' +
        '<script src="/_expo/static/js/web/index-1.js" defer></script>',
    );
    expect(startScripts(dir).bytes).toBe(500);
  });

  // A result of 0 bytes would pass as a very small start, so the missing script has to throw.
  test('a page without scripts is an export gone wrong', () => {
    writeFileSync(join(dir, 'index.html'), '<div id="root"></div>');
    expect(() => startScripts(dir)).toThrow(/no script/);
  });
});

describe('budgets', () => {
  const taps = { 'bottom bar': { webViewMounts: 1, liveBanners: 1 } };
  // The blank app is fixed at 1000 bytes, so an app size reads as a ratio in thousandths: 1350 is
  // 1.35×. Fonts and pictures are held to a plain byte count instead.
  const results = (app: {
    bytecode: number;
    reporting: number;
    web: number;
    carried: number;
    fonts: number;
  }) => ({
    taps,
    bundle: {
      app: { bytes: app.bytecode },
      reporting: { bytes: app.reporting },
      blank: { bytes: 1000 },
    },
    web: { app: { bytes: app.web }, blank: { bytes: 1000 } },
    carried: { app: { bytes: app.carried, fontFiles: app.fonts } },
  });
  const failed = (app: Parameters<typeof results>[0]) =>
    budgets(results(app))
      .filter((budget: { ok: boolean }) => !budget.ok)
      .map((budget: { name: string }) => budget.name);
  // These values still pass, so the size limits are inclusive. The font count is exact: both 3 and
  // 5 fail below.
  const atLimits = { bytecode: 1350, reporting: 2200, web: 1600, carried: 900_000, fonts: 4 };

  test.each([
    ['every size at its limit', atLimits, []],
    ['bytecode over 1.35×', { ...atLimits, bytecode: 1351 }, ['Android bytecode, app/blank']],
    [
      'bytecode with crash reports over 2.2×',
      { ...atLimits, reporting: 2201 },
      ['Android bytecode with crash reports, app/blank'],
    ],
    ['web JS at start over 1.6×', { ...atLimits, web: 1601 }, ['web JS at start, app/blank']],
    [
      'a byte too many fonts and pictures',
      { ...atLimits, carried: 900_001 },
      ['Android fonts and pictures (assets/ and embedded fonts)'],
    ],
    ['three font files', { ...atLimits, fonts: 3 }, ['Android font files']],
    ['five font files', { ...atLimits, fonts: 5 }, ['Android font files']],
  ])('%s', (_name, app, names) => {
    // Comparing the whole list of names also shows that no other budget fails along with the one
    // pushed over.
    expect(failed(app)).toEqual(names);
  });
});

describe('goals', () => {
  // The onboarding run has a ratio of 9 and no dashboard request, so the case with all goals met
  // fails as soon as the first run is judged too.
  const run = (
    app: { bytecode: number; web: number },
    later: { ratio: number | null; frame: number; requested: number | null },
  ) => ({
    bundle: { app: { bytes: app.bytecode }, blank: { bytes: 1000 } },
    web: { app: { bytes: app.web }, blank: { bytes: 1000 } },
    coldStart: {
      scenarios: [
        { screen: 'onboarding', ratio: 9, app: { firstFrame: 1, dashboardRequested: null } },
        {
          screen: 'home',
          ratio: later.ratio,
          app: { firstFrame: later.frame, dashboardRequested: later.requested },
        },
      ],
    },
  });
  const missed = (...args: Parameters<typeof run>) =>
    goals(run(...args))
      .filter((goal: { met: boolean }) => !goal.met)
      .map((goal: { name: string }) => goal.name);
  const atGoals = { bytecode: 1250, web: 1400 };
  const onTime = { ratio: 1.2, frame: 700, requested: 600 };

  // A request at 700 with the frame at 700 is still on time, and 701 is late. Missing timings must
  // count as missed: in JavaScript null <= 1.4 is true, so a bare comparison would report them as
  // met.
  test.each([
    ['all met at their edges', atGoals, { ratio: 1.4, frame: 700, requested: 700 }, []],
    [
      'bytecode over 1.25×',
      { ...atGoals, bytecode: 1251 },
      onTime,
      ['Android bytecode, app/blank'],
    ],
    [
      'web JS at start over 1.4×',
      { ...atGoals, web: 1401 },
      onTime,
      ['web JS at start, app/blank'],
    ],
    [
      'the later run’s frame over 1.4× (the first run’s does not count)',
      atGoals,
      { ratio: 1.41, frame: 700, requested: 600 },
      ['first frame, later run (home), app/blank'],
    ],
    [
      'the dashboard requested after the first frame',
      atGoals,
      { ratio: 1.2, frame: 700, requested: 701 },
      ['dashboard requested, later run'],
    ],
    [
      'no timings at all',
      atGoals,
      { ratio: null, frame: 700, requested: null },
      ['first frame, later run (home), app/blank', 'dashboard requested, later run'],
    ],
  ])('%s', (_name, app, later, names) => {
    expect(missed(app, later)).toEqual(names);
  });
});

describe('sameOptimisations', () => {
  // As the CLI prints them, among its other lines; a terminal gets them coloured.
  const shaking =
    'Starting Metro Bundler\n\u001b[33mExperimental bundle optimization is enabled.\u001b[39m\n' +
    'Experimental tree shaking is enabled.\nAndroid Bundled 2000ms index.ts (812 modules)\n';
  const plain = 'Starting Metro Bundler\nAndroid Bundled 2000ms index.ts (1204 modules)\n';

  // Stripping the colour codes from one log shows that they don't affect the match. The lines come
  // back without their full stop, and two default builds share an empty list.
  test.each([
    [
      'both shaken, one coloured',
      shaking,
      shaking.replace(/\u001b\[\d+m/g, ''),
      ['Experimental bundle optimization is enabled', 'Experimental tree shaking is enabled'],
    ],
    ['both with the defaults', plain, plain, []],
  ])('%s: the mode they share', (_name, app, blank, mode) => {
    expect(sameOptimisations('Android', { app, blank })).toEqual(mode);
  });

  // A difference throws in either direction, and a partial match isn't enough: in the last case
  // the blank app lacks only tree shaking.
  test.each([
    ['the blank app built without them', shaking, plain],
    ['the app built without them', plain, shaking],
    ['the blank app only optimised', shaking, 'Experimental bundle optimization is enabled.\n'],
  ])('%s: no like-for-like figures', (_name, app, blank) => {
    expect(() => sameOptimisations('web', { app, blank })).toThrow(/web exports differ/);
  });
});
