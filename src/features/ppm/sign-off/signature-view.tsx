import { useRef } from 'react';
import { confirmSubmit } from '../../../view/dialog/ask-remark';
import { showOutcome } from '../../../view/dialog/show-outcome';
import type { SignaturePad } from '../../../view/signature/signature-canvas';
import { SignOffPage } from '../../../view/signature/sign-off-page';
import { useHolder } from '../../../view/state/use-holder';
import { useStream } from '../../../view/state/use-stream';
import { ppmRoute } from '../ppm-route';
import { SignatureViewHolder } from './signature-view-holder';

export interface SignatureViewProps {
  readonly ppmTaskId: string;
  /** The level of the decision as decimal text, "1" to "4". */
  readonly checkpoint: string;
}

/** The sign-off of a PPM task: the signature, and the decision of its checkpoint. */
export function SignatureView({ ppmTaskId, checkpoint }: SignatureViewProps) {
  const holder = useHolder(() => new SignatureViewHolder(ppmTaskId, checkpoint));
  const sending = useStream(holder.send.running);
  const pad = useRef<SignaturePad | null>(null);

  // Whatever the server answers, "Okay" returns to the PPM home.
  const submit = async () =>
    showOutcome(await holder.submit(pad.current, () => confirmSubmit()), {
      rootPage: ppmRoute,
      failureToRoot: true,
    });

  const reset = () => {
    if (!holder.send.running.getValue()) pad.current?.clear();
  };

  return (
    <SignOffPage
      busy={sending}
      onReset={reset}
      onSubmit={() => void submit()}
      onReady={(ready) => {
        pad.current = ready;
      }}
    />
  );
}
