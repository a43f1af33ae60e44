import type { Navigator } from '../../navigation';
import { endStoredSession } from '../../net/session';
import { platform } from '../../platform';
import { bottomSheets } from '../dialog/bottom-sheet-stack';
import { dialogs } from '../dialog/dialog-stack';

/**
 * Ends the session, the one way logout and expiry both do it: the replies still to come of it
 * are dropped, the stored login and the position are removed, every dialog and sheet of the old
 * pages closes, and the login screen "/" is left alone on the stack, so back cannot return.
 */
export async function endSession(navigator: Navigator): Promise<void> {
  const removed = endStoredSession();
  bottomSheets.closeAll();
  dialogs.closeAll();
  await removed.catch((error: unknown) => platform.logger.error('end session', error));
  void navigator.pushNamedAndRemoveUntil('/', () => false);
}
