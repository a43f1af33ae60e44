/*
 * Checks the task and calendar-day records: which absent or wrongly typed fields make a read fail,
 * and the exact JSON text they write. Most cases start from a complete sample object and change
 * one key.
 */
import { deserialize, Dot, DotBuilder, Task, type JsonValue } from '.';
import { failureOf, sampleJson, wireKeys } from './test-fixtures';

describe('Task', () => {
  it('fails without "technician", the cause naming Task and technician', () => {
    const text = failureOf(() => deserialize(Task, sampleJson(Task, { technician: undefined })));
    expect(text).toContain('"Task" without its required field "technician"');
  });

  it('reads without "frequency", with an empty frequency list', () => {
    // `frequency` is a list without `.optional()`, so its absence gives an empty list, whereas an
    // absent text such as `technician` fails the read.
    expect(deserialize(Task, sampleJson(Task, { frequency: undefined })).frequency).toEqual([]);
  });

  it('fails when "assetNo" is a JSON number', () => {
    // Numbers are not converted to text: 12 fails although "12" would read.
    expect(failureOf(() => deserialize(Task, sampleJson(Task, { assetNo: 12 })))).toContain(
      "Deserializing '12' to 'string'",
    );
  });

  it('writes every key in declaration order as JSON text', () => {
    const json = JSON.parse(deserialize(Task, sampleJson(Task)).toJson()) as object;
    expect(Object.keys(json)).toEqual(wireKeys(Task));
  });
});

describe('Dot', () => {
  it.each<[JsonValue, boolean]>([
    [2, false],
    ['2', true],
  ])('with "total" sent as %j reads: %s', (total, reads) => {
    const read = () => deserialize(Dot, sampleJson(Dot, { total }));
    // The number 2 must fail and the text "2" must read, so the same call is checked in two ways.
    if (reads) expect(read().total).toBe('2');
    else expect(read).toThrow(/to 'Dot' failed due to/);
  });

  it('writes compact JSON text with exactly date, total and status, in that order', () => {
    const builder = new DotBuilder();
    builder.date = '2021-03-04';
    builder.total = '2';
    // `status` can be added to without assigning a list first, and the order of adding is the
    // order written.
    builder.status.addAll(['Closed', 'In Progress']);
    expect(builder.build().toJson()).toBe(
      '{"date":"2021-03-04","total":"2","status":["Closed","In Progress"]}',
    );
  });

  it('has no fromJson', () => {
    expect('fromJson' in Dot || 'fromJson' in Task).toBe(false);
  });
});
