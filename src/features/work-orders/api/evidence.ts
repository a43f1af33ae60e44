import type { TechnicianImageRepair } from '../../../model';
import { Provider, type FormBody } from '../../../net';
import { woApiPath } from './paths';

// The complaint form, the repair photos, the report and the sign-off: their reads and posts.

/** Posts a form to the work-order endpoint; the server's message. */
export function postWorkOrderForm(body: FormBody): Promise<string> {
  return new Provider().post(woApiPath, { body }) as Promise<string>;
}

const repairImagesPath = `${woApiPath}?type=wo_repair_images&woTaskId=`;

/** The repair photos of a task, in reply order. */
export async function fetchRepairImages(
  woTaskId: string,
): Promise<readonly TechnicianImageRepair[]> {
  const reply = await Provider.at(repairImagesPath, { id: woTaskId }).fetch();
  if (reply.technicianImages === undefined) throw new Error('The repair photos could not be read');
  return reply.technicianImages;
}

/** Deletes one repair photo. */
export async function deleteRepairImage(woTaskId: string, woTaskUploadId: string): Promise<void> {
  const query =
    `?action=delete_wo_repair_image&woTaskId=${encodeURIComponent(woTaskId)}` +
    `&woTaskUploadId=${encodeURIComponent(woTaskUploadId)}`;
  await new Provider().delete(woApiPath + query);
}

const previewPath = `${woApiPath}?type=preview_pdf&woTaskId=`;

/** The address of a task's report, without its scheme. */
export async function fetchReportAddress(woTaskId: string): Promise<string> {
  const reply = await Provider.at(previewPath, { id: woTaskId }).fetch();
  if (typeof reply.result !== 'string') throw new Error('The report address could not be read');
  return reply.result;
}
