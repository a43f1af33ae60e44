import { lazyScreen, type Navigator } from '../../../navigation';
import type { FormViewArguments } from './form-view-holder';

// The form's code is its own chunk, loaded with the first form opened; a failed load shows the
// page's error, with its way back.
const LazyFormView = lazyScreen(() => import('./form-view').then((m) => m.FormView));

/** Opens a task's check-list form; settles when the form has closed. */
export async function openFormView(navigator: Navigator, args: FormViewArguments): Promise<void> {
  await navigator.push(() => <LazyFormView {...args} />);
}
