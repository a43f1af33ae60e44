import type { CustomDialogProps as SharedDialogProps } from '../dialog/custom-dialog';
import { MessageLayout, RemarkLayout } from '../dialog/layouts';
import { Button } from './button';
import { colorTheme2, colorTheme3 } from './colors';

/**
 * The same values as the shared dialog's, but for `useDescription`: the store's remark layout
 * always has the remark field, and its second action shows in both layouts.
 */
export type CustomDialogProps = Omit<SharedDialogProps, 'useDescription'>;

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
    <Button
      // Its press action is `secondTapped`, called without arguments; without one it is disabled.
      onPressed={secondTapped ? () => secondTapped() : undefined}
      text={buttonText2 ?? ''}
      color={colorTheme3}
    />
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
