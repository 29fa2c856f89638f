/// <reference types="node" />
// Where each stub's class is published: the Android and androidx declarations of
// @nativescript/types-android (API 37), React Native's own sources, Expo's modules core's own
// sources, all as installed in node_modules.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { Language as Grammar, Parser } from 'web-tree-sitter';

import { ANDROID_SOURCES } from './android_sources.ts';
import type { Declaration } from './declarations.ts';
import { dtsDeclarations } from './dts_declarations.ts';
import { javaDeclarations } from './java_declarations.ts';
import { kotlinDeclarations } from './kotlin_declarations.ts';

export interface Parsers {
  java: Parser;
  kotlin: Parser;
}

export async function loadParsers(modules: string): Promise<Parsers> {
  await Parser.init();
  const load = async (wasm: string) => {
    const parser = new Parser();
    parser.setLanguage(await Grammar.load(readFileSync(join(modules, wasm))));
    return parser;
  };
  return {
    java: await load('tree-sitter-java/tree-sitter-java.wasm'),
    kotlin: await load('@tree-sitter-grammars/tree-sitter-kotlin/tree-sitter-kotlin.wasm'),
  };
}

const DECLARATIONS = '@nativescript/types-android/lib/android';
// API 37, and the newest androidx the package declares.
const ANDROID_DECLARATIONS = ['android-platform-37.d.ts', 'androidx-32.d.ts'];

/** The source folders a package's classes are published in, by package prefix. */
const SOURCES: [prefix: string, roots: string[]][] = [
  ['com.facebook.react.', ['react-native/ReactAndroid/src/main/java']],
  [
    'expo.modules.',
    ['expo-modules-core/android/src/main/java', 'expo-modules-core/android/src/withoutCompose'],
  ],
];

export const publishedInDeclarations = (pkg: string) =>
  /^(android|androidx|org\.json)(\.|$)/.test(pkg);
export const publishedInSources = (pkg: string) =>
  SOURCES.some(([prefix]) => `${pkg}.`.startsWith(prefix));

/** Reads what it is asked for once. */
export class Published {
  private declarations?: Map<string, Declaration>;
  private fromSources?: Map<string, Declaration>;
  private readonly packages = new Map<string, Map<string, Declaration>>();

  constructor(
    private readonly modules: string,
    private readonly parsers: Parsers,
  ) {}

  /** Android and androidx (and Android's org.json) by qualified name. */
  android(): Map<string, Declaration> {
    if (!this.declarations) {
      this.declarations = new Map();
      for (const file of ANDROID_DECLARATIONS) {
        const text = readFileSync(join(this.modules, DECLARATIONS, file), 'utf8');
        for (const found of dtsDeclarations(text, file)) this.declarations.set(found.name, found);
      }
    }
    return this.declarations;
  }

  /** What Android's own sources say that the declarations leave out, by qualified name. */
  androidSources(): Map<string, Declaration> {
    if (!this.fromSources) {
      this.fromSources = new Map();
      for (const [name, { members }] of Object.entries(ANDROID_SOURCES)) {
        const simple = name.slice(name.lastIndexOf('.') + 1);
        const [parsed] = javaDeclarations(this.parsers.java, `class ${simple} {${members}\n}`);
        this.fromSources.set(name, { ...parsed!, name });
      }
    }
    return this.fromSources;
  }

  /**
   * What one package of React Native or Expo declares, by qualified name; the package's
   * top-level functions and properties under the package's own name.
   */
  sources(pkg: string): Map<string, Declaration> {
    const cached = this.packages.get(pkg);
    if (cached) return cached;
    const found = new Map<string, Declaration>();
    const roots = SOURCES.find(([prefix]) => `${pkg}.`.startsWith(prefix))?.[1] ?? [];
    for (const root of roots) {
      const dir = join(this.modules, root, ...pkg.split('.'));
      if (!existsSync(dir)) continue;
      for (const file of readdirSync(dir).filter((f) => /\.(kt|java)$/.test(f))) {
        const text = readFileSync(join(dir, file), 'utf8');
        const declarations = file.endsWith('.kt')
          ? kotlinDeclarations(this.parsers.kotlin, text)
          : javaDeclarations(this.parsers.java, text);
        for (const declaration of declarations) {
          const seen = found.get(declaration.name);
          // Each file's top-level members join the package's.
          if (seen && declaration.name === pkg) seen.members.push(...declaration.members);
          else found.set(declaration.name, declaration);
        }
      }
    }
    this.packages.set(pkg, found);
    return found;
  }

  /** Every Java and Kotlin file of React Native's Android sources. */
  reactNativeSources(): string[] {
    const root = join(this.modules, SOURCES[0]![1][0]!);
    return readdirSync(root, { recursive: true, encoding: 'utf8' })
      .filter((file) => /\.(kt|java)$/.test(file))
      .map((file) => join(root, file));
  }
}
