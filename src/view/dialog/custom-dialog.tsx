import type { RouteName } from '../../navigation';
import { Button } from '../controls/button';
import { colorTheme2 } from '../colors';
import { MessageLayout, RemarkLayout } from './layouts';

export interface CustomDialogProps {
  /** Label of the main button. */
  readonly buttonText: string;
  /** The message. */
  readonly description: string;
  /** The picture in the badge on top, usually "assets/icon_trans.png". */
  readonly image: string;
  /** Exactly "Remark" selects the remark layout; any other title, or none, the message layout. */
  readonly title?: string | undefined;
  /** Show a "Cancel" button. */
  readonly cancel?: boolean | undefined;
  /** Message layout: run by the main button, the dialog staying open. */
  readonly okayTapped?: (() => void) | undefined;
  /** Message layout: without `okayTapped`, the main button pops back to this route. */
  readonly rootPage?: RouteName | undefined;
  /** Remark layout: run by the main button with the remark. */
  readonly remarkTapped?: ((remark: string) => void) | undefined;
  /** Remark layout: show a second action. */
  readonly secondButton?: boolean | undefined;
  readonly buttonText2?: string | undefined;
  /** Remark layout: run by the second action, with the remark unless `useDescription`. */
  readonly secondTapped?: ((remark?: string) => void) | undefined;
  /** Remark layout: show `description` instead of the remark field. */
  readonly useDescription?: boolean | undefined;
  /** Closes the dialog; given by `showDialog`. */
  readonly close: () => void;
}

/**
 * The app's modal card, shown with `showDialog((close) => <CustomDialog close={close} ... />)`.
 * It closes itself only where its buttons say so; otherwise its actions decide.
 */
export function CustomDialog(props: CustomDialogProps) {
  return props.title === 'Remark' ? (
    <CustomDialog.remarkDialogContent {...props} />
  ) : (
    <CustomDialog.dialogContent {...props} />
  );
}

/**
 * The message layout: the message, Cancel when asked for, and the main button, which runs
 * `okayTapped`, or else closes the dialog, popping back to `rootPage` when given.
 */
CustomDialog.dialogContent = function DialogContent(props: CustomDialogProps) {
  return <MessageLayout {...props} button={Button} mainFill={colorTheme2} />;
};

/**
 * The remark layout: the remark field (or, with `useDescription`, the message), Cancel when
 * asked for, the second action when asked for, and the main button.
 */
CustomDialog.remarkDialogContent = function RemarkDialogContent(props: CustomDialogProps) {
  const { description, secondButton, buttonText2, remarkTapped, secondTapped } = props;
  return (
    <RemarkLayout
      {...props}
      button={Button}
      mainFill={colorTheme2}
      fixedText={props.useDescription ? description : undefined}
      secondText={secondButton ? (buttonText2 ?? '') : undefined}
      onMain={(remark) => remarkTapped?.(remark)}
      onSecond={(remark) => (props.useDescription ? secondTapped?.() : secondTapped?.(remark))}
    />
  );
};
