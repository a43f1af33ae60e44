import type { FormBody } from '../../../net';
import { toBase64 } from '../../../platform';
import { outcomeOf, type Outcome } from '../../../view/dialog/outcome';
import { Holder, type View } from '../../../view/state/holder';
import { postWorkOrderForm } from '../api/evidence';

/** The sign-off action of a checkpoint level. */
export function signOffAction(checkpoint: number): string {
  switch (checkpoint) {
    case 1:
      return 'submit_verify';
    case 4:
      return 'submit_wr_check';
    case 5:
      return 'submit_wr_verified';
    default:
      return 'submit_repair';
  }
}

/** A form being built, its fields in the order they are put in. */
export type Form = Record<string, string>;

/** The seven signature fields of a drawn pad. */
export function signatureFields(action: string, woTaskId: string, png: Uint8Array): Form {
  return {
    action,
    woTaskId,
    'signature[name]': 'Complaint signiture',
    'signature[filename]': 'signature.png',
    'signature[size]': String(png.length),
    'signature[type]': 'data:image/png;base64',
    'signature[data]': toBase64(png),
  };
}

/**
 * The first signer's form with the verifier's picture appended: "isVerified" becomes "2" for
 * "Invalid", and the verifier's own signature fields travel as "signatureVerifier[...]".
 */
export function withVerifier(saved: Form, verifier: Form, invalid: boolean): Form {
  const form: Form = { ...saved };
  if (invalid) form.isVerified = '2';
  form['signatureVerifier[name]'] = `${verifier['signature[name]'] ?? ''} verifier`;
  form['signatureVerifier[filename]'] = `verifier_${verifier['signature[filename]'] ?? ''}`;
  form['signatureVerifier[size]'] = verifier['signature[size]'] ?? '';
  form['signatureVerifier[type]'] = verifier['signature[type]'] ?? '';
  form['signatureVerifier[data]'] = verifier['signature[data]'] ?? '';
  return form;
}

/**
 * The sign-off of a task: the level's action, the first signer's form kept while a verifier
 * signs, and the one post, which ignores taps while it runs.
 */
export class ComplaintSignatureHolder extends Holder {
  readonly #verifierAttending = this.subject(false);
  #saved: Form = {};

  constructor(
    readonly woTaskId: string,
    readonly checkpoint: number,
    private readonly post: (body: FormBody) => Promise<string> = (body) => postWorkOrderForm(body),
  ) {
    super();
  }

  /** Sends a form: its outcome; taps while a send runs are ignored. */
  readonly upload = this.once((form: Form): Promise<Outcome> =>
    outcomeOf(this.guard(this.post(form))),
  );

  get loading(): View<boolean> {
    return this.upload.running;
  }

  /** Set once the user chose "Verifier Attend": the next signature is the verifier's. */
  get verifierAttending(): View<boolean> {
    return this.#verifierAttending;
  }

  get action(): string {
    return signOffAction(this.checkpoint);
  }

  /** The first signer's form, with the remark and "isVerified" "1", kept for the verifier. */
  startVerifier(first: Form, remark: string): void {
    this.#saved = { ...first, remark, isVerified: '1' };
    this.#verifierAttending.next(true);
  }

  /** The form to send once the verifier has signed. */
  verifierForm(verifier: Form, invalid: boolean): Form {
    return withVerifier(this.#saved, verifier, invalid);
  }
}
