import type { Navigator } from '../../../navigation';
import type { FormViewArguments } from './form-view-holder';

/**
 * Opens a task's check-list form (its code is its own chunk, loaded with the first form opened);
 * settles when the form has closed.
 */
export async function openFormView(navigator: Navigator, args: FormViewArguments): Promise<void> {
  const { FormView } = await import('./form-view');
  await navigator.push(() => <FormView {...args} />);
}
