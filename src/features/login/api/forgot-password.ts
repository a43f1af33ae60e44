import { netLogin, Provider } from '../../../net';

/** Asks the server to mail a reset link to `email`, sent as typed; the server's message. */
export function forgotPassword(email: string): Promise<string> {
  return new Provider().post(netLogin, {
    body: { action: 'forgot_password', email },
    includedHeader: false,
  });
}
