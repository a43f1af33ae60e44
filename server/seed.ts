/*
 * Builds the data a store starts with: three demo users, their avatars and two signatures. The
 * pictures are computed pixel by pixel and encoded as PNG, so no image files are read. Records are
 * tied together by plain strings: user ids lead to signature file names, and file names lead to
 * the stored bytes. Those strings must agree across the functions here.
 */
import { encodePng, type Rgb } from './png';
import type { StoreData, StoredFile, StoredUser } from './store';

/** Demo accounts of the stand-in backend (printed by `npm start`; not real credentials). */
export const DEMO_LOGINS = [
  { userName: 'aisyah.rahman', password: 'Demo@Admin1', about: 'every role, signature on file' },
  { userName: 'daniel.tan', password: 'Demo@First1', about: 'first login, no store or utilities' },
  { userName: 'ravi.kumar', password: 'Demo@Tech1', about: 'technician, signature on file' },
] as const;

/**
 * Reads the password from DEMO_LOGINS, so the listed logins and the stored users cannot drift
 * apart. A name missing from the list gives an empty string.
 */
function password(userName: string): string {
  return DEMO_LOGINS.find((d) => d.userName === userName)?.password ?? '';
}

const WHITE: Rgb = [255, 255, 255];
const INK: Rgb = [20, 24, 40];

/** A plain head-and-shoulders avatar on a coloured background. */
function avatar(background: Rgb, figure: Rgb): StoredFile {
  const size = 96;
  const bytes = encodePng(size, size, (x, y) => {
    const head = (x - 48) ** 2 + (y - 38) ** 2 <= 18 ** 2;
    // A circle of radius 34 centred at y = 100, below the 96-pixel picture, so only its top shows,
    // from y = 66. The head ends at y = 56, which leaves a strip of background between them.
    const shoulders = ((x - 48) / 34) ** 2 + ((y - 100) / 34) ** 2 <= 1;
    return head || shoulders ? figure : background;
  });
  return { contentType: 'image/png', bytes };
}

/** A hand-like stroke on white, standing in for a drawn signature. */
export function signaturePicture(phase: number): StoredFile {
  const bytes = encodePng(240, 80, (x, y) => {
    const t = x / 240;
    // The second sine is 0 at both edges and 1 in the middle, so the stroke swells and fades. It
    // swings at most 22 around 40, staying within 18 to 62 of the 80 rows.
    const line = 40 + Math.sin(x / 9 + phase) * 22 * Math.sin(Math.PI * t);
    // The distance is measured vertically, so steep parts of the stroke look thinner than flat
    // ones.
    return x > 12 && x < 228 && Math.abs(y - line) < 1.8 ? INK : WHITE;
  });
  return { contentType: 'image/png', bytes };
}

/**
 * Gives both the value kept in `signatures` and the key in `files`, so the two match.
 */
export function signatureFileName(userId: string): string {
  return `signature-${userId}.png`;
}

/**
 * User 102 is the one still marked as a first login, and user 103 has no address, so both cases
 * occur in the data.
 */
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
  ];
}

export function seedData(): StoreData {
  // These keys are the last part of each user's imgUrl; change them together.
  const files = new Map<string, StoredFile>([
    ['u101.png', avatar([88, 194, 196], [240, 250, 250])],
    ['u102.png', avatar([35, 103, 246], [230, 238, 255])],
    ['u103.png', avatar([31, 119, 117], [232, 245, 244])],
  ]);
  const signatures = new Map<string, string>();
  // User 102 is left out and so starts without a signature. The different phases shift the waves,
  // giving each user a distinct stroke.
  for (const [userId, phase] of [
    ['101', 0],
    ['103', 1.7],
  ] as const) {
    signatures.set(userId, signatureFileName(userId));
    files.set(signatureFileName(userId), signaturePicture(phase));
  }
  // Every call creates new maps and user records, so stores seeded separately do not share
  // changes.
  return {
    users: users(),
    sessions: new Map(),
    signatures,
    pushTokens: new Map(),
    files,
  };
}
