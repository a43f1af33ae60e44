// The header sets and the form-encoded bodies of the server's requests. Header names are sent
// in exactly this letter case.

export const formContentType = 'application/x-www-form-urlencoded';

/** Form fields of a request body; every value is a text. */
export type FormBody = Readonly<Record<string, string>>;

/** The session values a request carries. */
export interface Session {
  authorization: string;
  deviceId: string | null;
}

/** Name=value pairs joined by "&", UTF-8, URL-escaped. */
export function formBody(body: FormBody): string {
  for (const [name, value] of Object.entries(body)) {
    if (typeof value !== 'string') throw new TypeError(`The form field "${name}" must be a text`);
  }
  return new URLSearchParams(Object.entries(body)).toString();
}

/** The content type alone; a request with an encoded body names its charset, utf-8. */
export function contentType(body: FormBody | undefined): Record<string, string> {
  return { 'content-type': body ? `${formContentType}; charset=utf-8` : formContentType };
}

export function readHeaders({ authorization, deviceId }: Session): Record<string, string> {
  return { Authorization: authorization, Deviceid: deviceId ?? '' };
}

export function writeHeaders(
  { authorization, deviceId }: Session,
  body: FormBody | undefined,
): Record<string, string> {
  return { ...contentType(body), authorization, deviceid: deviceId ?? '' };
}

export function deleteHeaders(session: Session): Record<string, string> {
  return { ...contentType(undefined), ...readHeaders(session) };
}
