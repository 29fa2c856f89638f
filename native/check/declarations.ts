// What a class declares, as the stub check compares it: the stubs, the Android declarations of
// @nativescript/types-android, and React Native's and Expo's own Java and Kotlin sources are
// each read into this one shape.

export type Language = 'java' | 'kotlin' | 'declarations';

export interface Member {
  kind: 'method' | 'constructor' | 'field' | 'property';
  name: string;
  /** Static in Java; in Kotlin, a member of an object or a companion, or a top-level one. */
  static: boolean;
  /** Seen by no other class: private (and, in Java, package-private) members. */
  hidden: boolean;
  /** Kotlin's `internal`: seen by everything compiled in the same kotlinc run. */
  internal: boolean;
  deprecated: boolean;
  /** Parameter types as written (Kotlin, Java) or as declared (TypeScript). */
  params: string[];
  /** Kotlin: the indexes of the parameters with a default value. */
  defaults: number[];
  /** Kotlin: the extension receiver's type. */
  receiver?: string;
  returns?: string;
  /** Kotlin's @JvmStatic, @JvmField, @JvmOverloads, @JvmName, @JvmSynthetic; `const`. */
  jvm: string[];
  /** Kotlin: a `var` with a setter others may call. */
  mutable: boolean;
  /** A constant's value as written. */
  value?: string;
  /** Java: declared `final`. */
  final: boolean;
  /** Java: the checked exceptions it declares, as written. */
  throws: string[];
  /** Java: the parameters, and (as -1) the result, marked nullable. */
  nullable: number[];
  /** The declarations: the API level it came in at, where later than the first they cover. */
  since?: number;
}

export interface Declaration {
  /** Qualified, nested classes after a dot: `android.webkit.WebChromeClient.FileChooserParams`. */
  name: string;
  kind: 'class' | 'interface' | 'annotation' | 'enum' | 'object';
  abstract: boolean;
  /** Qualified, without type arguments. */
  supertypes: string[];
  members: Member[];
  language: Language;
  hidden: boolean;
  /** The declarations: the API level it came in at, where later than the first they cover. */
  since?: number;
}

export const member = (fields: Partial<Member> & Pick<Member, 'kind' | 'name'>): Member => ({
  static: false,
  hidden: false,
  internal: false,
  deprecated: false,
  params: [],
  defaults: [],
  jvm: [],
  mutable: false,
  final: false,
  throws: [],
  nullable: [],
  ...fields,
});

// The classes a Java or Kotlin file names without an import.
const BUILT_IN: Record<string, string> = {
  Object: 'java.lang.Object',
  Any: 'java.lang.Object',
  Throwable: 'java.lang.Throwable',
  Exception: 'java.lang.Exception',
  RuntimeException: 'java.lang.RuntimeException',
  Runnable: 'java.lang.Runnable',
  Cloneable: 'java.lang.Cloneable',
  Comparable: 'java.lang.Comparable',
  Enum: 'java.lang.Enum',
  Annotation: 'java.lang.annotation.Annotation',
};

/** Names a file uses unqualified: its imports, its own package, and the language's defaults. */
export class Names {
  private readonly imports = new Map<string, string>();

  constructor(
    private readonly pkg: string,
    imports: string[],
    private readonly known: (qualified: string) => boolean,
  ) {
    for (const imported of imports)
      this.imports.set(imported.slice(imported.lastIndexOf('.') + 1), imported);
  }

  /** `ViewGroup.LayoutParams<T>` → `android.view.ViewGroup.LayoutParams`. */
  qualify(written: string): string {
    const bare = written.replace(/<.*$/s, '').replace(/[?\s]/g, '');
    const [head, ...rest] = bare.split('.');
    const tail = rest.length > 0 ? `.${rest.join('.')}` : '';
    if (this.imports.has(head!)) return this.imports.get(head!)! + tail;
    if (/^[a-z]/.test(head!)) return bare;
    const own = `${this.pkg}.${bare}`;
    if (this.known(own) || !(head! in BUILT_IN)) return own;
    return BUILT_IN[head!] + tail;
  }
}
