import { PpmUpload, type FormBody } from '../../../net';
import { toBase64 } from '../../../platform';
import { ignored, notice, outcomeOf, type Outcome } from '../../../view/dialog/outcome';
import { Holder } from '../../../view/state/holder';
import { postPpmForm } from '../api/ppm-api';

/** The signed decision: "submit_ppm" with "result" "1" and the signature as a PNG file. */
export class UploadItem extends PpmUpload {
  constructor(
    ppmTaskId: string,
    readonly checkpoint: string,
    readonly png: Uint8Array,
  ) {
    super('submit_ppm', ppmTaskId);
  }

  protected fields() {
    return [
      ['checkpoint', this.checkpoint],
      ['result', '1'],
      ['remark', ''],
      ['fileUpload[name]', 'Signature'],
      ['fileUpload[filename]', 'Signature.png'],
      ['fileUpload[size]', String(this.png.length)],
      ['fileUpload[type]', 'data:image/png;base64'],
      ['fileUpload[data]', toBase64(this.png)],
    ] as const;
  }
}

/** The drawn pad, as the sign-off reads it. */
export interface DrawnPad {
  isEmpty(): boolean;
  toPngBytes(): Promise<Uint8Array>;
}

export const signFirstToast = 'Please sign first before submit';

/**
 * The sign-off of a task at its checkpoint: the confirmation, then the signature posted with
 * the decision. "Submit" ignores taps from the first until its post has ended, the
 * confirmation included; `send.running` dims the pad while the post runs.
 */
export class SignatureViewHolder extends Holder {
  constructor(
    readonly ppmTaskId: string,
    readonly checkpoint: string,
    private readonly post: (body: FormBody) => Promise<string> = postPpmForm,
  ) {
    super();
  }

  /** The post itself. */
  readonly send = this.once(async (pad: DrawnPad): Promise<Outcome> => {
    const png = await this.guard(pad.toPngBytes());
    const body = new UploadItem(this.ppmTaskId, this.checkpoint, png).body();
    return outcomeOf(this.guard(this.post(body)));
  });

  /** "Submit": the confirmation ("Yes" gives true), the empty-pad check, then the post. */
  readonly submit = this.once(
    async (pad: DrawnPad | null, confirm: () => Promise<boolean>): Promise<Outcome> => {
      if (!(await this.guard(confirm()))) return ignored;
      if (!pad || pad.isEmpty()) return notice(signFirstToast);
      return (await this.send(pad)) ?? ignored;
    },
  );
}
