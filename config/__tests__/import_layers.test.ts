/**
 * @jest-environment node
 */
/// <reference types="node" />
// Each layer rule of `npm test` fails on an import that breaks it, under both builds' module
// resolution, and lets pass the imports the layers allow: over a small tree laid out as src/.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

/**
 * The tool and its configurations are taken from here by absolute path, since the runs themselves
 * happen in a temporary folder.
 */
const root = join(__dirname, '..', '..');

// The tree's own tsconfig names its rooms' aliases: the repository's would resolve into src/.
const { paths } = JSON.parse(readFileSync(join(root, 'tsconfig.json'), 'utf8')).compilerOptions;

/** Runs the import rules over a tree of the given files; yields each "rule: from → to". */
function violations(config: string, files: Record<string, string>): string[] {
  // Each call gets a folder of its own, so no file of one case is seen by the next.
  const dir = mkdtempSync(join(tmpdir(), 'layers-'));
  try {
    // The other compiler options come through `extends`, by absolute path because the tree lies
    // outside the repository. The given files are spread last, so one of them could replace either
    // config.
    const tree: Record<string, string> = {
      'tsconfig.json': JSON.stringify({
        extends: join(root, 'tsconfig.json'),
        compilerOptions: { paths },
      }),
      'tsconfig.web.json': JSON.stringify({
        extends: join(root, 'tsconfig.web.json'),
        compilerOptions: { paths },
      }),
      ...files,
    };
    for (const [name, code] of Object.entries(tree)) {
      // The tree is a flat list of paths, so each file's folders are made first; `recursive` also
      // accepts a folder that an earlier file has already made.
      mkdirSync(dirname(join(dir, name)), { recursive: true });
      writeFileSync(join(dir, name), code);
    }
    // The working directory is the tree, so `src` means its own folder and the reported paths
    // start with `src/`, as the expected values below do.
    const run = spawnSync(
      process.execPath,
      [join(root, 'node_modules/.bin/depcruise'), 'src', '--config', join(root, config)],
      { cwd: dir, encoding: 'utf8' },
    );
    // The line `error lib-imports-only-lib: src/lib/a.ts → src/theme.ts` loses its leading word
    // and is kept as "rule: from → to". Only findings reported as errors match. Sorting makes the
    // result independent of the order in which the tool reports.
    const found = [...run.stdout.matchAll(/error ([\w-]+): (\S+) → (\S+)/g)]
      .map(([, rule, from, to]) => `${rule}: ${from} → ${to}`)
      .sort();
    // The exit code is what fails `npm test`.
    expect({ failed: run.status !== 0, stderr: run.stderr }).toEqual({
      failed: found.length > 0,
      stderr: '',
    });
    // Reached only when the exit code and the parsed lines agree and nothing went to stderr. An
    // empty list therefore means that the rules passed, not that the tool crashed or that its
    // output was not understood.
    return found;
  } finally {
    // Runs after a failed expectation too, so no tree is left behind.
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Adds the `used` that other files of the tree import by name. The files are only read for their
 * imports and never run, so it does not matter that some both import and declare it.
 */
const uses = (what: string) => `${what}\nexport const used = 1;\n`;

/**
 * An adapter laid out as contract, wiring and implementations over the fakes' base; the page
 * script with its messages and wrapper; two flows behind their doors; a screen the root imports.
 */
const tree = (extra: Record<string, string>) => ({
  'src/theme.ts': "export const NAVY = '#02182D';\n",
  'src/lib/observable.ts': 'export class Observable {}\n',
  'src/platform/testing/journal.ts': 'export const journal: string[] = [];\n',
  'src/platform/thing/types.ts': 'export interface Thing { run(): void }\n',
  'src/platform/thing/index.ts':
    "import impl from './impl';\nimport type { Thing } from './types';\nexport type { Thing } from './types';\nexport const thing: Thing = impl;\n",
  'src/platform/thing/impl.native.ts':
    "import type { Thing } from './types';\nexport default { run() {} } satisfies Thing;\n",
  'src/platform/thing/impl.web.ts':
    "import { Observable } from '@lib/observable';\nimport type { Thing } from './types';\nexport default { run: () => void new Observable() } satisfies Thing;\n",
  'src/platform/thing/fake.ts':
    "import { journal } from '../testing/journal';\nimport type { Thing } from './types';\nexport default { run: () => void journal.push('run') } satisfies Thing;\n",
  'src/page_script/main.ts':
    'export interface Settings { origin: string }\nexport const run = 1;\n',
  'src/page_script/built.ts': "export const PAGE_SCRIPT = '';\n",
  'src/page_script/messages.ts': 'export const CHUNK = 4;\n',
  'src/page_script/injection.ts': uses(
    "import { PAGE_SCRIPT } from './built';\nimport type { Settings } from './main';\nimport { CHUNK } from './messages';",
  ),
  'src/flows/links/decision.ts': 'export const decide = (url: string) => url.length > 0;\n',
  'src/flows/links/index.ts': "export { decide } from './decision';\n",
  'src/flows/files/intake.ts': uses("import { CHUNK } from '@page_script/messages';"),
  'src/flows/files/homepage_part.ts': uses(
    "import { decide } from '@flows/links';\nimport { thing } from '@platform/thing';\nimport { Observable } from '@lib/observable';\nimport { NAVY } from '../../theme';\nimport { used } from './intake';",
  ),
  'src/flows/files/index.ts': "export { used } from './homepage_part';\n",
  'src/pages/home.ts': uses(
    "import { thing } from '@platform/thing';\nimport { used } from '@flows/files';",
  ),
  'src/main.tsx': uses("import { used } from './pages/home';"),
  'src/composition.ts': uses("import type { used } from './pages/home';"),
  ...extra,
});

// Every case below runs once for each configuration, as `./impl` has a native and a web file and
// each build picks its own.
describe.each(['.dependency-cruiser.cjs', '.dependency-cruiser.web.cjs'])('with %s', (config) => {
  // Guards against rules that are too strict. It also carries the cases further down: since the
  // base tree has no violation of its own, whatever they report comes from the one file they add
  // or replace.
  test('the layers as they are meant: no violation', () => {
    // These files join the base tree and are checked in a single run, so the failure message lists
    // every allowed import that a rule turned down.
    const allowed = tree({
      // App code reaches an adapter through its index, the page script through its wrapper,
      // its messages and its types; tests reach past the layers: an adapter's test the app, an
      // app test a fake, a flow's test another flow's inside.
      'src/utils/a.ts': uses(
        "import type { Thing } from '@platform/thing';\nimport { used } from '@page_script/injection';\nimport { CHUNK } from '@page_script/messages';\nimport type { Settings } from '@page_script/main';",
      ),
      'src/platform/thing/__tests__/web.test.ts': uses("import { NAVY } from '../../../theme';"),
      'src/pages/__tests__/home.test.ts': uses("import fake from '../../platform/thing/fake';"),
      'src/flows/files/__tests__/intake.test.ts': uses(
        "import { decide } from '@flows/links/decision';\nimport { used } from '../../../pages/home';",
      ),
      'src/page_script/links.ts': uses("import type { Thing } from '@platform/thing';"),
      // The preview installs the script from the app's side.
      'src/page_script/install.web.ts': uses("import { run } from './main';"),
    });
    // Compared with an empty list rather than by its length, so a failure prints the rule and both
    // ends of the import.
    expect(violations(config, allowed)).toEqual([]);
  });

  test.each<[string, string, string, string, string]>([
    [
      'platform-imports-no-app-code',
      'an adapter that takes a colour from the app',
      'src/platform/thing/colour.ts',
      "import { NAVY } from '../../theme';",
      'src/theme.ts',
    ],
    [
      'lib-imports-only-lib',
      'a shared module that uses an adapter',
      'src/lib/uses_adapter.ts',
      "import type { Thing } from '@platform/thing';",
      'src/platform/thing/index.ts',
    ],
    [
      'adapter-through-index',
      "app code that takes an adapter's types past its index",
      'src/utils/past_index.ts',
      "import type { Thing } from '@platform/thing/types';",
      'src/platform/thing/types.ts',
    ],
    [
      'adapter-through-index',
      'app code that takes a fake',
      'src/utils/uses_fake.ts',
      "import fake from '../platform/thing/fake';",
      'src/platform/thing/fake.ts',
    ],
    [
      'flow-through-index',
      "a screen that reaches past a flow's index",
      'src/pages/past_door.ts',
      "import { used } from '@flows/files/intake';",
      'src/flows/files/intake.ts',
    ],
    [
      'flow-through-index',
      'a flow that reaches into another flow, by type only',
      'src/flows/links/into_files.ts',
      "import type { used } from '../files/homepage_part';",
      'src/flows/files/homepage_part.ts',
    ],
    [
      'screens-from-the-root',
      'a flow that takes a value from a screen',
      'src/flows/files/from_screen.ts',
      "import { used } from '../../pages/home';",
      'src/pages/home.ts',
    ],
    [
      'screens-from-the-root',
      'a state holder that knows a screen, by type only',
      'src/provider/holder.ts',
      "import type { used } from '../pages/home';",
      'src/pages/home.ts',
    ],
    [
      'fakes-base-on-its-own',
      "the fakes' base that knows an adapter",
      'src/platform/testing/scripted.ts',
      "import type { Thing } from '../thing';",
      'src/platform/thing/index.ts',
    ],
    [
      'page-script-on-its-own',
      'page code that takes a value from the app',
      'src/page_script/uses_theme.ts',
      "import { NAVY } from '../theme';",
      'src/theme.ts',
    ],
    [
      'page-script-built',
      "app code that bundles the page script's source",
      'src/utils/bundles_page.ts',
      "import { run } from '@page_script/main';",
      'src/page_script/main.ts',
    ],
    [
      'page-script-built',
      "the app-side wrapper that bundles the script's source",
      'src/page_script/injection.ts',
      "import { run } from './main';",
      'src/page_script/main.ts',
    ],
    [
      'page-script-built',
      "the phones' side of the preview's install, which runs the built text instead",
      'src/page_script/install.ts',
      "import { run } from './main';",
      'src/page_script/main.ts',
    ],
  ])('%s fails %s', (rule, _case, file, imports, target) => {
    // The list must match exactly, so an import has to break its own rule and no second one. The
    // row for `src/lib/uses_adapter.ts` expects just `lib-imports-only-lib:
    // src/lib/uses_adapter.ts → src/platform/thing/index.ts`. Most rows add a file; the one for
    // `src/page_script/injection.ts` replaces the base tree's, because extras are spread last.
    expect(violations(config, tree({ [file]: uses(imports) }))).toEqual([
      `${rule}: ${file} → ${target}`,
    ]);
  });
});
