import type { FormCItem } from '../../../model';
import { postPpmForm } from '../api/ppm-api';
import { fetchSectionC } from '../api/section-c';
import type { ChecksSection } from '../checks/checks-holder';
import { UploadItem } from './upload-item';

/** Section C, the qualitative checks: rated, with a remark, saved together. */
export const sectionC: ChecksSection<FormCItem, UploadItem> = {
  action: 'save_qualitative_tasks',
  fetch: fetchSectionC,
  post: postPpmForm,
  row: UploadItem.from,
};
