// Test helpers: complete JSON objects for any record kind, derived from its schema, so that a
// test only spells out the keys it is about.
import { BOOL, INT, LIST, RECORD, TEXT } from './machinery/fields';
import { SPEC, type FieldInfo, type KindSpec } from './machinery/kind-info';
import type { AnyRecordKind, JsonObject, JsonValue } from './machinery';

function sampleValue(field: FieldInfo): JsonValue {
  switch (field.code) {
    case TEXT:
      return `${field.name} 1`;
    case BOOL:
      return true;
    case INT:
      return 3;
    case LIST: {
      const element = field.element as FieldInfo;
      return element.code === TEXT ? ['a', 'b'] : [sampleOf(element.target as KindSpec, true)];
    }
    case RECORD:
      return sampleOf(field.target as KindSpec, true);
  }
}

function sampleOf(spec: KindSpec, withOptional: boolean): JsonObject {
  const json: JsonObject = {};
  for (const field of spec.fields) {
    if (field.optional && !withOptional) continue;
    if (!(field.key in json)) json[field.key] = sampleValue(field);
  }
  return json;
}

/** A JSON object with every field of the kind (or only the required ones), then `changes`. */
export function sampleJson(
  kind: AnyRecordKind,
  changes: Record<string, JsonValue | undefined> = {},
  { withOptional = true } = {},
): JsonObject {
  const json = sampleOf(kind[SPEC], withOptional);
  for (const [key, value] of Object.entries(changes)) {
    if (value === undefined) delete json[key];
    else json[key] = value;
  }
  return json;
}

/** The wire keys of a kind, in declaration order. */
export function wireKeys(kind: AnyRecordKind): string[] {
  return kind[SPEC].fields.map((field) => field.key);
}

/** The field names of a kind, in declaration order. */
export function fieldNames(kind: AnyRecordKind): string[] {
  return kind[SPEC].fields.map((field) => field.name);
}

/** Runs `run` and returns what it threw (fails the test if nothing is thrown). */
export function thrownBy(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  throw new Error('expected a failure');
}

/** The message of what `run` threw. */
export function failureOf(run: () => unknown): string {
  const error = thrownBy(run);
  return error instanceof Error ? error.message : String(error);
}
