import { printPairs, printValue } from './bounded-text';
import { ReadError } from './errors';
import { BOOL, INT, LIST, RECORD, TEXT } from './fields';
import { describeJson, isJsonObject } from './json';
import { EMPTY_LIST } from './list-builder';
import { SPEC, type FieldInfo, type KindSpec } from './kind-info';
import type { AnyRecordKind } from './types';

// Strict reading: a text field takes only a JSON string, a truth value only a JSON boolean, a
// whole number only a JSON safe integer, a list only a JSON array and a record only a JSON
// object. A JSON null (or an undefined value in a map built by the app) counts as a missing
// key, and undeclared keys are skipped.

const EXPECTED = ['a JSON string', 'a JSON boolean', 'a JSON integer'] as const;
const TYPE_NAMES = ['string', 'boolean', 'integer'] as const;

/** The read error of a single value of the wrong JSON type. */
function wrongType(code: typeof TEXT | typeof BOOL | typeof INT, value: unknown): ReadError {
  const cause = `expected ${EXPECTED[code]}, got ${describeJson(value)}`;
  return new ReadError(printValue(value), TYPE_NAMES[code], cause);
}

export function readText(value: unknown): string {
  if (typeof value === 'string') return value;
  throw wrongType(TEXT, value);
}

export function readBoolean(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  throw wrongType(BOOL, value);
}

export function readInteger(value: unknown): number {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  throw wrongType(INT, value);
}

function readField(field: FieldInfo, value: unknown): unknown {
  switch (field.code) {
    case TEXT:
      if (typeof value === 'string') return value;
      throw wrongType(TEXT, value);
    case BOOL:
      return readBoolean(value);
    case INT:
      return readInteger(value);
    case LIST:
      return readList(field, value);
    case RECORD:
      return readRecord(field.target as KindSpec, value);
  }
}

/** Reads a JSON array as the list field's element type, into a frozen array. */
export function readList(field: FieldInfo, value: unknown): readonly unknown[] {
  try {
    if (!Array.isArray(value))
      throw new TypeError(`expected a JSON array, got ${describeJson(value)}`);
    const element = field.element as FieldInfo;
    const length = value.length;
    if (length === 0) return EMPTY_LIST;
    const items = new Array<unknown>(length);
    if (element.code === TEXT) {
      for (let i = 0; i < length; i++) {
        const item: unknown = value[i];
        if (typeof item !== 'string') throw wrongType(TEXT, item);
        items[i] = item;
      }
    } else {
      const spec = element.target as KindSpec;
      for (let i = 0; i < length; i++) items[i] = readRecord(spec, value[i]);
    }
    return Object.freeze(items);
  } catch (cause) {
    throw new ReadError(printValue(value), field.typeName, cause);
  }
}

/**
 * Reads a JSON object as a record of `spec`: its own keys in the object's order, each filling
 * the field declared under it (never an inherited name such as "constructor"), then the
 * construction check. Any failure becomes this level's read error.
 *
 * A key found where the declaration has it names its field at once; any other key is looked
 * up in the kind's map of keys. A reply's objects usually hold their keys in declaration order,
 * so the lookup is rarely needed.
 */
export function readRecord(spec: KindSpec, json: unknown): unknown {
  try {
    if (!isJsonObject(json))
      throw new TypeError(`expected a JSON object, got ${describeJson(json)}`);
    const slots = spec.blank.slice() as unknown[];
    const order = spec.keyOrder;
    const keyed = spec.keyed;
    let at = 0;
    let required = 0;
    for (const key in json) {
      // Spelt out in full rather than Object.hasOwn or a saved reference: written so, the engine
      // answers it inside for-in from the object's shape, without a call.
      if (!Object.prototype.hasOwnProperty.call(json, key)) continue;
      const field = key === order[at] ? keyed[at] : spec.byKey.get(key);
      at += 1;
      if (field === undefined) continue;
      const value = json[key];
      if (value === null || value === undefined) continue;
      if (typeof value === 'string' && field.code === TEXT) slots[field.index] = value;
      else slots[field.index] = readField(field, value);
      if (!field.optional) required += 1;
    }
    for (const field of spec.requiredLists) {
      if (slots[field.index] !== undefined) continue;
      slots[field.index] = EMPTY_LIST;
      required += 1;
    }
    return required === spec.required.length
      ? spec.hooks.instantiate(slots)
      : spec.hooks.construct(slots);
  } catch (cause) {
    throw new ReadError(printPairs(json), spec.name, cause);
  }
}

/** Reads a JSON array as a list of `spec` records, failing with a list-level read error. */
export function readListAs(kind: AnyRecordKind, json: unknown): readonly unknown[] {
  return readList(kind[SPEC].listField, json);
}
