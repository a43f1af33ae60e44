import type { JsonObject } from './json';
import type { AnyRecordKind, RecordValue } from './types';
import { KIND } from './kind-info';
import { RecordValueBase } from './value';
import { writeRecord } from './write';

// The hand-written `toJson` members that some records carry, in their two forms.

function recordOf(value: unknown): RecordValueBase {
  if (value instanceof RecordValueBase) return value;
  throw new TypeError('toJson must be called on a record value');
}

/** `toJson` returning the written JSON map itself. */
export function toJsonMap(this: object): JsonObject {
  const value = recordOf(this);
  return writeRecord(value[KIND], value);
}

/** `toJson` returning the written map encoded as compact JSON text. */
export function toJsonText(this: object): string {
  return JSON.stringify(toJsonMap.call(this));
}

/** Adds the static `fromJson`: reads one JSON map as the record, through its serializer. */
export function withFromJson<K extends AnyRecordKind>(
  kind: K,
): K & { fromJson(json: JsonObject): RecordValue<K> } {
  return Object.assign(kind, {
    fromJson: (json: JsonObject) => kind.serializer.read(json) as RecordValue<K>,
  });
}
