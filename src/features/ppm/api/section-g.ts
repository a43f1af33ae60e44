/*
 * Reads the remark of a task, section G of its check-list, and fails with the try-again message
 * when the reply lacks it.
 */
import type { FormGItem } from '../../../model';
import { tryAgainMessage } from '../../../net';
import { sectionRead } from './ppm-form';

/** The task's remark. */
export async function fetchSectionG(ppmTaskId: string): Promise<FormGItem> {
  const reply = await sectionRead('ppm_section_g', ppmTaskId).fetch();
  if (reply.sectionGList === undefined) throw new Error(tryAgainMessage);
  return reply.sectionGList;
}
