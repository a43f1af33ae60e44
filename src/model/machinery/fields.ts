import type { AnyRecordKind, RecordBuilder, RecordValue } from './types';
import type { ListBuilder } from './list-builder';

// The types a record field can have, as small codes for the readers' and writers' switches.
export const TEXT = 0;
export const BOOL = 1;
export const INT = 2;
export const LIST = 3;
export const RECORD = 4;
export type FieldCode = typeof TEXT | typeof BOOL | typeof INT | typeof LIST | typeof RECORD;

declare const carried: unique symbol;

/**
 * One field of a record schema: its type, whether it is optional, and its wire key when that
 * differs from the field's name. `V` is the value's type, `B` the builder slot's type.
 */
export interface Field<V, B, O extends boolean = false> {
  readonly code: FieldCode;
  readonly isOptional: O;
  readonly wireKey: string | undefined;
  /** For a list: its element (a text field or a record field). */
  readonly element: Field<unknown, unknown> | undefined;
  /** For a record field: the record kind it holds. */
  readonly target: AnyRecordKind | undefined;
  /** The same field, optional: it may be absent. */
  optional(): Field<V, B, true>;
  /** The same field, travelling under another JSON key. */
  wire(key: string): Field<V, B, O>;
  readonly [carried]?: { value: V; slot: B };
}

class FieldSpec<V, B, O extends boolean> implements Field<V, B, O> {
  declare readonly [carried]?: { value: V; slot: B };

  constructor(
    readonly code: FieldCode,
    readonly isOptional: O,
    readonly wireKey: string | undefined,
    readonly element: Field<unknown, unknown> | undefined,
    readonly target: AnyRecordKind | undefined,
  ) {
    Object.freeze(this);
  }

  optional(): Field<V, B, true> {
    return new FieldSpec<V, B, true>(this.code, true, this.wireKey, this.element, this.target);
  }

  wire(key: string): Field<V, B, O> {
    return new FieldSpec<V, B, O>(this.code, this.isOptional, key, this.element, this.target);
  }
}

function field<V, B>(code: FieldCode, element?: Field<unknown, unknown>, target?: AnyRecordKind) {
  return new FieldSpec<V, B, false>(code, false, undefined, element, target);
}

/** A text field: a JSON string. */
export function text(): Field<string, string | undefined> {
  return field(TEXT);
}

/** A truth-value field: a JSON boolean. */
export function bool(): Field<boolean, boolean | undefined> {
  return field(BOOL);
}

/** A whole-number field: a JSON number that is a safe integer. */
export function int(): Field<number, number | undefined> {
  return field(INT);
}

/** A single nested record. */
export function record<K extends AnyRecordKind>(kind: K): Field<RecordValue<K>, RecordBuilder<K>> {
  return field(RECORD, undefined, kind);
}

/** An immutable list of texts, or of records of one kind. */
export function list(
  element: Field<string, string | undefined>,
): Field<readonly string[], ListBuilder<string>>;
export function list<K extends AnyRecordKind>(
  kind: K,
): Field<readonly RecordValue<K>[], ListBuilder<RecordValue<K>>>;
export function list(element: Field<string, string | undefined> | AnyRecordKind) {
  const item = element instanceof FieldSpec ? element : record(element as AnyRecordKind);
  return field(LIST, item as Field<unknown, unknown>);
}
