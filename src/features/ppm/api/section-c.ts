import type { FormCItem } from '../../../model';
import { tryAgainMessage } from '../../../net';
import { sectionProvider } from './ppm-form';

/** The qualitative checks of a task, in reply order. */
export async function fetchSectionC(ppmTaskId: string): Promise<readonly FormCItem[]> {
  const reply = await sectionProvider('ppm_section_c', ppmTaskId).fetch();
  if (reply.sectionCList === undefined) throw new Error(tryAgainMessage);
  return reply.sectionCList;
}
