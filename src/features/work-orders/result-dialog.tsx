import type { RouteName } from '../../navigation';
import { failureText, tryAgainMessage } from '../../net';
import { CustomDialog } from '../../view/custom-dialog';
import { showDialog } from '../../view/dialog/dialog-stack';

/** The route every work-order step returns to when it is done. */
export const workOrderRoute = '/workorder' satisfies RouteName;

/**
 * A request's result in the shared dialog with "Okay"; with `rootPage`, "Okay" returns to that
 * route, else it only closes the dialog. Settles when the dialog has closed.
 */
export function alert(message: string, rootPage?: RouteName): Promise<void> {
  return showDialog((close) => (
    <CustomDialog
      buttonText="Okay"
      description={message}
      image="assets/icon_trans.png"
      rootPage={rootPage}
      close={close}
    />
  ));
}

/** The text a failure shows; one without a text of its own (a dropped connection) asks again. */
export function failureMessage(error: unknown): string {
  return failureText(error) ?? tryAgainMessage;
}
