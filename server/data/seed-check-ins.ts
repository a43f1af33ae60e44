import { samplePhoto } from '../media/sample-photos';
import { ANNEX_STORE, MAIN_STORE } from './seed-inventory';
import type { StoredFile } from './store';

// The deliveries checked in to the stores: a delivery order (DO) with its photos and the lines
// received. A check-in posted by the app is added here and raises the parts' counts.

export interface StoredCheckInLine {
  partId: string;
  storeId: string;
  itemGroupName: string;
  itemTypeName: string;
  itemName: string;
  quantity: string;
  unitCost: string;
  subLocation: string;
  warranty: string;
  validity: string;
}

export interface StoredCheckIn {
  doId: string;
  doNo: string;
  doDate: string;
  storeId: string;
  supplierName: string;
  /** Who checked it in. */
  userId: string;
  doTimestamp: string;
  /** Served file names of the DO photos, in order. */
  photos: string[];
  lines: StoredCheckInLine[];
}

export interface CheckInData {
  checkIns: StoredCheckIn[];
  /** The next check-in's number. */
  next: number;
}

const line = (
  partId: string,
  storeId: string,
  names: [string, string, string],
  quantity: string,
  unitCost: string,
  warranty: string,
  validity: string,
): StoredCheckInLine => ({
  partId,
  storeId,
  itemGroupName: names[0],
  itemTypeName: names[1],
  itemName: names[2],
  quantity,
  unitCost,
  subLocation: 'Rack A2',
  warranty,
  validity,
});

export function seedCheckIns(files: Map<string, StoredFile>): CheckInData {
  files.set('do-1001-1.jpg', samplePhoto('ceiling-light'));
  files.set('do-1001-2.jpg', samplePhoto('pipe-leak'));
  return {
    next: 1003,
    checkIns: [
      {
        doId: '1001',
        doNo: 'DO-2026-0412',
        doDate: '2026-12-01',
        storeId: MAIN_STORE,
        supplierName: 'Sinar Jaya Supplies Sdn Bhd',
        userId: '107',
        doTimestamp: '2026-12-01 10:24:05',
        photos: ['do-1001-1.jpg', 'do-1001-2.jpg'],
        lines: [
          line(
            '1101',
            MAIN_STORE,
            ['Air Conditioning', 'Filters', 'Air Filter 24x24in'],
            '20',
            '38.50',
            '1',
            '2027-12-01',
          ),
          line(
            '2101',
            MAIN_STORE,
            ['Electrical', 'Lighting', 'LED Panel 600x600 40W'],
            '4',
            '89.00',
            '2',
            '2028-12-01',
          ),
        ],
      },
      {
        doId: '1002',
        doNo: 'DO-2026-0433',
        doDate: '2026-12-08',
        storeId: ANNEX_STORE,
        supplierName: 'Kedai Elektrik Bersatu',
        userId: '107',
        doTimestamp: '2026-12-08 15:02:41',
        photos: [],
        lines: [],
      },
    ],
  };
}
