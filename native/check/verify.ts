// Holds each stub to its published declaration: a stub class or member that is not declared
// there with the same name, owner, supertypes, static-ness and parameters is a finding.
import type { Declaration, Member } from './declarations.ts';
import { exactFinding } from './exact.ts';
import { publishedInDeclarations, publishedInSources, type Published } from './published.ts';

/**
 * Stubs of classes whose declarations npm carries nowhere: each is named with where it comes
 * from, and kept to what the compiled code needs.
 */
export const UNPUBLISHED: Record<string, string> = {
  'androidx.webkit.WebViewFeature': 'androidx.webkit, which the declarations leave out',
  'androidx.webkit.WebSettingsCompat': 'androidx.webkit, which the declarations leave out',
  'androidx.webkit.WebViewCompat': 'androidx.webkit, which the declarations leave out',
  'androidx.webkit.WebViewCompat.WebMessageListener':
    'androidx.webkit, which the declarations leave out',
  'androidx.webkit.WebMessageCompat': 'androidx.webkit, which the declarations leave out',
  'androidx.webkit.JavaScriptReplyProxy': 'androidx.webkit, which the declarations leave out',
  'android.print.PrintManager': 'android.print, which the declarations leave out',
  'android.print.PrintJob': 'android.print, which the declarations leave out',
  'android.print.PrintDocumentAdapter': 'android.print, which the declarations leave out',
  'android.print.PrintAttributes': 'android.print, which the declarations leave out',
  'com.facebook.common.logging.FLog': "Fresco's fbcore, a React Native dependency",
  'com.facebook.common.activitylistener.ActivityListenerManager':
    "Fresco's fbcore, a React Native dependency",
  'com.facebook.proguard.annotations.DoNotStrip': "fbjni's annotations, a React Native dependency",
  'javax.annotation.Nonnull': "JSR 305's annotations, a React Native dependency",
  'io.github.expo.modules.v2.JavaScriptThrowable':
    'expo-modules-v2-react, an Expo modules core dependency',
};

/**
 * `pkg` decides which published declarations the stub is held to; `file` only tells the reader
 * where to look when the class is not found there.
 */
export type Stub = Declaration & { file: string; pkg: string };

/**
 * Runs `compare` on each stub whose name is not a key of `UNPUBLISHED` and puts the class name
 * before each finding. An empty result means no stub differs.
 */
export function verifyStubs(stubs: Stub[], published: Published): string[] {
  return stubs.flatMap((stub) => {
    const pkg = stub.pkg;
    if (stub.name in UNPUBLISHED) return [];
    // The declarations are asked first, so a package that both tests accept is looked up there.
    // When neither accepts it, `source` stays undefined and the stub ends in the same finding as a
    // class missing from its source.
    const source = publishedInDeclarations(pkg)
      ? published.android()
      : publishedInSources(pkg)
        ? published.sources(pkg)
        : undefined;
    const found = source?.get(stub.name);
    if (!found) return [`${stub.name}: not declared where its package is published (${stub.file})`];
    // Looked up only for packages held to the declarations. A class absent here is no finding by
    // itself: `compare` takes undefined for it.
    const android = publishedInDeclarations(pkg)
      ? published.androidSources().get(stub.name)
      : undefined;
    return compare(stub, found, android).map((finding) => `${stub.name}: ${finding}`);
  });
}

/** `android` is what Android's own sources add to the declarations of the class, if anything. */
export function compare(
  stub: Declaration,
  published: Declaration,
  android?: Declaration,
): string[] {
  const findings: string[] = [];
  const fromDeclarations = published.language === 'declarations';
  // The declarations have a language of their own, which no stub is expected to share: there the
  // stub must be Java. Against published sources the two languages must be equal.
  if (fromDeclarations ? stub.language !== 'java' : stub.language !== published.language) {
    findings.push(`a ${stub.language} stub of a ${published.language} declaration`);
  }
  if (stub.kind !== published.kind)
    findings.push(`a ${stub.kind}, published as a ${published.kind}`);
  // One direction only: an abstract stub of a concrete published class gives no finding here.
  if (stub.kind === 'class' && published.abstract && !stub.abstract) {
    findings.push('concrete, published abstract');
  }
  // Supertypes and members are walked from the stub's side, so a stub may leave out what it does
  // not need, but may not add anything.
  for (const supertype of stub.supertypes) {
    if (!published.supertypes.includes(supertype) && !parcelable(supertype, published)) {
      findings.push(
        `supertype ${supertype} is not published (${published.supertypes.join(', ') || 'none'})`,
      );
    }
  }
  for (const member of stub.members) {
    if (member.hidden) continue;
    // An internal member is reported as such and not compared any further.
    if (member.internal) {
      findings.push(`${describe(member)} is internal, and so seen by all the compiled Kotlin`);
      continue;
    }
    const finding = compareMember(member, published, fromDeclarations);
    // Runs only for a member that passed the coarse comparison, so a member gives at most one
    // finding.
    const exact = !finding && fromDeclarations ? exactFinding(member, android) : undefined;
    if (finding) findings.push(finding);
    else if (exact) findings.push(`${describe(member)} ${exact}`);
  }
  return findings;
}

// The declarations leave out some classes' interfaces; a class with Parcelable's CREATOR and
// writeToParcel is a Parcelable.
const parcelable = (supertype: string, published: Declaration) =>
  supertype === 'android.os.Parcelable' &&
  published.members.some((m) => m.name === 'CREATOR' && m.static) &&
  published.members.some((m) => m.name === 'writeToParcel' && m.params.length === 2);

/**
 * Names a member in findings: a static method `max` of two ints reads `static method max(int,
 * int)`, while fields and properties go without a parameter list.
 */
function describe(member: Member): string {
  const where = member.static ? 'static ' : '';
  const receiver = member.receiver ? `${member.receiver}.` : '';
  return member.kind === 'field' || member.kind === 'property'
    ? `${where}${member.kind} ${member.name}`
    : `${where}${member.kind === 'constructor' ? 'constructor' : 'method'} ${receiver}${member.name}(${member.params.join(', ')})`;
}

/**
 * Narrows the published members in stages: kind and name, then static-ness, parameter count and
 * receiver, then parameter types. The first stage that leaves none returns its finding, listing
 * the candidates of the stage before; the one overload left is then compared in detail, again up
 * to the first difference.
 */
function compareMember(
  member: Member,
  published: Declaration,
  coarse: boolean,
): string | undefined {
  const named = published.members.filter(
    (m) => !m.hidden && m.kind === member.kind && m.name === member.name,
  );
  if (named.length === 0) return `${describe(member)} is not declared in the published class`;
  // A missing receiver and an empty one count as equal. The equal parameter counts required here
  // are what let the next step index `member.params` by the published positions.
  const same = named.filter(
    (m) =>
      m.static === member.static &&
      m.params.length === member.params.length &&
      (m.receiver ?? '') === (member.receiver ?? ''),
  );
  if (same.length === 0) {
    return `${describe(member)} is published as ${named.map(describe).join(' or ')}`;
  }
  // The first fitting overload wins. In coarse mode `f(int)` and `f(long)` both take a `number`,
  // so the later checks use whichever is published first.
  const typed = same.find((m) =>
    m.params.every((type, i) => sameType(member.params[i]!, type, coarse)),
  );
  if (!typed)
    return `${describe(member)}: its parameter types are published as ${same.map(describe).join(' or ')}`;
  // Compared only when both sides state a result type; otherwise it passes.
  const returns =
    member.returns && typed.returns ? sameType(member.returns, typed.returns, coarse) : true;
  if (!returns) return `${describe(member)} returns ${member.returns}, published ${typed.returns}`;
  if (member.deprecated !== typed.deprecated) {
    return `${describe(member)} is ${typed.deprecated ? '' : 'not '}deprecated where published`;
  }
  // Sorted copies, so a different order is no finding and the members' own arrays stay as they
  // are.
  if ([...member.jvm].sort().join() !== [...typed.jvm].sort().join()) {
    return `${describe(member)} has [${member.jvm.join(', ')}], published [${typed.jvm.join(', ')}]`;
  }
  // Only the declarations write `| null`, so nullability is not compared against sources. Both
  // sides become the same sorted text before they are compared.
  if (coarse && nullables(member.nullable) !== nullables(declaredNullable(typed))) {
    return `${describe(member)} marks ${nullables(member.nullable)} @Nullable, published ${nullables(declaredNullable(typed))}`;
  }
  if (member.mutable && !typed.mutable)
    return `${describe(member)} can be set, published read-only`;
  // Defaults are parameter indexes from 0, while the message counts from 1. A published default
  // that the stub leaves out passes.
  const inventedDefault = member.defaults.find((i) => !typed.defaults.includes(i));
  if (inventedDefault !== undefined) {
    return `${describe(member)}: parameter ${inventedDefault + 1} has a default, published none`;
  }
  // Against sources, a published member without a known value passes; against the declarations it
  // is a finding.
  if (
    member.value !== undefined &&
    typed.value !== member.value &&
    (coarse || typed.value !== undefined)
  ) {
    return `${describe(member)} = ${member.value}, published ${typed.value ?? 'not a constant'}`;
  }
  return undefined;
}

/** The declarations' `| null`: the parameters, and (as -1) the result, that may be null. */
const declaredNullable = (m: Member) => [
  ...(m.returns && /\|\s*null$/.test(m.returns) ? [-1] : []),
  ...m.params.flatMap((type, i) => (/\|\s*null$/.test(type) ? [i] : [])),
];

/**
 * Turns `[2, -1]` into `the result, parameter 3`. The numeric sort matters, since the default one
 * compares as text and puts 10 before 2.
 */
const nullables = (indexes: number[]) =>
  indexes.length === 0
    ? 'nothing'
    : [...indexes]
        .sort((a, b) => a - b)
        .map((i) => (i < 0 ? 'the result' : `parameter ${i + 1}`))
        .join(', ');

/**
 * Matched against the whole type, so a boxed `Integer` is not among them and keeps its simple
 * name.
 */
const NUMBERS = new Set(['int', 'long', 'short', 'byte', 'float', 'double']);

/**
 * The declarations' types are coarse: every Java number is `number`, type variables and Object
 * are `any`; where either side is `any` the type is not compared.
 */
function coarseJava(type: string): string {
  // Type arguments go before the brackets are counted, or an array inside them would count too:
  // `java.util.Map<String, int[]>[]` becomes `java.util.Map[]`, then `Map[]`.
  const clean = type
    .replace(/@\w+(\([^)]*\))?\s*/g, '')
    .replace(/\s+/g, '')
    .replace(/<.*>/s, '');
  // Varargs count as an array: `int...` becomes `number[]`. The dots must be gone before the
  // simple name is cut at the last dot.
  const arrays = (clean.match(/\[\]|\.\.\./g) ?? []).length;
  const base = clean.replace(/\[\]|\.\.\./g, '').replace(/<.*$/s, '');
  const simple = base.slice(base.lastIndexOf('.') + 1);
  let key = simple;
  if (NUMBERS.has(base)) key = 'number';
  else if (base === 'char' || simple === 'String' || simple === 'CharSequence') key = 'string';
  else if (simple === 'Object' || /^[A-Z]$/.test(base) || base === '?') key = 'any';
  return key + '[]'.repeat(arrays);
}

function coarseDeclared(type: string): string {
  // Nullability is compared separately in `compareMember`, so it must not make the types differ
  // here.
  const clean = type.replace(/\s*\|\s*null$/, '').trim();
  // Each array wrapper adds one `[]` by recursion: `androidNative.Array<number> | null` becomes
  // `number[]`, the form `coarseJava` gives `int[]`.
  const array = /^androidNative\.Array<(.*)>$/s.exec(clean);
  if (array) return `${coarseDeclared(array[1]!)}[]`;
  const base = clean.replace(/<.*$/s, '');
  if (/^[A-Z]$/.test(base)) return 'any';
  return base.slice(base.lastIndexOf('.') + 1);
}

/** Java and Kotlin types as written, without qualifiers, annotations and spaces. */
const written = (type: string) =>
  type
    .replace(/@\w+(\([^)]*\))?\s*/g, '')
    .replace(/\bfinal\s+/g, '')
    .replace(/\b[a-z]\w*\./g, '')
    .replace(/[\s,]+$/g, '')
    .replace(/\s+/g, '');

/**
 * The order of the arguments matters in coarse mode, as each side has its own reduction: `stub` is
 * read as Java, `published` as a declaration's type.
 */
function sameType(stub: string, published: string, coarse: boolean): boolean {
  if (!coarse) return written(stub) === written(published);
  const [a, b] = [coarseJava(stub), coarseDeclared(published)];
  // A prefix test, so that `any[]`, from a stub's `T[]`, also matches whatever stands on the other
  // side.
  return a.startsWith('any') || b.startsWith('any') || a === b;
}
