import { User } from '../model/user';
import { getDeviceDetails } from './device';
import { exchange, userFacing } from './exchange';
import { netDomain, netLogin } from './net-domain';
import { member, serverFailure } from './reply';
import { replyText } from './reply-text';
import { contentType, formBody } from './request-headers';

/**
 * Posts the login form and reads the reply as a `User` (not stored: the login screen does
 * that). Whatever the HTTP status, a reply whose "success" is not true fails with its "errmsg";
 * a transport, parse or reading failure is logged and fails with "Please try again.".
 */
export function login(userName: string, password: string): Promise<User> {
  return userFacing('Login failed', async () => {
    const deviceId = (await getDeviceDetails()) ?? '';
    const body = { action: 'login', username: userName, password, deviceId };
    const init = { method: 'POST', headers: contentType(body), body: formBody(body) };
    const text = await exchange(netDomain + netLogin, init, replyText);
    const json: unknown = JSON.parse(text);
    if (member(json, 'success') !== true) throw serverFailure(json);
    return User.fromMap(text);
  });
}
