/*
 * Turns the text of one Java file into a flat list of declarations. The package and imports are
 * read first, because supertypes are qualified through them; `visit` then walks the type
 * declarations, recording each one before going into its body. Nested types go back through
 * `visit` under the outer name, while other body items go to `membersOf`, which also applies what
 * Java leaves unwritten in interfaces. Only supertypes are qualified here: member types are passed
 * on as the source spells them.
 */
import type { Node, Parser } from 'web-tree-sitter';

import { Names, member, type Declaration, type Member } from './declarations.ts';

/**
 * Also the test for what counts as a type: a node type missing here is skipped together with all
 * it contains.
 */
const CLASSES: Record<string, Declaration['kind']> = {
  class_declaration: 'class',
  interface_declaration: 'interface',
  annotation_type_declaration: 'annotation',
  enum_declaration: 'enum',
};

const modifiersOf = (node: Node) => node.children.find((child) => child.type === 'modifiers');
/**
 * An annotation is in the set as its whole text, `@` included, so a test for a keyword such as
 * `final` cannot match one.
 */
const words = (node: Node) => new Set(modifiersOf(node)?.children.map((child) => child.text) ?? []);
const annotations = (node: Node) =>
  (modifiersOf(node)?.children ?? [])
    .filter((child) => child.type === 'marker_annotation' || child.type === 'annotation')
    .map((child) => child.childForFieldName('name')!.text);
// `@Nullable`, `@androidx.annotation.Nullable`: each of the names kotlinc reads ends so.
const nullable = (node: Node) => annotations(node).some((name) => /(^|\.)Nullable$/.test(name));

/** Every class, interface, annotation and enum a Java file declares, nested ones included. */
export function javaDeclarations(
  parser: Parser,
  text: string,
  known: (qualified: string) => boolean = () => false,
): Declaration[] {
  const root = parser.parse(text)!.rootNode;
  const pkg =
    root.children.find((c) => c.type === 'package_declaration')?.namedChildren[0]?.text ?? '';
  // Static imports bring in members, which can't help to qualify a supertype.
  const imports = root.children
    .filter((c) => c.type === 'import_declaration' && !c.text.includes(' static '))
    .map((c) => c.namedChildren[0]!.text);
  const names = new Names(pkg, imports, known);
  const found: Declaration[] = [];

  const visit = (node: Node, outer: string, outerKind?: Declaration['kind']) => {
    const kind = CLASSES[node.type];
    if (!kind) return;
    // Without a package the name starts with a dot, as in `.Foo`. `androidSources` in published.ts
    // parses such text and puts the qualified name in itself.
    const name = `${outer}.${node.childForFieldName('name')!.text}`;
    const mods = words(node);
    const inInterface = outerKind === 'interface' || outerKind === 'annotation';
    // A class's `extends` and `implements` are fields of the node, but an interface's `extends`
    // list is a plain child and has to be found by type. The parts a declaration lacks come out
    // undefined or empty and are filtered away.
    const written = [
      node.childForFieldName('superclass')?.namedChildren[0],
      ...(node.childForFieldName('interfaces')?.namedChildren[0]?.namedChildren ?? []),
      ...(node.children.find((c) => c.type === 'extends_interfaces')?.namedChildren[0]
        ?.namedChildren ?? []),
    ].filter((type): type is Node => type != null);
    const declaration: Declaration = {
      name,
      kind,
      abstract: mods.has('abstract') || kind === 'interface',
      supertypes: written.map((type) => names.qualify(type.text)),
      members: [],
      language: 'java',
      hidden: !inInterface && !mods.has('public') && !mods.has('protected'),
    };
    // Recorded before its body is visited, so an outer type precedes its nested ones;
    // `androidSources` takes the first result as the class it asked for.
    found.push(declaration);
    const body = node.childForFieldName('body');
    // An enum's constants lie directly in its body, but what follows their `;` is wrapped in a
    // node of its own, which is unwrapped so both are read alike.
    const bodyItems = body?.namedChildren.flatMap((child) =>
      child.type === 'enum_body_declarations' ? child.namedChildren : [child],
    );
    for (const item of bodyItems ?? []) {
      if (CLASSES[item.type]) visit(item, name, kind);
      else declaration.members.push(...membersOf(item, kind));
    }
  };
  for (const node of root.namedChildren) visit(node, pkg);
  return found;
}

function membersOf(item: Node, owner: Declaration['kind']): Member[] {
  const mods = words(item);
  const inInterface = owner === 'interface' || owner === 'annotation';
  // Interface members are public unless marked `private`, and interface fields are static, even
  // when nothing says so. Elsewhere a member with no access modifier is package-private and counts
  // as hidden.
  const common = {
    static: mods.has('static') || (inInterface && /^(field|constant)_declaration$/.test(item.type)),
    hidden: mods.has('private') || (!inInterface && !mods.has('public') && !mods.has('protected')),
    deprecated: annotations(item).includes('Deprecated'),
  };
  // The filter leaves out comments and a receiver parameter (`Foo this`), which would shift the
  // positions that `nullable` records.
  const parameters = (node: Node) =>
    (node.childForFieldName('parameters')?.namedChildren ?? []).filter(
      (p) => p.type === 'formal_parameter' || p.type === 'spread_parameter',
    );
  const params = (node: Node) =>
    parameters(node).map(
      (p) =>
        (p.childForFieldName('type') ?? p.namedChildren.find((c) => c.type !== 'modifiers'))!.text,
    );
  const signature = (node: Node) => ({
    params: params(node),
    throws:
      node.children.find((c) => c.type === 'throws')?.namedChildren.map((type) => type.text) ?? [],
    nullable: [
      ...(nullable(node) && node.type !== 'constructor_declaration' ? [-1] : []),
      ...parameters(node).flatMap((p, i) => (nullable(p) ? [i] : [])),
    ],
    final: mods.has('final'),
  });
  switch (item.type) {
    case 'method_declaration':
    case 'annotation_type_element_declaration':
      return [
        member({
          kind: 'method',
          name: item.childForFieldName('name')!.text,
          returns: item.childForFieldName('type')!.text,
          ...signature(item),
          ...common,
        }),
      ];
    case 'constructor_declaration':
      return [member({ kind: 'constructor', name: '<init>', ...signature(item), ...common })];
    case 'field_declaration':
    case 'constant_declaration':
      // One declaration can hold several fields: `int A = 1, B = 2;` gives two members sharing
      // type and modifiers, each with its own value text, or undefined if it has no initializer.
      return item.childrenForFieldName('declarator').map((declarator) =>
        member({
          kind: 'field',
          name: declarator.childForFieldName('name')!.text,
          returns: item.childForFieldName('type')!.text,
          value: declarator.childForFieldName('value')?.text,
          nullable: nullable(item) ? [-1] : [],
          ...common,
        }),
      );
    case 'enum_constant':
      // Constants carry no access modifiers, so `common` would wrongly hide them; they are
      // implicitly public and static.
      return [member({ kind: 'field', name: item.childForFieldName('name')!.text, static: true })];
    default:
      return [];
  }
}
