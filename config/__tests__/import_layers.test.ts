/**
 * @jest-environment node
 */
/// <reference types="node" />
// Each layer rule of `npm test` fails on an import that breaks it, under both builds' module
// resolution, and lets pass the imports the layers allow: over a small tree laid out as src/.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

const root = join(__dirname, '..', '..');

/** Runs the import rules over a tree of the given files; yields each "rule: from → to". */
function violations(config: string, files: Record<string, string>): string[] {
  const dir = mkdtempSync(join(tmpdir(), 'layers-'));
  try {
    const tree: Record<string, string> = {
      'tsconfig.json': JSON.stringify({ extends: join(root, 'tsconfig.json') }),
      'tsconfig.web.json': JSON.stringify({ extends: join(root, 'tsconfig.web.json') }),
      ...files,
    };
    for (const [name, code] of Object.entries(tree)) {
      mkdirSync(dirname(join(dir, name)), { recursive: true });
      writeFileSync(join(dir, name), code);
    }
    const run = spawnSync(
      process.execPath,
      [join(root, 'node_modules/.bin/depcruise'), 'src', '--config', join(root, config)],
      { cwd: dir, encoding: 'utf8' },
    );
    const found = [...run.stdout.matchAll(/error ([\w-]+): (\S+) → (\S+)/g)]
      .map(([, rule, from, to]) => `${rule}: ${from} → ${to}`)
      .sort();
    // The exit code is what fails `npm test`.
    expect({ failed: run.status !== 0, stderr: run.stderr }).toEqual({
      failed: found.length > 0,
      stderr: '',
    });
    return found;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** An adapter laid out as contract, wiring and implementations, and a little app around it. */
const tree = (extra: Record<string, string>) => ({
  'src/theme.ts': "export const NAVY = '#02182D';\n",
  'src/lib/observable.ts': 'export class Observable {}\n',
  'src/platform/thing/types.ts': 'export interface Thing { run(): void }\n',
  'src/platform/thing/index.ts':
    "import impl from './impl';\nimport type { Thing } from './types';\nexport type { Thing } from './types';\nexport const thing: Thing = impl;\n",
  'src/platform/thing/impl.native.ts':
    "import type { Thing } from './types';\nexport default { run() {} } satisfies Thing;\n",
  'src/platform/thing/impl.web.ts':
    "import { Observable } from '../../lib/observable';\nimport type { Thing } from './types';\nexport default { run: () => void new Observable() } satisfies Thing;\n",
  'src/platform/thing/fake.ts':
    "import type { Thing } from './types';\nexport default { run() {} } satisfies Thing;\n",
  'src/pages/home.ts':
    "import { thing } from '../platform/thing';\nexport const home = () => thing.run();\n",
  'src/page_script/main.ts':
    'export interface Settings { origin: string }\nexport const run = 1;\n',
  'src/page_script/built.ts': "export const PAGE_SCRIPT = '';\n",
  ...extra,
});

const uses = (what: string) => `${what}\nexport const used = 1;\n`;

describe.each(['.dependency-cruiser.cjs', '.dependency-cruiser.web.cjs'])('with %s', (config) => {
  test('the layers as they are meant: no violation', () => {
    const allowed = tree({
      // App code reaches an adapter through its index, the page script through its build and
      // its types; an adapter's test may reach the app, an app test a fake.
      'src/utils/a.ts': uses(
        "import type { Thing } from '../platform/thing';\nimport { PAGE_SCRIPT } from '../page/built';\nimport type { Settings } from '../page/main';",
      ),
      'src/platform/thing/__tests__/web.test.ts': uses("import { NAVY } from '../../../theme';"),
      'src/pages/__tests__/home.test.ts': uses("import fake from '../../platform/thing/fake';"),
      'src/page_script/links.ts': uses("import type { Thing } from '../platform/thing';"),
      // The preview installs the script from the app's side.
      'src/page_script/install.web.ts': uses("import { run } from '../page/main';"),
    });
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
      "import type { Thing } from '../platform/thing';",
      'src/platform/thing/index.ts',
    ],
    [
      'adapter-through-index',
      "app code that takes an adapter's types past its index",
      'src/utils/past_index.ts',
      "import type { Thing } from '../platform/thing/types';",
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
      'provider-not-pages',
      'a state holder that knows a screen, by type only',
      'src/provider/holder.ts',
      "import type { home } from '../pages/home';",
      'src/pages/home.ts',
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
      "import { run } from '../page/main';",
      'src/page_script/main.ts',
    ],
    [
      'page-script-built',
      "the phones' side of the preview's install, which runs the built text instead",
      'src/page_script/install.ts',
      "import { run } from '../page/main';",
      'src/page_script/main.ts',
    ],
  ])('%s fails %s', (rule, _case, file, imports, target) => {
    expect(violations(config, tree({ [file]: uses(imports) }))).toEqual([
      `${rule}: ${file} → ${target}`,
    ]);
  });
});
