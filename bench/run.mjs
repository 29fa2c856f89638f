// `npm run bench`: what the shell costs on top of the framework's own minimum. Builds the app and
// the blank app of bench/blank side by side, measures bundle size, cold start in Chromium and work
// per tap, prints a table and writes bench/results.json. With `--check` it exits non-zero when a
// structural budget fails; timings are only reported, the machines are too noisy to assert them.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { startPreviewServer } from '../standin/server.mjs';
import { CPU_THROTTLING_RATE, chromiumPath, chromiumVersion, coldStart } from './lib/coldstart.mjs';
import { BLANK, OUT, ROOT, bundleOf, expoExport, isHermesBytecode } from './lib/export.mjs';
import { budgets, formatResults, median, ratio, round } from './lib/report.mjs';

const RUNS = 10;
const check = process.argv.includes('--check');

// Text that is on each first screen from its first frame.
const SCREEN_TEXT = {
  onboarding: 'Advanced Dashboard',
  home: 'Corvo AI',
  blank: 'Open up App.tsx',
};

const step = (text) => console.log(`› ${text}`);

async function measureBundles() {
  step('Exporting Android bundles (app, blank)');
  const sizes = {};
  for (const [name, cwd] of [
    ['app', ROOT],
    ['blank', BLANK],
  ]) {
    const outDir = join(OUT, `${name}-android`);
    await expoExport({ cwd, platform: 'android', outDir });
    const bundle = bundleOf(outDir, 'android');
    if (!bundle.files.every(isHermesBytecode)) {
      throw new Error(`the ${name} Android bundle is not Hermes bytecode`);
    }
    sizes[name] = { bytes: bundle.bytes };
  }
  return { ...sizes, ratio: ratio(sizes.app.bytes, sizes.blank.bytes) };
}

async function measureColdStarts() {
  const executablePath = chromiumPath();
  const appDir = join(OUT, 'app-web');
  const blankDir = join(OUT, 'blank-web');
  // The app's server also plays the platform, so the web view's pages load without the
  // internet; its address is compiled into the app's web build.
  const appServer = await startPreviewServer({ port: 0, webRoot: appDir, standin: true });
  const blankServer = await startPreviewServer({ port: 0, webRoot: blankDir, standin: false });
  try {
    const baseUrl = `http://localhost:${appServer.port}`;
    step('Exporting web builds (app, blank)');
    await expoExport({
      cwd: ROOT,
      platform: 'web',
      outDir: appDir,
      env: { EXPO_PUBLIC_BASE_URL: baseUrl },
    });
    await expoExport({ cwd: BLANK, platform: 'web', outDir: blankDir });

    const targets = {
      app: { url: `${baseUrl}/`, dashboard: `${baseUrl}/dashboard/user` },
      blank: { url: `http://localhost:${blankServer.port}/` },
    };
    const scenarios = [
      { name: 'first run', screen: 'onboarding', introSeen: false },
      { name: 'later run', screen: 'home', introSeen: true },
    ];
    for (const scenario of scenarios) {
      step(`Cold starts, ${scenario.name}: ${RUNS} × app and blank, alternating`);
      scenario.samples = { app: [], blank: [] };
      for (let run = 0; run < RUNS; run++) {
        for (const name of ['app', 'blank']) {
          const target = targets[name];
          const sample = await coldStart({
            executablePath,
            url: target.url,
            screenText: name === 'app' ? SCREEN_TEXT[scenario.screen] : SCREEN_TEXT.blank,
            introSeen: scenario.introSeen,
            // Only the home screen holds the web view.
            watchUrl: name === 'app' && scenario.screen === 'home' ? target.dashboard : undefined,
          });
          scenario.samples[name].push(sample);
        }
      }
    }
    return {
      browser: chromiumVersion(executablePath),
      cpuThrottlingRate: CPU_THROTTLING_RATE,
      runs: RUNS,
      scenarios: scenarios.map(({ name, screen, samples }) => {
        const summary = (list) => ({
          firstFrame: round(median(list.map((sample) => sample.firstFrame)), 1),
          frameStart: round(median(list.map((sample) => sample.frameStart)), 1),
          firstContentfulPaint: round(median(list.map((sample) => sample.firstContentfulPaint)), 1),
          dashboardRequested: round(median(list.map((sample) => sample.requested)), 1),
          samples: list,
        });
        const app = summary(samples.app);
        const blank = summary(samples.blank);
        return { name, screen, app, blank, ratio: ratio(app.firstFrame, blank.firstFrame) };
      }),
    };
  } finally {
    await appServer.close();
    await blankServer.close();
  }
}

function measureTaps() {
  step('Taps on the home screen over the fakes (jest)');
  const outFile = join(OUT, 'taps.json');
  const jest = createRequire(import.meta.url).resolve('jest/bin/jest');
  const result = spawnSync(
    process.execPath,
    [jest, '--config', 'bench/jest.config.js', '--ci', '--silent'],
    { cwd: ROOT, env: { ...process.env, BENCH_TAPS_OUT: outFile }, stdio: 'inherit' },
  );
  if (result.status !== 0) throw new Error('the tap benchmark failed');
  return JSON.parse(readFileSync(outFile, 'utf8'));
}

mkdirSync(OUT, { recursive: true });
const bundle = await measureBundles();
const coldStartResults = await measureColdStarts();
const taps = measureTaps();
const results = {
  measuredAt: new Date().toISOString(),
  commit: spawnSync('git', ['rev-parse', '--short', 'HEAD'], {
    cwd: ROOT,
    encoding: 'utf8',
  }).stdout?.trim(),
  node: process.version,
  bundle,
  coldStart: coldStartResults,
  taps,
  budgets: budgets(taps),
};
writeFileSync(join(ROOT, 'bench/results.json'), JSON.stringify(results, null, 2) + '\n');
console.log('\n' + formatResults(results) + '\n');
console.log('Written: bench/results.json');

if (check && results.budgets.some((budget) => !budget.ok)) {
  console.error('A structural budget failed.');
  process.exit(1);
}
