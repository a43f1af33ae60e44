/*
 * Takes a signature and posts the sign-off of a task, with extra steps that depend on the
 * checkpoint level. A tap on "Submit" runs `submit`, which asks for confirmation, then `post`,
 * which turns the pad into form fields and picks the level's path to `upload`. At level 4 one pad
 * serves two signers in turn: the holder keeps the first form while the verifier signs, and its
 * `verifierAttending` flag decides what the next tap means.
 */
import { useRef } from 'react';
import { platform } from '../../../platform';
import { CustomDialog } from '../../../view/dialog/custom-dialog';
import { showDialog } from '../../../view/dialog/dialog-stack';
import type { SignaturePad } from '../../../view/signature/signature-canvas';
import { SignOffPage } from '../../../view/signature/sign-off-page';
import { useHolder } from '../../../view/state/use-holder';
import { useStream } from '../../../view/state/use-stream';
import { confirmSubmit } from '../../../view/dialog/ask-remark';
import { showOutcome } from '../../../view/dialog/show-outcome';
import { workOrderRoute } from '../work-order-route';
import { ComplaintSignatureHolder, signatureFields, type Form } from './complaint-signature-holder';
import { showRating } from '../../../view/dialog/rating-dialog';

export interface ComplaintSignatureProps {
  readonly woTaskId: string;
  readonly checkpoint: number;
}

const image = 'assets/icon_trans.png';

/** The action choice: "Submit" or "Invalid"; undefined when closed otherwise. */
function chooseAction(): Promise<'submit' | 'invalid' | undefined> {
  // Filled by the buttons before they close the dialog. Closing it another way leaves it
  // undefined, which callers take as "send nothing".
  let choice: 'submit' | 'invalid' | undefined;
  return showDialog((close) => (
    <CustomDialog
      title="Remark"
      useDescription
      description="Please select the action?"
      buttonText="Submit"
      secondButton
      buttonText2="Invalid"
      image={image}
      remarkTapped={() => {
        choice = 'submit';
        close();
      }}
      secondTapped={() => {
        choice = 'invalid';
        close();
      }}
      close={close}
    />
  )).then(() => choice);
}

/** The last step of a decision: the signature, and the level's rating or verifier step. */
export function ComplaintSignature({ woTaskId, checkpoint }: ComplaintSignatureProps) {
  const holder = useHolder(() => new ComplaintSignatureHolder(woTaskId, checkpoint));
  const loading = useStream(holder.loading);
  const pad = useRef<SignaturePad | null>(null);

  const upload = async (form: Form) => {
    const outcome = await holder.upload(form);
    void showOutcome(outcome, { rootPage: workOrderRoute, failureToRoot: true });
  };

  /** No verifier: the action choice closes first, then the form is sent. */
  const confirmAction = async (form: Form) => {
    // Here `form` already has `isVerified` "0", so "Submit" sends it as it is, while "Invalid"
    // replaces the value with "3".
    const choice = await chooseAction();
    if (choice === 'submit') await upload(form);
    else if (choice === 'invalid') await upload({ ...form, isVerified: '3' });
  };

  const askVerifier = (form: Form) =>
    void showDialog((close) => (
      <CustomDialog
        title="Remark"
        description=""
        buttonText="Verifier Attend"
        secondButton
        buttonText2="No Verifier"
        image={image}
        remarkTapped={(remark) => {
          close();
          // The first picture is already inside `form` as base64, so clearing the pad next does
          // not lose it.
          holder.startVerifier(form, remark);
          pad.current?.clear();
          platform.toast.show('Please Refill Signature field for verifier', { seconds: 2 });
        }}
        secondTapped={(remark) => {
          close();
          void confirmAction({ ...form, remark: remark ?? '', isVerified: '0' });
        }}
        close={close}
      />
    ));

  const post = async (invalid: boolean) => {
    const drawn = pad.current;
    // A pad that is not ready yet counts as unsigned.
    if (!drawn || drawn.isEmpty()) {
      platform.toast.show('Please sign first before submit');
      return;
    }
    const form = signatureFields(holder.action, woTaskId, await drawn.toPngBytes());
    // The first signature at level 4 is not sent from here but handed to the verifier question. On
    // the second pass the flag is set, and the kept form and the new one are merged into one post.
    if (checkpoint === 4 && !holder.verifierAttending.getValue()) askVerifier(form);
    else if (checkpoint === 4) await upload(holder.verifierForm(form, invalid));
    else if (checkpoint === 1) {
      const stars = await showRating();
      // A dismissed rating is undefined and ends the sign-off without a post; 4 stars add `rating`
      // "4".
      if (stars !== undefined) await upload({ ...form, rating: String(stars) });
    } else await upload(form);
  };

  const submit = async () => {
    // Reads the holder's current value rather than the rendered `loading`, which could be older
    // than a send that has just begun.
    if (holder.loading.getValue()) return;
    // The flag stays set once the verifier step has begun, so a verifier who submits an empty pad
    // gets this choice again on the next tap.
    if (holder.verifierAttending.getValue()) {
      const choice = await chooseAction();
      if (choice) await post(choice === 'invalid');
      return;
    }
    if (await confirmSubmit()) await post(false);
  };

  return (
    <SignOffPage
      busy={loading}
      onReset={() => pad.current?.clear()}
      onSubmit={() => void submit()}
      onReady={(ready) => {
        // Kept in a ref, so the pad's arrival causes no render and the handlers read the latest
        // pad when they run.
        pad.current = ready;
      }}
    />
  );
}
