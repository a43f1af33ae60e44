import type { FormEItem } from '../../../model';
import { urlPath } from '../../../net';
import { deletePpm, postChoice, sectionRead } from './ppm-form';

/** The parts used on a task, in reply order; a reply holding no parts list gives none. */
export async function fetchSectionE(ppmTaskId: string): Promise<readonly FormEItem[]> {
  const reply = await sectionRead('ppm_section_e', ppmTaskId).fetch();
  return reply.sectionEList ?? [];
}

/** Whether parts were used: 1 Yes, 0 No. */
export function checkPpmParts(ppmTaskId: string, checked: 0 | 1): Promise<string> {
  return postChoice('check_ppm_parts', ppmTaskId, checked);
}

/** Removes one part. */
export function deletePpmPart(ppmTaskPartsId: string): Promise<void> {
  return deletePpm(urlPath`?action=delete_ppm_parts&ppmTaskPartsId=${ppmTaskPartsId}`);
}
