// Holds a stub member of an Android class to what Android's own sources say of it where the
// declarations cannot: its exact numeric types, `final`, and its checked exceptions.
import type { Declaration, Member } from './declarations.ts';

const NUMBERS = /\b(int|long|short|byte|float|double|char)\b/;

/** A type by its simple name, without annotations or type arguments: `java.util.Map<K, V>` → `Map`. */
const simple = (type: string) => {
  const clean = type
    .replace(/@[\w.]+(\([^)]*\))?\s*/g, '')
    .replace(/<.*>/s, '')
    .replace(/\s+/g, '');
  const arrays = clean.match(/(\[\]|\.\.\.)+$/)?.[0] ?? '';
  const base = clean.slice(0, clean.length - arrays.length);
  return base.slice(base.lastIndexOf('.') + 1) + arrays.replace(/\.\.\./g, '[]');
};

const typesOf = (m: Member) => [...m.params, ...(m.returns ? [m.returns] : [])];

/** Every method or constructor whose signature names a number must be in Android's sources. */
const numeric = (m: Member) => m.kind !== 'field' && typesOf(m).some((t) => NUMBERS.test(t));

const sameTypes = (a: Member, b: Member) =>
  typesOf(a).length === typesOf(b).length &&
  typesOf(a).every((type, i) => simple(type) === simple(typesOf(b)[i]!));

/**
 * The source member the stub member stands for: same name, parameter count and types; or, for a
 * member that names a number, the one of its name and parameter count.
 */
const counterpart = (member: Member, source: Declaration | undefined) => {
  const named = (source?.members ?? []).filter(
    (m) =>
      m.kind === member.kind && m.name === member.name && m.params.length === member.params.length,
  );
  const alone = named.length === 1 && numeric(member) ? named[0] : undefined;
  return named.find((m) => sameTypes(m, member)) ?? alone;
};

export function exactFinding(member: Member, source: Declaration | undefined): string | undefined {
  if (member.kind === 'field') return undefined;
  const found = counterpart(member, source);
  if (!found) {
    if (numeric(member)) return 'names a number: its exact types must come from android_sources.ts';
    if (member.final) return 'is final, which no Android source in android_sources.ts says';
    if (member.throws.length > 0)
      return 'throws, which no Android source in android_sources.ts says';
    return undefined;
  }
  if (!sameTypes(found, member)) {
    const shown = (m: Member) => `(${m.params.map(simple).join(', ')}) ${simple(m.returns ?? '')}`;
    return `has the types ${shown(member)}, Android's sources ${shown(found)}`;
  }
  if (found.final !== member.final) {
    return `is ${found.final ? 'not ' : ''}final, Android's sources ${found.final ? '' : 'not '}final`;
  }
  const throws = (m: Member) => m.throws.map(simple).sort().join(', ');
  if (throws(found) !== throws(member)) {
    return `throws [${throws(member)}], Android's sources [${throws(found)}]`;
  }
  return undefined;
}

/** Members of Android's sources that no stub declares: each entry must stand for a stub member. */
export function unusedSources(stub: Declaration, source: Declaration): string[] {
  return source.members
    .filter((m) => !stub.members.some((s) => counterpart(s, source) === m))
    .map((m) => `${stub.name}.${m.name}(${m.params.map(simple).join(', ')})`);
}
