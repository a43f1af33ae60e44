/*
 * Checks how a server reply is read into a ComplaintResponse: where the "result" array lands, what
 * an empty or absent one gives, and which replies are refused. Most cases alter one key of a valid
 * reply, so a failure can be traced to that key.
 */
import {
  ComplaintD,
  ComplaintResponse,
  deserialize,
  ReadError,
  type JsonObject,
  type JsonValue,
} from '.';
import { failureOf, thrownBy } from './test-fixtures';

const reply = (changes: Record<string, JsonValue | undefined>): JsonObject => {
  const json: JsonObject = { success: true, error: '', errmsg: 'OK' };
  for (const [key, value] of Object.entries(changes)) {
    // Undefined removes the key while null is kept as a JSON null, so a missing field and a null
    // one can be tested apart.
    if (value === undefined) delete json[key];
    else json[key] = value;
  }
  return json;
};

describe('ComplaintResponse', () => {
  it('reads a "result" array into items, one part line per element, in order', () => {
    // The second line carries a key named "unknown", which must not stop the read.
    const lines: JsonObject[] = [
      { woTaskPartsId: '1', itemDescription: 'Fuse' },
      { woTaskPartsId: '2', unknown: 5 },
    ];
    const value = deserialize(ComplaintResponse, reply({ result: lines }));
    expect(value.items?.map((line) => line.woTaskPartsId)).toEqual(['1', '2']);
    expect(value.items?.[0]?.equals(ComplaintD.fromJson(lines[0] ?? {}))).toBe(true);
    // Guards the declaration order: a list declared ahead of `items` would take the array instead.
    expect([value.groups, value.types, value.parts]).toEqual([undefined, undefined, undefined]);
  });

  it.each<[string, JsonValue | undefined, number | undefined]>([
    ['an empty array gives empty items', [], 0],
    ['no "result" leaves items absent', undefined, undefined],
    ['a null "result" leaves items absent', null, undefined],
  ])('%s', (_, result, length) => {
    // An absent list gives undefined and an empty one 0, so the two cannot be confused.
    expect(deserialize(ComplaintResponse, reply({ result })).items?.length).toBe(length);
  });

  it.each<[string, Record<string, JsonValue | undefined>]>([
    ['"error" sent as the number 0', { error: 0 }],
    ['"errmsg" sent as a boolean', { errmsg: false }],
    ['"success" missing', { success: undefined }],
    ['"errmsg" null', { errmsg: null }],
    ['a "result" that is no array', { result: { woTaskPartsId: '1' } }],
    ['a part line key of the wrong type', { result: [{ woTaskPartsQuantity: 2 }] }],
  ])('fails with %s', (_, changes) => {
    const failure = thrownBy(() => deserialize(ComplaintResponse, reply(changes)));
    expect(failure).toBeInstanceOf(ReadError);
    // The name is that of the outer record even in the last case, where the bad value sits inside
    // a list element.
    expect((failure as Error).message).toMatch(
      /^Deserializing '.*' to 'ComplaintResponse' failed due to: /,
    );
  });

  it('names the first missing of its three required fields', () => {
    // Both "success" and "error" are missing here; "success" is declared first, so it is the one
    // named.
    expect(failureOf(() => deserialize(ComplaintResponse, { errmsg: 'OK' }))).toContain(
      'required field "success"',
    );
  });
});
