import { prefsLATITUDE, prefsLONGITUDE } from '../../model/preference-keys';
import { platform, type GeoPosition } from '../../platform';

/**
 * A coordinate as stored in the preferences: the shortest decimal that reads back as the same
 * number, always with a fractional part (zero is "0.0").
 */
export function coordinateText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

/**
 * How long the position lookup may take, permission questions included: a question left
 * unanswered (a browser's prompt) or a fix that never comes counts as no position after it.
 */
export const positionTimeLimitMs = 10_000;

/**
 * Takes the phone's position and stores it under "latitude" and "longitude" without waiting for
 * the writes. True when a position was stored; false when permission, the location service or a
 * fix is missing, or when they have not all come within `positionTimeLimitMs` (a position that
 * comes later is not stored).
 */
export async function keepLocationSession(): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let late = false;
  const timedOut = new Promise<null>((resolve) => {
    timer = setTimeout(() => {
      late = true;
      resolve(null);
    }, positionTimeLimitMs);
  });
  try {
    const position = await Promise.race([currentPosition(), timedOut]);
    if (!position || late) return false;
    void platform.preferences.setString(prefsLATITUDE, coordinateText(position.latitude));
    void platform.preferences.setString(prefsLONGITUDE, coordinateText(position.longitude));
    return true;
  } finally {
    clearTimeout(timer);
  }
}

/** The position, after the permission and the location service; null when one is missing. */
async function currentPosition(): Promise<GeoPosition | null> {
  const location = platform.location;
  let permission = await location.checkPermission();
  if (permission !== 'granted') permission = await location.requestPermission();
  if (permission !== 'granted') return null;

  if (!(await location.isServiceEnabled()) && !(await location.requestService())) return null;

  return location.getCurrentPosition();
}
