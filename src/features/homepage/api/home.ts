// The home page's requests, besides the signature check (`Request`, ./signature-check).
import { getDeviceDetails, netLogin, netPpm, Provider, urlValue } from '../../../net';
import type { UploadItem } from '../signature/upload-item';
import { signaturePath } from './signature-check';

/** Registers the device's push token with the server. */
export async function saveToken(token: string): Promise<void> {
  await new Provider().post(netPpm, { body: { action: 'save_token', token } });
}

/**
 * Sets the first-login user's new password, with the session headers of the login under way;
 * the server's message.
 */
export async function resetPassword(userName: string, password: string): Promise<string> {
  const deviceId = (await getDeviceDetails()) ?? '';
  return new Provider().post(netLogin, {
    body: { action: 'reset_password', username: userName, password, deviceId },
  });
}

/** Uploads the drawn signature of `userId`; the server's message. */
export function uploadSignature(userId: string, item: UploadItem): Promise<string> {
  return new Provider().post(`${signaturePath}${urlValue(userId)}`, { body: item.body() });
}
