import { CustomDialog } from './custom-dialog';
import { showDialog } from './dialog-stack';

export interface RemarkQuestion {
  /** A line over the remark field; none by default. */
  readonly description?: string;
  /** The main button's label; default "Okay". */
  readonly buttonText?: string;
}

/**
 * The remark form (the remark field, Cancel and "Okay"): the remark typed when "Okay" closed
 * it (the field's own rule checked it), undefined when it closed any other way.
 */
export function askRemark({ description = '', buttonText = 'Okay' }: RemarkQuestion = {}): Promise<
  string | undefined
> {
  let remark: string | undefined;
  return showDialog((close) => (
    <CustomDialog
      title="Remark"
      buttonText={buttonText}
      description={description}
      image="assets/icon_trans.png"
      cancel
      remarkTapped={(typed) => {
        remark = typed;
        close();
      }}
      close={close}
    />
  )).then(() => remark);
}

/**
 * The question before a final post, "Do you confirm want to submit?" with Cancel and "Yes": true
 * when "Yes" closed it.
 */
export function confirmSubmit(description = 'Do you confirm want to submit?'): Promise<boolean> {
  let yes = false;
  return showDialog((close) => (
    <CustomDialog
      buttonText="Yes"
      description={description}
      image="assets/icon_trans.png"
      cancel
      okayTapped={() => {
        yes = true;
        close();
      }}
      close={close}
    />
  )).then(() => yes);
}
