/*
 * Turns the text of one Kotlin file into a flat list of declarations by walking its syntax tree.
 * Top-level functions and properties gather in a package-named entry, which comes first in the
 * result; types go through `visit`, which recurses into nested ones. Companion members are folded
 * into the enclosing class as static members, and the members of an `object` are marked static
 * too. The helpers mostly find children by node type and position, so they depend on the tree
 * shapes of the grammar in use.
 */
import type { Node, Parser } from 'web-tree-sitter';

import { Names, member, type Declaration, type Member } from './declarations.ts';

/**
 * Annotations that change how Kotlin code looks to Java callers. Those found on a member are kept
 * in its `jvm` list, which `compareMember` requires to be equal on both sides.
 */
const JVM = ['JvmStatic', 'JvmField', 'JvmOverloads', 'JvmName', 'JvmSynthetic'];

const modifiersOf = (node: Node) => node.children.find((child) => child.type === 'modifiers');
const modifierWords = (node: Node) =>
  (modifiersOf(node)?.namedChildren ?? [])
    .filter((child) => child.type !== 'annotation')
    .map((child) => child.text);
/** `@get:JvmName("x")` → `JvmName`, `@Deprecated(…)` → `Deprecated`. */
const annotationsOf = (node: Node) =>
  (modifiersOf(node)?.namedChildren ?? [])
    .filter((child) => child.type === 'annotation')
    .map((child) => child.descendantsOfType('user_type')[0]?.text.replace(/<.*$/s, '') ?? '');
/**
 * Only `private` hides a member. Kotlin is public by default, and `internal` is recorded
 * separately because `compare` reports it instead of skipping it.
 */
const hiddenBy = (words: string[]) => words.includes('private');
/**
 * Keyword tokens are child nodes whose type is the word itself, so this looks at direct children
 * and does not search nested code.
 */
const keyword = (node: Node, word: string) => node.children.some((child) => child.type === word);

function kindOf(node: Node): Declaration['kind'] {
  if (node.type === 'object_declaration' || node.type === 'companion_object') return 'object';
  // The grammar uses `class_declaration` for classes, interfaces, enums and annotation classes
  // alike. Enum and annotation show up as modifiers; an interface is told by its keyword.
  const words = modifierWords(node);
  if (words.includes('enum')) return 'enum';
  if (words.includes('annotation')) return 'annotation';
  return keyword(node, 'interface') ? 'interface' : 'class';
}

// A file the grammar misreads in part still names its class: `class`, a name, and what follows.
const isClass = (node: Node) =>
  node.type === 'class_declaration' ||
  node.type === 'object_declaration' ||
  (node.type === 'ERROR' && (keyword(node, 'class') || keyword(node, 'interface')));

/**
 * Every class, interface and object a Kotlin file declares, nested ones included; its top-level
 * functions and properties as the members of a declaration named after the package alone.
 */
export function kotlinDeclarations(
  parser: Parser,
  text: string,
  known: (qualified: string) => boolean = () => false,
): Declaration[] {
  const root = parser.parse(text)!.rootNode;
  const pkg = root.children.find((c) => c.type === 'package_header')?.namedChildren[0]?.text ?? '';
  const imports = root.children
    .filter((c) => c.type === 'import')
    .map((c) => c.namedChildren[0]!.text);
  const names = new Names(pkg, imports, known);
  const found: Declaration[] = [];
  const topLevel: Declaration = {
    name: pkg,
    kind: 'object',
    abstract: false,
    supertypes: [],
    members: [],
    language: 'kotlin',
    hidden: false,
  };
  // Pushed even when the file has no top-level members. `stubsOf` drops the empty entry, and
  // `Published.sources` merges the entries of a package's files.
  found.push(topLevel);

  const visit = (node: Node, outer: string) => {
    const words = modifierWords(node);
    const kind = kindOf(node);
    const nameNode = node.children.find((c) => c.type === 'identifier');
    const name = `${outer}.${nameNode!.text}`;
    // An entry may be a plain type, a constructor call such as `Base(x)` or a delegation with
    // `by`. The first `user_type` inside it is the supertype; types in its arguments come later.
    const specifiers = node.children.find((c) => c.type === 'delegation_specifiers');
    const declaration: Declaration = {
      name,
      kind,
      abstract: words.includes('abstract') || kind === 'interface',
      supertypes: (specifiers?.namedChildren ?? []).map((specifier) =>
        names.qualify(specifier.descendantsOfType('user_type')[0]!.text),
      ),
      members: [],
      language: 'kotlin',
      hidden: hiddenBy(words) || words.includes('internal'),
    };
    found.push(declaration);
    const primary = node.children.find((c) => c.type === 'primary_constructor');
    // Without a `primary_constructor` node, as can happen in a misread class, the parameter list
    // is looked for directly under the class node.
    const classParameters = primary
      ? primary.children.find((c) => c.type === 'class_parameters')
      : node.children.find((c) => c.type === 'class_parameters');
    // A class that writes no primary constructor gets no member for the implied one.
    if (primary || classParameters) {
      declaration.members.push(constructorOf(primary ?? node, classParameters));
      // A `val` or `var` parameter is also a property: `class P(val x: Int, y: Int)` gives a
      // constructor taking two `Int`s and one property, `x`.
      for (const parameter of classParameters?.namedChildren ?? []) {
        if (keyword(parameter, 'val') || keyword(parameter, 'var')) {
          declaration.members.push(propertyOf(parameter, false));
        }
      }
    }
    const body = node.children.find((c) => c.type === 'class_body' || c.type === 'enum_class_body');
    // A misread class may have no body node, so the children of the error node itself are searched
    // for members; `membersOf` ignores those it does not know.
    const items = body ? body.namedChildren : node.type === 'ERROR' ? node.namedChildren : [];
    const objectLevel = kind === 'object';
    for (const item of items) {
      if (isClass(item)) visit(item, name);
      else if (item.type === 'companion_object') {
        const companion = item.children.find((c) => c.type === 'class_body');
        // Types nested in the companion are named under the class itself, with no companion
        // segment in between.
        for (const inner of companion?.namedChildren ?? []) {
          if (isClass(inner)) visit(inner, name);
          else declaration.members.push(...membersOf(inner, true));
        }
      } else if (item.type === 'enum_entry') {
        declaration.members.push(
          member({ kind: 'field', name: item.namedChildren[0]!.text, static: true }),
        );
      } else declaration.members.push(...membersOf(item, objectLevel));
    }
  };

  for (const node of root.namedChildren) {
    if (isClass(node)) visit(node, pkg);
    else topLevel.members.push(...membersOf(node, true));
  }
  return found;
}

function constructorOf(node: Node, parameters: Node | undefined): Member {
  const words = modifierWords(node);
  const list =
    parameters?.namedChildren.filter(
      (p) => p.type === 'class_parameter' || p.type === 'parameter',
    ) ?? [];
  return member({
    kind: 'constructor',
    name: '<init>',
    params: list.map((p) => typeText(p)),
    defaults: defaultsOf(parameters),
    hidden: hiddenBy(words),
    internal: words.includes('internal'),
    deprecated: annotationsOf(node).includes('Deprecated'),
    jvm: annotationsOf(node).filter((a) => JVM.includes(a)),
  });
}

/** The type after the name's colon: `x: Int` → `Int`. */
function typeText(parameter: Node): string {
  const children = parameter.children;
  // Works on tokens: in `x: Int = 3` the slice runs from after `:` up to `=`, leaving `Int`. With
  // no `=` it runs to the end, and with no colon the result is an empty string, so an inferred
  // type is not compared.
  const colon = children.findIndex((c) => c.type === ':');
  if (colon === -1) return '';
  const value = children.findIndex((c) => c.type === '=');
  return children
    .slice(colon + 1, value === -1 ? undefined : value)
    .map((c) => c.text)
    .join('')
    .trim();
}

/** The parameters followed by `= value`. */
function defaultsOf(parameters: Node | undefined): number[] {
  const defaults: number[] = [];
  // Counts parameters from zero. In a function's list the `=` is a sibling following its
  // parameter, while a `class_parameter` holds its own. So `f(a: Int, b: Int = 2)` reaches `=`
  // with the index at 1 and gives `[1]`.
  let index = -1;
  for (const child of parameters?.children ?? []) {
    if (child.type === 'parameter' || child.type === 'class_parameter') index++;
    if (child.type === '=' || (child.type === 'class_parameter' && keyword(child, '='))) {
      defaults.push(index);
    }
  }
  return defaults;
}

function propertyOf(node: Node, objectLevel: boolean): Member {
  const words = modifierWords(node);
  const notes = annotationsOf(node);
  // A declared property keeps its name and type in a `variable_declaration`; a constructor's `val`
  // or `var` parameter holds them directly.
  const variable = node.children.find((c) => c.type === 'variable_declaration');
  const name = (variable ?? node).children.find((c) => c.type === 'identifier')!.text;
  const setter = node.children.find((c) => c.type === 'setter');
  // A `var` with a private setter is read-only to outside callers, so it is recorded as not
  // mutable.
  const setterHidden = setter ? hiddenBy(modifierWords(setter)) : false;
  return member({
    kind: 'property',
    name,
    static: objectLevel,
    hidden: hiddenBy(words),
    internal: words.includes('internal'),
    deprecated: notes.includes('Deprecated'),
    returns: variable ? typeText(variable) : typeText(node),
    jvm: [...notes.filter((a) => JVM.includes(a)), ...(words.includes('const') ? ['const'] : [])],
    mutable: keyword(node, 'var') && !setterHidden,
  });
}

/**
 * Initializer blocks, type aliases and other items that are neither properties, secondary
 * constructors nor functions give no member.
 */
function membersOf(item: Node, objectLevel: boolean): Member[] {
  if (item.type === 'property_declaration') return [propertyOf(item, objectLevel)];
  if (item.type === 'secondary_constructor') {
    return [
      constructorOf(
        item,
        item.children.find((c) => c.type === 'function_value_parameters'),
      ),
    ];
  }
  if (item.type !== 'function_declaration') return [];
  const words = modifierWords(item);
  const notes = annotationsOf(item);
  const nameIndex = item.children.findIndex((c) => c.type === 'identifier');
  const parameters = item.children.find((c) => c.type === 'function_value_parameters');
  // An extension's receiver type stands before the function's name, so only that part is searched;
  // looking further could pick up the return type.
  const receiver = item.children
    .slice(0, nameIndex)
    .find((c) => c.type === 'user_type' || c.type === 'nullable_type');
  // Searching only after the parameter list keeps the receiver from being taken for the return
  // type. With no written return type this stays undefined, and the comparison skips it.
  const afterParameters = item.children.slice(item.children.indexOf(parameters!) + 1);
  const returns = afterParameters.find((c) => /_type$/.test(c.type) && c.type !== 'function_body');
  return [
    member({
      kind: 'method',
      name: item.children[nameIndex]!.text,
      static: objectLevel,
      hidden: hiddenBy(words),
      internal: words.includes('internal'),
      deprecated: notes.includes('Deprecated'),
      params: (parameters?.namedChildren ?? []).filter((p) => p.type === 'parameter').map(typeText),
      defaults: defaultsOf(parameters),
      receiver: receiver?.text,
      returns: returns?.text,
      jvm: notes.filter((a) => JVM.includes(a)),
    }),
  ];
}
