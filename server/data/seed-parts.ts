// The store's part catalogue: asset groups, their item types and the parts of each type with
// their stock. The spare-part requests of work orders and the store's screens share it.

export interface StoredAssetGroup {
  id: string;
  name: string;
  desc: string;
  status: string;
}

export interface StoredItemType {
  id: string;
  groupId: string;
  desc: string;
  status: string;
}

export interface StoredPart {
  id: string;
  typeId: string;
  description: string;
  /** Units in stock as the store counts them; absent for a part that is ordered when needed. */
  count?: string;
  threshold: string;
  locked: string;
  minOrder: string;
  maxOrder: string;
  remark: string;
}

export interface PartCatalogue {
  groups: StoredAssetGroup[];
  types: StoredItemType[];
  parts: StoredPart[];
}

const groups: [string, string, string][] = [
  ['1', 'Air Conditioning', 'Chillers, air handling units and split units'],
  ['2', 'Electrical', 'Lighting, switchgear and wiring'],
  ['3', 'Plumbing', 'Water supply, valves and drainage'],
  ['4', 'Civil & Structure', 'Floors, walls, doors and ceilings'],
  ['5', 'Fire Protection', 'Sprinklers, hose reels and extinguishers'],
];

const types: [string, string, string][] = [
  ['11', '1', 'Filters'],
  ['12', '1', 'Compressor Parts'],
  ['13', '1', 'Refrigerant'],
  ['21', '2', 'Lighting'],
  ['22', '2', 'Breakers & Switches'],
  ['23', '2', 'Cables'],
  ['31', '3', 'Valves'],
  ['32', '3', 'Pipes & Fittings'],
  ['41', '4', 'Tiles'],
  ['42', '4', 'Door Hardware'],
  ['51', '5', 'Sprinkler Heads'],
];

// id, type, description, count (undefined: none kept), threshold
const parts: [string, string, string, string | undefined, string][] = [
  ['1101', '11', 'Air Filter 24x24in', '40', '10'],
  ['1102', '11', 'Pre-filter Pad G4', '25', '10'],
  ['1201', '12', 'Compressor Capacitor 45uF', '6', '4'],
  ['1202', '12', 'Contactor 40A', '0', '2'],
  ['1301', '13', 'Refrigerant R32 (kg)', '12.5', '5'],
  ['2101', '21', 'LED Panel 600x600 40W', '18', '6'],
  ['2102', '21', 'LED Tube T8 18W', '60', '20'],
  ['2201', '22', 'MCB 20A Single Pole', '14', '5'],
  ['2202', '22', 'RCCB 40A 30mA', '3', '4'],
  ['2301', '23', 'Cable 2.5mm Twin (m)', '150', '50'],
  ['3101', '31', 'Ball Valve 1/2in', '22', '8'],
  ['3102', '31', 'Float Valve 3/4in', undefined, '0'],
  ['3201', '32', 'PVC Elbow 1in', '75', '20'],
  ['4101', '41', 'Floor Tile 600x600 Grey', '48', '12'],
  ['4201', '42', 'Door Lever Handle Set', '9', '3'],
  ['4202', '42', 'Door Closer Arm', '4', '2'],
];

export function seedParts(): PartCatalogue {
  return {
    groups: groups.map(([id, name, desc]) => ({ id, name, desc, status: 'Active' })),
    types: types.map(([id, groupId, desc]) => ({ id, groupId, desc, status: 'Active' })),
    parts: parts.map(([id, typeId, description, count, threshold]) => ({
      id,
      typeId,
      description,
      ...(count === undefined ? {} : { count }),
      threshold,
      locked: '0',
      minOrder: '1',
      maxOrder: '20',
      remark: '',
    })),
  };
}

/** The part with its type and group, when all three exist. */
export function partWithKin(catalogue: PartCatalogue, partId: string) {
  const part = catalogue.parts.find((p) => p.id === partId);
  const type = part && catalogue.types.find((t) => t.id === part.typeId);
  const group = type && catalogue.groups.find((g) => g.id === type.groupId);
  return part && type && group ? { part, type, group } : undefined;
}
