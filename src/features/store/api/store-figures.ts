import { Provider } from '../../../net';
import { ComplaintMaterial } from '../../../model';
import { checkOutListPath, dashboardPath, partDetailsPath, thresholdListPath } from './paths';

/** The store's totals, as the reply's "result" gives them. */
export type Dashboard = Readonly<Record<string, unknown>>;

export async function fetchDashboard(): Promise<Dashboard> {
  const result = await Provider.at(dashboardPath).getJson();
  if (typeof result !== 'object' || result === null || Array.isArray(result)) {
    throw new Error('Please try again.');
  }
  return result as Dashboard;
}

/** One part near its threshold: each of its values as a text. */
export type ThresholdEntry = Readonly<Record<string, string>>;

/**
 * The parts of a store against their thresholds. A value that is a number is taken as its
 * decimal text; an entry that is not an object, or a value of another kind, fails the read.
 */
export async function fetchThreshold(storeId: string): Promise<readonly ThresholdEntry[]> {
  const result = await Provider.at(thresholdListPath, { id: storeId }).getJson();
  if (!Array.isArray(result)) throw new Error('Please try again.');
  return result.map((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) {
      throw new Error('Please try again.');
    }
    const texts: Record<string, string> = {};
    for (const [key, value] of Object.entries(entry)) {
      if (typeof value === 'string') texts[key] = value;
      else if (typeof value === 'number' && Number.isFinite(value)) texts[key] = String(value);
      else if (value !== null) throw new Error('Please try again.');
    }
    return Object.freeze(texts);
  });
}

/** One part of the store with its images and limits. */
export async function fetchPartDetails(
  partId: string,
): Promise<{ material: ComplaintMaterial; raw: Readonly<Record<string, unknown>> }> {
  const result = await Provider.at(partDetailsPath, { id: partId }).getJson();
  if (typeof result !== 'object' || result === null || Array.isArray(result)) {
    throw new Error('Please try again.');
  }
  return { material: ComplaintMaterial.fromJson(result as never), raw: result as never };
}

/** One checked-out request, as the reply gives it. */
export type CheckOutEntry = Readonly<Record<string, unknown>>;

/** The material requests checked out of the store. */
export async function fetchCheckOuts(): Promise<readonly CheckOutEntry[]> {
  const result = await Provider.at(checkOutListPath).getJson();
  if (!Array.isArray(result)) throw new Error('Please try again.');
  return result.filter(
    (entry: unknown): entry is CheckOutEntry =>
      typeof entry === 'object' && entry !== null && !Array.isArray(entry),
  );
}
