/**
 * One received line of a delivery check-in. Every field is text; a field missing from a stored
 * draft stays unset. Two items are the same only when they are one object (a check-in may hold
 * two equal lines, and removing one keeps the other).
 */
export interface Item {
  itemGroupName?: string;
  itemTypeName?: string;
  itemName?: string;
  partId?: string;
  /** The quantity received, a whole number. */
  doItemTotal?: string;
  /** The price per unit, with two decimals. */
  doItemCost?: string;
  /** The place inside the store; may be empty. */
  partSubLocation?: string;
  /** The warranty in years, a whole number. */
  doItemWarranty?: string;
  /** The warranty's last day, "yyyy-MM-dd". */
  doItemValidity?: string;
}

/** The item's keys, in the order of its JSON form and of the check-in's form fields. */
export const itemKeys = [
  'itemGroupName',
  'itemTypeName',
  'itemName',
  'partId',
  'doItemTotal',
  'doItemCost',
  'partSubLocation',
  'doItemWarranty',
  'doItemValidity',
] as const satisfies readonly (keyof Item)[];

/** The JSON form: the set keys in order, each with its text. */
export function itemToJson(item: Item): Record<string, string> {
  const json: Record<string, string> = {};
  for (const key of itemKeys) {
    const value = item[key];
    if (value !== undefined) json[key] = value;
  }
  return json;
}

/**
 * An item read from its decoded JSON form; a missing key (or null) leaves its field unset.
 * Undefined for a value that is not an object, or one whose known keys hold other than text.
 */
export function itemFromString(json: unknown): Item | undefined {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
  const item: Item = {};
  for (const key of itemKeys) {
    const value = (json as Record<string, unknown>)[key];
    if (value === undefined || value === null) continue;
    if (typeof value !== 'string') return undefined;
    item[key] = value;
  }
  return item;
}

/** The text form, for logs: "{key: value, key: value}". */
export function itemText(item: Item): string {
  const pairs = Object.entries(itemToJson(item)).map(([key, value]) => `${key}: ${value}`);
  return `{${pairs.join(', ')}}`;
}

/** The line's total, quantity times price, with two decimals (3 at 10.50 gives 31.50). */
export function lineTotal(item: Item): string {
  const total = Number.parseInt(item.doItemTotal ?? '', 10) * Number(item.doItemCost);
  return Number.isFinite(total) ? total.toFixed(2) : '';
}
