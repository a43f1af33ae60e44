import { lazyScreen, type Navigator } from '../../../navigation';
import type { PdfArguments } from '../form/form-view-holder';

// The report's code, with the sign-off's, is its own chunk, loaded with the first report.
const LazyPdf = lazyScreen(() => import('./pdf').then((m) => m.PDF));

/** Opens the report of a task; settles when it has closed. */
export async function openPdf(navigator: Navigator, args: PdfArguments): Promise<void> {
  await navigator.push(() => <LazyPdf {...args} />);
}
