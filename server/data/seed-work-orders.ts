import { samplePhoto, type SamplePhoto } from '../media/sample-photos';
import type { StoredFile, StoredUser } from './store';

// Work orders and work requests as the server keeps them, their material requests, the
// executor groups and technicians of the assignment step, and the sample data.

export type WorkOrderKind = 'WO' | 'WR';
export type PhotoStage = 'Complaint' | 'Before' | 'During' | 'After';

export interface StoredPhoto {
  uploadId: string;
  stage: PhotoStage;
  latitude: string;
  longitude: string;
  timestamp: string;
  description: string;
  /** Name of the file under /uploads/. */
  fileName: string;
}

export interface StoredRemark {
  by: string;
  text: string;
  time: string;
}

export interface StoredAssignment {
  groupId: string;
  userId: string;
  severity: string;
  woTaskCategory: string;
  assistUserId: string[];
}

export interface StoredSignOff {
  action: string;
  userId: string;
  time: string;
  signatureFile: string;
  rating?: string;
  isVerified?: string;
  remark?: string;
  verifierFile?: string;
}

export interface StoredWorkOrder {
  woTaskId: string;
  woTaskNo: string;
  woTaskRequestNo: string;
  kind: WorkOrderKind;
  /** "Work Order", "Work Request" or "Client Complaint". */
  type: string;
  status: string;
  /** A severity identifier ("1" Non-Critical, "2" Critical, "3" Emergency). */
  severity: string;
  category: string;
  client: string;
  location: string;
  complaint: string;
  reporterId: string;
  reportedBy: string;
  phoneNo: string;
  email: string;
  timeCreated: string;
  timeResponded: string;
  latitude: string;
  longitude: string;
  /** Whose "My Task" list holds it now. */
  ownerId: string;
  /** Everyone who has held it; a closed task stays in their "My Task" list. */
  handledBy: string[];
  /** "Internal" for a request raised by staff, "External" for a client's. */
  userCategory: string;
  assignment?: StoredAssignment;
  repairWork: string;
  assetNo: string;
  photos: StoredPhoto[];
  remarks: StoredRemark[];
  signOffs: StoredSignOff[];
  /** Made by the list-size switch; listed in every user's "My Task". */
  generated?: true;
}

export interface StoredPartLine {
  woTaskPartsId: string;
  partId: string;
  quantity: string;
  remark: string;
}

/** The material request of one work order and its part lines. */
export interface StoredMaterialRequest {
  woTaskRequestId: string;
  woTaskRequestNo: string;
  woTaskId: string;
  /** "32" parts requested (a draft), "33" awaiting approval, "34" stock request, "38" ready
   * for collection, "36" parts collected, "47" need to order, "48" waiting for purchase,
   * "35" rejected. */
  statusId: string;
  requestBy: string;
  requestTime: string;
  collectTime: string;
  comment: string;
  /** Who checked the parts out (a user id), once they are collected. */
  checkedOutBy?: string;
  lines: StoredPartLine[];
}

export interface StoredTechnician {
  userId: string;
  name: string;
  phoneNo: string;
  email: string;
  groupIds: string[];
}

export interface WorkOrderData {
  orders: StoredWorkOrder[];
  requests: StoredMaterialRequest[];
  groups: { groupId: string; groupName: string }[];
  severities: { severityId: string; severityName: string }[];
  technicians: StoredTechnician[];
  /** When set, every "My Task" list is filled up to this many rows with generated tasks. */
  taskListRows?: number;
  /** The last number given to a new record (ids, task and request numbers). */
  lastNumber: number;
}

export const SUPERVISOR_ID = '104';
export const VERIFIER_ID = '105';

export const SEVERITIES = [
  { severityId: '1', severityName: 'Non-Critical' },
  { severityId: '2', severityName: 'Critical' },
  { severityId: '3', severityName: 'Emergency' },
];

/** The category labels by identifier, as the assignment step offers them. */
export const CATEGORIES: Record<string, string> = {
  '1': 'Complaint',
  '2': 'Self Finding',
  '3': 'Request',
  '4': 'Breakdown',
  '5': 'Defect',
};

const GROUPS = [
  { groupId: '1', groupName: 'Mechanical' },
  { groupId: '2', groupName: 'Electrical' },
  { groupId: '3', groupName: 'Civil' },
  { groupId: '4', groupName: 'Plumbing' },
];

const OTHER_TECHNICIANS: StoredTechnician[] = [
  ['201', 'Ahmad Zaki', '013-4471209', ['1']],
  ['202', 'Tan Wei Ming', '017-3390418', ['1', '3']],
  ['203', 'Kumar Selvam', '012-8841736', ['2']],
  ['204', 'Nurul Huda', '011-2094458', ['2']],
  ['205', 'Hafiz Osman', '014-7723190', ['3']],
].map(([userId, name, phoneNo, groupIds]) => ({
  userId: userId as string,
  name: name as string,
  phoneNo: phoneNo as string,
  email: `${(name as string).toLowerCase().replace(/ /g, '.')}@fixa.example`,
  groupIds: groupIds as string[],
}));

function technicians(users: StoredUser[]): StoredTechnician[] {
  const demo = (userId: string, groupIds: string[]): StoredTechnician => {
    const user = users.find((u) => u.userId === userId);
    return {
      userId,
      name: user ? `${user.userFirstName} ${user.userLastName}` : userId,
      phoneNo: user?.userContactNo ?? '',
      email: user?.userEmail ?? '',
      groupIds,
    };
  };
  return [demo('103', ['1', '2']), demo('102', ['2']), ...OTHER_TECHNICIANS];
}

/** One sample task: what differs from the defaults. */
interface Sample {
  id: string;
  kind: WorkOrderKind;
  type?: string;
  status: string;
  owner: string;
  reporter: string;
  handledBy?: string[];
  location: string;
  complaint: string;
  /** Complaint photos. */
  shots: SamplePhoto[];
  /** Repair photos: Before, During, After (as many as given, in that order). */
  repair?: SamplePhoto[];
  repairWork?: string;
  assetNo?: string;
  assigned?: Omit<StoredAssignment, 'woTaskCategory' | 'severity'>;
  remark?: [by: string, text: string];
  /** Status of its material request, when it has one. */
  material?: string;
  severity?: string;
  category?: string;
}

const WORK = 'Replaced the faulty part, tested the unit for 30 minutes and cleaned the area.';

// One line per task reads best as a table.
// prettier-ignore
const samples: Sample[] = [
  // Waiting for assignment (the supervisor, 104)
  { id: '5001', kind: 'WO', status: 'Assign', owner: '104', reporter: '106', location: 'Level 3, Pantry', complaint: 'Water dripping from the ceiling above the sink.', shots: ['pipe-leak', 'floor-crack'] },
  { id: '5002', kind: 'WO', status: 'Assign', owner: '104', reporter: '101', location: 'Level 5, Meeting Room 2', complaint: 'Air conditioner blows warm air all afternoon.', shots: ['aircon-unit'], assigned: { groupId: '1', userId: '103', assistUserId: ['201'] } },
  { id: '5003', kind: 'WO', type: 'Client Complaint', status: 'Assign', owner: '104', reporter: '106', location: 'Lobby, Main Entrance', complaint: 'Two ceiling lights at the entrance are off.', shots: ['ceiling-light'] },
  { id: '5004', kind: 'WO', status: 'Revisit', owner: '104', reporter: '106', handledBy: ['103'], location: 'Level 2, Server Room', complaint: 'Breaker keeps tripping in the evening.', shots: ['electrical-panel'], assigned: { groupId: '2', userId: '103', assistUserId: [] }, remark: ['Ravi Kumar', 'Needs an electrician with a high-voltage permit'] },
  { id: '5005', kind: 'WR', status: 'WR Reassign', owner: '104', reporter: '106', location: 'Car Park B1, Lot 14', complaint: 'Crack in the floor slab near the ramp.', shots: ['floor-crack'], remark: ['Siti Aminah', 'Please send a civil technician to check'] },
  // Work requests to check (level 4)
  { id: '5006', kind: 'WR', status: 'WR Check', owner: '104', reporter: '106', location: 'Level 1, Surau', complaint: 'Door does not close by itself any more.', shots: ['door-handle'] },
  { id: '5007', kind: 'WR', status: 'WR Check', owner: '104', reporter: '101', location: 'Level 4, Open Office', complaint: 'Flickering light panel above row C.', shots: ['ceiling-light', 'electrical-panel'], repairWork: 'Checked on site: the driver of the panel is failing.', assetNo: 'LGT-L4-017' },
  { id: '5008', kind: 'WR', status: 'WR Re-Open', owner: '104', reporter: '106', location: 'Level 6, Toilet (Men)', complaint: 'Tap leaking at the second basin.', shots: ['pipe-leak'], repairWork: 'Washer worn out, valve to be replaced.', assetNo: 'PLB-L6-004', remark: ['Siti Aminah', 'Photo of the basin is missing'] },
  { id: '5009', kind: 'WR', status: 'Rejected', owner: '104', reporter: '106', location: 'Rooftop, Water Tank', complaint: 'Noise from the water tank at night.', shots: ['pipe-leak'], remark: ['Farid Hassan', 'Noise is normal pump operation'] },
  { id: '5010', kind: 'WO', status: 'Rejected', owner: '104', reporter: '101', location: 'Level 3, Store Room', complaint: 'Shelf bracket is loose.', shots: ['door-handle'], remark: ['Ravi Kumar', 'Shelf belongs to the tenant'] },
  // In the technician's hands (103)
  { id: '5011', kind: 'WO', status: 'In Progress', owner: '103', reporter: '106', handledBy: ['104'], location: 'Level 2, Pantry', complaint: 'Air conditioner leaking water onto the floor.', shots: ['aircon-unit', 'pipe-leak'], repair: ['aircon-unit', 'pipe-leak', 'floor-crack'], assigned: { groupId: '1', userId: '103', assistUserId: [] } },
  { id: '5012', kind: 'WO', status: 'In Progress', owner: '103', reporter: '101', handledBy: ['104'], location: 'Level 7, Corridor', complaint: 'Emergency light does not light up on test.', shots: ['ceiling-light'], assigned: { groupId: '2', userId: '103', assistUserId: [] } },
  { id: '5013', kind: 'WO', status: 'In Progress', owner: '103', reporter: '106', handledBy: ['104'], location: 'Level 5, Pantry', complaint: 'Water heater trips the breaker.', shots: ['electrical-panel'], repair: ['electrical-panel', 'electrical-panel', 'electrical-panel'], repairWork: WORK, assetNo: 'ELC-L5-022', material: '33', assigned: { groupId: '2', userId: '103', assistUserId: ['204'] } },
  { id: '5014', kind: 'WO', status: 'In Progress', owner: '103', reporter: '101', handledBy: ['104'], location: 'Level 1, Reception', complaint: 'Front door closer is broken.', shots: ['door-handle'], repair: ['door-handle', 'door-handle', 'door-handle'], repairWork: WORK, assetNo: 'DOR-L1-001', assigned: { groupId: '1', userId: '103', assistUserId: [] } },
  { id: '5015', kind: 'WO', type: 'Client Complaint', status: 'In Progress', owner: '103', reporter: '106', handledBy: ['104'], location: 'Level 8, Tenant Suite 8A', complaint: 'Meeting room is too cold.', shots: ['aircon-unit'], repair: ['aircon-unit', 'aircon-unit', 'aircon-unit'], repairWork: WORK, assetNo: 'AHU-L8-002', assigned: { groupId: '1', userId: '103', assistUserId: [] } },
  { id: '5016', kind: 'WO', status: 'Re-Open', owner: '103', reporter: '106', handledBy: ['104'], location: 'Level 3, Toilet (Ladies)', complaint: 'Floor tiles cracked near the door.', shots: ['floor-crack'], repair: ['floor-crack', 'floor-crack', 'floor-crack'], repairWork: WORK, assetNo: 'FLR-L3-009', material: '48', remark: ['Lim Wei', 'Two tiles are still cracked'], assigned: { groupId: '3', userId: '103', assistUserId: [] } },
  { id: '5017', kind: 'WO', status: 'In Progress', owner: '103', reporter: '106', handledBy: ['104'], location: 'Level 4, Server Room', complaint: 'Precision air conditioner alarm is on.', shots: ['aircon-unit'], material: '35', assigned: { groupId: '1', userId: '103', assistUserId: [] } },
  { id: '5018', kind: 'WO', status: 'In Progress', owner: '103', reporter: '101', handledBy: ['104'], location: 'Level 6, Lift Lobby', complaint: 'Light tubes are flickering.', shots: ['ceiling-light'], material: '32', assigned: { groupId: '2', userId: '103', assistUserId: [] } },
  { id: '5019', kind: 'WO', status: 'In Progress', owner: '103', reporter: '106', handledBy: ['104'], location: 'Level 2, Toilet (Men)', complaint: 'Flush valve is running all the time.', shots: ['pipe-leak'], material: '34', assigned: { groupId: '1', userId: '103', assistUserId: [] } },
  { id: '5041/B&C', kind: 'WO', status: 'In Progress', owner: '103', reporter: '106', handledBy: ['104'], location: 'Annex Block B, Level 1', complaint: 'Door handle of the fire exit is loose.', shots: ['door-handle'], assigned: { groupId: '3', userId: '103', assistUserId: [] } },
  { id: '5020', kind: 'WR', status: 'WR Check', owner: '103', reporter: '106', handledBy: ['104'], location: 'Guard House', complaint: 'Socket near the desk sparks.', shots: ['electrical-panel'] },
  // With the verifier (105, level 5)
  { id: '5021', kind: 'WR', status: 'WR Verified', owner: '105', reporter: '106', handledBy: ['104'], location: 'Level 9, Pantry', complaint: 'Sink drains slowly.', shots: ['pipe-leak'], repairWork: 'Checked: the drain pipe is partly blocked.', assetNo: 'PLB-L9-001', remark: ['Farid Hassan', 'Valid request, pipe needs clearing'] },
  { id: '5022', kind: 'WR', status: 'WR Verified', owner: '105', reporter: '101', handledBy: ['104'], location: 'Level 5, Corridor', complaint: 'Ceiling board is sagging.', shots: ['ceiling-light', 'floor-crack'], repairWork: 'Checked: a ceiling board is wet from a leak above.', assetNo: 'CLG-L5-031', remark: ['Farid Hassan', 'Valid, needs a plumber and a ceiling repair'] },
  { id: '5023', kind: 'WR', status: 'WR Verify', owner: '105', reporter: '106', handledBy: ['104'], location: 'Level 2, Nursing Room', complaint: 'Air conditioner remote is missing.', shots: ['aircon-unit'], repairWork: 'Checked: a new remote is needed.', assetNo: 'AC-L2-014' },
  // With the complainant for verification and rating (level 1)
  { id: '5024', kind: 'WO', status: 'Verify', owner: '106', reporter: '106', handledBy: ['104', '103'], location: 'Level 3, Pantry', complaint: 'Fridge socket has no power.', shots: ['electrical-panel'], repair: ['electrical-panel', 'electrical-panel', 'electrical-panel'], repairWork: WORK, assetNo: 'ELC-L3-011', assigned: { groupId: '2', userId: '103', assistUserId: [] } },
  { id: '5025', kind: 'WO', type: 'Client Complaint', status: 'Verify', owner: '106', reporter: '106', handledBy: ['104', '103'], location: 'Level 8, Tenant Suite 8B', complaint: 'Door lock is stuck.', shots: ['door-handle'], repair: ['door-handle', 'door-handle', 'door-handle'], repairWork: WORK, assetNo: 'DOR-L8-006', assigned: { groupId: '1', userId: '103', assistUserId: [] } },
  { id: '5026', kind: 'WO', status: 'Verify', owner: '101', reporter: '101', handledBy: ['104', '103'], location: 'Level 5, Director Office', complaint: 'Blinds motor is not working.', shots: ['electrical-panel'], repair: ['electrical-panel', 'electrical-panel', 'electrical-panel'], repairWork: WORK, assetNo: 'ELC-L5-040', assigned: { groupId: '2', userId: '103', assistUserId: [] } },
  // The administrator's and the first-login user's tasks
  { id: '5027', kind: 'WO', status: 'Assign', owner: '101', reporter: '106', location: 'Level 1, Cafeteria', complaint: 'Exhaust fan is very noisy.', shots: ['aircon-unit'] },
  { id: '5028', kind: 'WR', status: 'WR Check', owner: '101', reporter: '106', location: 'Level 7, Prayer Room', complaint: 'Carpet is wet near the window.', shots: ['floor-crack'] },
  { id: '5029', kind: 'WO', status: 'In Progress', owner: '102', reporter: '101', handledBy: ['104'], location: 'Level 4, Pantry', complaint: 'Microwave socket is loose.', shots: ['electrical-panel'], material: '47', assigned: { groupId: '2', userId: '102', assistUserId: [] } },
  { id: '5030', kind: 'WO', status: 'Assign', owner: '102', reporter: '106', location: 'Level 6, Store', complaint: 'Lights stay on all night.', shots: ['ceiling-light'] },
  // Closed
  { id: '5031', kind: 'WO', status: 'Closed', owner: '', reporter: '106', handledBy: ['104', '103', '106'], location: 'Level 2, Lift Lobby', complaint: 'Lift lobby light is off.', shots: ['ceiling-light'], repair: ['ceiling-light', 'ceiling-light', 'ceiling-light'], repairWork: WORK, assetNo: 'LGT-L2-003', material: '36', assigned: { groupId: '2', userId: '103', assistUserId: [] } },
  { id: '5032', kind: 'WO', status: 'Closed', owner: '', reporter: '101', handledBy: ['104', '103', '101'], location: 'Level 5, Pantry', complaint: 'Sink tap is loose.', shots: ['pipe-leak'], repair: ['pipe-leak', 'pipe-leak', 'pipe-leak'], repairWork: WORK, assetNo: 'PLB-L5-002', assigned: { groupId: '1', userId: '103', assistUserId: [] } },
  { id: '5033', kind: 'WR', status: 'Closed', owner: '', reporter: '106', handledBy: ['104'], location: 'Car Park B2', complaint: 'Water on the ramp after rain.', shots: ['floor-crack'], remark: ['Farid Hassan', 'Drain cleared, no work order needed'] },
  { id: '5034', kind: 'WO', type: 'Client Complaint', status: 'Closed', owner: '', reporter: '106', handledBy: ['104', '103', '106'], location: 'Level 8, Tenant Suite 8A', complaint: 'Door closer slams.', shots: ['door-handle'], repair: ['door-handle', 'door-handle', 'door-handle'], repairWork: WORK, assetNo: 'DOR-L8-002', assigned: { groupId: '1', userId: '103', assistUserId: [] } },
  { id: '5035', kind: 'WO', status: 'Closed', owner: '', reporter: '101', handledBy: ['104', '102', '101'], location: 'Level 4, Meeting Room 1', complaint: 'Projector socket is dead.', shots: ['electrical-panel'], repair: ['electrical-panel', 'electrical-panel', 'electrical-panel'], repairWork: WORK, assetNo: 'ELC-L4-008', assigned: { groupId: '2', userId: '102', assistUserId: [] } },
  // With other technicians: seen in the complainants' "My Complaint" only
  { id: '5036', kind: 'WO', status: 'In Progress', owner: '201', reporter: '106', handledBy: ['104'], location: 'Level 3, Open Office', complaint: 'Air conditioner vent is dripping.', shots: ['aircon-unit'], material: '33', assigned: { groupId: '1', userId: '201', assistUserId: [] } },
  { id: '5037', kind: 'WO', status: 'In Progress', owner: '203', reporter: '101', handledBy: ['104'], location: 'Level 6, Training Room', complaint: 'Two sockets have no power.', shots: ['electrical-panel'], material: '33', assigned: { groupId: '2', userId: '203', assistUserId: [] } },
  { id: '5038', kind: 'WO', status: 'Re-Open', owner: '202', reporter: '106', handledBy: ['104'], location: 'Level 1, Loading Bay', complaint: 'Roller shutter is stuck halfway.', shots: ['door-handle'], material: '38', remark: ['Lim Wei', 'Shutter stuck again the next day'], assigned: { groupId: '1', userId: '202', assistUserId: [] } },
  { id: '5039', kind: 'WR', status: 'WR Check', owner: '104', reporter: '102', location: 'Level 7, Pantry', complaint: 'Cabinet door hinge is broken.', shots: ['door-handle'] },
  { id: '5040', kind: 'WR', status: 'WR Verified', owner: '105', reporter: '103', handledBy: ['104'], location: 'Plant Room, Level B1', complaint: 'Pump vibrates strongly on start.', shots: ['pipe-leak'], repairWork: 'Checked: the pump base bolts are loose.', assetNo: 'PMP-B1-002', remark: ['Farid Hassan', 'Valid, needs a mechanical technician'] },
];

// Positions of the sample buildings, around the city centre.
const PLACES: [string, string][] = [
  ['3.157972', '101.711856'],
  ['3.149140', '101.696243'],
  ['3.139003', '101.686855'],
  ['3.160452', '101.719187'],
];

/** The sample tasks were raised over this many days, newest first. */
const SAMPLE_DAYS = 30;

function pad(n: number) {
  return String(n).padStart(2, '0');
}

/** "yyyy-MM-dd HH:mm:ss" of the given date, in local time. */
export function serverTime(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The time a photo was taken as the app stamps it: "kk:mm:ss EEE d MMM". */
export function photoTime(date: Date): string {
  const hour = date.getHours() === 0 ? 24 : date.getHours();
  return (
    `${pad(hour)}:${pad(date.getMinutes())}:${pad(date.getSeconds())} ` +
    `${WEEKDAYS[date.getDay()]} ${date.getDate()} ${MONTHS[date.getMonth()]}`
  );
}

/**
 * An identifier as a part of a plain file name under /uploads/, still recognisable: letters,
 * digits and "-" as they are, any other byte as "_" and its two hex digits.
 */
export function fileNamePart(id: string): string {
  return [...new TextEncoder().encode(id)]
    .map((b) => {
      const c = String.fromCharCode(b);
      return /[A-Za-z0-9-]/.test(c) ? c : `_${b.toString(16).toUpperCase().padStart(2, '0')}`;
    })
    .join('');
}

/** The plain name under /uploads/ of a work order's file. */
export function workOrderFileName(woTaskId: string, what: string, extension: string): string {
  return `wo-${fileNamePart(woTaskId)}-${what}.${extension}`;
}

const STAGES: PhotoStage[] = ['Before', 'During', 'After'];

function build(sample: Sample, index: number, users: StoredUser[], files: Map<string, StoredFile>) {
  const reporter = users.find((u) => u.userId === sample.reporter);
  const span = (SAMPLE_DAYS * 24 * 60 * 60 * 1000) / samples.length;
  const created = new Date(new Date(2026, 11, 20, 9, 0, 0).getTime() - Math.round(span * index));
  const responded = new Date(created.getTime() + 25 * 60 * 1000);
  const [latitude, longitude] = PLACES[index % PLACES.length] ?? ['3.157972', '101.711856'];
  const photo = (stage: PhotoStage, scene: SamplePhoto, n: number): StoredPhoto => {
    const uploadId = `${sample.id}-${stage === 'Complaint' ? 'c' : 'r'}${n + 1}`;
    const fileName = workOrderFileName(sample.id, `${stage.toLowerCase()}-${n + 1}`, 'jpg');
    files.set(fileName, samplePhoto(scene));
    const taken = new Date(created.getTime() - (3 - n) * 60 * 1000);
    return {
      uploadId,
      stage,
      latitude,
      longitude,
      timestamp: photoTime(taken),
      description: stage === 'Complaint' ? (n === 0 ? 'View of the fault' : 'Close-up') : '',
      fileName,
    };
  };
  const number = sample.id.replace(/\D/g, '').slice(-4);
  const kindNumber = `${sample.kind}-2026-${number}`;
  const assigned = sample.assigned;
  const order: StoredWorkOrder = {
    woTaskId: sample.id,
    woTaskNo: kindNumber,
    woTaskRequestNo: `WR-2026-${number}`,
    kind: sample.kind,
    type: sample.type ?? (sample.kind === 'WO' ? 'Work Order' : 'Work Request'),
    status: sample.status,
    severity: sample.severity ?? (index % 3 === 0 ? '2' : '1'),
    category: sample.category ?? (sample.type === 'Client Complaint' ? 'Complaint' : 'Breakdown'),
    client: sample.type === 'Client Complaint' ? 'Tenant: Sinar Ventures Sdn Bhd' : 'Menara Fixa',
    location: sample.location,
    complaint: sample.complaint,
    reporterId: sample.reporter,
    reportedBy: reporter ? `${reporter.userFirstName} ${reporter.userLastName}` : sample.reporter,
    phoneNo: reporter?.userContactNo ?? '',
    email: reporter?.userEmail ?? '',
    timeCreated: serverTime(created),
    timeResponded: serverTime(responded),
    latitude,
    longitude,
    ownerId: sample.owner,
    handledBy: sample.handledBy ?? [],
    userCategory: sample.reporter === '106' ? 'External' : 'Internal',
    ...(assigned
      ? {
          assignment: {
            ...assigned,
            severity: sample.severity ?? (index % 3 === 0 ? '2' : '1'),
            woTaskCategory: '4',
          },
        }
      : {}),
    repairWork: sample.repairWork ?? '',
    assetNo: sample.assetNo ?? '',
    photos: [
      ...sample.shots.map((scene, n) => photo('Complaint', scene, n)),
      ...(sample.repair ?? []).map((scene, n) => photo(STAGES[n] ?? 'During', scene, n)),
    ],
    remarks: sample.remark
      ? [{ by: sample.remark[0], text: sample.remark[1], time: serverTime(responded) }]
      : [],
    signOffs: [],
  };
  return order;
}

const SAMPLE_LINES: [partId: string, quantity: string, remark: string][] = [
  ['2201', '2', 'For the pantry board'],
  ['2301', '10', ''],
  ['1101', '1', 'Same size as the old one'],
];

function materialRequest(
  order: StoredWorkOrder,
  statusId: string,
  n: number,
): StoredMaterialRequest {
  const lines = SAMPLE_LINES.slice(0, 1 + (n % 3)).map(([partId, quantity, remark], i) => ({
    woTaskPartsId: `${7000 + n * 10 + i}`,
    partId,
    quantity,
    remark,
  }));
  return {
    woTaskRequestId: `${6000 + n}`,
    woTaskRequestNo: `MR-2026-${String(100 + n).padStart(4, '0')}`,
    woTaskId: order.woTaskId,
    statusId,
    requestBy: order.ownerId,
    requestTime: statusId === '32' ? '' : order.timeResponded,
    collectTime: statusId === '36' ? order.timeResponded : '',
    comment: statusId === '35' ? 'Use the spare contactor from the plant room first.' : '',
    ...(statusId === '36' ? { checkedOutBy: '107' } : {}),
    lines,
  };
}

export function seedWorkOrders(users: StoredUser[], files: Map<string, StoredFile>): WorkOrderData {
  const orders = samples.map((sample, index) => build(sample, index, users, files));
  const requests = samples.flatMap((sample, n) => {
    const order = orders[n];
    return sample.material && order ? [materialRequest(order, sample.material, n)] : [];
  });
  return {
    orders,
    requests,
    groups: GROUPS.map((g) => ({ ...g })),
    severities: SEVERITIES.map((s) => ({ ...s })),
    technicians: technicians(users),
    lastNumber: 9000,
  };
}

const BULK_PLACES = ['Tower A', 'Tower B', 'Annex', 'Podium', 'Car Park'];
const BULK_FAULTS = ['Light is off', 'Socket has no power', 'Tap is leaking', 'Door is stuck'];

/**
 * Makes every "My Task" list hold `rows` rows: the user's own tasks first, then generated
 * "In Progress" work orders that anyone may open; undefined takes the generated ones away.
 */
export function setTaskListRows(data: WorkOrderData, rows: number | undefined) {
  data.orders = data.orders.filter((o) => !o.generated);
  if (rows === undefined) {
    delete data.taskListRows;
    return;
  }
  data.taskListRows = rows;
  const start = new Date(2026, 10, 30, 8, 0, 0).getTime();
  for (let i = 0; i < rows; i++) {
    const n = String(i + 1).padStart(5, '0');
    const created = serverTime(new Date(start - i * 7 * 60 * 1000));
    data.orders.push({
      woTaskId: `9${n}`,
      woTaskNo: `WO-2026-9${n}`,
      woTaskRequestNo: `WR-2026-9${n}`,
      kind: 'WO',
      type: 'Work Order',
      status: 'In Progress',
      severity: i % 5 === 0 ? '2' : '1',
      category: 'Breakdown',
      client: 'Menara Fixa',
      location: `${BULK_PLACES[i % BULK_PLACES.length]}, Level ${(i % 30) + 1}`,
      complaint: `${BULK_FAULTS[i % BULK_FAULTS.length]} (generated task ${i + 1}).`,
      reporterId: '',
      reportedBy: 'Facility Desk',
      phoneNo: '03-21610000',
      email: 'desk@fixa.example',
      timeCreated: created,
      timeResponded: created,
      latitude: '3.157972',
      longitude: '101.711856',
      ownerId: '',
      handledBy: [],
      userCategory: 'Internal',
      repairWork: '',
      assetNo: '',
      photos: [],
      remarks: [],
      signOffs: [],
      generated: true,
    });
  }
}
