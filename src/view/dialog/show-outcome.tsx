import type { RouteName } from '../../navigation';
import { failureText } from '../../net/failure-text';
import { platform } from '../../platform';
import { CustomDialog } from './custom-dialog';
import { showDialog } from './dialog-stack';
import type { Outcome } from './outcome';
import { showFailure, showResult } from './result-dialog';

export interface OutcomeOptions {
  /** Where a failure's text shows: the result dialog (the default) or a toast. */
  readonly failures?: 'dialog' | 'toast';
  /** The title of a done outcome's dialog; none by default. */
  readonly title?: string;
  /** "Okay" of a done outcome's dialog closes it and pops back to this route. */
  readonly rootPage?: RouteName;
  /** Whether "Okay" of a failure's dialog pops back to `rootPage` too. Default false. */
  readonly failureToRoot?: boolean;
  /** Runs instead of telling a done outcome (the page closes, a fixed text is shown...). */
  readonly onDone?: (message: string) => void;
}

/**
 * Tells what a command came to, the one way every screen does: a notice as a toast, a done
 * outcome's message in the result dialog, a failure's text (see `failureText`) in the result
 * dialog or a toast,
 * nothing for an ignored one (or none: a tap that `Holder.once` ignored). Settles when what was shown has closed (at once for a toast).
 */
export async function showOutcome(
  outcome: Outcome | undefined,
  options: OutcomeOptions = {},
): Promise<void> {
  if (outcome === undefined) return;
  const { failures = 'dialog', title, rootPage, failureToRoot = false, onDone } = options;
  switch (outcome.kind) {
    case 'notice': {
      const { kind: _kind, text, ...toast } = outcome;
      platform.toast.show(text, toast);
      return;
    }
    case 'done':
      if (onDone) onDone(outcome.message);
      else if (title !== undefined) await showTitled(title, outcome.message, rootPage);
      else await showResult(outcome.message, { rootPage });
      return;
    case 'failed':
      if (failures === 'toast') platform.toast.show(failureText(outcome.error));
      else await showFailure(outcome.error, { rootPage: failureToRoot ? rootPage : undefined });
      return;
    case 'ignored':
      return;
  }
}

function showTitled(title: string, message: string, rootPage: RouteName | undefined) {
  return showDialog((close) => (
    <CustomDialog
      title={title}
      buttonText="Okay"
      description={message}
      image="assets/icon_trans.png"
      rootPage={rootPage}
      close={close}
    />
  ));
}
