import type { FormDItem } from '../../../model';
import { postPpmForm } from '../api/ppm-api';
import { fetchSectionD } from '../api/section-d';
import type { ChecksSection } from '../checks/checks-holder';
import { UploadItem } from './upload-item';

/** Section D, the quantitative checks: measured, limited, rated, saved together. */
export const sectionD: ChecksSection<FormDItem, UploadItem> = {
  action: 'save_quantitative_tasks',
  fetch: fetchSectionD,
  post: postPpmForm,
  row: UploadItem.from,
};
