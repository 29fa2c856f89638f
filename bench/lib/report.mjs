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

/** The structural budgets; timings vary from machine to machine and are only reported. */
export function budgets(taps) {
  return Object.entries(taps).flatMap(([menu, counts]) => [
    {
      name: `${menu}: native web view mounts`,
      value: counts.webViewMounts,
      limit: '= 1',
      ok: counts.webViewMounts === 1,
    },
    {
      name: `${menu}: live banners at the end`,
      value: counts.liveBanners,
      limit: '<= 2',
      ok: counts.liveBanners <= 2,
    },
  ]);
}

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;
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

export function formatResults(results) {
  const { bundle, coldStart, taps } = results;
  const sections = [
    table(
      'Android bundle (Hermes bytecode, production export)',
      ['', 'app', 'blank', 'app/blank'],
      [['size', kb(bundle.app.bytes), kb(bundle.blank.bytes), times(bundle.ratio)]],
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
        count(budget.value),
        budget.limit,
        budget.ok ? 'ok' : 'FAILED',
      ]),
    ),
  ];
  return sections.join('\n\n');
}
