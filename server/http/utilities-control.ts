import type { StandInBackend } from '../backend';
import { SEEDED_DAILY_DAYS, setDailyDays } from '../data/seed-utilities';

export const MAX_DAILY_DAYS = 3_660;

/**
 * The control request "utilities": `{ "dailyDays": 365 }` gives every meter that many days of
 * daily readings, up to yesterday; `{ "dailyDays": null }` puts the seeded two months back.
 */
export function controlUtilities(body: unknown, backend: StandInBackend) {
  const days = (body as { dailyDays?: unknown } | null)?.dailyDays;
  const { data } = backend.store;
  if (days === null) {
    setDailyDays(data.utilities, data.files, SEEDED_DAILY_DAYS);
    return;
  }
  if (typeof days !== 'number' || !Number.isInteger(days) || days < 0) {
    throw new Error('dailyDays must be a whole number or null');
  }
  if (days > MAX_DAILY_DAYS) throw new Error(`dailyDays may be at most ${MAX_DAILY_DAYS}`);
  setDailyDays(data.utilities, data.files, days);
}
