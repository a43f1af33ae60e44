import {
  bool,
  defineRecord,
  implementationOf,
  isJsonObject,
  describeJson,
  list,
  ListBuilder,
  printPairs,
  readBoolean,
  readListAs,
  ReadError,
  record,
  text,
  toJsonMap,
  type AnyRecordKind,
  type JsonObject,
  type RecordBuilder,
  type RecordSerializer,
  type RecordValue,
} from './machinery';
import { MonitorDetail, MonitorTask } from './monitor';
import { FormCItem, FormDItem, FormEItem, FormFItem, FormGItem, FormHItem } from './ppm-checklist';
import { Form, FormAItem, FormBItem } from './ppm-section';
import { Dot, Task } from './ppm-task';
import {
  TechnicianAssign,
  TechnicianDetails,
  TechnicianImageRepair,
  TechnicianTask,
} from './technician';
import { WorkOrderDetail, WorkOrderStatus, WorkOrderTask } from './work-order';

// The typed form of every server reply: "success", "error", "errmsg" and a "result" that the
// reader classifies into one of the typed fields (all of which travel under "result").
export const ResponseValue = defineRecord(
  'ResponseValue',
  {
    success: bool(),
    error: text(),
    errmsg: text(),
    result: text().optional(),
    taskList: list(Task).wire('result').optional(),
    workorderTask: list(WorkOrderTask).wire('result').optional(),
    woDetail: record(WorkOrderDetail).wire('result').optional(),
    monitorTaskList: list(MonitorTask).wire('result').optional(),
    monitorDetail: record(MonitorDetail).wire('result').optional(),
    dotList: list(Dot).wire('result').optional(),
    wostatusList: list(WorkOrderStatus).wire('result').optional(),
    statusList: list(Form).wire('result').optional(),
    sectionAList: record(FormAItem).wire('result').optional(),
    sectionBList: record(FormBItem).wire('result').optional(),
    sectionCList: list(FormCItem).wire('result').optional(),
    sectionDList: list(FormDItem).wire('result').optional(),
    sectionEList: list(FormEItem).wire('result').optional(),
    sectionFList: list(FormFItem).wire('result').optional(),
    sectionGList: record(FormGItem).wire('result').optional(),
    sectionHList: list(FormHItem).wire('result').optional(),
    technicianDetails: record(TechnicianDetails).wire('result').optional(),
    technicianTask: record(TechnicianTask).wire('result').optional(),
    technicianImages: list(TechnicianImageRepair).wire('result').optional(),
    technicianAssign: record(TechnicianAssign).wire('result').optional(),
  },
  undefined,
  { makeSerializer: (): RecordSerializer<unknown> => new ResponseSerializer() },
);
export type ResponseValue = RecordValue<typeof ResponseValue>;
export const ResponseValueBuilder = ResponseValue.Builder;
export type ResponseValueBuilder = RecordBuilder<typeof ResponseValue>;

type Slots = ResponseValueBuilder;
/** The envelope fields that hold one record of kind K. */
type RecordSlot<K> = {
  [F in keyof Slots]: Slots[F] extends RecordBuilder<K> ? F : never;
}[keyof Slots];
/** The envelope fields that hold a list of records of kind K. */
type ListSlot<K> = {
  [F in keyof Slots]: Slots[F] extends ListBuilder<RecordValue<K>> ? F : never;
}[keyof Slots];

/** One candidate kind of "result", tried by reading it, and the field that keeps a winner. */
interface Probe {
  readonly name: string;
  readonly kind: AnyRecordKind;
  readonly field: keyof Slots;
}

const one = <K extends AnyRecordKind>(name: string, kind: K, field: RecordSlot<K>): Probe => ({
  name,
  kind,
  field,
});
const many = <K extends AnyRecordKind>(name: string, kind: K, field: ListSlot<K>): Probe => ({
  name,
  kind,
  field,
});

/** Tried in this order on a "result" object; the first that reads decides. */
const objectProbes: readonly Probe[] = [
  one('trySectionA', FormAItem, 'sectionAList'),
  one('tryWODetail', WorkOrderDetail, 'woDetail'),
  one('tryMonitorDetail', MonitorDetail, 'monitorDetail'),
  one('trySectionB', FormBItem, 'sectionBList'),
  one('trySectionG', FormGItem, 'sectionGList'),
  one('tryTechnicianDetails', TechnicianDetails, 'technicianDetails'),
  one('tryTechnicianTask', TechnicianTask, 'technicianTask'),
  one('tryTechnicianAssign', TechnicianAssign, 'technicianAssign'),
];

/** Tried in this order on the first element of a "result" array; the first that reads decides. */
const arrayProbes: readonly Probe[] = [
  many('tryTask', Task, 'taskList'),
  many('tryMonitorTask', MonitorTask, 'monitorTaskList'),
  many('tryWorkOrderTask', WorkOrderTask, 'workorderTask'),
  many('tryDot', Dot, 'dotList'),
  many('tryForm', Form, 'statusList'),
  many('trySectionC', FormCItem, 'sectionCList'),
  many('trySectionD', FormDItem, 'sectionDList'),
  many('trySectionE', FormEItem, 'sectionEList'),
  many('trySectionH', FormHItem, 'sectionHList'),
  many('trySectionF', FormFItem, 'sectionFList'),
  many('tryTechnicianImage', TechnicianImageRepair, 'technicianImages'),
  many('tryWoStatus', WorkOrderStatus, 'wostatusList'),
];

/** A probe reads its candidate as its kind; any failure means "not this kind". */
function attempt(probe: Probe, candidate: unknown): unknown {
  try {
    return probe.kind.serializer.read(candidate);
  } catch {
    return undefined;
  }
}

/**
 * The text that the envelope makes of "error", "errmsg" and a plain "result": a string as it
 * is, a whole number in decimal, a boolean as "true" or "false", anything else as JSON text.
 */
export function envelopeText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isInteger(value)) {
    return Number.isSafeInteger(value) ? String(value) : BigInt(value).toString();
  }
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

function classifyResult(builder: ResponseValueBuilder, result: unknown): void {
  const slots = builder as unknown as Record<keyof Slots, unknown>;
  if (Array.isArray(result)) {
    const first: unknown = result[0];
    const winner = result.length > 0 && arrayProbes.find((probe) => attempt(probe, first));
    if (winner) slots[winner.field] = ListBuilder.of(readListAs(winner.kind, result));
  } else if (isJsonObject(result)) {
    for (const probe of objectProbes) {
      const value = attempt(probe, result);
      if (value === undefined) continue;
      (slots[probe.field] as { replace(value: unknown): void }).replace(value);
      return;
    }
  } else {
    builder.result = envelopeText(result);
  }
}

/**
 * The envelope's hand-written reader. It keeps no state, so `ResponseValue.serializer` makes a
 * new one on every request.
 */
export class ResponseSerializer implements RecordSerializer<ResponseValue> {
  readonly wireName = 'ResponseValue';
  readonly types: readonly unknown[] = [ResponseValue, implementationOf(ResponseValue)];

  read(json: unknown): ResponseValue {
    try {
      if (!isJsonObject(json))
        throw new TypeError(`expected a JSON object, got ${describeJson(json)}`);
      const builder = new ResponseValueBuilder();
      for (const key of Object.keys(json)) {
        const value = json[key];
        if (value === null || value === undefined) continue;
        switch (key) {
          case 'success':
            builder.success = readBoolean(value);
            break;
          case 'error':
            builder.error = envelopeText(value);
            break;
          case 'errmsg':
            builder.errmsg = envelopeText(value);
            break;
          case 'result':
            classifyResult(builder, value);
            break;
        }
      }
      return builder.build();
    } catch (cause) {
      throw new ReadError(printPairs(json), 'ResponseValue', cause);
    }
  }

  /** Nothing in the app writes an envelope; this writes its fields, the typed ones as "result". */
  write(value: ResponseValue): JsonObject {
    return toJsonMap.call(value);
  }
}
