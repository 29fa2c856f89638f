/**
 * @jest-environment node
 */
/// <reference types="node" />
// The cycle check of `npm test` must fail on any cycle, type-only imports included, under both
// builds' module resolution, and pass an adapter laid out as contract, wiring and implementations.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');

/** Runs the cycle check over a folder of the given files; yields the modules on its cycles. */
function cycles(config: string, files: Record<string, string>): string[] {
  const dir = mkdtempSync(join(tmpdir(), 'cycles-'));
  try {
    for (const [name, code] of Object.entries(files)) writeFileSync(join(dir, name), code);
    const run = spawnSync(
      process.execPath,
      [join(root, 'node_modules/.bin/depcruise'), dir, '--config', config],
      { cwd: root, encoding: 'utf8' },
    );
    // Each cycle as "error no-circular: a.ts → b.ts → a.ts", one module a line.
    const names = [...run.stdout.matchAll(/([\w.]+\.ts) →/g)].map(([, name]) => name!);
    const found = [...new Set(names)].sort();
    // The exit code is what fails `npm test`.
    expect(run.status !== 0).toBe(found.length > 0);
    return found;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const adapter = (implImports: string) => ({
  'types.ts': 'export interface Thing { run(): void }\n',
  'index.ts':
    "import impl from './impl';\nimport type { Thing } from './types';\nexport const thing: Thing = impl;\n",
  'impl.native.ts': `${implImports}\nexport default { run() {} } satisfies Thing;\n`,
  'impl.web.ts': `${implImports}\nexport default { run() {} } satisfies Thing;\n`,
});

describe.each([
  ['phone', '.dependency-cruiser.cjs', 'impl.native.ts'],
  ['browser', '.dependency-cruiser.web.cjs', 'impl.web.ts'],
])('the %s build', (_build, config, impl) => {
  test('a cycle of type-only imports fails', () => {
    const found = cycles(config, {
      'a.ts': "import type { B } from './b';\nexport interface A { b: B }\n",
      'b.ts': "import type { A } from './a';\nexport interface B { a?: A }\n",
    });
    expect(found).toEqual(['a.ts', 'b.ts']);
  });

  test("an implementation that takes its contract from the adapter's index fails", () => {
    const found = cycles(config, adapter("import type { Thing } from './index';"));
    expect(found).toEqual([impl, 'index.ts']);
  });

  test('an adapter whose implementations take the contract from types.ts passes', () => {
    expect(cycles(config, adapter("import type { Thing } from './types';"))).toEqual([]);
  });
});
