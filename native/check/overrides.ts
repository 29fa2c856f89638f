// A Java method without @Override whose name is a slip of an inherited one overrides nothing,
// and javac says nothing of it: the engine never calls it. Read from javap's text, each Java
// class's own methods are held to what its superclasses declare (its own compiled ones, then
// Android's declarations); one a letter or two away from an inherited method of as many
// parameters, which it does not override, is a finding. Kotlin needs `override`, so its
// compiler already refuses a misspelt one.
import type { Diagnostic } from './compile.ts';
import type { Declaration } from './declarations.ts';
import { paramTypes } from './references.ts';

interface Method {
  name: string;
  arity: number;
  own: boolean;
  line: number;
}

interface Compiled {
  name: string;
  superclass?: string;
  file?: string;
  methods: Method[];
}

/** The classes javap's `-v -p` text holds, each with its source found by `sourceOf`. */
export function readClasses(text: string, sourceOf: (path: string) => string | undefined) {
  const classes = new Map<string, Compiled>();
  let source = '';
  let current: Compiled | undefined;
  let method: Method | undefined;
  for (const row of text.split('\n')) {
    const compiled = /^\s*Compiled from "(.+)"$/.exec(row);
    if (compiled) source = compiled[1]!;
    const header = /^(?:[a-z]+ )*(class|interface|enum) ([\w.$]+)(?: extends ([\w.$]+))?/.exec(row);
    if (header) {
      const name = header[2]!;
      const dir = name.includes('.') ? name.replace(/\.[^.]*$/, '').replace(/\./g, '/') : '';
      const file = source.endsWith('.java') ? sourceOf(`${dir}/${source}`) : undefined;
      // An interface's `extends` names interfaces, no superclass.
      const superclass = header[1] === 'interface' ? undefined : header[3];
      current = { name: name.replace(/\$/g, '.'), superclass, file, methods: [] };
      classes.set(current.name, current);
      source = '';
      continue;
    }
    if (/^ {2}\S/.test(row)) {
      const declared = /^ {2}(?:[\w.$<>?,[\] ]+ )?([\w.$]+)\(.*\)(?: throws [\w.$, ]+)?;$/.exec(
        row,
      );
      // Static and private methods are nobody's overrides; constructors name the class.
      const own = !/\b(static|private)\b/.test(row) && !declared?.[1]!.includes('.');
      method = declared && current ? { name: declared[1]!, arity: 0, own, line: 0 } : undefined;
      if (method) current!.methods.push(method);
      continue;
    }
    const descriptor = /^ {4}descriptor: (\(.*)$/.exec(row);
    if (descriptor && method) method.arity = paramTypes(descriptor[1]!).length;
    if (/^ {4}flags: .*ACC_(SYNTHETIC|BRIDGE)/.test(row) && method) method.own = false;
    const line = /^\s+line (\d+): \d+$/.exec(row);
    if (line && method && method.line === 0) method.line = Number(line[1]);
  }
  return classes;
}

/** Damerau-Levenshtein distance, no further than `most` (then `most + 1`). */
function distance(a: string, b: string, most: number): number {
  if (Math.abs(a.length - b.length) > most) return most + 1;
  const d = Array.from({ length: a.length + 1 }, (_, i) =>
    Array.from({ length: b.length + 1 }, (_, j) => (i === 0 ? j : j === 0 ? i : 0)),
  );
  for (let i = 1; i <= a.length; i++) {
    for (let j = 1; j <= b.length; j++) {
      const cost = a[i - 1] === b[j - 1] ? 0 : 1;
      d[i]![j] = Math.min(d[i - 1]![j]! + 1, d[i]![j - 1]! + 1, d[i - 1]![j - 1]! + cost);
      if (i > 1 && j > 1 && a[i - 1] === b[j - 2] && a[i - 2] === b[j - 1]) {
        d[i]![j] = Math.min(d[i]![j]!, d[i - 2]![j - 2]! + 1);
      }
    }
  }
  return d[a.length]![b.length]!;
}

/** What the class inherits: its compiled superclasses' methods, then the declarations'. */
function inherited(
  start: Compiled,
  classes: Map<string, Compiled>,
  android: Map<string, Declaration>,
) {
  const found: { name: string; arity: number }[] = [];
  const queue = [start.superclass?.replace(/\$/g, '.')];
  const seen = new Set<string>();
  for (let name = queue.shift(); name; name = queue.shift()) {
    if (seen.has(name)) continue;
    seen.add(name);
    const ours = classes.get(name);
    const declared = android.get(name);
    if (ours) {
      found.push(...ours.methods.filter((m) => m.own));
      queue.push(ours.superclass?.replace(/\$/g, '.'));
    } else if (declared) {
      found.push(
        ...declared.members
          .filter((m) => m.kind === 'method' && !m.static)
          .map((m) => ({ name: m.name, arity: m.params.length })),
      );
      queue.push(...declared.supertypes);
    }
  }
  return found;
}

export function misspeltOverrides(
  classes: Map<string, Compiled>,
  android: Map<string, Declaration>,
): Diagnostic[] {
  const findings: Diagnostic[] = [];
  for (const compiled of classes.values()) {
    if (!compiled.file) continue;
    const parents = inherited(compiled, classes, android);
    for (const method of compiled.methods.filter((m) => m.own && m.name.length >= 5)) {
      const same = parents.filter((p) => p.arity === method.arity);
      if (same.some((p) => p.name === method.name)) continue;
      const near = same.find((p) => distance(p.name, method.name, 2) <= 2);
      // A class that declares both names means both.
      const both = compiled.methods.some((m) => m.name === near?.name && m.arity === method.arity);
      if (!near || both) continue;
      findings.push({
        tool: 'javap',
        kind: 'error',
        file: compiled.file,
        line: method.line,
        text: `${method.name} overrides nothing: a slip of ${near.name}, which it would override?`,
      });
    }
  }
  return findings;
}
