import { BottomSheetHost } from '../view/dialog/bottom-sheet';
import { DialogHost } from '../view/dialog/dialog-host';
import { RippleWarmUp } from '../view/controls/ripple-warm-up';

/**
 * The hosts of the dialogs and the bottom sheets, and the first ripple's styles made ahead:
 * loaded apart from the first screen's code.
 */
export default function OverlayHosts() {
  return (
    <>
      <DialogHost />
      <BottomSheetHost />
      <RippleWarmUp />
    </>
  );
}
