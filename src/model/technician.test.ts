/*
 * Checks the technician records: which inputs their number, text and list fields accept, and what
 * they write back. Each case starts from a complete sample and changes the one key it is about; a
 * change to undefined removes that key.
 */
import { deserialize, serializers, TechnicianAssign, TechnicianDetails, type JsonValue } from '.';
import { failureOf, sampleJson } from './test-fixtures';

describe('TechnicianDetails', () => {
  it.each<[JsonValue, boolean]>([
    [3, true],
    ['3', false],
  ])('with "totalCurrentTask" as %j reads: %s', (totalCurrentTask, reads) => {
    // Reading is wrapped in a function so that the same call can be checked for a value or for a
    // throw.
    const read = () =>
      deserialize(TechnicianDetails, sampleJson(TechnicianDetails, { totalCurrentTask }));
    if (reads) expect(read().totalCurrentTask).toBe(3);
    else
      expect(read).toThrow(/Deserializing '3' to 'integer' failed due to: expected a JSON integer/);
  });

  it('reads without "currentTask" and writes it back as an empty array after the count', () => {
    const details = deserialize(
      TechnicianDetails,
      sampleJson(TechnicianDetails, { currentTask: undefined }),
    );
    // A missing list reads as an empty one, although the field is not marked optional.
    expect(details.currentTask).toEqual([]);
    const json = serializers.serializeWith(TechnicianDetails.serializer, details);
    // Keys are written in the order the fields are declared, which puts the count just before the
    // list.
    expect(Object.keys(json).slice(-2)).toEqual(['totalCurrentTask', 'currentTask']);
    expect(json.currentTask).toEqual([]);
  });

  it('tells apart technicians who differ only in their task count', () => {
    const a = deserialize(
      TechnicianDetails,
      sampleJson(TechnicianDetails, { totalCurrentTask: 2 }),
    );
    const b = deserialize(
      TechnicianDetails,
      sampleJson(TechnicianDetails, { totalCurrentTask: 3 }),
    );
    expect(a.equals(b)).toBe(false);
  });
});

describe('TechnicianAssign', () => {
  // Required means present, not filled: an empty string passes where a missing key fails.
  it('reads empty identifiers as a valid assignment', () => {
    const assign = deserialize(
      TechnicianAssign,
      sampleJson(TechnicianAssign, { userId: '', groupId: '', severity: '' }),
    );
    expect([assign.userId, assign.groupId, assign.severity]).toEqual(['', '', '']);
  });

  it('does not read without "userCategory", naming it', () => {
    expect(
      failureOf(() =>
        deserialize(TechnicianAssign, sampleJson(TechnicianAssign, { userCategory: undefined })),
      ),
    ).toContain('"TechnicianAssign" without its required field "userCategory"');
  });

  it.each<[string, JsonValue | undefined, readonly string[] | undefined]>([
    ['holding a number does not read', ['12', 13], undefined],
    ['missing reads as an empty list', undefined, []],
    ['in the order of the reply', ['9', '3'], ['9', '3']],
  ])('an "assistUserId" %s', (_, assistUserId, expected) => {
    const read = () =>
      deserialize(TechnicianAssign, sampleJson(TechnicianAssign, { assistUserId }));
    // Undefined marks the failing row. The empty list expected for a missing key is truthy, so
    // that row still checks the value.
    if (expected) expect(read().assistUserId).toEqual(expected);
    else expect(read).toThrow(/to 'List<string>' failed/);
  });

  it('writes JSON text', () => {
    const assign = deserialize(TechnicianAssign, sampleJson(TechnicianAssign));
    // `toJson` gives a string for this kind, so it is parsed before comparing.
    expect(JSON.parse(assign.toJson())).toEqual(sampleJson(TechnicianAssign));
  });
});
