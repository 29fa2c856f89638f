/// <reference types="node" />
// What compiled classes use of the platform, read from their bytecode with javap: each method,
// field and class of `java.*` and `android.*` an instruction names, with its source line, and
// the highest `Build.VERSION.SDK_INT` check its method made before it.
import { execFile } from 'node:child_process';
import { existsSync, globSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);

export interface Use {
  kind: 'method' | 'field' | 'class';
  /** Qualified, nested classes after a dot: `android.os.Build.VERSION`. */
  owner: string;
  /** The member's name; `<init>` for a constructor. */
  name?: string;
  /** A method's parameter types, qualified: `int`, `java.lang.String[]`. */
  params?: string[];
  file: string;
  line: number;
  /** The API level the method checked SDK_INT against before this use, 0 for none. */
  guard: number;
}

const PLATFORM = /^(java|android)\//;

export const classFilesUnder = (dir: string) =>
  globSync('**/*.class', { cwd: dir }).map((file) => join(dir, file));

const dotted = (internal: string) => internal.replace(/[/$]/g, '.');

const PRIMITIVES: Record<string, string> = {
  B: 'byte',
  C: 'char',
  D: 'double',
  F: 'float',
  I: 'int',
  J: 'long',
  S: 'short',
  Z: 'boolean',
};

/** `(ILjava/lang/String;[J)V` → `int`, `java.lang.String`, `long[]`. */
export function paramTypes(descriptor: string): string[] {
  const params = descriptor.slice(1, descriptor.indexOf(')'));
  return (params.match(/\[*(?:L[^;]+;|[BCDFIJSZ])/g) ?? []).map((type) => {
    const arrays = type.lastIndexOf('[') + 1;
    const base = type.slice(arrays);
    const name = base.startsWith('L') ? dotted(base.slice(1, -1)) : PRIMITIVES[base]!;
    return name + '[]'.repeat(arrays);
  });
}

/** javap's `-v -p` text of the given class files. */
export async function javap(classFiles: string[]): Promise<string> {
  if (classFiles.length === 0) return '';
  const { stdout } = await run(
    'javap',
    ['-J-XX:TieredStopAtLevel=1', '-J-XX:+UseSerialGC', '-v', '-p', ...classFiles],
    { maxBuffer: 1 << 30 },
  );
  return stdout;
}

/** Finds a source by its path under one of `roots` (a class compiled from elsewhere, a stub, has none). */
export const sourceUnder =
  (roots: string[]) =>
  (path: string): string | undefined =>
    roots.map((root) => join(root, path)).find(existsSync);

type Located = Omit<Use, 'file' | 'line'> & { offset: number };

/**
 * Kotlin's SMAP (JSR 45) of a class with inlined code: which source file and line each of the
 * class's line numbers stands for. Files are named by their path under the source roots.
 */
export function readSmap(
  text: string[],
): (line: number) => [path: string, line: number] | undefined {
  const lines = text.map((line) => line.trim());
  const end = lines.findIndex((line, i) => i > lines.indexOf('*S Kotlin') && /^\*[SE]/.test(line));
  const section = lines.slice(lines.indexOf('*S Kotlin') + 1, end);
  const files = new Map<string, string>();
  const at = section.indexOf('*L');
  for (let i = section.indexOf('*F') + 1; i < at; i++) {
    const file = /^(\+ )?(\d+) (.+)$/.exec(section[i]!);
    if (!file) continue;
    const dir = file[1] ? section[++i]!.replace(/[^/]*$/, '') : '';
    files.set(file[2]!, dir + file[3]!);
  }
  let id = '';
  const ranges = section.slice(at + 1).flatMap((entry) => {
    const range = /^(\d+)(?:#(\d+))?(?:,(\d+))?:(\d+)(?:,(\d+))?$/.exec(entry);
    if (!range) return [];
    id = range[2] ?? id;
    const [from, count, to, step] = [1, 3, 4, 5].map((k) => Number(range[k] ?? 1));
    return [{ file: files.get(id), from: from!, count: count!, to: to!, step: step! }];
  });
  return (line) => {
    const range = ranges.find((r) => line >= r.to && line < r.to + r.count * r.step);
    if (!range?.file) return undefined;
    return [range.file, range.from + Math.floor((line - range.to) / range.step)];
  };
}

/** The platform class or member an instruction's javap comment names, if any. */
function platformUseOf(comment: string, offset: number, guard: number): Located | undefined {
  const member = /\/\/ (Method|InterfaceMethod|Field) ([\w/$]+)\.("?[^:"]+"?):(\S+)/.exec(comment);
  if (member && PLATFORM.test(member[2]!)) {
    const method = member[1] !== 'Field';
    return {
      offset,
      kind: method ? 'method' : 'field',
      owner: dotted(member[2]!),
      name: member[3]!.replace(/"/g, ''),
      ...(method && { params: paramTypes(member[4]!) }),
      guard,
    };
  }
  const named = /\/\/ class ([\w/$]+)$/.exec(comment);
  if (named && PLATFORM.test(named[1]!)) {
    return { offset, kind: 'class', owner: dotted(named[1]!), guard };
  }
  return undefined;
}

/** Reads javap's `-v -p` text a row at a time: one class, and in it one method, at a time. */
class Reader {
  readonly uses: Use[] = [];
  private source = '';
  private pkg = '';
  private smap?: string[];
  private inSmap = false;
  private located: { use: Located; line: number }[] = [];
  private pending: Located[] = [];
  private lines: [line: number, offset: number][] = [];
  private guard = 0;
  private sdkRead = false;

  constructor(private readonly sourceOf: (path: string) => string | undefined) {}

  row(row: string) {
    if (this.inSmap && /^ /.test(row)) return void this.smap!.push(row);
    this.inSmap = row === 'SourceDebugExtension:';
    if (this.inSmap) return void (this.smap = []);
    const compiled = /^\s*Compiled from "(.+)"$/.exec(row);
    if (compiled) {
      this.endClass();
      this.source = compiled[1]!;
      return;
    }
    const header = /^(?:[a-z]+ )*(?:class|interface|enum|record) ([\w.$]+)/.exec(row)?.[1];
    if (header) return void (this.pkg = header.includes('.') ? header.replace(/\.[^.]*$/, '') : '');
    if (/^ {2}\S/.test(row)) return this.endMethod();
    const line = /^\s+line (\d+): (\d+)$/.exec(row);
    if (line) return void this.lines.push([Number(line[1]), Number(line[2])]);
    const instruction = /^\s+(\d+): (\w+)\s*(.*)$/.exec(row);
    if (instruction) this.instruction(Number(instruction[1]), instruction[2]!, instruction[3]!);
  }

  private instruction(offset: number, op: string, rest: string) {
    const constant = /^(?:bipush|sipush)\s+(\d+)|^iconst_(\d)/.exec(`${op} ${rest}`.trim());
    if (this.sdkRead && constant) {
      this.guard = Math.max(this.guard, Number(constant[1] ?? constant[2]));
    }
    this.sdkRead = /Field android\/os\/Build\$VERSION\.SDK_INT:I/.test(rest);
    const use = platformUseOf(rest, offset, this.guard);
    if (use) this.pending.push(use);
  }

  private endMethod() {
    for (const use of this.pending) {
      const line = this.lines.filter(([, at]) => at <= use.offset).at(-1)?.[0] ?? 0;
      this.located.push({ use, line });
    }
    this.pending = [];
    this.lines = [];
    this.guard = 0;
    this.sdkRead = false;
  }

  endClass() {
    this.endMethod();
    const map = this.smap ? readSmap(this.smap) : undefined;
    const own = `${this.pkg.replace(/\./g, '/')}/${this.source}`;
    for (const { use, line } of this.located) {
      const [path, at] = map?.(line) ?? [own, line];
      const file = this.sourceOf(path.replace(/^\//, ''));
      const { offset: _, ...rest } = use;
      if (file) this.uses.push({ ...rest, file, line: at });
    }
    this.located = [];
    this.smap = undefined;
    this.source = '';
  }
}

/** javap's `-v -p` text; `sourceOf` finds a source by its path under the roots, or none. */
export function readJavap(text: string, sourceOf: (path: string) => string | undefined): Use[] {
  const reader = new Reader(sourceOf);
  for (const row of text.split('\n')) reader.row(row);
  reader.endClass();
  return reader.uses;
}
