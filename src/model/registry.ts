import {
  describeJson,
  printValue,
  ReadError,
  type AnyRecordKind,
  type JsonObject,
  type RecordSerializer,
  type RecordValue,
} from './machinery';
import { ComplaintResponse } from './complaint-response';
import { Material } from './material';
import { Meter, Reading } from './meter';
import { MonitorDetail, MonitorHistory, MonitorTask } from './monitor';
import {
  ComplaintD,
  ComplaintDImage,
  ComplaintMaterial,
  ComplaintMaterialGrouped,
  ComplaintMaterialImage,
} from './part-details';
import {
  ComplaintDGroup,
  ComplaintDGroupStore,
  ComplaintDPart,
  ComplaintDStore,
  ComplaintDStoreType,
  ComplaintDType,
  MaterialStorePart,
} from './part-options';
import { FormCItem, FormDItem, FormEItem, FormFItem, FormGItem, FormHItem } from './ppm-checklist';
import { Form, FormAItem, FormBItem } from './ppm-section';
import { Dot, Task } from './ppm-task';
import { RequestTask } from './request-task';
import { ResponseValue } from './response-value';
import {
  TechnicianAssign,
  TechnicianDetails,
  TechnicianImageRepair,
  TechnicianTask,
} from './technician';
import { ComplaintImage, WorkOrderDetail, WorkOrderStatus, WorkOrderTask } from './work-order';

/** Every record kind, in the order the registry takes them (alphabetical by name). */
export const recordKinds: readonly AnyRecordKind[] = [
  ComplaintD,
  ComplaintDGroup,
  ComplaintDGroupStore,
  ComplaintDImage,
  ComplaintDPart,
  ComplaintDStore,
  ComplaintDStoreType,
  ComplaintDType,
  ComplaintImage,
  ComplaintMaterial,
  ComplaintMaterialGrouped,
  ComplaintMaterialImage,
  ComplaintResponse,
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
  Material,
  MaterialStorePart,
  Meter,
  MonitorDetail,
  MonitorHistory,
  MonitorTask,
  Reading,
  RequestTask,
  ResponseValue,
  Task,
  TechnicianAssign,
  TechnicianDetails,
  TechnicianImageRepair,
  TechnicianTask,
  WorkOrderDetail,
  WorkOrderStatus,
  WorkOrderTask,
];

type AnySerializer = RecordSerializer<unknown>;

/** The registry that reads and writes every record by its type. Made once, on first use. */
class Serializers {
  #byType: Map<unknown, AnySerializer> | undefined;
  #byWireName: Map<string, AnySerializer> | undefined;

  /** The JSON-map settings; no record carries the discriminator on the wire. */
  readonly plugin = Object.freeze({ discriminator: '$', valueKey: '' });

  #maps(): [Map<unknown, AnySerializer>, Map<string, AnySerializer>] {
    if (!this.#byType || !this.#byWireName) {
      const byType = new Map<unknown, AnySerializer>();
      const byWireName = new Map<string, AnySerializer>();
      for (const kind of recordKinds) {
        const serializer = kind.serializer as AnySerializer;
        for (const type of serializer.types) byType.set(type, serializer);
        byWireName.set(serializer.wireName, serializer);
      }
      this.#byType = byType;
      this.#byWireName = byWireName;
    }
    return [this.#byType, this.#byWireName];
  }

  /** The serializer for a record kind (or its implementation class). */
  serializerForType(type: unknown): AnySerializer | undefined {
    return this.#maps()[0].get(type);
  }

  serializerForWireName(wireName: string): AnySerializer | undefined {
    return this.#maps()[1].get(wireName);
  }

  /** Writes a record with the given serializer into a JSON object. */
  serializeWith<V>(serializer: RecordSerializer<V>, value: V): JsonObject {
    return serializer.write(value);
  }

  /** Reads a decoded JSON value with the given serializer; fails with a ReadError. */
  deserializeWith<V>(serializer: RecordSerializer<V>, json: unknown): V {
    return serializer.read(json);
  }
}

export const serializers = new Serializers();

function serializerFor(type: AnyRecordKind): AnySerializer {
  const serializer = serializers.serializerForType(type);
  if (!serializer) throw new Error(`No serializer is registered for '${type.recordName}'`);
  return serializer;
}

/** Reads one decoded JSON value as a record of the given kind. */
export function deserialize<K extends AnyRecordKind>(type: K, json: unknown): RecordValue<K> {
  return serializers.deserializeWith(serializerFor(type), json) as RecordValue<K>;
}

/**
 * Reads a decoded JSON array as an immutable list of records of the given kind, element by
 * element; the first element that fails ends it with that element's read error.
 */
export function deserializeListOf<K extends AnyRecordKind>(
  type: K,
  json: unknown,
): readonly RecordValue<K>[] {
  const serializer = serializerFor(type);
  if (!Array.isArray(json)) {
    const cause = new TypeError(`expected a JSON array, got ${describeJson(json)}`);
    throw new ReadError(printValue(json), `List<${type.recordName}>`, cause);
  }
  const items = new Array<RecordValue<K>>(json.length);
  for (let i = 0; i < json.length; i++) items[i] = serializer.read(json[i]) as RecordValue<K>;
  return Object.freeze(items);
}
