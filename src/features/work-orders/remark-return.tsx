import { failureText } from '../../net';
import { CustomDialog } from '../../view/dialog/custom-dialog';
import { showDialog } from '../../view/dialog/dialog-stack';
import type { View } from '../../view/state/holder';
import { showResult } from '../../view/dialog/result-dialog';
import { workOrderRoute } from './work-order-route';

/** What a post with a remark came to; nothing when it was not sent (one already running). */
export type RemarkOutcome = { readonly message: string } | { readonly error: unknown } | undefined;

/**
 * A task sent back with a remark: the remark form (Cancel and "Okay"), then, with the remark,
 * `post`; its message or the failure's text ends in the result dialog, whose "Okay" returns to
 * the work orders. While `busy` holds, a tap asks nothing.
 */
export function returnWithRemark(
  busy: View<boolean>,
  post: (remark: string) => Promise<RemarkOutcome>,
  description = '',
): void {
  if (busy.getValue()) return;
  void showDialog((close) => (
    <CustomDialog
      title="Remark"
      buttonText="Okay"
      description={description}
      image="assets/icon_trans.png"
      cancel
      remarkTapped={(remark) => {
        close();
        void post(remark).then((result) => {
          if (result) {
            const text = 'message' in result ? result.message : failureText(result.error);
            void showResult(text, { rootPage: workOrderRoute });
          }
        });
      }}
      close={close}
    />
  ));
}
