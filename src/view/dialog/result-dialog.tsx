import type { RouteName } from '../../navigation';
import { tryAgainMessage } from '../../net';
import { failureText } from '../../net/failure-text';
import { platform } from '../../platform';
import { CustomDialog } from './custom-dialog';
import { showDialog } from './dialog-stack';

export interface ResultOptions {
  /** "Okay" closes the dialog and pops back to this route. */
  readonly rootPage?: RouteName | undefined;
  /** "Okay" runs this instead, with the function that closes the dialog. */
  readonly okayTapped?: ((close: () => void) => void) | undefined;
}

/**
 * The outcome of a request, in the one result dialog of the app: the message and "Okay". Without
 * options "Okay" only closes it. Settles when the dialog has closed.
 */
export function showResult(message: string, options: ResultOptions = {}): Promise<void> {
  const { rootPage, okayTapped } = options;
  return showDialog((close) => (
    <CustomDialog
      buttonText="Okay"
      description={message}
      image="assets/icon_trans.png"
      rootPage={rootPage}
      okayTapped={okayTapped && (() => okayTapped(close))}
      close={close}
    />
  ));
}

/**
 * A failed request in the result dialog: its text (see `failureText`). A failure without a text
 * for the user goes to the development log as it is.
 */
export function showFailure(error: unknown, options?: ResultOptions): Promise<void> {
  const text = failureText(error);
  if (text === tryAgainMessage) platform.logger.error('request failed', error);
  return showResult(text, options);
}
