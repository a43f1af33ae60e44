import { deserializeListOf, ResponseValue, serializers, WorkOrderTask } from '../src/model';
import type { Benchmark, BenchResult } from './measure';

// Reading replies into records, each against JSON.parse of the same text. A ratio counts the
// whole way from reply text to records (parse included), as the server client does it; the
// detail adds the reading alone (from decoded JSON) against the parse. Parse and read are timed
// in alternation and the median of the paired ratios is kept, which holds steady on a busy
// machine.

const COUNT = 10_000;

function workOrderTaskRow(i: number) {
  return {
    woTaskId: String(40_000 + i),
    woTaskNo: `WO-2021-${String(i).padStart(5, '0')}`,
    woTaskLocation: `Block ${String.fromCharCode(65 + (i % 6))}, Level ${i % 9}, Room ${i % 40}`,
    woTaskType: i % 3 === 0 ? 'Client Complaint' : 'Work Request',
    reportedBy: i % 2 === 0 ? 'Siti Aminah' : 'Rajesh Kumar',
    woTaskTimeCreated: `2021-05-${String((i % 28) + 1).padStart(2, '0')} 14:07:09`,
    woTaskStatus: ['Assign', 'In Progress', 'Revisit', 'Closed'][i % 4] ?? 'Assign',
    woTaskSeverity: i % 5 === 0 ? 'Critical' : 'Normal',
  };
}

// A section row carries no key of any earlier array kind, so the probes run through all
// eleven before `WorkOrderStatus` takes it.
function sectionRow(i: number) {
  return {
    sectionName: String.fromCharCode(65 + (i % 5)),
    sectionDesc: ['Asset No', 'Material / Spare Parts', 'Comment'][i % 3] ?? 'Comment',
    sectionStatus: i % 2 === 0 ? 'Pending' : 'In Progress',
    sectionStatusMaterial: i % 4 === 0 ? 'Request Approval' : '',
    sectionStatusMaterialId: String(i),
    comment: `Checked on visit ${i}`,
  };
}

function reply(result: unknown): string {
  return JSON.stringify({ success: true, error: '', errmsg: 'OK', result });
}

const ROUNDS = 41;
const WARMUP = 10;

function timeMs(run: () => unknown): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

function ratio(name: string, text: string, read: (json: unknown) => unknown): BenchResult {
  const decoded: unknown = JSON.parse(text);
  for (let i = 0; i < WARMUP; i++) read(JSON.parse(text));
  const whole: number[] = [];
  const alone: number[] = [];
  const parses: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const parse = timeMs(() => JSON.parse(text));
    whole.push(timeMs(() => read(JSON.parse(text))) / parse);
    alone.push(timeMs(() => read(decoded)) / parse);
    parses.push(parse);
  }
  const detail =
    `reading alone ${median(alone).toFixed(2)}x, JSON.parse ${median(parses).toFixed(1)} ms, ` +
    `${COUNT} records`;
  return { name, ratio: median(whole), detail };
}

const benchmark: Benchmark = () => {
  const tasks = Array.from({ length: COUNT }, (_, i) => workOrderTaskRow(i));
  const taskReply = reply(tasks);
  const taskList = JSON.stringify(tasks);
  const sectionReply = reply(Array.from({ length: COUNT }, (_, i) => sectionRow(i)));
  const envelope = serializers.serializerForType(ResponseValue);
  if (!envelope) throw new Error('the registry has no envelope reader');
  return [
    ratio('reply of WorkOrderTask into ResponseValue / JSON.parse', taskReply, (json) =>
      serializers.deserializeWith(envelope, json),
    ),
    ratio('deserializeListOf(WorkOrderTask) / JSON.parse', taskList, (json) =>
      deserializeListOf(WorkOrderTask, json),
    ),
    ratio('reply probed through to wostatusList / JSON.parse', sectionReply, (json) =>
      serializers.deserializeWith(envelope, json),
    ),
  ];
};

export default benchmark;
