import { netPpm, Provider, type EncodedPath, type FormBody } from '../../../net';

// The check-list sections' own reads, posts and deletes, all on the PPM endpoint.

/** A section's read: "?type=" + `type` + "&ppmTaskId=" and the task, encoded. */
export function sectionProvider(type: string, ppmTaskId: string): Provider {
  const provider = new Provider();
  provider.path = `${netPpm}?type=${type}&ppmTaskId=`;
  provider.id = ppmTaskId;
  return provider;
}

/** Posts a section's form; the server's message. */
export function postPpmForm(body: FormBody): Promise<string> {
  return new Provider().post(netPpm, { body }) as Promise<string>;
}

/** Deletes what the query names (built with `urlPath`, so its values are encoded). */
export async function deletePpm(query: EncodedPath): Promise<void> {
  await new Provider().delete(netPpm + query);
}

/** The Yes/No choice of sections E and F: "1" or "0". */
export function postChoice(action: string, ppmTaskId: string, checked: 0 | 1): Promise<string> {
  return postPpmForm({ action, ppmTaskId, checked: String(checked) });
}
