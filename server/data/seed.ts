import {
  DEVICE_PIXELS_PER_CSS_PIXEL,
  drawnFile,
  smoothed,
  type Rgb,
  type Scene,
} from '../media/drawing';
import { encodePng } from '../media/png';
import { seedParts } from './seed-parts';
import { seedCheckIns } from './seed-check-ins';
import { seedInventory } from './seed-inventory';
import { seedPpm } from './seed-ppm';
import { seedUtilities } from './seed-utilities';
import { seedWorkOrders } from './seed-work-orders';
import type { StoreData, StoredFile, StoredUser } from './store';

/** Demo accounts of the stand-in backend (printed by `npm start`; not real credentials). */
export const DEMO_LOGINS = [
  { userName: 'aisyah.rahman', password: 'Demo@Admin1', about: 'every role, signature on file' },
  { userName: 'daniel.tan', password: 'Demo@First1', about: 'first login, no store or utilities' },
  { userName: 'ravi.kumar', password: 'Demo@Tech1', about: 'technician, signature on file' },
  {
    userName: 'farid.hassan',
    password: 'Demo@Super1',
    about: 'supervisor: assigns, checks, MR approval; PPM checker',
  },
  {
    userName: 'siti.aminah',
    password: 'Demo@Verify1',
    about: 'verifier of work requests and PPM tasks',
  },
  {
    userName: 'lim.wei',
    password: 'Demo@Request1',
    about: 'requester: complaints, rates the work',
  },
  {
    userName: 'nora.ismail',
    password: 'Demo@Store1',
    about: 'storekeeper: stock, material requests',
  },
] as const;

function password(userName: string): string {
  return DEMO_LOGINS.find((d) => d.userName === userName)?.password ?? '';
}

const WHITE: Rgb = [255, 255, 255];
const INK: Rgb = [20, 24, 40];

/**
 * A plain head-and-shoulders avatar on a coloured background, drawn on a 96-unit square at the
 * size the profile page shows it (136 CSS pixels wide) times the device pixels of a CSS pixel.
 */
function avatar(background: Rgb, figure: Rgb): StoredFile {
  const size = 136 * DEVICE_PIXELS_PER_CSS_PIXEL;
  const scene: Scene = (x, y) =>
    (x - 48) ** 2 + (y - 38) ** 2 <= 18 ** 2 || ((x - 48) / 34) ** 2 + ((y - 100) / 34) ** 2 <= 1
      ? figure
      : background;
  return drawnFile('image/png', `avatar ${background} ${figure}`, () =>
    encodePng(size, size, smoothed(scene, size / 96, 4)),
  );
}

/** The signature pad's drawing area on a 412-point-wide phone, in CSS pixels, and its pen. */
const PAD = { width: 380, height: 300, pen: 3 } as const;

/**
 * A hand-like stroke across a white pad, standing in for a drawn signature: drawn at the pad's
 * size times the device pixels of a CSS pixel, as the pad itself would hand it over.
 */
export function signaturePicture(phase: number): StoredFile {
  const [left, right] = [24, PAD.width - 24];
  const span = right - left;
  /** How far across the stroke (x, y) lies, in CSS pixels. */
  const across = (x: number, y: number) => {
    const wave = x / 14 + phase;
    const swell = Math.PI * ((x - left) / span);
    const line = PAD.height / 2 + Math.sin(wave) * 60 * Math.sin(swell);
    const slope =
      60 *
      ((Math.cos(wave) / 14) * Math.sin(swell) +
        (Math.sin(wave) * Math.cos(swell) * Math.PI) / span);
    // Measured across the stroke rather than straight down, so steep parts keep their width.
    return Math.abs(y - line) / Math.hypot(1, slope);
  };
  const scene: Scene = (x, y) =>
    x > left && x < right && across(x, y) < PAD.pen / 2 ? INK : WHITE;
  const scale = DEVICE_PIXELS_PER_CSS_PIXEL;
  const edge = smoothed(scene, scale, 4);
  // Only the pixels near the stroke are sampled; the rest of the pad is plain white.
  const near = PAD.pen / 2 + 1 / scale;
  const pixel = (px: number, py: number) =>
    across((px + 0.5) / scale, (py + 0.5) / scale) < near ? edge(px, py) : WHITE;
  return drawnFile('image/png', `signature ${phase}`, () =>
    encodePng(PAD.width * scale, PAD.height * scale, pixel),
  );
}

export function signatureFileName(userId: string): string {
  return `signature-${userId}.png`;
}

function users(): StoredUser[] {
  return [
    {
      userId: '101',
      userName: 'aisyah.rahman',
      password: password('aisyah.rahman'),
      userFirstName: 'Aisyah',
      userLastName: 'Rahman',
      userType: 'Staff',
      userMykadNo: '860412-10-5528',
      userEmail: 'aisyah.rahman@fixa.example',
      userContactNo: '012-3456789',
      isFirstTime: 'No',
      imgUrl: '/uploads/u101.png',
      address: {
        addressDesc: 'Level 3, Menara Fixa, Jalan Ampang',
        addressPostcode: '50450',
        addressCity: 'Kuala Lumpur',
        addressState: 'Wilayah Persekutuan',
      },
      roles: [
        { roleId: '1', roleDesc: 'Administrator', roleType: 'Verifier' },
        { roleId: '16', roleDesc: 'Storekeeper', roleType: 'Executor' },
        { roleId: '17', roleDesc: 'Supervisor', roleType: 'Reviewer' },
        { roleId: '18', roleDesc: 'Utility Officer', roleType: 'Executor' },
      ],
    },
    {
      userId: '102',
      userName: 'daniel.tan',
      password: password('daniel.tan'),
      userFirstName: 'Daniel',
      userLastName: 'Tan',
      userType: 'Staff',
      userMykadNo: '910825-07-6133',
      userEmail: 'daniel.tan@fixa.example',
      userContactNo: '016-2287415',
      isFirstTime: 'Yes',
      imgUrl: '/uploads/u102.png',
      address: {
        addressDesc: '18, Jalan Bukit Jambul 2',
        addressPostcode: '11900',
        addressCity: 'Bayan Lepas',
        addressState: 'Pulau Pinang',
      },
      roles: [
        { roleId: '17', roleDesc: 'Supervisor', roleType: 'Reviewer' },
        { roleId: '3', roleDesc: 'Technician', roleType: 'Executor' },
      ],
    },
    {
      userId: '103',
      userName: 'ravi.kumar',
      password: password('ravi.kumar'),
      userFirstName: 'Ravi',
      userLastName: 'Kumar',
      userType: 'Contractor',
      userMykadNo: '880130-14-5871',
      userEmail: 'ravi.kumar@fixa.example',
      userContactNo: '019-6650342',
      isFirstTime: 'No',
      imgUrl: '/uploads/u103.png',
      roles: [{ roleId: '3', roleDesc: 'Technician', roleType: 'Executor' }],
    },
    {
      userId: '104',
      userName: 'farid.hassan',
      password: password('farid.hassan'),
      userFirstName: 'Farid',
      userLastName: 'Hassan',
      userType: 'Staff',
      userMykadNo: '790316-08-5243',
      userEmail: 'farid.hassan@fixa.example',
      userContactNo: '012-7781240',
      isFirstTime: 'No',
      imgUrl: '/uploads/u104.png',
      roles: [{ roleId: '17', roleDesc: 'Supervisor', roleType: 'Reviewer' }],
    },
    {
      userId: '105',
      userName: 'siti.aminah',
      password: password('siti.aminah'),
      userFirstName: 'Siti',
      userLastName: 'Aminah',
      userType: 'Staff',
      userMykadNo: '840922-01-6618',
      userEmail: 'siti.aminah@fixa.example',
      userContactNo: '013-5528164',
      isFirstTime: 'No',
      imgUrl: '/uploads/u105.png',
      roles: [{ roleId: '2', roleDesc: 'Verifier', roleType: 'Verifier' }],
    },
    {
      userId: '106',
      userName: 'lim.wei',
      password: password('lim.wei'),
      userFirstName: 'Lim',
      userLastName: 'Wei',
      userType: 'Client',
      userMykadNo: '930507-14-5399',
      userEmail: 'lim.wei@sinar.example',
      userContactNo: '017-6203385',
      isFirstTime: 'No',
      imgUrl: '/uploads/u106.png',
      roles: [{ roleId: '4', roleDesc: 'Requester', roleType: 'Requester' }],
    },
    {
      userId: '107',
      userName: 'nora.ismail',
      password: password('nora.ismail'),
      userFirstName: 'Nora',
      userLastName: 'Ismail',
      userType: 'Staff',
      userMykadNo: '880314-08-5172',
      userEmail: 'nora.ismail@fixa.example',
      userContactNo: '019-4471026',
      isFirstTime: 'No',
      imgUrl: '/uploads/u107.png',
      roles: [{ roleId: '16', roleDesc: 'Storekeeper', roleType: 'Executor' }],
    },
  ];
}

export function seedData(): StoreData {
  const files = new Map<string, StoredFile>([
    ['u101.png', avatar([88, 194, 196], [240, 250, 250])],
    ['u102.png', avatar([35, 103, 246], [230, 238, 255])],
    ['u103.png', avatar([31, 119, 117], [232, 245, 244])],
    ['u104.png', avatar([2, 44, 65], [214, 232, 240])],
    ['u105.png', avatar([210, 65, 41], [252, 232, 226])],
    ['u106.png', avatar([120, 96, 180], [238, 232, 250])],
    ['u107.png', avatar([31, 119, 117], [255, 240, 214])],
  ]);
  const signatures = new Map<string, string>();
  for (const [userId, phase] of [
    ['101', 0],
    ['103', 1.7],
    ['104', 0.9],
    ['105', 2.4],
    ['106', 3.1],
    ['107', 1.2],
  ] as const) {
    signatures.set(userId, signatureFileName(userId));
    files.set(signatureFileName(userId), signaturePicture(phase));
  }
  const people = users();
  const parts = seedParts();
  return {
    users: people,
    sessions: new Map(),
    signatures,
    pushTokens: new Map(),
    files,
    workOrders: seedWorkOrders(people, files),
    ppm: seedPpm(files),
    parts,
    inventory: seedInventory(parts, files),
    utilities: seedUtilities(files),
    checkIns: seedCheckIns(files),
  };
}
