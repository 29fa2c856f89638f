// Figures, budgets and the printed table, kept apart from the measuring so they stay plain.

export function median(values) {
  const sorted = values.filter((value) => typeof value === 'number').sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export function ratio(numerator, denominator) {
  return typeof numerator === 'number' && typeof denominator === 'number' && denominator > 0
    ? round(numerator / denominator, 2)
    : null;
}

export function round(value, digits = 0) {
  if (typeof value !== 'number') return null;
  const factor = 10 ** digits;
  return Math.round(value * factor) / factor;
}

/** The byte budgets, against the blank app built the same way where a ratio. */
export const LIMITS = {
  bytecodeRatio: 1.35,
  /**
   * The app built with crash reports on: the reporting SDK's JavaScript is some 1.2 MB of
   * bytecode (2.17× measured, against 1.32× without it).
   */
  reportingBytecodeRatio: 2.2,
  webRatio: 1.6,
  /** The fonts and pictures an Android build carries (bytes). */
  carriedBytes: 900_000,
  fontFiles: 4,
};

/** The CLI's own lines on the optimisations an export ran with, e.g. "Experimental tree shaking …". */
function optimisationsReported(output) {
  // The CLI colours its lines on a terminal.
  const plain = output.replace(/\x1b\[[0-9;]*m/g, '');
  return [...new Set(plain.match(/Experimental .* is enabled/g) ?? [])].sort();
}

/**
 * Like for like: the CLI must report the same optimisations for the app's and the blank app's
 * export of a platform. Returns them.
 */
export function sameOptimisations(platform, outputs) {
  const [app, blank] = [outputs.app, outputs.blank].map(optimisationsReported);
  if (JSON.stringify(app) !== JSON.stringify(blank)) {
    throw new Error(
      `the ${platform} exports differ in build mode: app [${app.join('; ')}], blank [${blank.join('; ')}]`,
    );
  }
  return app;
}

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;
const decimalKb = (bytes) => `${Math.round(bytes / 1000)} KB`;

/**
 * The budgets: structural ones from the taps, and byte sizes, which are the same on every
 * machine. Timings vary from machine to machine and are only reported.
 */
export function budgets({ taps, bundle, web, carried }) {
  const structural = Object.entries(taps).flatMap(([menu, counts]) => [
    {
      name: `${menu}: native web view mounts`,
      value: count(counts.webViewMounts),
      limit: '= 1',
      ok: counts.webViewMounts === 1,
    },
    {
      name: `${menu}: live banners at the end`,
      value: count(counts.liveBanners),
      limit: '<= 2',
      ok: counts.liveBanners <= 2,
    },
  ]);
  const exactRatio = (sizes) => sizes.app.bytes / sizes.blank.bytes;
  const sizes = [
    {
      name: 'Android bytecode, app/blank',
      value: times(exactRatio(bundle)),
      limit: `<= ${LIMITS.bytecodeRatio}×`,
      ok: exactRatio(bundle) <= LIMITS.bytecodeRatio,
    },
    {
      name: 'Android bytecode with crash reports, app/blank',
      value: times(bundle.reporting.bytes / bundle.blank.bytes),
      limit: `<= ${LIMITS.reportingBytecodeRatio}×`,
      ok: bundle.reporting.bytes / bundle.blank.bytes <= LIMITS.reportingBytecodeRatio,
    },
    {
      name: 'web JS at start, app/blank',
      value: times(exactRatio(web)),
      limit: `<= ${LIMITS.webRatio}×`,
      ok: exactRatio(web) <= LIMITS.webRatio,
    },
    {
      name: 'Android fonts and pictures (assets/ and embedded fonts)',
      value: decimalKb(carried.app.bytes),
      limit: `<= ${decimalKb(LIMITS.carriedBytes)}`,
      ok: carried.app.bytes <= LIMITS.carriedBytes,
    },
    {
      name: 'Android font files',
      value: count(carried.app.fontFiles),
      limit: `= ${LIMITS.fontFiles}`,
      ok: carried.app.fontFiles === LIMITS.fontFiles,
    },
  ];
  return [...structural, ...sizes];
}

/** Where the app is heading: reported beside the budgets, never failing a run. */
export const GOALS = {
  bytecodeRatio: 1.25,
  webRatio: 1.4,
  /** The first frame of a later run (home), against the blank app's. */
  laterFirstFrameRatio: 1.4,
};

/**
 * The goals against this run's figures: the bytecode and web start script ratios, the later run's
 * first frame, and the web view's first page requested no later than that frame.
 */
export function goals({ bundle, web, coldStart }) {
  const later = coldStart.scenarios.find((scenario) => scenario.screen === 'home');
  const bytecode = bundle.app.bytes / bundle.blank.bytes;
  const webStart = web.app.bytes / web.blank.bytes;
  const frame = later?.ratio ?? null;
  const requested = later?.app.dashboardRequested ?? null;
  const firstFrame = later?.app.firstFrame ?? null;
  return [
    {
      name: 'Android bytecode, app/blank',
      value: times(bytecode),
      goal: `<= ${GOALS.bytecodeRatio}×`,
      met: bytecode <= GOALS.bytecodeRatio,
    },
    {
      name: 'web JS at start, app/blank',
      value: times(webStart),
      goal: `<= ${GOALS.webRatio}×`,
      met: webStart <= GOALS.webRatio,
    },
    {
      name: 'first frame, later run (home), app/blank',
      value: times(frame),
      goal: `<= ${GOALS.laterFirstFrameRatio}×`,
      met: frame !== null && frame <= GOALS.laterFirstFrameRatio,
    },
    {
      name: 'dashboard requested, later run',
      value: ms(requested),
      goal: `<= first frame (${ms(firstFrame)})`,
      met: requested !== null && firstFrame !== null && requested <= firstFrame,
    },
  ];
}

const ms = (value) => (typeof value === 'number' ? `${Math.round(value)} ms` : '–');
const times = (value) => (typeof value === 'number' ? `${value.toFixed(2)}×` : '–');
const count = (value) => (typeof value === 'number' ? String(round(value, 2)) : '–');

function table(title, header, rows) {
  const all = [header, ...rows];
  const widths = header.map((_, column) => Math.max(...all.map((row) => row[column].length)));
  const line = (row) =>
    row
      .map((cell, column) => cell.padEnd(widths[column]))
      .join('  ')
      .trimEnd();
  return [title, line(header), widths.map((width) => '-'.repeat(width)).join('  ')]
    .concat(rows.map(line))
    .join('\n');
}

/** The build mode both apps were exported in, as one line. */
function modeLine({ settings, optimisations }) {
  const set = Object.entries(settings).map(([name, value]) => `${name}=${value}`);
  const reported = [...new Set([...optimisations.android, ...optimisations.web])];
  return `${set.join(' ') || 'the CLI’s defaults'}; the CLI reported: ${reported.join(', ') || 'no optimisations'}`;
}

export function formatResults(results) {
  const { buildMode, bundle, web, carried, largestPackages, coldStart, taps } = results;
  const carriedRow = (title, pick) => [
    title,
    ...['app', 'blank'].map((name) => {
      const { bytes, files } = pick(carried[name]);
      return `${decimalKb(bytes)}, ${files} files`;
    }),
  ];
  const packages = (list) => list.map(({ name, bytes }) => `${name} ${kb(bytes)}`);
  const sections = [
    table(
      `Bundles (production exports, app and blank in the same build mode: ${modeLine(buildMode)})`,
      ['', 'app', 'blank', 'app/blank'],
      [
        [
          'Android, Hermes bytecode',
          kb(bundle.app.bytes),
          kb(bundle.blank.bytes),
          times(bundle.ratio),
        ],
        [
          'Android, Hermes bytecode, crash reports on',
          kb(bundle.reporting.bytes),
          kb(bundle.blank.bytes),
          times(ratio(bundle.reporting.bytes, bundle.blank.bytes)),
        ],
        [
          'web JS at start (the page’s scripts)',
          decimalKb(web.app.bytes),
          decimalKb(web.blank.bytes),
          times(web.ratio),
        ],
        [
          'web JS in all (with the chunks loaded on demand)',
          decimalKb(web.app.allBytes),
          decimalKb(web.blank.allBytes),
          times(ratio(web.app.allBytes, web.blank.allBytes)),
        ],
      ],
    ),
    table(
      'What an Android build carries besides its code',
      ['', 'app', 'blank'],
      [
        carriedRow('export assets/', (c) => c.assets),
        carriedRow('fonts embedded by the config plugin', (c) => c.embeddedFonts),
        ['in all', decimalKb(carried.app.bytes), decimalKb(carried.blank.bytes)],
        ['font files', count(carried.app.fontFiles), count(carried.blank.fontFiles)],
      ],
    ),
    table(
      'The app’s largest packages (minified bytes, from the source maps)',
      ['', 'Android JS', 'web JS'],
      packages(largestPackages.android).map((android, index) => [
        String(index + 1),
        android,
        packages(largestPackages.web)[index] ?? '',
      ]),
    ),
    table(
      `Cold start in Chromium, CPU ${coldStart.cpuThrottlingRate}× slower, medians of ${coldStart.runs} runs (ms from navigation start)`,
      ['', 'app', 'blank', 'app/blank', 'app: dashboard requested'],
      coldStart.scenarios.map((scenario) => [
        `${scenario.name} (${scenario.screen})`,
        ms(scenario.app.firstFrame),
        ms(scenario.blank.firstFrame),
        times(scenario.ratio),
        ms(scenario.app.dashboardRequested),
      ]),
    ),
    table(
      `Work per tap on the home screen (fakes, ${Object.values(taps)[0]?.taps ?? 0} taps per menu; burst: as many load starts in one tick)`,
      [
        '',
        'web view mounts',
        'builds/tap',
        'banners/tap',
        'live banners',
        'web view host renders/tap',
        'full-screen ads',
      ],
      Object.entries(taps).map(([menu, counts]) => [
        menu,
        count(counts.webViewMounts),
        count(counts.buildsPerTap),
        count(counts.bannersPerTap),
        count(counts.liveBanners),
        count(counts.hostRendersPerTap),
        count(counts.fullScreenAdsShown),
      ]),
    ),
    table(
      'Budgets',
      ['', 'value', 'limit', ''],
      results.budgets.map((budget) => [
        budget.name,
        budget.value,
        budget.limit,
        budget.ok ? 'ok' : 'FAILED',
      ]),
    ),
    table(
      'Goals (reported, never failing)',
      ['', 'value', 'goal', ''],
      results.goals.map((goal) => [goal.name, goal.value, goal.goal, goal.met ? 'met' : 'not yet']),
    ),
  ];
  return sections.join('\n\n');
}
