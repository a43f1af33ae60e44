import { platform } from '../platform';
import {
  endExpiredSession,
  sessionExpiredMessage,
  setSessionExpiredHandler,
} from '../net/session-expiry';
import { showDialog } from '../view/dialog/dialog-stack';
import { endSession } from '../view/shell/session-end';
import type { Navigator } from '../navigation';

/**
 * Ends the session when the server says it expired, whether or not the request came from a
 * screen: one "Expired Session" dialog over the top page at a time; once it is closed, the session
 * ends as a logout does (`endSession`): every dialog of the old pages closes and the login screen
 * is left alone, so that back cannot return into the ended session.
 */
export function installExpiredSessionHandler(navigator: Navigator): void {
  let showing = false;
  setSessionExpiredHandler(() => {
    if (showing) return;
    showing = true;
    // The dialog's code is not needed before a session ends, so it stays out of the first load.
    void import('../view/dialog/custom-dialog')
      .then(({ CustomDialog }) =>
        showDialog(
          (close) => (
            <CustomDialog
              buttonText="Okay"
              description={sessionExpiredMessage}
              image="assets/icon_trans.png"
              title="Expired Session"
              close={close}
            />
          ),
          { barrierDismissible: true },
        ),
      )
      // Should the dialog's code fail to load, the session still ends.
      .catch((error: unknown) =>
        platform.logger.error('The expired-session dialog did not load', error),
      )
      .then(() => endExpiredSession())
      .then((ended) => {
        if (ended) return endSession(navigator);
      })
      .finally(() => {
        showing = false;
      });
  });
}
