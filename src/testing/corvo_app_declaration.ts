/// <reference types="node" />
// The members docs/corvo-app.d.ts declares on `CorvoApp`, read from the file as the web team
// copies it, so tests can hold it to the page script's real object.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import ts from 'typescript';

export const DECLARATION_FILE = join(__dirname, '..', '..', 'docs', 'corvo-app.d.ts');

/** Every member name of `CorvoApp`, nested ones as `push.login`, sorted. */
export function declaredMembers(): string[] {
  const text = readFileSync(DECLARATION_FILE, 'utf8');
  const source = ts.createSourceFile(DECLARATION_FILE, text, ts.ScriptTarget.Latest);
  const names: string[] = [];
  const walk = (members: ts.NodeArray<ts.TypeElement>, prefix: string) => {
    for (const member of members) {
      const name = member.name && ts.isIdentifier(member.name) ? member.name.text : '?';
      names.push(prefix + name);
      if (ts.isPropertySignature(member) && member.type && ts.isTypeLiteralNode(member.type)) {
        walk(member.type.members, `${prefix}${name}.`);
      }
    }
  };
  source.forEachChild((node) => {
    if (ts.isInterfaceDeclaration(node) && node.name.text === 'CorvoApp') walk(node.members, '');
  });
  return names.sort();
}
