/*
 * Checks how the envelope reader turns a server reply into a ResponseValue, above all how it sorts
 * "result" into one typed field. An object is tried against the object probes, an array by its
 * first element against the array probes, and the first kind that reads wins. Other values become
 * text in `result`. The helpers build a reply, read it and list the fields it filled, so a case
 * can show that one field was set and the others were not.
 */
import type { ResponseSerializer } from '.';
import {
  deserialize,
  Dot,
  Form,
  FormAItem,
  FormBItem,
  FormCItem,
  FormDItem,
  FormEItem,
  FormFItem,
  FormGItem,
  FormHItem,
  MonitorDetail,
  MonitorTask,
  ReadError,
  ResponseValue,
  serializers,
  Task,
  TechnicianAssign,
  TechnicianDetails,
  TechnicianImageRepair,
  TechnicianTask,
  WorkOrderDetail,
  WorkOrderStatus,
  WorkOrderTask,
  type JsonObject,
  type JsonValue,
} from '.';
import { fieldNames, failureOf, sampleJson, thrownBy } from './test-fixtures';

type Kind = Parameters<typeof deserialize>[0];
type Field = keyof ResponseValue & string;

/**
 * Drops `success`, `error` and `errmsg`, which are declared first; a field added ahead of them
 * would shift this cut.
 */
const TYPED_FIELDS = fieldNames(ResponseValue).slice(3) as Field[];

function read(result?: JsonValue, rest: JsonObject = {}): ResponseValue {
  const reply: JsonObject = { success: true, error: '', errmsg: 'OK', ...rest };
  // An undefined result leaves the key out, while null is sent as a real null.
  if (result !== undefined) reply.result = result;
  return ResponseValue.serializer.read(reply);
}

/** The typed fields (and `result`) that a reply filled. */
function filled(reply: ResponseValue): Field[] {
  return TYPED_FIELDS.filter((field) => reply[field] !== undefined);
}

/**
 * Only the required keys, so a case can show what a kind reads without its optional ones.
 */
const required = (kind: Kind, changes: Record<string, JsonValue | undefined> = {}) =>
  sampleJson(kind, changes, { withOptional: false });

describe('the envelope classifies an object "result"', () => {
  // The rows follow the order of the object probes. Each sample has to be refused by the probes
  // before its own, or it would land in an earlier field.
  it.each<[Kind, Field]>([
    [FormAItem, 'sectionAList'],
    [WorkOrderDetail, 'woDetail'],
    [MonitorDetail, 'monitorDetail'],
    [FormBItem, 'sectionBList'],
    [FormGItem, 'sectionGList'],
    [TechnicianDetails, 'technicianDetails'],
    [TechnicianTask, 'technicianTask'],
    [TechnicianAssign, 'technicianAssign'],
  ])('a %s object lands in %s', (kind, field) => {
    const json = sampleJson(kind);
    const reply = read(json);
    expect(filled(reply)).toEqual([field]);
    expect(
      (reply[field] as { equals(other: unknown): boolean }).equals(deserialize(kind, json)),
    ).toBe(true);
  });

  it('takes the first kind in the order whose keys fit, even when a later one fits more', () => {
    // FormBItem is probed before FormGItem, and probing stops at the first success, so how well a
    // later kind fits is never compared.
    const both = { ppmTaskId: '1', ppmTaskGuideline: 'Wear gloves', ppmTaskRemark: 'Done' };
    expect(filled(read(both))).toEqual(['sectionBList']);
  });

  it('fills a detail without photos with an empty photo list', () => {
    const reply = read(required(WorkOrderDetail, { complaintImages: undefined }));
    expect(reply.woDetail?.complaintImages).toEqual([]);
  });

  // A failed probe is swallowed and objects have no text fallback, so an unmatched object leaves
  // even `result` unset and raises no error.
  it.each<[string, JsonValue]>([
    ['an empty object', {}],
    ['an object no kind fits', { ppmTaskId: '1' }],
    ['an object whose keys hold the wrong types', { ...sampleJson(FormGItem), ppmTaskRemark: 5 }],
  ])('stores nothing for %s', (_, result) => {
    expect(filled(read(result))).toEqual([]);
  });
});

describe('the envelope classifies an array "result" by its first element', () => {
  it.each<[Kind, Field]>([
    [Task, 'taskList'],
    [MonitorTask, 'monitorTaskList'],
    [WorkOrderTask, 'workorderTask'],
    [Dot, 'dotList'],
    [Form, 'statusList'],
    [FormCItem, 'sectionCList'],
    [FormDItem, 'sectionDList'],
    [FormEItem, 'sectionEList'],
    [FormHItem, 'sectionHList'],
    [FormFItem, 'sectionFList'],
    [TechnicianImageRepair, 'technicianImages'],
    [WorkOrderStatus, 'wostatusList'],
  ])('a list of %s lands in %s, every element in order', (kind, field) => {
    const elements = [sampleJson(kind), sampleJson(kind)];
    const reply = read(elements);
    expect(filled(reply)).toEqual([field]);
    const list = reply[field] as readonly { equals(other: unknown): boolean }[];
    expect(list.map((item, i) => item.equals(deserialize(kind, elements[i])))).toEqual([
      true,
      true,
    ]);
  });

  // Where two kinds fit, the order of the array probes decides: FormHItem comes before FormFItem,
  // so the merged object goes to `sectionHList`. WorkOrderStatus is last and accepts objects with
  // unknown keys, which makes it the catch-all.
  it.each<[string, JsonObject, Field]>([
    ['Task before Dot', { ...sampleJson(Task), date: '2021-03-04', total: '2' }, 'taskList'],
    [
      'FormHItem before FormFItem',
      { ...sampleJson(FormHItem), ...sampleJson(FormFItem) },
      'sectionHList',
    ],
    ['FormFItem when a photo key is missing', sampleJson(FormFItem), 'sectionFList'],
    [
      'WorkOrderStatus for an object no earlier kind fits',
      { anything: 1, sectionName: 'A' },
      'wostatusList',
    ],
  ])('picks %s', (_, first, field) => {
    expect(filled(read([first]))).toEqual([field]);
  });

  // An empty array is not probed at all. Texts are not objects, and the number 5 is refused even
  // by the catch-all kind, so no probe wins.
  it.each<[string, JsonValue]>([
    ['an empty array', []],
    ['an array of texts', ['a', 'b']],
    ['an array whose first object holds a non-text under a status key', [{ sectionName: 5 }]],
  ])('stores nothing for %s', (_, result) => {
    expect(filled(read(result))).toEqual([]);
  });

  // Only the first element is probed with failures swallowed. The full list is read outside that
  // guard, so a bad second element ends the whole read.
  it('fails the whole reply when a later element does not read as the winner', () => {
    const second = sampleJson(Task, { transactionNo: undefined });
    const failure = thrownBy(() => read([sampleJson(Task), second]));
    expect(failure).toBeInstanceOf(ReadError);
    // Each level wraps the error of the level below, so splitting the message lists the targets
    // from the outside in.
    const levels = (failure as Error).message.split(' failed due to: ');
    expect(levels.slice(0, 3).map((level) => /to '(.*)'$/.exec(level)?.[1])).toEqual([
      'ResponseValue',
      'List<Task>',
      'Task',
    ]);
    expect(levels[3]).toContain('required field "transactionNo"');
  });
});

describe('the envelope texts', () => {
  it.each<[JsonValue, string]>([
    ['pdf/report-1.pdf', 'pdf/report-1.pdf'],
    [5, '5'],
    [true, 'true'],
    [1.5, '1.5'],
  ])('stores a plain "result" %j as the text %j', (result, text) => {
    const reply = read(result);
    expect(reply.result).toBe(text);
    expect(filled(reply)).toEqual(['result']);
  });

  // Both keys go through the same conversion. Just null and undefined are skipped, so 0 and false
  // still become '0' and 'false'.
  it.each<[JsonValue, string]>([
    [0, '0'],
    [12, '12'],
    [false, 'false'],
    ['Expired token', 'Expired token'],
    [{ code: 1 }, '{"code":1}'],
  ])('reads "error" and "errmsg" given as %j as %j', (value, text) => {
    const reply = read(undefined, { error: value, errmsg: value });
    expect([reply.error, reply.errmsg]).toEqual([text, text]);
  });

  // The array branch handles an empty array and stores nothing, so `result` does not become the
  // text '[]'.
  it('reads a reply whose result is an empty array with nothing but the three fields', () => {
    const reply = read([]);
    expect([reply.success, reply.error, reply.errmsg, reply.result]).toEqual([
      true,
      '',
      'OK',
      undefined,
    ]);
    expect(filled(reply)).toEqual([]);
  });

  it('ignores other keys and a null "result"', () => {
    expect(filled(read(null, { extra: [1], status: 200 }))).toEqual([]);
  });
});

describe('failures of the envelope', () => {
  // A null counts as absent, because the reader skips it before setting the field; the
  // required-field check then fails when the record is built.
  it.each<[string, JsonObject, string]>([
    ['no "errmsg"', { success: true, error: '' }, 'errmsg'],
    ['null "errmsg"', { success: true, error: '', errmsg: null }, 'errmsg'],
    ['neither "success" nor "errmsg"', { error: '' }, 'success'],
  ])('fails with %s, naming the first missing field', (_, reply, field) => {
    const text = failureOf(() => ResponseValue.serializer.read(reply));
    expect(text).toMatch(/^Deserializing '.*' to 'ResponseValue' failed due to: /);
    expect(text).toContain(`"ResponseValue" without its required field "${field}"`);
  });

  // Unlike "error" and "errmsg", "success" is not converted: it has to be a real JSON boolean.
  it.each<[string, JsonValue]>([
    ['the text "true"', 'true'],
    ['the number 1', 1],
  ])('fails when "success" is %s', (_, success) => {
    expect(thrownBy(() => read(undefined, { success }))).toBeInstanceOf(ReadError);
  });

  it.each<[string, JsonValue]>([
    ['an array', []],
    ['a text', 'OK'],
    ['null', null],
  ])('fails when the reply is %s', (_, reply) => {
    expect(failureOf(() => ResponseValue.serializer.read(reply))).toContain(
      "to 'ResponseValue' failed",
    );
  });

  it('is read the same through the registry and through deserialize', () => {
    const reply = { success: true, error: '', errmsg: 'OK', result: [sampleJson(Dot)] };
    const envelope = serializers.serializerForType(ResponseValue) as ResponseSerializer;
    const value = serializers.deserializeWith(envelope, reply);
    // The two reads make separate records, so they are compared by content and not by identity.
    expect(value.equals(deserialize(ResponseValue, reply))).toBe(true);
  });
});
