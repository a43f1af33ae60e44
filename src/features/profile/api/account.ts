// The account requests of the profile screens, one function per server call.
import type { ResponseValue } from '../../../model';
import { netPpm, Provider, type FormBody } from '../../../net';

/** Replaces the signed-in user's password; the server's message. */
export function changePassword(oldPassword: string, newPassword: string): Promise<string> {
  return new Provider().post(netPpm, {
    body: { action: 'change_password', oldPassword, newPassword },
  });
}

/**
 * Posts the "edit_profile" form; the whole reply: "errmsg" is the message, "result" the new
 * picture's address when one was sent.
 */
export async function editProfile(form: FormBody): Promise<ResponseValue> {
  const reply = await new Provider().post(netPpm, { body: form });
  if (typeof reply === 'string') throw new TypeError('The profile edit gave no whole reply');
  return reply;
}
