import { Provider, type EncodedPath } from '../../../net';
import { postPpmForm, ppmApiPath, sectionReadPath } from './ppm-api';

// What the check-list sections C to H share of their reads, choices and deletes.

/** A section's read of one task: "?type=" + `type` + "&ppmTaskId=" and the task, encoded. */
export function sectionRead(type: string, ppmTaskId: string): Provider {
  return Provider.at(sectionReadPath(type), { id: ppmTaskId });
}

/** Deletes what the query names (built with `urlPath`, so its values are encoded). */
export async function deletePpm(query: EncodedPath): Promise<void> {
  await new Provider().delete(ppmApiPath + query);
}

/** The Yes/No choice of sections E and F: "checked" is "1" or "0". */
export function postChoice(action: string, ppmTaskId: string, checked: 0 | 1): Promise<string> {
  return postPpmForm({ action, ppmTaskId, checked: String(checked) });
}
