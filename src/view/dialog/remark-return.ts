import type { Once } from '../state/holder';
import { askRemark } from './ask-remark';
import type { Outcome } from './outcome';
import { showOutcome, type OutcomeOptions } from './show-outcome';

export interface RemarkReturnOptions extends OutcomeOptions {
  /** The line over the remark field; none by default. */
  readonly description?: string;
}

/**
 * A task sent back with a remark: the remark form (Cancel and "Okay"), then, with the remark,
 * `post`; its message or the failure's text ends in the result dialog, whose "Okay" pops back to
 * `rootPage` in both cases. While `post` runs, a tap asks nothing.
 */
export async function returnWithRemark(
  post: Once<[remark: string], Outcome>,
  { description, ...options }: RemarkReturnOptions = {},
): Promise<void> {
  if (post.running.getValue()) return;
  const remark = await askRemark({ description });
  if (remark === undefined) return;
  await showOutcome(await post(remark), { failureToRoot: true, ...options });
}
