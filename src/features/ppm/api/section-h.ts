/*
 * Reads the maintenance photos of a task and deletes single ones by their upload id, both through
 * the helpers shared with other sections.
 */
import type { FormHItem } from '../../../model';
import { tryAgainMessage, urlPath } from '../../../net';
import { deletePpm, sectionRead } from './ppm-form';

/** The maintenance photos of a task, in reply order. */
export async function fetchSectionH(ppmTaskId: string): Promise<readonly FormHItem[]> {
  const reply = await sectionRead('ppm_section_h', ppmTaskId).fetch();
  // Only a missing list fails; an empty one is returned as it is.
  if (reply.sectionHList === undefined) throw new Error(tryAgainMessage);
  return reply.sectionHList;
}

/** Removes one photo. */
export function deleteMaintenanceImage(ppmTaskUploadId: string): Promise<void> {
  return deletePpm(
    urlPath`?action=delete_ppm_maintenance_image&ppmTaskUploadId=${ppmTaskUploadId}`,
  );
}
