import type { FormCItem } from '../../../model';
import { tryAgainMessage } from '../../../net';
import { sectionRead } from './ppm-form';

/** The qualitative checks of a task, in reply order. */
export async function fetchSectionC(ppmTaskId: string): Promise<readonly FormCItem[]> {
  const reply = await sectionRead('ppm_section_c', ppmTaskId).fetch();
  if (reply.sectionCList === undefined) throw new Error(tryAgainMessage);
  return reply.sectionCList;
}
