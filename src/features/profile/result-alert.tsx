import type { RouteName } from '../../navigation';
import { failureText } from '../../net/failure-text';
import { platform } from '../../platform';
import { CustomDialog } from '../../view/custom-dialog';
import { showDialog } from '../../view/dialog/dialog-stack';

/** The page the account screens return to after a successful request. */
export const profileRoute = '/profile' satisfies RouteName;

/**
 * A request's result: the message in the shared dialog. After a success "Okay" pops back to the
 * profile page; after a failure it only closes the dialog.
 */
export function alert(message: string, { success = true }: { success?: boolean } = {}): void {
  void showDialog((close) => (
    <CustomDialog
      buttonText="Okay"
      description={message}
      image="assets/icon_trans.png"
      rootPage={success ? profileRoute : undefined}
      close={close}
    />
  ));
}

/**
 * A failed request: its message text in the dialog; a failure without one (a transport error)
 * shows nothing and is only logged.
 */
export function alertFailure(error: unknown, what: string): void {
  const text = failureText(error);
  if (text !== undefined) alert(text, { success: false });
  else platform.logger.error(what, error);
}
