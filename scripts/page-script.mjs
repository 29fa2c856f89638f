// Builds the script the web view runs in the platform's pages (src/page_script/) into one minified text
// of ES2017, the source of a function of the script's settings, and writes it to
// src/page_script/built.ts.
// `--stdout` prints the module instead: a unit test compares that with the committed file.
import { buildSync } from 'esbuild';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { ROOT } from './web-export.mjs';

const BUILT = join(ROOT, 'src/page_script/built.ts');

function pageScript() {
  const { outputFiles } = buildSync({
    entryPoints: [join(ROOT, 'src/page_script/script.ts')],
    bundle: true,
    format: 'iife',
    platform: 'browser',
    // Async functions stay; newer syntax (class fields, optional chaining) is lowered.
    target: 'es2017',
    // It goes into every page the app opens, and with the app's code: minified whole. Its source
    // under src/page_script/ is what to read.
    minify: true,
    charset: 'utf8',
    legalComments: 'none',
    write: false,
    logLevel: 'warning',
  });
  return `(function(settings){${outputFiles[0].text.trim()}})`;
}

function moduleText(script) {
  return [
    '// Built from src/page_script/ by scripts/page-script.mjs (`npm run page-script`); do not edit. A unit',
    '// test fails while this differs from a fresh build.',
    '',
    '/** The page script: the source of a function of its settings (`PageScriptSettings`). */',
    `export const PAGE_SCRIPT = ${JSON.stringify(script)};`,
    '',
  ].join('\n');
}

const text = moduleText(pageScript());
if (process.argv.includes('--stdout')) process.stdout.write(text);
else writeFileSync(BUILT, text);
