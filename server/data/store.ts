import { seedData } from './seed';
import type { CheckInData } from './seed-check-ins';
import type { InventoryData } from './seed-inventory';
import type { PartCatalogue } from './seed-parts';
import type { PpmData } from './seed-ppm';
import type { UtilitiesData } from './seed-utilities';
import type { WorkOrderData } from './seed-work-orders';

export interface StoredRole {
  roleId: string;
  roleDesc: string;
  roleType: string;
}

export interface StoredAddress {
  addressDesc: string;
  addressPostcode: string;
  addressCity: string;
  addressState: string;
}

/** A user account as the server keeps it; `imgUrl` may be a path on this server ("/uploads/..."). */
export interface StoredUser {
  userId: string;
  userName: string;
  password: string;
  userFirstName: string;
  userLastName: string;
  userType: string;
  userMykadNo: string;
  userEmail: string;
  userContactNo: string;
  isFirstTime: 'Yes' | 'No';
  imgUrl: string;
  address?: StoredAddress;
  roles: StoredRole[];
}

export interface Session {
  token: string;
  userId: string;
  deviceId: string;
}

/** A file served under /uploads/<name>. */
export interface StoredFile {
  contentType: string;
  bytes: Uint8Array<ArrayBuffer>;
}

export interface StoreData {
  users: StoredUser[];
  /** Open sessions by token. */
  sessions: Map<string, Session>;
  /** Signature file name (under /uploads/) by user id. */
  signatures: Map<string, string>;
  /** Last push token registered by each user id. */
  pushTokens: Map<string, string>;
  /** Served files by name. */
  files: Map<string, StoredFile>;
  /** Work orders, work requests and their material requests. */
  workOrders: WorkOrderData;
  /** Planned preventive maintenance: the assets, the tasks and their check-lists. */
  ppm: PpmData;
  /** The store's asset groups, item types and parts. */
  parts: PartCatalogue;
  /** The stores and the stock each keeps of the catalogue. */
  inventory: InventoryData;
  /** The utility meters and their readings. */
  utilities: UtilitiesData;
  /** The deliveries checked in to the stores. */
  checkIns: CheckInData;
}

export interface Store {
  /** The current data; replaced whole by `reset`. */
  readonly data: StoreData;
  /** Puts the seed data back (and ends every session). */
  reset(): void;
  userById(userId: string): StoredUser | undefined;
  userByName(userName: string): StoredUser | undefined;
}

export function createStore(seed: () => StoreData = seedData): Store {
  let data = seed();
  return {
    get data() {
      return data;
    },
    reset() {
      data = seed();
    },
    userById: (userId) => data.users.find((u) => u.userId === userId),
    userByName: (userName) =>
      data.users.find((u) => u.userName.toLowerCase() === userName.trim().toLowerCase()),
  };
}
