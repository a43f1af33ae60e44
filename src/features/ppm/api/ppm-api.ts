import type { Form, FormAItem, FormBItem, Task } from '../../../model';
import { netPpm, Provider, urlPath, type FormBody } from '../../../net';

// The reads and posts of the PPM lists, the check-list form, sections A and B, the report and
// the decisions. Every value put into a path or a query is encoded on its own.

/** The PPM endpoint: lists and reads by "?type=", posts by "action". */
export const ppmApiPath = netPpm;

/** The pending tasks of the user ("My Task"). */
export const pendingTaskPath = `${ppmApiPath}?type=pending_task`;

/** Every task (the lists of all tasks). */
export const allTaskPath = `${ppmApiPath}?type=all_task`;

/** The lists' paths: a text or a scanned code is appended as one encoded query value. */
export const taskListPaths = {
  fetch: (text = ''): string =>
    text === '' ? pendingTaskPath : pendingTaskPath + urlPath`_search&assetNo=${text}`,
  fetchAll: (text = ''): string =>
    text === '' ? allTaskPath : allTaskPath + urlPath`_search&searchTxt=${text}`,
  fetchQR: (code = ''): string =>
    code === '' ? pendingTaskPath : pendingTaskPath + urlPath`_scan_asset&assetNo=${code}`,
  fetchQRAll: (code = ''): string =>
    code === '' ? allTaskPath : allTaskPath + urlPath`_scan_asset&assetNo=${code}`,
} as const;

/** A task list by its path (with its whole query); a reply without tasks fails. */
export async function fetchTaskList(path: string): Promise<readonly Task[]> {
  const reply = await Provider.at(path).fetch();
  if (reply.taskList === undefined) throw new Error('The task list could not be read');
  return reply.taskList;
}

/** The path of a task's read, to which the encoded `ppmTaskId` is appended. */
export const sectionReadPath = (type: string): string => `${ppmApiPath}?type=${type}&ppmTaskId=`;

/** The status rows of a task's sections, in the order A to H. */
export async function fetchSectionStatus(ppmTaskId: string): Promise<readonly Form[]> {
  const reply = await Provider.at(sectionReadPath('ppm_section_status'), { id: ppmTaskId }).fetch();
  if (reply.statusList === undefined) throw new Error('The section statuses could not be read');
  return reply.statusList;
}

/** Section A: the asset of the task. */
export async function fetchSectionA(ppmTaskId: string): Promise<FormAItem> {
  const reply = await Provider.at(sectionReadPath('ppm_section_a'), { id: ppmTaskId }).fetch();
  if (reply.sectionAList === undefined) throw new Error('The asset details could not be read');
  return reply.sectionAList;
}

/** Section B: the safety guideline of the task. */
export async function fetchSectionB(ppmTaskId: string): Promise<FormBItem> {
  const reply = await Provider.at(sectionReadPath('ppm_section_b'), { id: ppmTaskId }).fetch();
  if (reply.sectionBList === undefined) throw new Error('The safety guideline could not be read');
  return reply.sectionBList;
}

/** Posts a form to the PPM endpoint; the server's message. */
export function postPpmForm(body: FormBody): Promise<string> {
  return Provider.at(ppmApiPath).post(ppmApiPath, { body }) as Promise<string>;
}

/** Starts the task on the server once its asset has been scanned; the server's message. */
export function postScanStartTime(ppmTaskId: string): Promise<string> {
  return postPpmForm({ action: 'save_scan_start_time', ppmTaskId });
}

/** The address of a task's report, without its scheme. */
export async function fetchReportAddress(ppmTaskId: string): Promise<string> {
  const reply = await Provider.at(sectionReadPath('preview_pdf'), { id: ppmTaskId }).fetch();
  if (typeof reply.result !== 'string') throw new Error('The report address could not be read');
  return reply.result;
}
