// The Android and androidx declarations of @nativescript/types-android: TypeScript modules that
// mirror the Java packages, one class per Java class or interface, each member with its
// parameters (Java's numeric types all read `number` there, and protected members `public`).
import ts from 'typescript';

import { member, type Declaration, type Member } from './declarations.ts';

/**
 * Declared names are built from module paths, so `globalAndroid.net.Uri` has to read
 * `android.net.Uri` to match one; collapsing whitespace lets a type wrapped over several lines
 * compare equal to one written on a single line.
 */
const normal = (type: string) => type.replace(/globalAndroid\./g, 'android.').replace(/\s+/g, ' ');
/**
 * Supertypes are looked up by plain qualified name, so everything from the first `<` goes:
 * `java.util.Map<K, V>` becomes `java.util.Map`.
 */
const bare = (type: string) => normal(type).replace(/<.*$/s, '');
const isStatic = (node: ts.Node) =>
  ts.canHaveModifiers(node) &&
  (ts.getModifiers(node) ?? []).some((m) => m.kind === ts.SyntaxKind.StaticKeyword);
const deprecated = (node: ts.Node) =>
  ts.getJSDocTags(node).some((tag) => tag.tagName.text === 'deprecated');
// A doc comment's `@since 26`: the API level a class or member came in at.
const since = (node: ts.Node) => {
  const tag = ts.getJSDocTags(node).find((t) => t.tagName.text === 'since');
  const level = Number(ts.getTextOfJSDocComment(tag?.comment));
  // A missing tag gives NaN here, as does text that is no number; both come out undefined, so
  // callers need not tell a bad level from an absent one.
  return Number.isInteger(level) && level > 0 ? level : undefined;
};

/** `public constructor(implementation: {…})`: how the declarations mark a Java interface. */
const isInterfaceConstructor = (node: ts.ClassElement) =>
  ts.isConstructorDeclaration(node) &&
  node.parameters.length === 1 &&
  node.parameters[0]!.name.getText() === 'implementation';

export function dtsDeclarations(text: string, file = 'android.d.ts'): Declaration[] {
  // The last argument sets parent links. `isInterfaceConstructor` calls `getText()` with no source
  // file, which finds the file by climbing those links and would fail without them.
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const found: Declaration[] = [];
  // Modules only lengthen the path and classes end the descent: class `Intent` in module `content`
  // in module `android` is found as `android.content.Intent`. A nested Java class is reached when
  // it sits in a module named after its outer class.
  const visit = (node: ts.Node, path: string[]) => {
    if (ts.isModuleDeclaration(node)) {
      const inner = [...path, node.name.getText(source)];
      if (node.body && ts.isModuleBlock(node.body)) {
        for (const statement of node.body.statements) visit(statement, inner);
      }
      return;
    }
    if (!ts.isClassDeclaration(node) || !node.name) return;
    const elements = [...node.members];
    const heritage = node.heritageClauses ?? [];
    const listed = (token: ts.SyntaxKind) =>
      heritage
        .filter((clause) => clause.token === token)
        .flatMap((clause) => clause.types.map((type) => bare(type.expression.getText(source))));
    const interfaceLike = elements.some(isInterfaceConstructor);
    // The kind below tests this before `interfaceLike`, so a class with both marks is an
    // annotation, though still abstract through the interface mark.
    const annotation = listed(ts.SyntaxKind.ImplementsKeyword).includes(
      'java.lang.annotation.Annotation',
    );
    // Supertypes keep the `extends` name ahead of the `implements` ones. `java.lang.Object` is
    // dropped, as `lookUp` in platform.ts adds it to its search for each class anyway.
    found.push({
      name: [...path, node.name.text].join('.'),
      kind: annotation ? 'annotation' : interfaceLike ? 'interface' : 'class',
      abstract:
        interfaceLike ||
        (ts.getModifiers(node) ?? []).some((m) => m.kind === ts.SyntaxKind.AbstractKeyword),
      supertypes: [
        ...listed(ts.SyntaxKind.ExtendsKeyword),
        ...listed(ts.SyntaxKind.ImplementsKeyword),
      ].filter((type) => type !== 'java.lang.Object'),
      members: elements.flatMap((element) => membersOf(element, source)),
      language: 'declarations',
      hidden: false,
      since: since(node),
    });
  };
  for (const statement of source.statements) visit(statement, []);
  return found;
}

/**
 * Returns a list so that `flatMap` can drop what has no Java counterpart; overloads each give a
 * member of their own.
 */
function membersOf(element: ts.ClassElement, source: ts.SourceFile): Member[] {
  const params = (node: ts.SignatureDeclarationBase) =>
    node.parameters.map((p) => normal(p.type?.getText(source) ?? 'any'));
  if (ts.isConstructorDeclaration(element)) {
    // This constructor only marks the interface; a Java interface has none, so it must not be
    // listed as `<init>`.
    if (isInterfaceConstructor(element)) return [];
    return [
      member({
        kind: 'constructor',
        name: '<init>',
        params: params(element),
        deprecated: deprecated(element),
        since: since(element),
      }),
    ];
  }
  if (ts.isMethodDeclaration(element)) {
    return [
      member({
        kind: 'method',
        name: element.name.getText(source),
        static: isStatic(element),
        params: params(element),
        returns: normal(element.type?.getText(source) ?? 'void'),
        deprecated: deprecated(element),
        since: since(element),
      }),
    ];
  }
  if (ts.isPropertyDeclaration(element)) {
    const name = element.name.getText(source);
    // `class` stands for Java's `X.class` literal, which is syntax and not a field.
    if (name === 'class') return [];
    const type = element.type;
    // The literal is kept as source text: `-1` gives the value `-1` with type `number`, and `"a"`
    // keeps its quotes, which the test below relies on to call it a `string`.
    const literal = type && ts.isLiteralTypeNode(type) ? type.literal.getText(source) : undefined;
    // A constant's type is its value's: `public static PERMISSION_GRANTED: 0;`
    const literalType =
      literal === undefined ? undefined : literal.startsWith('"') ? 'string' : 'number';
    return [
      member({
        kind: 'field',
        name,
        static: isStatic(element),
        returns: literalType ?? normal(type?.getText(source) ?? 'any'),
        value: literal,
        deprecated: deprecated(element),
        since: since(element),
      }),
    ];
  }
  return [];
}
