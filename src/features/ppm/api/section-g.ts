import type { FormGItem } from '../../../model';
import { tryAgainMessage } from '../../../net';
import { sectionProvider } from './ppm-form';

/** The task's remark. */
export async function fetchSectionG(ppmTaskId: string): Promise<FormGItem> {
  const reply = await sectionProvider('ppm_section_g', ppmTaskId).fetch();
  if (reply.sectionGList === undefined) throw new Error(tryAgainMessage);
  return reply.sectionGList;
}
