/*
 * Pins down strict JSON reading from the outside: JSON goes in through deserialize or a kind's
 * serializer, and the tests look at the fields that come out or at the failure text. Many cases
 * take sampleJson with a key or two overridden, so that the override alone decides the outcome.
 * The failure cases compare text closely, so rewording a read error breaks tests in several
 * groups. Where key order or wire keys must be under the test's control, the tests declare small
 * records of their own.
 */
import {
  ComplaintDGroup,
  ComplaintImage,
  ComplaintResponse,
  deserialize,
  Dot,
  FormAItem,
  FormHItem,
  Material,
  ReadError,
  Task,
  TechnicianAssign,
  TechnicianDetails,
  WorkOrderDetail,
  type JsonObject,
  type JsonValue,
} from '..';
import { failureOf, sampleJson, thrownBy } from '../test-fixtures';
import { defineRecord, int, list, text } from './index';

type Kind = Parameters<typeof deserialize>[0];

describe('strict reading of field types', () => {
  // Nothing is converted, even when the meaning looks obvious ('true', 1, '3'). 2 ** 53 is the
  // first whole number that Number.isSafeInteger refuses. The [[]] row matters because an array
  // also has typeof 'object', so isJsonObject has to rule it out by name.
  it.each<[string, Kind, string, JsonValue]>([
    ['a text as a number', Task, 'taskId', 5],
    ['a text as a boolean', Task, 'assetNo', true],
    ['a text as an object', Dot, 'date', { day: 4 }],
    ['a text as an array', Dot, 'total', ['2']],
    ['a truth value as text', ComplaintResponse, 'success', 'true'],
    ['a truth value as a number', ComplaintResponse, 'success', 1],
    ['a whole number as text', TechnicianDetails, 'totalCurrentTask', '3'],
    ['a whole number with a fraction', TechnicianDetails, 'totalCurrentTask', 3.5],
    ['a whole number beyond the safe integers', TechnicianDetails, 'totalCurrentTask', 2 ** 53],
    ['a whole number as a boolean', TechnicianDetails, 'totalCurrentTask', false],
    ['a list as text', Dot, 'status', 'Closed'],
    ['a list as an object', Dot, 'status', { 0: 'Closed' }],
    ['a text list holding a number', TechnicianAssign, 'assistUserId', ['1', 2]],
    ['a record list holding text', WorkOrderDetail, 'complaintImages', ['photo']],
    ['a record list holding an array', WorkOrderDetail, 'complaintImages', [[]]],
  ])('fails on %s', (_, kind, key, value) => {
    const failure = thrownBy(() => deserialize(kind, sampleJson(kind, { [key]: value })));
    expect(failure).toBeInstanceOf(ReadError);
    // The pattern is anchored at the start, so it checks the outermost level: the record's own
    // name must stand there even when the fault lies in a list element further down.
    expect((failure as Error).message).toMatch(
      new RegExp(`^Deserializing '.*' to '${kind.recordName}' failed due to: `),
    );
  });

  // These values sit close to the refused ones. 1e3 is simply the number 1000 once it is in
  // memory, and an empty text is still a string, so it counts as present rather than missing.
  it.each<[string, Kind, string, JsonValue]>([
    ['a negative whole number', TechnicianDetails, 'totalCurrentTask', -1],
    ['a whole number written with an exponent', TechnicianDetails, 'totalCurrentTask', 1e3],
    ['an empty text', Dot, 'total', ''],
    ['a text that looks like a number', Dot, 'total', '2'],
  ])('accepts %s', (_, kind, key, value) => {
    expect(() => deserialize(kind, sampleJson(kind, { [key]: value }))).not.toThrow();
  });

  // Null counts as missing only as the value of a key. Given as the record itself it is a wrong
  // type, like the other rows.
  it.each<[string, JsonValue]>([
    ['an array', [sampleJson(Dot)]],
    ['a text', 'Dot'],
    ['a number', 1],
    ['a boolean', true],
    ['null', null],
  ])('reads a record only from an object, not from %s', (_, json) => {
    const failure = thrownBy(() => deserialize(Dot, json));
    expect(failure).toBeInstanceOf(ReadError);
    expect((failure as Error).message).toContain("to 'Dot' failed due to: expected a JSON object");
  });
});

describe('null counts as missing', () => {
  it('fails a required text with the missing-field cause', () => {
    // readRecord skips a null before any type check, so the required count ends one short and the
    // construction check reports the field. A type error such as "got null" would mean that null
    // had reached readField.
    const text = failureOf(() => deserialize(Task, sampleJson(Task, { technician: null })));
    expect(text).toMatch(
      /failed due to: Tried to build "Task" without its required field "technician"/,
    );
  });

  it.each<[string, JsonValue | undefined]>([
    ['null', null],
    ['missing', undefined],
  ])('gives an empty required list when it is %s', (_, status) => {
    // The reader puts the shared empty list into an absent required list and counts it as
    // supplied, so a required list cannot cause the missing-field failure.
    expect(deserialize(Dot, sampleJson(Dot, { status })).status).toEqual([]);
  });

  it('leaves an optional field absent', () => {
    const line = deserialize(Material, { itemId: '1', images: null, partId: null });
    // Null does not survive reading: the slot keeps its initial undefined, which is how a value
    // marks an absent field.
    expect([line.itemId, line.images, line.partId]).toEqual(['1', undefined, undefined]);
  });
});

describe('which missing field is named', () => {
  // The check walks the required fields in declaration order and stops at the first gap. With
  // assetId and ppmTaskTimeServiced both missing, assetId is named, so reordering a record's
  // declaration can change these expectations.
  it.each<[Kind, string[], string]>([
    [FormAItem, ['assetId', 'ppmTaskTimeServiced'], 'assetId'],
    [FormAItem, ['ppmTaskTimeServiced'], 'ppmTaskTimeServiced'],
    [FormHItem, ['ppmTaskUploadType', 'documentSrc'], 'ppmTaskUploadType'],
    [WorkOrderDetail, ['woTaskEmail'], 'woTaskEmail'],
  ])('%s without %j names "%s"', (kind, missing, named) => {
    const json = sampleJson(kind, Object.fromEntries(missing.map((key) => [key, undefined])));
    expect(failureOf(() => deserialize(kind, json))).toContain(
      `"${kind.recordName}" without its required field "${named}"`,
    );
  });
});

describe('wire keys', () => {
  it('ignores keys a record does not declare, whatever their values', () => {
    // Keys match exactly, so Date is an undeclared key beside date. Its number would fail as a
    // text if the reader looked at it.
    const json = { ...sampleJson(Dot), extra: 5, other: { deep: [null] }, Date: 1 };
    expect(deserialize(Dot, json).equals(deserialize(Dot, sampleJson(Dot)))).toBe(true);
  });

  it('fills a field only from its own wire key', () => {
    // The field itemId travels as asset_group_id, so neither a camel-case spelling nor the field
    // name would fill it.
    const group = deserialize(ComplaintDGroup, { assetGroupId: '9', asset_group_name: 'A' });
    expect([group.itemId, group.itemName]).toEqual([undefined, 'A']);
  });

  it('lets the first field declared under a shared key take it', () => {
    // Four fields share the key "result". KindSpec keeps the first one declared under a key, here
    // items, and the other three are not filled from JSON at all.
    const reply = deserialize(ComplaintResponse, {
      success: true,
      error: '',
      errmsg: '',
      result: [{ item_id: '1' }],
    });
    expect(reply.items?.length).toBe(1);
    expect([reply.groups, reply.types, reply.parts]).toEqual([undefined, undefined, undefined]);
  });

  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'valueOf'])(
    'never matches the inherited name "%s" nor changes a prototype',
    (name) => {
      // The object has to come from JSON.parse, which makes "__proto__" an ordinary own key. In an
      // object literal the same spelling would set the prototype instead, and the reader would
      // have no such key to meet.
      const json = JSON.parse(
        `{"${name}": {"date": "x"}, "date": "d", "total": "t"}`,
      ) as JsonObject;
      const value = deserialize(Dot, json);
      expect(value.equals(deserialize(Dot, { date: 'd', total: 't' }))).toBe(true);
      expect(Object.getPrototypeOf(json)).toBe(Object.prototype);
      expect(typeof value.toString).toBe('function');
    },
  );

  it('reads a field under an inherited name from the object itself only', () => {
    const Named = defineRecord('Named', { label: text().wire('toString') });
    const read = (json: JsonObject) => Named.serializer.read(json);
    expect(read(JSON.parse('{"toString": "x"}') as JsonObject).label).toBe('x');
    // An empty object still answers json.toString with the inherited function. The field counts as
    // missing because the reader goes through the object's own keys instead of asking for each
    // declared one.
    expect(failureOf(() => read({}))).toContain('required field "label"');
  });

  it('names the failure of the first wrong key in the object, not in the declaration', () => {
    // total comes first here, so it is read and fails before date is looked at, although date is
    // declared first.
    const failure = failureOf(() => deserialize(Dot, { total: 7, date: 8 }));
    expect(failure).toContain("Deserializing '7' to 'string' failed");
  });

  it('names the first wrong key when the keys come in declaration order', () => {
    const failure = failureOf(() => deserialize(Dot, { date: 8, total: 7, status: [] }));
    expect(failure).toContain("Deserializing '8' to 'string' failed");
  });

  it('does not read inherited keys', () => {
    // for-in also visits inherited enumerable keys, so date does turn up in the reader's loop; the
    // own-property test is what drops it. Without that test this record would build with date
    // "inherited".
    const json = Object.create({ date: 'inherited', total: 't' }) as JsonObject;
    json.total = 't';
    expect(failureOf(() => deserialize(Dot, json))).toContain('required field "date"');
  });
});

describe('the read error text', () => {
  it('prints the pairs of the record, the type and the cause', () => {
    // There are two levels because the wrong text is a read error of its own, which the record
    // then wraps. The null total is left out of the printed pairs.
    expect(failureOf(() => deserialize(Dot, { date: 5, total: null }))).toBe(
      "Deserializing '[date, 5]' to 'Dot' failed due to: " +
        "Deserializing '5' to 'string' failed due to: expected a JSON string, got a number",
    );
  });

  it('wraps at every level, from the outermost record to the innermost cause', () => {
    const photo = sampleJson(ComplaintImage, { documentSrc: undefined });
    const text = failureOf(() =>
      deserialize(WorkOrderDetail, sampleJson(WorkOrderDetail, { complaintImages: [photo] })),
    );
    // Three readers wrap the cause in turn: the record, its list and the list's element. Splitting
    // at the separator therefore gives four pieces, the last being the plain cause, which has no
    // "Deserializing" prefix to strip.
    const levels = text.split(' failed due to: ');
    expect(levels.map((level) => level.replace(/^Deserializing '.*' to /, ''))).toEqual([
      "'WorkOrderDetail'",
      "'List<ComplaintImage>'",
      "'ComplaintImage'",
      'Tried to build "ComplaintImage" without its required field "documentSrc"; ' +
        '"documentSrc" would have to be declared optional to allow that.',
    ]);
  });

  it('cuts an input longer than 80 characters to 77 and "..."', () => {
    const text = failureOf(() => deserialize(Task, sampleJson(Task, { taskId: 5 })));
    const input = /^Deserializing '(.*?)' to 'Task'/.exec(text)?.[1];
    expect(input).toHaveLength(80);
    // The cut counts characters and ignores pair boundaries: 77 kept, here ending in a comma and a
    // space, plus three dots makes 80.
    const kept = '[taskId, 5, ppmTaskId, ppmTaskId 1, transactionNo, transactionNo 1, assetNo, ';
    expect(kept).toHaveLength(77);
    expect(input).toBe(`${kept}...`);
  });

  it('keeps an input of 80 characters or fewer whole', () => {
    // This sits exactly on the limit: 7 characters before the d's, 62 of them and 11 after make
    // 80. The number in total is there to cause the failure, since the input is printed only in an
    // error.
    const input = `[date, ${'d'.repeat(62)}, total, 2]`;
    expect(input).toHaveLength(80);
    const text = failureOf(() => deserialize(Dot, { date: 'd'.repeat(62), total: 2 }));
    expect(text.startsWith(`Deserializing '${input}' to 'Dot'`)).toBe(true);
  });
});

describe('the keys of each object, whatever their order', () => {
  // Two required fields, one of them a list, and two optional ones, so the rows below can meet
  // both ways of finding a field: by its position in the declaration and by lookup in the key map.
  const Row = defineRecord('Row', {
    code: text(),
    note: text().optional(),
    tags: list(text()),
    count: int().optional(),
  });
  type Fields = [string, string | undefined, readonly string[], number | undefined];
  const fieldsOf = (json: JsonObject): Fields => {
    const row = Row.serializer.read(json);
    return [row.code, row.note, row.tags, row.count];
  };

  // The reader's position moves on with every own key, declared or not. In the row with extra
  // keys, x takes position 1, so note arrives at position 2, where tags is expected, and has to be
  // looked up; the same goes for the keys after it.
  it.each<[string, JsonObject, Fields]>([
    [
      'every key in declaration order',
      { code: 'a', note: 'n', tags: ['t'], count: 2 },
      ['a', 'n', ['t'], 2],
    ],
    [
      'nulls in declaration order',
      { code: 'b', note: null, tags: null, count: null },
      ['b', undefined, [], undefined],
    ],
    ['the keys reversed', { count: 3, tags: ['u'], note: 'm', code: 'c' }, ['c', 'm', ['u'], 3]],
    [
      'extra keys between',
      { code: 'd', x: 1, note: 'o', y: null, tags: [], count: 4 },
      ['d', 'o', [], 4],
    ],
    ['keys left out', { code: 'e' }, ['e', undefined, [], undefined]],
  ])('reads %s', (_, json, fields) => {
    expect(fieldsOf(json)).toEqual(fields);
  });

  it('reads a list whose rows change their keys from one row to the next', () => {
    // Position and slots start afresh for each row, so the second row must not pick up note or
    // tags from the first. In the fourth, other stands where note would, and tags at position 2
    // matches by position again.
    const rows: JsonObject[] = [
      { code: '1', note: 'a', tags: ['x'], count: 1 },
      { count: 2, code: '2' },
      { code: '3', note: null, tags: ['y'], count: 3 },
      { code: '4', other: 'z', tags: ['w'] },
      { count: 5, code: '5' },
      { code: '6', note: 'f', tags: [], count: 6 },
    ];
    const Rows = defineRecord('Rows', { rows: list(Row) });
    const read = Rows.serializer.read({ rows });
    expect(read.rows.map((row) => [row.code, row.note, row.tags, row.count])).toEqual([
      ['1', 'a', ['x'], 1],
      ['2', undefined, [], 2],
      ['3', undefined, ['y'], 3],
      ['4', undefined, ['w'], undefined],
      ['5', undefined, [], 5],
      ['6', 'f', [], 6],
    ]);
  });

  // Finding a field by position must not change which failure is reported. In the last row the
  // wrong count comes first and stops the reading before code is reached.
  it.each<[string, JsonObject, string]>([
    [
      'a required key null in order',
      { code: null, note: 'n', tags: [], count: 1 },
      'required field "code"',
    ],
    [
      'a wrong type in order',
      { code: 'a', note: 'n', tags: 'x', count: 1 },
      "Deserializing 'x' to 'List<string>'",
    ],
    ['a wrong type out of order', { count: '1', code: 'a' }, "Deserializing '1' to 'integer'"],
  ])('fails on %s as it would key by key', (_, json, cause) => {
    expect(failureOf(() => fieldsOf(json))).toContain(cause);
  });

  it('leaves the object it reads as it was', () => {
    const json: JsonObject = { code: 'a', note: null, tags: null, count: null };
    const copy = structuredClone(json);
    fieldsOf(json);
    // toStrictEqual tells a null from an undefined or absent key, so it would notice if the reader
    // wrote its empty list or a cleared value back into the input.
    expect(json).toStrictEqual(copy);
  });
});
