import { ComplaintDStore, deserializeListOf } from '../../../model';
import { Provider, type FormBody } from '../../../net';
import { checkInDetailsPath, checkInListPath, checkInPostPath, storeOptionsPath } from './paths';

/** The stores a check-in may go to. */
export async function fetchCheckInStores(): Promise<readonly ComplaintDStore[]> {
  return deserializeListOf(ComplaintDStore, await Provider.at(storeOptionsPath).getJson());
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
  return entries(await Provider.at(checkInListPath).getJson());
}

/** One check-in as its details reply gives it. */
export type CheckInDetails = Readonly<Record<string, unknown>>;

/** One check-in with its DO photos ("doUploads") and its lines ("doItems"). */
export async function fetchCheckInDetails(doId: string): Promise<CheckInDetails> {
  const result = await Provider.at(checkInDetailsPath, { id: doId }).getJson();
  if (typeof result !== 'object' || result === null || Array.isArray(result)) {
    throw new Error('Please try again.');
  }
  return result as CheckInDetails;
}
