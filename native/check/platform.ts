/// <reference types="node" />
// Holds what compiled classes use of `java.*` and `android.*` to what a phone has: each class
// and member must be in the Android declarations (their `java` module is Android's own, so an
// API only the JDK has fails), and one that came in above the app's minSdkVersion must follow
// an SDK_INT check of at least its level in the same method.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Diagnostic } from './compile.ts';
import type { Declaration, Member } from './declarations.ts';
import type { Use } from './references.ts';

/**
 * Packages the declarations leave out whole, with the API level each came in at and where that
 * is said; their classes and members are held to that level alone.
 */
export const UNDECLARED_PACKAGES: Record<string, { since: number; source: string }> = {
  'java.util.function': {
    since: 24,
    source: "Android's API 24 differences report (libcore's ojluni java/util/function)",
  },
  'android.print': {
    since: 19,
    source: "Android's API 19 differences report (the printing framework, android.print)",
  },
};

/**
 * Methods D8 writes into the app itself when minSdkVersion is below their level, with no library
 * desugaring needed (R8's BackportedMethodRewriter, the Java 9 collection factories): a phone
 * of any level runs them.
 */
export const BACKPORTED = new Set([
  'java.util.List.of',
  'java.util.List.copyOf',
  'java.util.Set.of',
  'java.util.Set.copyOf',
  'java.util.Map.of',
  'java.util.Map.copyOf',
  'java.util.Map.entry',
  'java.util.Map.ofEntries',
]);

const undeclared = (owner: string) => UNDECLARED_PACKAGES[owner.slice(0, owner.lastIndexOf('.'))];

/**
 * The minSdkVersion a device build gets: expo-build-properties' in the app's config if it sets
 * one, else the one in React Native's version catalog, which Expo's Gradle plugin reads.
 */
export function minSdkOf(config: { plugins?: unknown[] }, catalog: string): number {
  const props = config.plugins?.find(
    (plugin): plugin is [string, { android?: { minSdkVersion?: unknown } }] =>
      Array.isArray(plugin) && plugin[0] === 'expo-build-properties',
  );
  const set = props?.[1]?.android?.minSdkVersion;
  if (typeof set === 'number') return set;
  const level = /^minSdk\s*=\s*"(\d+)"/m.exec(catalog)?.[1];
  if (!level) throw new Error("React Native's version catalog names no minSdk");
  return Number(level);
}

/** The minSdkVersion of the app at `root`, from its app.config.ts and installed React Native. */
export function minSdkVersion(root: string): number {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const config = require(join(root, 'app.config.ts')).default({ config: {} });
  const catalog = join(root, 'node_modules', 'react-native', 'gradle', 'libs.versions.toml');
  return minSdkOf(config, readFileSync(catalog, 'utf8'));
}

/** The member a use names, in its class or the nearest supertype that declares it. */
function lookUp(
  android: Map<string, Declaration>,
  use: Use,
): { owner: Declaration; member?: Member } | undefined {
  const owner = android.get(use.owner);
  if (!owner) return undefined;
  if (use.kind === 'class') return { owner };
  const seen = new Set<string>();
  const queue = [owner];
  for (let next = queue.shift(); next; next = queue.shift()) {
    if (seen.has(next.name)) continue;
    seen.add(next.name);
    const named = next.members.filter(
      (m) =>
        m.name === use.name &&
        (use.kind === 'field'
          ? m.kind === 'field'
          : m.kind !== 'field' && m.params.length === use.params!.length),
    );
    // The overload of the same types; else, as the declarations' types are coarse, the oldest.
    const member =
      named.find((m) => m.params.every((type, i) => sameType(type, use.params![i]!))) ??
      named.sort((a, b) => (a.since ?? 0) - (b.since ?? 0))[0];
    if (member) return { owner: next, member };
    if (use.name === '<init>') break;
    for (const type of [...next.supertypes, 'java.lang.Object']) {
      const found = android.get(type);
      if (found) queue.push(found);
    }
  }
  return { owner };
}

/** A declared parameter type (`string`, `number`, `android.net.Uri | null`) and a bytecode one. */
function sameType(declared: string, used: string): boolean {
  const array = /^androidNative\.Array<(.*)>$/s.exec(declared.replace(/\s*\|\s*null$/, ''));
  if (array) return used.endsWith('[]') && sameType(array[1]!, used.slice(0, -2));
  const base = declared.replace(/\s*\|\s*null$/, '').replace(/<.*$/s, '');
  if (base === 'any' || /^[A-Z]$/.test(base)) return true;
  if (base === 'number') return /^(byte|double|float|int|long|short)$/.test(used);
  if (base === 'string') return /^(char|java\.lang\.String|java\.lang\.CharSequence)$/.test(used);
  return base === used;
}

const named = (use: Use) =>
  use.kind === 'class'
    ? use.owner
    : `${use.owner}.${use.name}${use.kind === 'method' ? `(${use.params!.join(', ')})` : ''}`;

const tooNew = (use: Use, level: number, minSdk: number) =>
  `${named(use)} came in at API ${level}, above minSdkVersion ${minSdk}, with no SDK_INT check of ${level} before it`;

export function platformFindings(
  uses: Use[],
  android: Map<string, Declaration>,
  minSdk: number,
): Diagnostic[] {
  const findings: Diagnostic[] = [];
  const say = (use: Use, text: string) =>
    findings.push({ tool: 'javap', kind: 'error', file: use.file, line: use.line, text });
  for (const use of uses) {
    const left = undeclared(use.owner);
    if (left) {
      if (left.since > minSdk && use.guard < left.since) say(use, tooNew(use, left.since, minSdk));
      continue;
    }
    const found = lookUp(android, use);
    if (!found || (use.kind !== 'class' && !found.member)) {
      say(use, `${named(use)} is not on Android: its declarations have no such ${use.kind}`);
      continue;
    }
    if (BACKPORTED.has(`${use.owner}.${use.name}`)) continue;
    const levels = [found.member?.since, found.owner.since, android.get(use.owner)?.since];
    const level = Math.max(0, ...levels.filter((l) => l !== undefined));
    if (level > minSdk && use.guard < level) say(use, tooNew(use, level, minSdk));
  }
  return findings;
}
