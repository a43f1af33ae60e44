import { User } from '../model/user';
import { platform } from '../platform';
import { getDeviceDetails } from './device';
import { netDomain, netLogin } from './net-domain';
import { member, serverFailure } from './reply';
import { replyText } from './reply-text';
import { contentType, formBody } from './request-headers';

/**
 * Posts the login form and reads the reply as a `User` (not stored: the login screen does
 * that). Whatever the HTTP status, a reply whose "success" is not true fails with its "errmsg";
 * a transport, parse or reading failure is logged and handed on unchanged.
 */
export async function login(userName: string, password: string): Promise<User> {
  const deviceId = (await getDeviceDetails()) ?? '';
  try {
    const body = { action: 'login', username: userName, password, deviceId };
    const response = await fetch(netDomain + netLogin, {
      method: 'POST',
      headers: contentType(body),
      body: formBody(body),
    });
    const text = await replyText(response);
    const json: unknown = JSON.parse(text);
    if (member(json, 'success') !== true) throw serverFailure(json);
    return User.fromMap(text);
  } catch (error) {
    platform.logger.error('Login failed', error);
    throw error;
  }
}
