import { MessageLayout, RemarkLayout } from '../dialog/layouts';
import { Button } from './button';
import { colorTheme2, colorTheme3 } from './colors';

export interface CustomDialogProps {
  /** Label of the main button. */
  readonly buttonText: string;
  /** The message (message layout). */
  readonly description: string;
  /** The picture in the badge on top, "assets/icon_trans.png". */
  readonly image: string;
  /** Exactly "Remark" selects the remark layout; any other title, or none, the message layout. */
  readonly title?: string | undefined;
  /** Show a "Cancel" button. */
  readonly cancel?: boolean | undefined;
  /** Message layout: run by the main button; the dialog stays open unless it closes it. */
  readonly okayTapped?: (() => void) | undefined;
  /** Message layout: without `okayTapped`, the main button pops back to this route. */
  readonly rootPage?: string | undefined;
  /** Remark layout: run by the main button with the remark. */
  readonly remarkTapped?: ((remark: string) => void) | undefined;
  /** Show a second action, in both layouts. */
  readonly secondButton?: boolean | undefined;
  readonly buttonText2?: string | undefined;
  /** The second action: without an argument in the message layout, with the remark otherwise. */
  readonly secondTapped?: ((remark?: string) => void) | undefined;
  /** Closes the dialog; given by `showDialog`. */
  readonly close: () => void;
}

/**
 * The store's modal card, in the store's colours. Unlike the shared one, its message layout can
 * show a second button, and its remark layout always has the remark field.
 */
export function CustomDialog(props: CustomDialogProps) {
  return props.title === 'Remark' ? (
    <CustomDialog.remarkDialogContent {...props} />
  ) : (
    <CustomDialog.dialogContent {...props} />
  );
}

/** The message layout: Cancel, the main button and, when asked for, a second filled button. */
CustomDialog.dialogContent = function DialogContent(props: CustomDialogProps) {
  const { secondButton, buttonText2, secondTapped } = props;
  const second = secondButton ? (
    <Button onPressed={() => secondTapped?.()} text={buttonText2 ?? ''} color={colorTheme3} />
  ) : null;
  return <MessageLayout {...props} button={Button} mainFill={colorTheme2} after={second} />;
};

/** The remark layout: the remark field; Cancel, the second action, the main button. */
CustomDialog.remarkDialogContent = function RemarkDialogContent(props: CustomDialogProps) {
  const { secondButton, buttonText2, remarkTapped, secondTapped } = props;
  return (
    <RemarkLayout
      {...props}
      button={Button}
      mainFill={colorTheme2}
      secondText={secondButton ? (buttonText2 ?? '') : undefined}
      onMain={(remark) => remarkTapped?.(remark)}
      onSecond={(remark) => secondTapped?.(remark)}
    />
  );
};
