import { ArgumentError, NestedFieldError, causeText } from './errors';
import { LIST, RECORD } from './fields';
import { EMPTY_LIST, ListBuilder } from './list-builder';
import { KIND, SLOTS, type FieldInfo, type KindSpec } from './kind-info';
import { isValueOf, type RecordValueBase } from './value';

const HELD = Symbol('held value');

interface Buildable {
  build(): unknown;
}

/**
 * What every record builder is: either holding a value or open, with one slot per field. Each
 * kind derives a class from it whose prototype holds a property per field.
 */
export abstract class RecordBuilderBase {
  declare readonly [KIND]: KindSpec;
  [HELD]: RecordValueBase | undefined = undefined;
  [SLOTS]: unknown[];

  constructor() {
    this[SLOTS] = this[KIND].blank.slice();
  }

  replace(value: unknown): void {
    if (value === null || value === undefined) throw new ArgumentError('other', 'Must not be null');
    if (!isValueOf(this[KIND], value)) {
      throw new ArgumentError('other', `Must be a ${this[KIND].name}`);
    }
    this[HELD] = value;
  }

  update(updates?: (builder: this) => void): void {
    if (updates) updates(this);
  }

  build(): unknown {
    const held = this[HELD];
    if (held !== undefined) return held;
    const spec = this[KIND];
    const slots = this[SLOTS];
    let value: RecordValueBase;
    try {
      const values = spec.fields.map((field) => gather(field, slots[field.index]));
      value = spec.hooks.construct(values) as RecordValueBase;
    } catch (failure) {
      throw nestedFailure(spec, slots) ?? failure;
    }
    this[HELD] = value;
    return value;
  }
}

function gather(field: FieldInfo, slot: unknown): unknown {
  if (slot !== undefined && (field.code === LIST || field.code === RECORD)) {
    return (slot as Buildable).build();
  }
  if (slot === undefined && !field.optional && field.code === LIST) return EMPTY_LIST;
  if (slot === undefined && !field.optional && field.code === RECORD) {
    return (field.target?.hooks.newBuilder() as Buildable).build();
  }
  return slot;
}

/** After a failed build: the first list or record field that fails on its own, as the cause. */
function nestedFailure(spec: KindSpec, slots: readonly unknown[]): NestedFieldError | undefined {
  for (const field of spec.nested) {
    const slot = slots[field.index];
    if (slot === undefined && field.optional) continue;
    try {
      gather(field, slot);
    } catch (inner) {
      return new NestedFieldError(spec.name, field.name, causeText(inner));
    }
  }
  return undefined;
}

/** Opens a builder: a held value's fields are copied into the slots, and the value dropped. */
function open(builder: RecordBuilderBase): unknown[] {
  const held = builder[HELD];
  if (held !== undefined) {
    const spec = builder[KIND];
    const values = held[SLOTS];
    builder[SLOTS] = spec.fields.map((field) => copyIn(field, values[field.index]));
    builder[HELD] = undefined;
  }
  return builder[SLOTS];
}

function copyIn(field: FieldInfo, value: unknown): unknown {
  if (value === undefined) return undefined;
  if (field.code === LIST) return ListBuilder.of(value as readonly unknown[]);
  if (field.code === RECORD) return (value as RecordValueBase).toBuilder();
  return value;
}

/** The read-write property of one field on a builder's prototype. */
export function builderProperty(field: FieldInfo): PropertyDescriptor {
  const { index, code } = field;
  return {
    get(this: RecordBuilderBase): unknown {
      const slots = open(this);
      let slot = slots[index];
      if (slot === undefined && code === LIST) slot = slots[index] = new ListBuilder();
      if (slot === undefined && code === RECORD) {
        slot = slots[index] = field.target?.hooks.newBuilder();
      }
      return slot;
    },
    set(this: RecordBuilderBase, slot: unknown): void {
      open(this)[index] = slot ?? undefined;
    },
    enumerable: true,
  };
}

/** A new builder of `spec` that holds `value`. */
export function holding(builder: RecordBuilderBase, value: RecordValueBase): RecordBuilderBase {
  builder[HELD] = value;
  return builder;
}
