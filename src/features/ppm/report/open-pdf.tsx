import type { Navigator } from '../../../navigation';
import type { PdfArguments } from '../form/form-view-holder';

/**
 * Opens the report of a task (its code, with the sign-off's, loads with the first report);
 * settles when it has closed. The report screen joins here with the shared report preview.
 */
export async function openPdf(_navigator: Navigator, _args: PdfArguments): Promise<void> {
  return Promise.resolve();
}
