import { prefsLATITUDE, prefsLONGITUDE } from '../../model/preference-keys';
import { platform } from '../../platform';

/**
 * A coordinate as stored in the preferences: the shortest decimal that reads back as the same
 * number, always with a fractional part (zero is "0.0").
 */
export function coordinateText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

/**
 * Takes the phone's position and stores it under "latitude" and "longitude" without waiting for
 * the writes. True when a position was stored; false when permission, the location service or a
 * fix is missing.
 */
export async function keepLocationSession(): Promise<boolean> {
  const location = platform.location;
  let permission = await location.checkPermission();
  if (permission !== 'granted') permission = await location.requestPermission();
  if (permission !== 'granted') return false;

  if (!(await location.isServiceEnabled()) && !(await location.requestService())) return false;

  const position = await location.getCurrentPosition();
  if (!position) return false;

  void platform.preferences.setString(prefsLATITUDE, coordinateText(position.latitude));
  void platform.preferences.setString(prefsLONGITUDE, coordinateText(position.longitude));
  return true;
}
