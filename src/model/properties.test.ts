/*
 * Runs generated JSON through every registered record kind to check two general rules: a read
 * either succeeds or fails with ReadError, and a written record reads back as its equal. The
 * generators are derived from each kind's own field table, so a newly registered kind is covered
 * without a new test. Arbitrary and nearly fitting values exercise the failures, while fitting
 * objects exercise the round trip. The reply envelope gets its own generator, since its result may
 * hold any of the other kinds.
 */
import fc from 'fast-check';
import { BOOL, INT, LIST, RECORD, TEXT } from './machinery/fields';
import { SPEC, type FieldInfo, type KindSpec } from './machinery/kind-info';
import { recordKinds } from './registry';
import {
  deserialize,
  deserializeListOf,
  ReadError,
  ResponseValue,
  serializers,
  type JsonObject,
  type JsonValue,
} from '.';

// Reading any JSON value either gives a record or fails with the read error, and a record
// written then read again is equal to itself, for every record kind.

/** Any JSON value, in this app's JSON type. */
const anyJson = (maxDepth: number) => fc.jsonValue({ maxDepth }) as fc.Arbitrary<JsonValue>;

/**
 * The envelope is left out of the round trip only; the read-or-fail test below still covers it.
 */
const plainKinds = recordKinds.filter((kind) => kind !== ResponseValue);

/**
 * Builds values that fit one field's type. `depth` falls by one at each nested record, and at 0
 * lists stay empty, which keeps the samples small. Element generators are built even then, so
 * kinds must not nest in a cycle.
 */
function valueOf(field: FieldInfo, depth: number): fc.Arbitrary<JsonValue> {
  switch (field.code) {
    case TEXT:
      return fc.string({ maxLength: 8 });
    case BOOL:
      return fc.boolean();
    case INT:
      return fc.maxSafeInteger();
    case LIST:
      return fc.array(valueOf(field.element as FieldInfo, depth), { maxLength: depth > 0 ? 2 : 0 });
    case RECORD:
      return objectOf(field.target as KindSpec, depth - 1);
  }
}

/** Objects that read as the kind: required keys always, optional ones present, null or left out. */
function objectOf(spec: KindSpec, depth = 2): fc.Arbitrary<JsonObject> {
  const model: Record<string, fc.Arbitrary<JsonValue>> = {};
  const requiredKeys: string[] = [];
  for (const [key, field] of spec.byKey) {
    const value = valueOf(field, depth);
    // A list counts as omissible even when it is not marked optional, because an absent one reads
    // as empty.
    model[key] = field.optional || field.code === LIST ? fc.option(value, { nil: null }) : value;
    if (!field.optional && field.code !== LIST) requiredKeys.push(key);
  }
  const extra = fc.dictionary(fc.string({ maxLength: 6 }), anyJson(1), {
    maxKeys: 2,
  });
  // Extra keys that match a declared key are dropped. Otherwise a random value could fill an
  // optional key that `known` left out, and the object would no longer fit.
  return fc.tuple(fc.record(model, { requiredKeys }), extra).map(([known, other]) => ({
    ...Object.fromEntries(Object.entries(other).filter(([key]) => !spec.byKey.has(key))),
    ...known,
  }));
}

/** Objects of the kind's keys holding any JSON values: mostly failures of the field types. */
function nearMiss(spec: KindSpec): fc.Arbitrary<JsonObject> {
  const keys = [...spec.byKey.keys()];
  return fc.dictionary(fc.constantFrom(...keys), anyJson(2), {
    maxKeys: keys.length,
  });
}

/**
 * A successful read passes without further checks; any other error type, such as a TypeError from
 * inside the reader, fails the test.
 */
function readsOrFailsWithReadError(read: () => unknown): void {
  try {
    read();
  } catch (error) {
    expect(error).toBeInstanceOf(ReadError);
    expect((error as Error).message.startsWith("Deserializing '")).toBe(true);
  }
}

describe.each(recordKinds.map((kind) => [kind.recordName, kind] as const))('%s', (_, kind) => {
  const spec = kind[SPEC];

  it('reads any JSON value or fails with the read error', () => {
    const inputs = fc.oneof(anyJson(3), nearMiss(spec), objectOf(spec));
    fc.assert(
      fc.property(inputs, (json) => {
        readsOrFailsWithReadError(() => deserialize(kind, json));
        // Wrapping the same value in an array sends it through the list path as well.
        readsOrFailsWithReadError(() => deserializeListOf(kind, [json]));
      }),
    );
  });
});

describe.each(plainKinds.map((kind) => [kind.recordName, kind] as const))('%s', (_, kind) => {
  it('reads back what it wrote as an equal record with the same hash and text', () => {
    fc.assert(
      fc.property(objectOf(kind[SPEC]), (json) => {
        const value = deserialize(kind, json);
        const written = serializers.serializeWith(kind.serializer, value);
        // Going through real JSON text ensures that the written value holds nothing JSON would
        // lose or change.
        const again = deserialize(kind, JSON.parse(JSON.stringify(written)));
        expect(again.equals(value)).toBe(true);
        expect(again.hashCode()).toBe(value.hashCode());
        expect(again.toString()).toBe(value.toString());
      }),
    );
  });
});

describe('the envelope', () => {
  it('reads any reply or fails with the read error', () => {
    const part = anyJson(2);
    const results = fc.oneof(
      part,
      ...plainKinds.map((kind) => objectOf(kind[SPEC], 1)),
      ...plainKinds.map((kind) => fc.array(objectOf(kind[SPEC], 1), { maxLength: 3 })),
    );
    // With no required keys, replies lacking any of the four parts are generated too.
    const replies = fc.record(
      { success: fc.oneof(fc.boolean(), part), error: part, errmsg: part, result: results },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(fc.oneof(replies, anyJson(3)), (reply) => {
        readsOrFailsWithReadError(() => ResponseValue.serializer.read(reply));
      }),
    );
  });
});
