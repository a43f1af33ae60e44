import { samplePhoto, type SamplePhoto } from '../media/sample-photos';
import { fileNamePart, photoTime, serverTime } from './seed-work-orders';
import type { StoredFile } from './store';
import { ppmChecklists, type ChecklistTemplate } from './seed-ppm-checklists';

// Planned preventive maintenance as the server keeps it: the assets with their tags, the tasks
// of three months (the last, this one and the next, counted from the day the seed is made) with
// their check-lists A to H, who holds each task, and what was decided on it.

export type PpmStatus = 'Open' | 'In Progress' | 'Re-Open' | 'Check' | 'Verify' | 'Closed';

/** One asset; its QR tag holds `assetNo`. */
export interface StoredAsset {
  assetId: string;
  assetNo: string;
  assetName: string;
  assetGroupName: string;
  assetCategoryName: string;
  assetTypeName: string;
  assetBrandName: string;
  assetModelName: string;
  assetCapacity: string;
  locationCodeId: string;
  siteName: string;
  latitude: string;
  longitude: string;
}

/** Section C: one qualitative check. `result` is "Pass", "Fail", "N/A" or "" (not rated). */
export interface StoredQualCheck {
  id: string;
  numb: string;
  desc: string;
  frequencyId: string;
  frequencyName: string;
  result: string;
  remark: string;
}

/** Section D: one measurement against its set value. */
export interface StoredQuanCheck {
  id: string;
  numb: string;
  desc: string;
  frequencyId: string;
  frequencyName: string;
  unit: string;
  setValues: string;
  measuredValues: string;
  limit: string;
  result: string;
  remark: string;
}

/** Section E: one spare part or material used. */
export interface StoredPpmPart {
  id: string;
  desc: string;
}

/** A photo of section F (an additional report) or H (a maintenance image). */
export interface StoredPpmUpload {
  uploadId: string;
  /** Section H: "Before", "During" or "After"; section F: "Report". */
  type: string;
  latitude: string;
  longitude: string;
  timestamp: string;
  description: string;
  /** Name of the file under /uploads/. */
  fileName: string;
}

/** A decision on the task: "1" done at that checkpoint, "2" sent back to the technician. */
export interface StoredPpmDecision {
  /** "1" complete, "2" check, "3" verify. */
  checkpoint: string;
  result: '1' | '2';
  userId: string;
  remark: string;
  time: string;
  /** The signature picture under /uploads/ of a signed decision. */
  signatureFile?: string;
}

export interface StoredPpmTask {
  /** The schedule entry the task was made from. */
  taskId: string;
  ppmTaskId: string;
  transactionNo: string;
  assetId: string;
  status: PpmStatus;
  /** "yyyy-MM-dd". */
  dateDue: string;
  frequency: string[];
  technicianId: string;
  checkerId: string;
  verifierId: string;
  /** Whose "My Task" holds it now; "" once closed. */
  ownerId: string;
  /** When the current holder received it ("yyyy-MM-dd HH:mm:ss"). */
  receivedTime: string;
  timeCreated: string;
  /** Set by the asset scan that starts the work; "" before. */
  timeStart: string;
  /** Set when the technician completes the task; "" before. */
  timeServiced: string;
  guideline: string;
  qualitative: StoredQualCheck[];
  quantitative: StoredQuanCheck[];
  /** "1" parts were used, "0" none, "" not answered yet. */
  checkParts: string;
  parts: StoredPpmPart[];
  /** "1" there are additional reports, "0" none, "" not answered yet. */
  checkAdditionalReport: string;
  reports: StoredPpmUpload[];
  images: StoredPpmUpload[];
  remark: string;
  decisions: StoredPpmDecision[];
  /** Made by the list-size switch; listed in every user's "My Task" and anyone may work it. */
  generated?: true;
}

export interface PpmData {
  assets: StoredAsset[];
  tasks: StoredPpmTask[];
  /** When set, every "My Task" list is filled up to this many rows with generated tasks. */
  taskListRows?: number;
  /** The last number given to a new record (parts, uploads, files). */
  lastNumber: number;
}

export const PPM_CHECKER_ID = '104';
export const PPM_VERIFIER_ID = '105';

// prettier-ignore
const ASSETS: Omit<StoredAsset, 'latitude' | 'longitude'>[] = [
  { assetId: '301', assetNo: 'AHU-L3-001', assetName: 'AHU 3 East Wing', assetGroupName: 'Mechanical', assetCategoryName: 'HVAC', assetTypeName: 'Air Handling Unit', assetBrandName: 'Aerotherm', assetModelName: 'AT-AHU 12K', assetCapacity: '12,000 CFM', locationCodeId: 'MF-L03-E', siteName: 'Menara Fixa' },
  { assetId: '302', assetNo: 'CHL-RF-002', assetName: 'Chiller No. 2', assetGroupName: 'Mechanical', assetCategoryName: 'HVAC', assetTypeName: 'Water-Cooled Chiller', assetBrandName: 'Polarline', assetModelName: 'PCW-400', assetCapacity: '400 RT', locationCodeId: 'MF-RF-PLANT', siteName: 'Menara Fixa' },
  { assetId: '303', assetNo: 'CT-RF-001', assetName: 'Cooling Tower 1', assetGroupName: 'Mechanical', assetCategoryName: 'HVAC', assetTypeName: 'Cooling Tower', assetBrandName: 'Aquaflow', assetModelName: 'CT-250', assetCapacity: '250 RT', locationCodeId: 'MF-RF-CT', siteName: 'Menara Fixa' },
  { assetId: '304', assetNo: 'GEN-B1-001', assetName: 'Standby Generator 1', assetGroupName: 'Electrical', assetCategoryName: 'Power Generation', assetTypeName: 'Diesel Generator Set', assetBrandName: 'Voltamax', assetModelName: 'VG-1000', assetCapacity: '1,000 kVA', locationCodeId: 'MF-B1-GEN', siteName: 'Menara Fixa' },
  { assetId: '305', assetNo: 'DB-L5-014', assetName: 'Level 5 Lighting DB', assetGroupName: 'Electrical', assetCategoryName: 'Power Distribution', assetTypeName: 'Distribution Board', assetBrandName: 'Switchcraft', assetModelName: 'SDB-63', assetCapacity: '63 A, 3 phase', locationCodeId: 'MF-L05-ER', siteName: 'Menara Fixa' },
  { assetId: '306', assetNo: 'UPS-L2-003', assetName: 'Server Room UPS', assetGroupName: 'Electrical', assetCategoryName: 'Power Protection', assetTypeName: 'UPS', assetBrandName: 'Steadyline', assetModelName: 'SL-60', assetCapacity: '60 kVA', locationCodeId: 'MF-L02-SR', siteName: 'Menara Fixa' },
  { assetId: '307', assetNo: 'FP-B2-001', assetName: 'Diesel Fire Pump', assetGroupName: 'Fire Protection', assetCategoryName: 'Fire Pumps', assetTypeName: 'Fire Pump', assetBrandName: 'Hydrant Pro', assetModelName: 'HP-750', assetCapacity: '750 GPM', locationCodeId: 'MF-B2-PUMP', siteName: 'Menara Fixa' },
  { assetId: '308', assetNo: 'FA-L1-001', assetName: 'Main Fire Alarm Panel', assetGroupName: 'Fire Protection', assetCategoryName: 'Detection', assetTypeName: 'Fire Alarm Panel', assetBrandName: 'Sentinel', assetModelName: 'FAP-8', assetCapacity: '8 zones', locationCodeId: 'MF-L01-FCC', siteName: 'Menara Fixa' },
  { assetId: '309', assetNo: 'LFT-P-003', assetName: 'Passenger Lift 3', assetGroupName: 'Vertical Transport', assetCategoryName: 'Lifts', assetTypeName: 'Passenger Lift', assetBrandName: 'Liftway', assetModelName: 'LW-1350', assetCapacity: '1,350 kg (20 persons)', locationCodeId: 'WS-CORE-L3', siteName: 'Wisma Sinar' },
  { assetId: '310', assetNo: 'WTP-RF-002', assetName: 'Domestic Transfer Pump 2', assetGroupName: 'Plumbing', assetCategoryName: 'Water Supply', assetTypeName: 'Transfer Pump', assetBrandName: 'Aquaflow', assetModelName: 'TP-15', assetCapacity: '15 kW', locationCodeId: 'WS-RF-PUMP', siteName: 'Wisma Sinar' },
  { assetId: '311', assetNo: 'FCU-L8-021', assetName: 'FCU Tenant Suite 8A', assetGroupName: 'Mechanical', assetCategoryName: 'HVAC', assetTypeName: 'Fan Coil Unit', assetBrandName: 'Aerotherm', assetModelName: 'FC-600', assetCapacity: '600 CFM', locationCodeId: 'WS-L08-8A', siteName: 'Wisma Sinar' },
  { assetId: '312', assetNo: 'ESC-L1-002', assetName: 'Escalator Up 2', assetGroupName: 'Vertical Transport', assetCategoryName: 'Escalators', assetTypeName: 'Escalator', assetBrandName: 'Liftway', assetModelName: 'LW-E30', assetCapacity: '30 degrees, 1,000 mm step', locationCodeId: 'FA-L01-ATR', siteName: 'Fixa Annex' },
  { assetId: '313', assetNo: 'EXF-L1-004', assetName: 'Kitchen Exhaust Fan 4', assetGroupName: 'Mechanical', assetCategoryName: 'Ventilation', assetTypeName: 'Exhaust Fan', assetBrandName: 'Aerotherm', assetModelName: 'XF-450', assetCapacity: '4,500 CFM', locationCodeId: 'FA-L01-KIT', siteName: 'Fixa Annex' },
];

const SITE_PLACES: Record<string, [string, string]> = {
  'Menara Fixa': ['3.157972', '101.711856'],
  'Wisma Sinar': ['3.149140', '101.696243'],
  'Fixa Annex': ['3.160452', '101.719187'],
};

/** How far the work on a task has gone. */
type Progress = 'none' | 'part' | 'full';

/** One sample task: what differs from the defaults. */
interface Sample {
  id: string;
  assetNo: string;
  status: PpmStatus;
  technician: string;
  /** The month of its due date: -1 the last, 0 this one, 1 the next. */
  month: -1 | 0 | 1;
  day: number;
  progress?: Progress;
  /** Checker and verifier, when not the usual ones. */
  checker?: string;
  verifier?: string;
  /** Why it was sent back, by whom (for "Re-Open"). */
  reopened?: [by: string, remark: string];
  quarterly?: true;
}

// One line per task reads best as a table. Day 12 of this month holds six tasks of five statuses.
// prettier-ignore
const samples: Sample[] = [
  // ravi.kumar (103), the technician of most tasks
  { id: '8001', assetNo: 'AHU-L3-001', status: 'Open', technician: '103', month: 0, day: 3 },
  { id: '8002', assetNo: 'CHL-RF-002', status: 'Open', technician: '103', month: 0, day: 12, quarterly: true },
  { id: '8016', assetNo: 'EXF-L1-004', status: 'Open', technician: '103', month: 0, day: 22 },
  { id: '8003', assetNo: 'GEN-B1-001', status: 'Open', technician: '103', month: 1, day: 6 },
  { id: '8004', assetNo: 'DB-L5-014', status: 'Open', technician: '103', month: 1, day: 14 },
  { id: '8040', assetNo: 'CHL-RF-002', status: 'Open', technician: '103', month: 1, day: 6 },
  { id: '8043', assetNo: 'FCU-L8-021', status: 'Open', technician: '103', month: 1, day: 6 },
  { id: '8005', assetNo: 'FP-B2-001', status: 'In Progress', technician: '103', month: 0, day: 8, progress: 'full' },
  { id: '8006', assetNo: 'UPS-L2-003', status: 'In Progress', technician: '103', month: 0, day: 12, progress: 'part' },
  { id: '8007', assetNo: 'CT-RF-001', status: 'In Progress', technician: '103', month: 0, day: 15, progress: 'none' },
  { id: '8041/B&C', assetNo: 'FA-L1-001', status: 'In Progress', technician: '103', month: 0, day: 18, progress: 'part' },
  { id: '8008', assetNo: 'WTP-RF-002', status: 'Re-Open', technician: '103', month: 0, day: 5, progress: 'full', reopened: ['104', 'Pump vibration reading is missing'] },
  { id: '8009', assetNo: 'AHU-L3-001', status: 'Check', technician: '103', month: -1, day: 3, progress: 'full' },
  { id: '8010', assetNo: 'GEN-B1-001', status: 'Check', technician: '103', month: 0, day: 12, progress: 'full' },
  { id: '8011', assetNo: 'CHL-RF-002', status: 'Verify', technician: '103', month: -1, day: 12, progress: 'full', quarterly: true },
  { id: '8012', assetNo: 'DB-L5-014', status: 'Verify', technician: '103', month: 0, day: 12, progress: 'full' },
  { id: '8013', assetNo: 'AHU-L3-001', status: 'Closed', technician: '103', month: -1, day: 10, progress: 'full' },
  { id: '8014', assetNo: 'FP-B2-001', status: 'Closed', technician: '103', month: -1, day: 8, progress: 'full' },
  { id: '8015', assetNo: 'CT-RF-001', status: 'Closed', technician: '103', month: -1, day: 15, progress: 'full' },
  // daniel.tan (102)
  { id: '8020', assetNo: 'LFT-P-003', status: 'Open', technician: '102', month: 0, day: 20 },
  { id: '8021', assetNo: 'FCU-L8-021', status: 'In Progress', technician: '102', month: 0, day: 12, progress: 'part' },
  { id: '8022', assetNo: 'ESC-L1-002', status: 'Open', technician: '102', month: 1, day: 9 },
  { id: '8042', assetNo: 'WTP-RF-002', status: 'Open', technician: '102', month: 1, day: 5 },
  { id: '8023', assetNo: 'LFT-P-003', status: 'Closed', technician: '102', month: -1, day: 20, progress: 'full' },
  { id: '8024', assetNo: 'FCU-L8-021', status: 'Check', technician: '102', month: -1, day: 25, progress: 'full' },
  // aisyah.rahman (101), who may act at every level
  { id: '8030', assetNo: 'ESC-L1-002', status: 'Open', technician: '101', month: 0, day: 9 },
  { id: '8031', assetNo: 'LFT-P-003', status: 'In Progress', technician: '101', month: 0, day: 24, progress: 'full' },
  { id: '8034', assetNo: 'EXF-L1-004', status: 'Re-Open', technician: '101', month: 0, day: 2, progress: 'full', reopened: ['105', 'Photo after cleaning is blurred'] },
  { id: '8035', assetNo: 'GEN-B1-001', status: 'Open', technician: '101', month: 1, day: 20 },
  { id: '8032', assetNo: 'UPS-L2-003', status: 'Check', technician: '103', month: -1, day: 18, progress: 'full', checker: '101' },
  { id: '8033', assetNo: 'FA-L1-001', status: 'Verify', technician: '102', month: 0, day: 12, progress: 'full', verifier: '101' },
];

function pad(n: number) {
  return String(n).padStart(2, '0');
}

/** "yyyy-MM-dd" of a date, in local time. */
export function ppmDay(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The day `day` of the month `offset` months from `today`'s, kept within that month. */
function dayOfMonth(today: Date, offset: number, day: number): Date {
  const first = new Date(today.getFullYear(), today.getMonth() + offset, 1, 9, 0, 0);
  const last = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
  return new Date(first.getFullYear(), first.getMonth(), Math.min(day, last), 9, 0, 0);
}

const minutes = (date: Date, n: number) => new Date(date.getTime() + n * 60 * 1000);

/** The plain name under /uploads/ of a task's file: the identifier as in the work-order files. */
export function ppmFileName(ppmTaskId: string, what: string, extension: string): string {
  return `ppm-${fileNamePart(ppmTaskId)}-${what}.${extension}`;
}

/** The checks of a task of this template, rated or measured as far as `progress` has gone. */
function checks(template: ChecklistTemplate, progress: Progress, quarterly: boolean, id: string) {
  const due = template.qualitative.filter((c) => quarterly || c.frequencyName === 'Monthly');
  const rated = (index: number, count: number) =>
    progress === 'full' || (progress === 'part' && index < Math.ceil(count / 2));
  const qualitative = due.map((c, i): StoredQualCheck => {
    const done = rated(i, due.length);
    return {
      id: `${id}-q${i + 1}`,
      numb: String(i + 1),
      desc: c.desc,
      frequencyId: c.frequencyName === 'Monthly' ? '1' : '2',
      frequencyName: c.frequencyName,
      result: done ? (c.outcome ?? 'Pass') : '',
      remark: done ? (c.remark ?? '') : '',
    };
  });
  const quantitative = template.quantitative.map((m, i): StoredQuanCheck => {
    const done = rated(i, template.quantitative.length);
    return {
      id: `${id}-m${i + 1}`,
      numb: String(i + 1),
      desc: m.desc,
      frequencyId: '1',
      frequencyName: 'Monthly',
      unit: m.unit,
      setValues: m.setValues,
      measuredValues: done ? m.measured : '',
      limit: done ? m.limit : '',
      result: done ? 'Pass' : '',
      remark: '',
    };
  });
  return { qualitative, quantitative };
}

const IMAGE_STAGES = ['Before', 'During', 'After'] as const;

function build(
  sample: Sample,
  assets: StoredAsset[],
  files: Map<string, StoredFile>,
  today: Date,
): StoredPpmTask {
  const asset = assets.find((a) => a.assetNo === sample.assetNo) ?? assets[0];
  if (!asset) throw new Error('No assets to maintain');
  const template = ppmChecklists[asset.assetTypeName];
  if (!template) throw new Error(`No check-list for ${asset.assetTypeName}`);
  const due = dayOfMonth(today, sample.month, sample.day);
  const created = new Date(due.getFullYear(), due.getMonth(), 1, 7, 30, 0);
  const progress: Progress = sample.status === 'Open' ? 'none' : (sample.progress ?? 'full');
  const started = sample.status !== 'Open';
  const start = minutes(due, 15);
  const serviced = minutes(due, 140);
  const { qualitative, quantitative } = checks(
    template,
    progress,
    sample.quarterly === true,
    sample.id,
  );
  const photo = (type: string, scene: SamplePhoto, n: number, when: Date): StoredPpmUpload => {
    const fileName = ppmFileName(sample.id, `${type.toLowerCase()}-${n + 1}`, 'jpg');
    files.set(fileName, samplePhoto(scene));
    return {
      uploadId: `${sample.id}-${type === 'Report' ? 'f' : 'h'}${type.charAt(0)}${n + 1}`,
      type,
      latitude: asset.latitude,
      longitude: asset.longitude,
      timestamp: photoTime(when),
      description: type === 'Report' ? 'Service report page 1' : (template.imageNotes[type] ?? ''),
      fileName,
    };
  };
  const images =
    progress === 'none'
      ? []
      : IMAGE_STAGES.slice(0, progress === 'full' ? 3 : 1).map((stage, n) =>
          photo(stage, template.scenes[n] ?? 'electrical-panel', 0, minutes(start, 10 + n * 40)),
        );
  const withReport = progress === 'full' && Number(sample.id.replace(/\D/g, '')) % 2 === 1;
  const checker = sample.checker ?? PPM_CHECKER_ID;
  const verifier = sample.verifier ?? PPM_VERIFIER_ID;
  const decisions: StoredPpmDecision[] = [];
  const decide = (checkpoint: string, userId: string, at: number, result: '1' | '2' = '1') =>
    decisions.push({
      checkpoint,
      result,
      userId,
      remark: '',
      time: serverTime(minutes(serviced, at)),
    });
  if (['Check', 'Verify', 'Closed'].includes(sample.status) || sample.reopened)
    decide('1', sample.technician, 5);
  const checked = ['Verify', 'Closed'].includes(sample.status) || sample.reopened?.[0] === verifier;
  if (checked) decide('2', checker, 60 * 20);
  if (sample.status === 'Closed') decide('3', verifier, 60 * 44);
  if (sample.reopened) {
    const [by, remark] = sample.reopened;
    decisions.push({
      checkpoint: by === verifier ? '3' : '2',
      result: '2',
      userId: by,
      remark,
      time: serverTime(minutes(serviced, 60 * 22)),
    });
  }
  const owners: Record<PpmStatus, string> = {
    Open: sample.technician,
    'In Progress': sample.technician,
    'Re-Open': sample.technician,
    Check: checker,
    Verify: verifier,
    Closed: '',
  };
  const partsUsed =
    progress === 'full' ? template.parts : progress === 'part' ? template.parts.slice(0, 1) : [];
  return {
    taskId: `${Number(sample.id.replace(/\D/g, '')) - 4000}`,
    ppmTaskId: sample.id,
    transactionNo: `PPM-${due.getFullYear()}-${sample.id.replace(/\D/g, '')}`,
    assetId: asset.assetId,
    status: sample.status,
    dateDue: ppmDay(due),
    frequency: sample.quarterly ? ['Monthly', 'Quarterly'] : ['Monthly'],
    technicianId: sample.technician,
    checkerId: checker,
    verifierId: verifier,
    ownerId: owners[sample.status],
    receivedTime: decisions.at(-1)?.time ?? serverTime(created),
    timeCreated: serverTime(created),
    timeStart: started ? serverTime(start) : '',
    timeServiced: decisions.some((d) => d.checkpoint === '1') ? serverTime(serviced) : '',
    guideline: template.guideline,
    qualitative,
    quantitative,
    checkParts: progress === 'none' ? '' : partsUsed.length ? '1' : '0',
    parts: partsUsed.map((desc, i) => ({ id: `${sample.id}-p${i + 1}`, desc })),
    checkAdditionalReport: progress === 'full' ? (withReport ? '1' : '0') : '',
    reports: withReport ? [photo('Report', 'electrical-panel', 0, minutes(serviced, -5))] : [],
    images,
    remark: progress === 'full' ? template.remark : '',
    decisions,
  };
}

export function seedPpm(files: Map<string, StoredFile>, today = new Date()): PpmData {
  const assets = ASSETS.map((a): StoredAsset => {
    const [latitude, longitude] = SITE_PLACES[a.siteName] ?? ['3.157972', '101.711856'];
    return { ...a, latitude, longitude };
  });
  return {
    assets,
    tasks: samples.map((sample) => build(sample, assets, files, today)),
    lastNumber: 9000,
  };
}

const BULK_TYPES = ['AHU', 'FCU', 'DB', 'PMP', 'LGT'];

/**
 * Makes every "My Task" list hold `rows` rows: the user's own tasks first, then generated
 * "In Progress" tasks that anyone may work; undefined takes the generated ones away.
 */
export function setPpmTaskListRows(data: PpmData, rows: number | undefined) {
  data.tasks = data.tasks.filter((t) => !t.generated);
  if (rows === undefined) {
    delete data.taskListRows;
    return;
  }
  data.taskListRows = rows;
  const template = data.tasks.find((t) => t.status === 'In Progress') ?? data.tasks[0];
  if (!template) return;
  const start = new Date(2026, 11, 1, 8, 0, 0);
  for (let i = 0; i < rows; i++) {
    const n = String(i + 1).padStart(5, '0');
    const asset = data.assets[i % data.assets.length] ?? data.assets[0];
    const due = new Date(start.getTime() + (i % 28) * 24 * 60 * 60 * 1000);
    data.tasks.push({
      ...structuredClone(template),
      taskId: `7${n}`,
      ppmTaskId: `9${n}`,
      transactionNo: `PPM-2026-9${n}-${BULK_TYPES[i % BULK_TYPES.length] ?? 'GEN'}`,
      assetId: asset?.assetId ?? template.assetId,
      status: 'In Progress',
      dateDue: ppmDay(due),
      ownerId: '',
      decisions: [],
      generated: true,
    });
  }
}
