import { useState, type ComponentType, type ReactNode } from 'react';
import type { ButtonProps } from '../controls/stadium-button';
import { DialogCard, DialogMessage, DialogTextButton } from './dialog-card';
import { useMessageActions, type MessageActions } from './message-action';
import { RemarkField, remarkAccepted } from './remark';

/** What both layouts of a custom dialog share. */
interface LayoutProps {
  readonly image: string;
  readonly buttonText: string;
  readonly cancel?: boolean | undefined;
  /** The button kind of the colour set in use, and the main button's fill. */
  readonly button: ComponentType<ButtonProps>;
  readonly mainFill: string;
  readonly close: () => void;
}

export interface MessageLayoutProps extends LayoutProps, MessageActions {
  readonly title?: string | undefined;
  readonly description: string;
  /** Shown right of the main button. */
  readonly after?: ReactNode;
}

/** The message layout: the message; Cancel when asked for, the main button, then `after`. */
export function MessageLayout(props: MessageLayoutProps) {
  const { image, title, description, cancel, buttonText, mainFill, after } = props;
  const MainButton = props.button;
  const actions = useMessageActions(props);
  return (
    <DialogCard
      image={image}
      title={title}
      body={<DialogMessage text={description} />}
      buttons={
        <>
          {cancel ? <DialogTextButton text="Cancel" onClick={actions.cancel} /> : null}
          <MainButton onPressed={actions.main} text={buttonText} color={mainFill} />
          {after}
        </>
      }
    />
  );
}

export interface RemarkLayoutProps extends LayoutProps {
  readonly title?: string | undefined;
  /** Shown instead of the remark field: then there is no title row and no remark check. */
  readonly fixedText?: string | undefined;
  /** The label of the second action, shown only when given. */
  readonly secondText?: string | undefined;
  /** Called with the remark, or with the empty text under `fixedText`. */
  readonly onMain: (remark: string) => void;
  /** Called with the remark, or without an argument under `fixedText`. */
  readonly onSecond: (remark?: string) => void;
}

/**
 * The remark layout: a remark field of at most 60 characters (or a fixed text); Cancel, the
 * second action and the main button. Both actions check the remark first: an empty or too long
 * one only shows a toast. The dialog stays open after its actions run.
 */
export function RemarkLayout(props: RemarkLayoutProps) {
  const { image, title, fixedText, cancel, secondText, buttonText, mainFill, close } = props;
  const { onMain, onSecond } = props;
  const MainButton = props.button;
  const [remark, setRemark] = useState('');
  const fixed = fixedText !== undefined;

  const main = () => {
    if (fixed) onMain('');
    else if (remarkAccepted(remark)) onMain(remark);
  };
  const second = () => {
    if (fixed) onSecond();
    else if (remarkAccepted(remark)) onSecond(remark);
  };
  return (
    <DialogCard
      image={image}
      title={fixed ? undefined : title}
      body={
        fixed ? (
          <DialogMessage text={fixedText} />
        ) : (
          <RemarkField value={remark} onChange={setRemark} />
        )
      }
      buttons={
        <>
          {cancel ? <DialogTextButton text="Cancel" onClick={close} /> : null}
          {secondText !== undefined ? (
            <DialogTextButton text={secondText} onClick={second} />
          ) : null}
          <MainButton onPressed={main} text={buttonText} color={mainFill} />
        </>
      }
    />
  );
}
