import { prefsLATITUDE, prefsLONGITUDE } from '../../model';
import { platform } from '../../platform';

/** The position stored at login, as the two texts kept; a missing one is "0.0". */
export interface StoredPosition {
  readonly latitude: string;
  readonly longitude: string;
}

const none = '0.0';

/** The position the login stored. */
export async function storedPosition(): Promise<StoredPosition> {
  const [latitude, longitude] = await Promise.all([
    platform.preferences.getString(prefsLATITUDE),
    platform.preferences.getString(prefsLONGITUDE),
  ]);
  return { latitude: latitude ?? none, longitude: longitude ?? none };
}

/** A position is usable when neither text is "0.0". */
export function positionUsable({ latitude, longitude }: StoredPosition): boolean {
  return latitude !== none && longitude !== none;
}

/** The stored position when it is usable, else null (the user is asked to log in again). */
export async function usablePosition(): Promise<StoredPosition | null> {
  const position = await storedPosition();
  return positionUsable(position) ? position : null;
}
