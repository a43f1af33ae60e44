import { platform } from '../platform';

/**
 * The identifier of this phone that the login and every authenticated request carry: the
 * Android ID or the identifier for vendor, and null in a browser. Never fails.
 */
export async function getDeviceDetails(): Promise<string | null> {
  try {
    return await platform.deviceId.get();
  } catch (error) {
    platform.logger.error('Failed to get platform version', error);
    return null;
  }
}
