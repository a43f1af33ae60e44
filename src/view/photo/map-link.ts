import { platform } from '../../platform';

// The two map links a photo's position opens, tried in this order; each is followed by
// "latitude,longitude". Build settings (VITE_MAP_SEARCH_LINK, VITE_MAP_SECOND_LINK).
const env = import.meta.env ?? {};
export const mapSearchLink =
  env.VITE_MAP_SEARCH_LINK || 'https://www.google.com/maps/search/?api=1&query=';
export const secondMapLink = env.VITE_MAP_SECOND_LINK || 'https://maps.apple.com/?q=';

const decimal = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

function coordinate(text: string, limit: number): string | undefined {
  const trimmed = text.trim();
  if (!decimal.test(trimmed)) return undefined;
  return Math.abs(Number(trimmed)) <= limit ? trimmed : undefined;
}

/** "latitude,longitude" of a position whose two texts are decimal degrees in range; else null. */
export function mapQuery(latitude: string, longitude: string): string | null {
  const lat = coordinate(latitude, 90);
  const lon = coordinate(longitude, 180);
  return lat === undefined || lon === undefined ? null : `${lat},${lon}`;
}

/**
 * Opens the position in a map: the search link if the phone opens it, else the second link.
 * A position that is not one, or a phone that opens neither, opens nothing and is logged.
 */
export async function openMap(latitude: string, longitude: string): Promise<void> {
  const query = mapQuery(latitude, longitude);
  if (query === null) {
    platform.logger.error('A photo position is not a map position', latitude, longitude);
    return;
  }
  for (const link of [mapSearchLink, secondMapLink]) {
    if (await platform.launcher.openUrl(link + query)) return;
  }
  platform.logger.error('No map link could be opened', query);
}
