import type { FormDItem } from '../../../model';
import { tryAgainMessage } from '../../../net';
import { sectionRead } from './ppm-form';

/** The quantitative checks of a task, in reply order. */
export async function fetchSectionD(ppmTaskId: string): Promise<readonly FormDItem[]> {
  const reply = await sectionRead('ppm_section_d', ppmTaskId).fetch();
  if (reply.sectionDList === undefined) throw new Error(tryAgainMessage);
  return reply.sectionDList;
}
