import { endExpiredSession, sessionExpiredMessage, setSessionExpiredHandler } from '../net';
import { CustomDialog } from '../view/custom-dialog';
import { showDialog } from '../view/dialog/dialog-stack';
import type { Navigator } from '../navigation';

/**
 * Ends the session when the server says it expired, whether or not the request came from a
 * screen: one "Expired Session" dialog over the top page at a time; once it is closed, the stored
 * login is removed and the whole stack is reset to the login screen alone, so that back cannot
 * return into the ended session.
 */
export function installExpiredSessionHandler(navigator: Navigator): void {
  let showing = false;
  setSessionExpiredHandler(() => {
    if (showing) return;
    showing = true;
    void showDialog(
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
    )
      .then(() => endExpiredSession())
      .then((ended) => {
        if (ended) void navigator.pushNamedAndRemoveUntil('/', () => false);
      })
      .finally(() => {
        showing = false;
      });
  });
}
