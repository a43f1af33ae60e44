import { netDomain } from '../../../net';

/** The user manuals on the app's server, under `netDomain`. */
export const userManuals = {
  executor: '/api/pdf/user_manual_executor.pdf',
  reviewer: '/api/pdf/user_manual_reviewer.pdf',
  verifier: '/api/pdf/user_manual_verifier.pdf',
} as const;

export type UserManual = keyof typeof userManuals;

/** The address of a manual: plain, without session headers. */
export function manualUrl(manual: UserManual): string {
  return netDomain + userManuals[manual];
}
