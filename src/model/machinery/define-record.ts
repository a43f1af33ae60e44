/*
 * Turns a schema into a working record kind. Each schema entry becomes a numbered field, and the
 * resulting spec is shared by a value class, a builder class and a serializer, so all of them
 * agree on which slot belongs to which field. The classes are then handed back to the spec as
 * hooks, through which builders construct values and open nested builders.
 */
import { builderProperty, holding, RecordBuilderBase } from './builder';
import type { JsonObject } from './json';
import { readRecord } from './read';
import { fieldInfo, KIND, KindSpec, SLOTS, SPEC } from './kind-info';
import type { BuilderOf, RecordKind, RecordSerializer, Schema, ValueOf } from './types';
import { isValueOf, RecordValueBase } from './value';
import { writeRecord } from './write';

/** The structured serializer that every declared record gets, one shared instance per kind. */
class DeclaredSerializer<V> implements RecordSerializer<V> {
  readonly wireName: string;

  constructor(
    private readonly spec: KindSpec,
    readonly types: readonly unknown[],
  ) {
    this.wireName = spec.name;
    Object.freeze(this);
  }

  read(json: unknown): V {
    return readRecord(this.spec, json) as V;
  }

  write(value: V): JsonObject {
    if (!isValueOf(this.spec, value))
      throw new TypeError(`Not a ${this.spec.name}: ${String(value)}`);
    return writeRecord(this.spec, value);
  }
}

export interface RecordOptions {
  /**
   * Makes the record's serializer anew on every request, in place of the declared one. It must
   * read and write this record kind.
   */
  makeSerializer?: () => RecordSerializer<unknown>;
}

/**
 * Declares a record kind from its schema (fields in declaration order) and, optionally,
 * hand-written members for its values (`this` is the value).
 */
export function defineRecord<
  const N extends string,
  S extends Schema,
  M extends object = Record<never, never>,
>(
  name: N,
  schema: S,
  members?: M & ThisType<ValueOf<N, S, M>>,
  options: RecordOptions = {},
): RecordKind<N, S, M> {
  // The position in the schema becomes the slot index, so a schema of a, b and c uses slots 0, 1
  // and 2. Values and builders both find their data by this number.
  const fields = Object.entries(schema).map(([field, type], index) =>
    fieldInfo(field, index, type),
  );
  const spec = new KindSpec(name, fields);

  const Value = class extends RecordValueBase {};
  Object.defineProperty(Value, 'name', { value: `_$${name}` });
  Object.defineProperty(Value.prototype, KIND, { value: spec });
  for (const field of fields) {
    const index = field.index;
    Object.defineProperty(Value.prototype, field.name, {
      get(this: RecordValueBase) {
        return this[SLOTS][index];
      },
      enumerable: true,
    });
  }
  // Copying descriptors keeps a getter among the members as a getter, run per value. A member
  // named like a field throws a TypeError here, since the field properties above are not
  // configurable.
  if (members) Object.defineProperties(Value.prototype, Object.getOwnPropertyDescriptors(members));

  const Builder = class extends RecordBuilderBase {};
  Object.defineProperty(Builder, 'name', { value: `${name}Builder` });
  Object.defineProperty(Builder.prototype, KIND, { value: spec });
  for (const field of fields)
    Object.defineProperty(Builder.prototype, field.name, builderProperty(field));

  // Only construct checks the slots; whoever calls instantiate answers for their contents.
  spec.hooks = {
    construct(slots) {
      spec.check(slots);
      return new Value(slots);
    },
    instantiate: (slots) => new Value(slots),
    newBuilder: () => new Builder(),
    builderHolding: (value) => holding(new Builder(), value as RecordValueBase),
    valueClass: Value,
  };

  type V = ValueOf<N, S, M>;
  const kind = {
    recordName: name,
    // As a getter this can name shared, which is assigned only after kind exists because its type
    // list contains kind.
    get serializer(): RecordSerializer<V> {
      return options.makeSerializer ? (options.makeSerializer() as RecordSerializer<V>) : shared;
    },
    Builder: Builder as unknown as new () => BuilderOf<N, S, M>,
    [SPEC]: spec,
  };
  const shared = new DeclaredSerializer<V>(spec, Object.freeze([kind, Value]));
  return kind;
}
