import { samplePhoto, type SamplePhoto } from '../media/sample-photos';
import type { PartCatalogue } from './seed-parts';
import type { StoredFile } from './store';

// The stores and what each keeps of the part catalogue. The main store's counts are the
// catalogue's own (checking out a material request takes from them); the annex keeps its own.

export interface StoredStore {
  storeId: string;
  storeName: string;
}

export interface StoredStockPart {
  /** This store's record of the part (the main store's is the catalogue's part id). */
  partId: string;
  storeId: string;
  /** The catalogue part it is. */
  catalogueId: string;
  /** The annex's own count; the main store reads the catalogue's. */
  count?: string;
  threshold: string;
  locked: string;
  minOrder: string;
  maxOrder: string;
  remark: string;
  /** Ringgit per unit, for the store's total value. */
  unitCost: number;
  images: { file: string; title: string }[];
}

export interface InventoryData {
  stores: StoredStore[];
  stock: StoredStockPart[];
}

export const MAIN_STORE = 'ST-01';
export const ANNEX_STORE = 'ST-02';

const STORES: StoredStore[] = [
  { storeId: MAIN_STORE, storeName: 'Main Store, Menara Fixa' },
  { storeId: ANNEX_STORE, storeName: 'Annex Store, Block C' },
];

/** The photo drawn for the parts of each asset group. */
const GROUP_PHOTO: Record<string, SamplePhoto> = {
  '1': 'aircon-unit',
  '2': 'electrical-panel',
  '3': 'pipe-leak',
  '4': 'floor-crack',
  '5': 'pipe-leak',
};

// catalogue id: unit cost, min order, max order, remark
const MAIN: [string, number, string, string, string][] = [
  ['1101', 38.5, '10', '60', 'Change every three months.'],
  ['1102', 12.9, '10', '50', 'Washable twice before it is replaced.'],
  ['1201', 65, '2', '10', 'Check the rating on the old one first.'],
  ['1202', 120, '2', '6', 'Kept for the chiller plant.'],
  ['1301', 48, '5', '20', 'Stored in the gas cage.'],
  ['2101', 89, '4', '24', 'Cool white, 4000K.'],
  ['2102', 14.5, '20', '100', ''],
  ['2201', 22, '5', '30', ''],
  ['2202', 145, '2', '8', 'Type A only.'],
  ['2301', 3.2, '50', '300', 'Sold by the metre.'],
  ['3101', 28, '6', '30', ''],
  ['3102', 56, '1', '4', 'Ordered when needed.'],
  ['3201', 4.5, '20', '120', ''],
  ['4101', 18, '12', '60', 'Batch GR-2026.'],
  ['4201', 75, '2', '10', 'Satin chrome.'],
  ['4202', 160, '1', '6', ''],
];

// catalogue id, count, threshold, unit cost, remark
const ANNEX: [string, string, string, number, string][] = [
  ['1101', '8', '10', 38.5, 'Running low: order with the main store.'],
  ['2101', '5', '4', 89, ''],
  ['2102', '12', '15', 14.5, ''],
  ['2201', '2', '3', 22, 'Borrowed from the main store.'],
  ['3101', '9', '4', 28, ''],
  ['4201', '1', '2', 75, ''],
];

function photosFor(
  catalogue: PartCatalogue,
  catalogueId: string,
  partId: string,
  files: Map<string, StoredFile>,
): { file: string; title: string }[] {
  const type = catalogue.types.find(
    (t) => t.id === catalogue.parts.find((p) => p.id === catalogueId)?.typeId,
  );
  const photo = GROUP_PHOTO[type?.groupId ?? ''] ?? 'door-handle';
  // Every second part has two photos, every fifth none.
  const count = Number(catalogueId) % 5 === 0 ? 0 : Number(catalogueId) % 2 === 0 ? 2 : 1;
  return ['Front', 'Label'].slice(0, count).map((title, index) => {
    const file = `part-${partId}-${index + 1}.jpg`;
    files.set(file, samplePhoto(photo));
    return { file, title };
  });
}

export function seedInventory(
  catalogue: PartCatalogue,
  files: Map<string, StoredFile>,
): InventoryData {
  const stock: StoredStockPart[] = [];
  for (const [catalogueId, unitCost, minOrder, maxOrder, remark] of MAIN) {
    const part = catalogue.parts.find((p) => p.id === catalogueId);
    if (!part) continue;
    stock.push({
      partId: catalogueId,
      storeId: MAIN_STORE,
      catalogueId,
      threshold: part.threshold,
      locked: catalogueId === '2101' ? '2' : '0',
      minOrder,
      maxOrder,
      remark,
      unitCost,
      images: photosFor(catalogue, catalogueId, catalogueId, files),
    });
  }
  for (const [catalogueId, count, threshold, unitCost, remark] of ANNEX) {
    const partId = `C-${catalogueId}`;
    stock.push({
      partId,
      storeId: ANNEX_STORE,
      catalogueId,
      count,
      threshold,
      locked: '0',
      minOrder: '2',
      maxOrder: '20',
      remark,
      unitCost,
      images: photosFor(catalogue, catalogueId, partId, files),
    });
  }
  return { stores: STORES.map((s) => ({ ...s })), stock };
}
