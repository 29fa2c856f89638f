// `npm run bench`: what the shell costs on top of the framework's own minimum. Builds the app and
// the blank app of bench/blank side by side in the app's build mode (its .env), measures bundle
// and asset sizes, cold start in Chromium and work per tap, prints a table and writes
// bench/results.json. With `--check` it exits non-zero when a budget fails: the structural ones
// and the byte sizes, which are the same on every machine. Timings are only reported, the
// machines are too noisy to assert them; so are the goals beside the budgets.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { startPreviewServer } from '../standin/server.mjs';
import { CPU_THROTTLING_RATE, chromiumPath, chromiumVersion, coldStart } from './lib/coldstart.mjs';
import {
  BLANK,
  OUT,
  ROOT,
  buildMode,
  embeddedFonts,
  expoExport,
  isHermesBytecode,
} from './lib/export.mjs';
import {
  budgets,
  formatResults,
  goals,
  median,
  ratio,
  round,
  sameOptimisations,
} from './lib/report.mjs';
import { bundleFiles, carriedFiles, largestPackages, startScripts } from './lib/sizes.mjs';

const RUNS = 10;
const check = process.argv.includes('--check');

// Text that is on each first screen from its first frame.
const SCREEN_TEXT = {
  onboarding: 'Advanced Dashboard',
  home: 'Corvo AI',
  blank: 'Open up App.tsx',
};

const step = (text) => console.log(`› ${text}`);

const sizeRatio = (sizes) => ratio(sizes.app.bytes, sizes.blank.bytes);

async function measureBundles() {
  step('Exporting Android bundles (app, blank, app with crash reports)');
  const bundle = {};
  const carried = {};
  const outputs = {};
  for (const [name, cwd, env] of [
    ['app', ROOT, {}],
    ['blank', BLANK, {}],
    // With crash reports on (a DSN set), as an owner who has a reporting project builds it.
    ['reporting', ROOT, { EXPO_PUBLIC_SENTRY_DSN: 'https://key@reports.example.invalid/1' }],
  ]) {
    const outDir = join(OUT, `${name}-android`);
    outputs[name] = await expoExport({ cwd, platform: 'android', outDir, env });
    const files = bundleFiles(outDir, 'android', /\.(hbc|js)$/);
    if (!files.files.every(isHermesBytecode)) {
      throw new Error(`the ${name} Android bundle is not Hermes bytecode`);
    }
    bundle[name] = { bytes: files.bytes };
    if (name !== 'reporting') carried[name] = carriedFiles(outDir, embeddedFonts(cwd));
  }
  // Bytecode has no per-package map; the minified JavaScript it is compiled from has.
  step('Exporting the app’s Android JavaScript with its source map');
  const jsDir = join(OUT, 'app-android-js');
  await expoExport({
    cwd: ROOT,
    platform: 'android',
    outDir: jsDir,
    args: ['--no-bytecode', '--source-maps'],
  });
  return {
    bundle: { ...bundle, ratio: sizeRatio(bundle) },
    optimisations: sameOptimisations('Android', outputs),
    carried,
    androidPackages: largestPackages(bundleFiles(jsDir, 'android', /\.js$/), ROOT),
  };
}

async function measureWeb() {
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
    // Both with source maps, so both bundles end in the same kind of map comment.
    const outputs = {
      app: await expoExport({
        cwd: ROOT,
        platform: 'web',
        outDir: appDir,
        env: { EXPO_PUBLIC_BASE_URL: baseUrl },
        args: ['--source-maps'],
      }),
      blank: await expoExport({
        cwd: BLANK,
        platform: 'web',
        outDir: blankDir,
        args: ['--source-maps'],
      }),
    };
    const optimisations = sameOptimisations('web', outputs);
    const appJs = bundleFiles(appDir, 'web', /\.js$/);
    // At start: what the page loads before any of the app's code runs; in all: with the chunks
    // the code loads on demand.
    const web = {
      app: { bytes: startScripts(appDir).bytes, allBytes: appJs.bytes },
      blank: {
        bytes: startScripts(blankDir).bytes,
        allBytes: bundleFiles(blankDir, 'web', /\.js$/).bytes,
      },
    };
    const webPackages = largestPackages(appJs, ROOT);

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
    const coldStarts = {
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
    return { web: { ...web, ratio: sizeRatio(web) }, optimisations, webPackages, coldStarts };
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
const { bundle, optimisations, carried, androidPackages } = await measureBundles();
const { web, optimisations: webOptimisations, webPackages, coldStarts } = await measureWeb();
const taps = measureTaps();
const measured = {
  measuredAt: new Date().toISOString(),
  commit: spawnSync('git', ['rev-parse', '--short', 'HEAD'], {
    cwd: ROOT,
    encoding: 'utf8',
  }).stdout?.trim(),
  node: process.version,
  buildMode: {
    settings: buildMode(),
    optimisations: { android: optimisations, web: webOptimisations },
  },
  bundle,
  web,
  carried,
  largestPackages: { android: androidPackages, web: webPackages },
  coldStart: coldStarts,
  taps,
};
const results = { ...measured, budgets: budgets(measured), goals: goals(measured) };
writeFileSync(join(ROOT, 'bench/results.json'), JSON.stringify(results, null, 2) + '\n');
console.log('\n' + formatResults(results) + '\n');
console.log('Written: bench/results.json');

if (check && results.budgets.some((budget) => !budget.ok)) {
  console.error('A budget failed.');
  process.exit(1);
}
