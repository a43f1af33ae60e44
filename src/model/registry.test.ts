/*
 * Checks that the registry finds one shared serializer per record kind by type and by wire name,
 * and that reads made through it succeed or fail as they should. The registry builds its two maps
 * on the first lookup and reuses them afterwards. Sample objects are derived from each kind's
 * schema, so a case spells out just the keys it is about.
 */
import { defineRecord, text } from './machinery';
import { recordKinds } from './registry';
import {
  deserialize,
  deserializeListOf,
  Dot,
  ReadError,
  ResponseSerializer,
  ResponseValue,
  serializers,
  Task,
  WorkOrderTask,
} from '.';
import { failureOf, sampleJson, thrownBy } from './test-fixtures';

describe('the registry', () => {
  it('holds the 40 records in alphabetical order, each under its record and implementation', () => {
    const names = recordKinds.map((kind) => kind.recordName);
    expect(names).toHaveLength(40);
    // The sort runs on a copy, because sorting `names` in place would compare the array with
    // itself.
    expect(names).toEqual([...names].sort());
    for (const kind of recordKinds) {
      const serializer = serializers.serializerForType(kind);
      // A kind without a serializer fails here, so the empty fallback in the loop below cannot
      // hide it.
      expect(serializer?.wireName).toBe(kind.recordName);
      expect(serializers.serializerForWireName(kind.recordName)).toBe(serializer);
      for (const type of serializer?.types ?? [])
        expect(serializers.serializerForType(type)).toBe(serializer);
    }
  });

  it('shares one serializer per record, but makes a new envelope reader on every request', () => {
    expect(Dot.serializer).toBe(Dot.serializer);
    expect(ResponseValue.serializer).not.toBe(ResponseValue.serializer);
    expect(ResponseValue.serializer).toBeInstanceOf(ResponseSerializer);
    expect(serializers.serializerForType(ResponseValue)).toBeInstanceOf(ResponseSerializer);
    // The registry reads `ResponseValue.serializer` once while filling its maps and keeps that
    // instance.
    expect(serializers.serializerForType(ResponseValue)).toBe(
      serializers.serializerForType(ResponseValue),
    );
  });

  it('never expects a discriminator on the wire', () => {
    expect(serializers.plugin).toEqual({ discriminator: '$', valueKey: '' });
    // The "$" key matches no field of Dot and is skipped, even though it names another record.
    expect(deserialize(Dot, { $: 'Other', ...sampleJson(Dot) }).date).toBe('date 1');
  });

  it('reads and writes decoded JSON with a given serializer', () => {
    const json = sampleJson(Dot);
    const value = serializers.deserializeWith(Dot.serializer, json);
    expect(serializers.serializeWith(Dot.serializer, value)).toEqual(json);
  });

  it('fails for a record kind it does not hold', () => {
    // Defining a record does not register it; lookup goes by `recordKinds`, so this fails before
    // the JSON is read.
    const Stray = defineRecord('Stray', { name: text() });
    expect(() => deserialize(Stray, { name: 'x' })).toThrow(
      "No serializer is registered for 'Stray'",
    );
  });
});

describe('deserializeListOf', () => {
  it('reads every element in order into a frozen list', () => {
    const list = deserializeListOf(WorkOrderTask, [
      sampleJson(WorkOrderTask, { woTaskId: '1' }),
      sampleJson(WorkOrderTask, { woTaskId: '2' }),
    ]);
    expect(list.map((task) => task.woTaskId)).toEqual(['1', '2']);
    expect(Object.isFrozen(list)).toBe(true);
  });

  it('gives an empty list for an empty array', () => {
    expect(deserializeListOf(Dot, [])).toEqual([]);
  });

  it('fails with the first failing element’s own read error', () => {
    const text = failureOf(() =>
      deserializeListOf(Task, [sampleJson(Task), sampleJson(Task, { transactionNo: undefined })]),
    );
    // The anchored pattern shows that the element's error comes out bare, with no `List<Task>`
    // level around it.
    expect(text).toMatch(/^Deserializing '\[taskId, taskId 1, .*' to 'Task' failed due to: /);
    expect(text).toContain('required field "transactionNo"');
  });

  it.each([{ result: [] }, 'text', 3, null, true])('fails on %j, which is not an array', (json) => {
    const failure = thrownBy(() => deserializeListOf(Dot, json));
    expect(failure).toBeInstanceOf(ReadError);
    expect((failure as Error).message).toMatch(
      /^Deserializing '.*' to 'List<Dot>' failed due to: expected a JSON array/,
    );
  });
});
