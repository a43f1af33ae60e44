import { LIST, RECORD } from './fields';
import type { JsonObject, JsonValue } from './json';
import { SLOTS, type FieldInfo, type KindSpec } from './kind-info';
import type { RecordValueBase } from './value';

function writeValue(field: FieldInfo, value: unknown): JsonValue {
  switch (field.code) {
    case LIST: {
      const element = field.element as FieldInfo;
      return (value as readonly unknown[]).map((item) => writeValue(element, item));
    }
    case RECORD:
      return writeRecord(field.target as KindSpec, value as RecordValueBase);
    default:
      return value as JsonValue;
  }
}

/**
 * Writes a record as a JSON object: the required fields always, then the optional fields that
 * are present, each in declaration order. A key written twice keeps its first position and
 * takes the value written last.
 */
export function writeRecord(spec: KindSpec, value: RecordValueBase): JsonObject {
  const slots = value[SLOTS];
  const json: JsonObject = {};
  for (const field of spec.writeOrder) {
    const slot = slots[field.index];
    if (slot !== undefined) json[field.key] = writeValue(field, slot);
  }
  return json;
}
