/** The JSON envelope every server reply uses. */
export interface Envelope {
  success: boolean;
  error: string;
  errmsg: string;
  result: unknown;
}

/** "error" texts the app treats as an ended session. */
export const EXPIRED_SESSION_ERRORS = [
  'Signature verification failed',
  'Device ID invalid with this login',
  'Expired token',
] as const;
export type ExpiredSessionError = (typeof EXPIRED_SESSION_ERRORS)[number];

export const EXPIRED_SESSION_MESSAGE = 'Your session has expired. Please log in again.';

/** A route answers with an envelope (sent as JSON, status 200) or a ready response. */
export type Reply = Envelope | Response;

export function ok(result: unknown = '', errmsg = ''): Envelope {
  return { success: true, error: '', errmsg, result };
}

export function failure(errmsg: string): Envelope {
  return { success: false, error: '', errmsg, result: '' };
}

export function expiredReply(error: ExpiredSessionError): Envelope {
  return { success: false, error, errmsg: EXPIRED_SESSION_MESSAGE, result: '' };
}

const JSON_TYPE = 'application/json; charset=utf-8';

export function jsonResponse(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'content-type': JSON_TYPE } });
}

export function toResponse(reply: Reply): Response {
  return reply instanceof Response ? reply : jsonResponse(reply);
}
