/// <reference types="node" />
import { readFileSync } from 'node:fs';
import { relative } from 'node:path';

import { javaFiles, kotlinFiles } from './files.ts';
import { javaDeclarations } from './java_declarations.ts';
import { kotlinDeclarations } from './kotlin_declarations.ts';
import type { Parsers } from './published.ts';
import type { Stub } from './verify.ts';

/** The stubs of one file's text, as the check compares them. */
export function stubsOf(parsers: Parsers, file: string, text: string): Stub[] {
  const pkg = /^package ([\w.]+)/m.exec(text)?.[1] ?? '';
  const declarations = file.endsWith('.kt')
    ? kotlinDeclarations(parsers.kotlin, text)
    : javaDeclarations(parsers.java, text);
  return declarations
    .filter((declaration) => declaration.name !== pkg || declaration.members.length > 0)
    .map((declaration) => ({ ...declaration, file, pkg }));
}

/** Every stub in a stubs folder (native/stubs), each named by its file under that folder. */
export function readStubs(parsers: Parsers, dir: string): Stub[] {
  return [...javaFiles(dir), ...kotlinFiles(dir)].flatMap((path) =>
    stubsOf(parsers, relative(dir, path), readFileSync(path, 'utf8')),
  );
}
