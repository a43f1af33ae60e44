import { NullFieldError } from './errors';
import { BOOL, INT, LIST, RECORD, TEXT, type Field, type FieldCode } from './fields';

// Internal description of one record kind, derived once from its schema and shared by the
// value, builder, reader, writer, equality, hash and text form.

/** Where a record kind's description lives on the kind object. */
export const SPEC = Symbol('record kind');
/** Where a value's or builder's prototype points at its kind description. */
export const KIND = Symbol('kind');
/** Where a value keeps its fields, in declaration order. */
export const SLOTS = Symbol('fields');

export interface FieldInfo {
  readonly name: string;
  readonly key: string;
  readonly index: number;
  readonly code: FieldCode;
  readonly optional: boolean;
  /** The element of a list field. */
  readonly element: FieldInfo | undefined;
  /** The kind of a record field (or of a list's record element). */
  readonly target: KindSpec | undefined;
  /** The type's name in read errors. */
  readonly typeName: string;
}

/** What the value and builder classes give back to their kind's description. */
export interface KindHooks {
  construct(slots: unknown[]): unknown;
  /** A value of slots known to hold every required field: `construct` without its check. */
  instantiate(slots: unknown[]): unknown;
  newBuilder(): unknown;
  builderHolding(value: unknown): unknown;
  readonly valueClass: abstract new (...args: never[]) => unknown;
}

function typeNameOf(code: FieldCode, element?: FieldInfo, target?: KindSpec): string {
  switch (code) {
    case TEXT:
      return 'string';
    case BOOL:
      return 'boolean';
    case INT:
      return 'integer';
    case LIST:
      return `List<${element?.typeName ?? '?'}>`;
    case RECORD:
      return target?.name ?? '?';
  }
}

export function fieldInfo(
  name: string,
  index: number,
  field: Field<unknown, unknown, boolean>,
): FieldInfo {
  const target = field.target?.[SPEC];
  const element = field.element ? fieldInfo('element', 0, field.element) : undefined;
  const key = field.wireKey ?? name;
  if (key === '__proto__') throw new Error(`"${name}" cannot travel under the key "__proto__"`);
  return Object.freeze({
    name,
    key,
    index,
    code: field.code,
    optional: field.isOptional,
    element,
    target,
    typeName: typeNameOf(field.code, element, target),
  });
}

const ELEMENT = { name: 'element', key: 'element', index: 0, optional: false, element: undefined };

export class KindSpec {
  /** Wire key to field; the first field declared under a key wins. */
  readonly byKey = new Map<string, FieldInfo>();
  /** The fields that read a key each (the first declared under it), in declaration order. */
  readonly keyed: readonly FieldInfo[];
  /** Their keys, in the same order: the order in which a reply's objects usually hold them. */
  readonly keyOrder: readonly string[];
  /** Required fields in declaration order, then optional ones. */
  readonly writeOrder: readonly FieldInfo[];
  readonly required: readonly FieldInfo[];
  /** Required list fields: filled with an empty list when nothing supplied them. */
  readonly requiredLists: readonly FieldInfo[];
  /** List and record fields, which hold builders of their own in a record's builder. */
  readonly nested: readonly FieldInfo[];
  /** One empty slot per field. */
  readonly blank: readonly undefined[];
  /** A list of this record, as a field type. */
  readonly listField: FieldInfo;
  hooks!: KindHooks;

  constructor(
    readonly name: string,
    readonly fields: readonly FieldInfo[],
  ) {
    for (const field of fields) {
      if (!this.byKey.has(field.key)) this.byKey.set(field.key, field);
    }
    this.keyed = [...this.byKey.values()];
    this.keyOrder = this.keyed.map((field) => field.key);
    this.required = fields.filter((f) => !f.optional);
    this.writeOrder = [...this.required, ...fields.filter((f) => f.optional)];
    this.requiredLists = this.required.filter((f) => f.code === LIST);
    this.nested = fields.filter((f) => f.code === LIST || f.code === RECORD);
    this.blank = fields.map(() => undefined);
    const element: FieldInfo = { ...ELEMENT, code: RECORD, target: this, typeName: name };
    const typeName = `List<${name}>`;
    this.listField = Object.freeze({
      ...ELEMENT,
      code: LIST,
      element,
      target: undefined,
      typeName,
    });
  }

  /** The construction check: the first absent required field, in declaration order, fails. */
  check(slots: readonly unknown[]): void {
    for (const field of this.required) {
      if (slots[field.index] === undefined) throw new NullFieldError(this.name, field.name);
    }
  }
}

/** The class that implements a record kind's values. */
export function implementationOf(kind: { readonly [SPEC]: KindSpec }): unknown {
  return kind[SPEC].hooks.valueClass;
}
