import type { TileOpening } from './tile-opening';

/**
 * One tile's first screen: its name as printed, the tile's label, the demo login that taps it, and
 * what the screen shows once it has opened: an element (a CSS selector) holding a text.
 */
const opening = (page: string, tile: string, user: string, selector: string, text: string) =>
  ({ page, tile, user, shows: { selector, text } }) satisfies TileOpening;

/**
 * The home tiles whose first screens `npm run bench` opens by their tap, one line each: a home
 * that lands adds its line here. A tile whose screen is not built yet opens the procurement home,
 * which never shows what its line waits for.
 */
export const tileOpenings: readonly TileOpening[] = [
  // A complainant: the first tab, "My Complaint", lists their complaints.
  opening('work-order home', 'Work Order', 'lim.wei', '[role="listitem"]', 'WO-'),
  // A technician: the first tab, the calendar, marks the days of this month's tasks.
  opening('PPM home', 'Preventive Maintenance', 'ravi.kumar', '[role="group"] .markers i', ''),
  // A storekeeper: "My Task" lists the pending material requests.
  opening('store home', 'StoreKeeper', 'nora.ismail', '[role="listitem"]', 'MR-'),
  // The administrator has the utilities role; the first tab lists the water meters.
  opening('utilities home', 'Utilities', 'aisyah.rahman', '[role="listitem"]', 'WM-'),
];
