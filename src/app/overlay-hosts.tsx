import { BottomSheetHost } from '../view/bottom-sheet';
import { DialogHost } from '../view/dialog/dialog-host';

/** The hosts of the dialogs and the bottom sheets, loaded apart from the first screen's code. */
export default function OverlayHosts() {
  return (
    <>
      <DialogHost />
      <BottomSheetHost />
    </>
  );
}
