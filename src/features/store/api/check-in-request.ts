import { ComplaintDStore, deserializeListOf } from '../../../model';
import { Provider, type FormBody } from '../../../net';
import { checkInListPath, checkInPostPath, storeOptionsPath } from './paths';
import { storeProvider } from './provider';

/** The stores a check-in may go to. */
export async function fetchCheckInStores(): Promise<readonly ComplaintDStore[]> {
  return deserializeListOf(ComplaintDStore, await storeProvider(storeOptionsPath).getJson());
}

/** Sends a check-in's form. */
export function postCheckIn(form: FormBody): Promise<true> {
  return new Provider().postUtilities(form, checkInPostPath);
}

/** One check-in of the list, as the reply gives it. */
export type CheckInEntry = Readonly<Record<string, unknown>>;

/** The objects of a reply's "result" array. */
function entries(result: unknown): readonly CheckInEntry[] {
  if (!Array.isArray(result)) throw new Error('Please try again.');
  return result.filter(
    (entry: unknown): entry is CheckInEntry =>
      typeof entry === 'object' && entry !== null && !Array.isArray(entry),
  );
}

/** The deliveries checked in to the stores. */
export async function fetchCheckIns(): Promise<readonly CheckInEntry[]> {
  return entries(await storeProvider(checkInListPath).getJson());
}
