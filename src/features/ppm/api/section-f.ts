import type { FormHItem } from '../../../model';
import { urlPath } from '../../../net';
import { deletePpm, postChoice, sectionRead } from './ppm-form';

/**
 * The additional reports of a task, in reply order. They carry every key of a maintenance
 * image, so the reply reader takes them as those; a reply of shorter records gives none.
 */
export async function fetchSectionF(ppmTaskId: string): Promise<readonly FormHItem[]> {
  const reply = await sectionRead('ppm_section_f', ppmTaskId).fetch();
  return reply.sectionHList ?? [];
}

/** Whether there are additional reports: 1 Yes, 0 No. */
export function checkAdditionalReport(ppmTaskId: string, checked: 0 | 1): Promise<string> {
  return postChoice('check_additional_report', ppmTaskId, checked);
}

/** Removes one report. */
export function deleteAdditionalReport(ppmTaskUploadId: string): Promise<void> {
  return deletePpm(
    urlPath`?action=delete_ppm_additional_report&ppmTaskUploadId=${ppmTaskUploadId}`,
  );
}
