// The record machinery: declare a record once, get its value, builder, reader, writer,
// equality, hash and text form.
export { defineRecord, type RecordOptions } from './define-record';
export { bool, int, list, record, text, type Field } from './fields';
export { ListBuilder, EMPTY_LIST } from './list-builder';
export { ArgumentError, NestedFieldError, NullFieldError, ReadError, causeText } from './errors';
export { isJsonObject, describeJson, type JsonObject, type JsonValue } from './json';
export { printPairs, printValue } from './bounded-text';
export { readBoolean, readInteger, readListAs, readText } from './read';
export { toJsonMap, toJsonText, withFromJson } from './json-members';
export { RecordValueBase } from './value';
export { SPEC, implementationOf } from './kind-info';
export type {
  AnyRecordKind,
  RecordBuilder,
  RecordKind,
  RecordSerializer,
  RecordValue,
  Schema,
} from './types';
