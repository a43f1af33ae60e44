import type { Material, RequestTask } from '../../../model';
import type { View } from '../../../view/state/holder';
import { Request } from '../api/requisition-request';
import { ignored, outcomeOf, type Outcome } from '../../../view/dialog/outcome';
import { Bloc } from '../bloc';
import { requestStatusColor } from '../../../view/palette/colors';

/** The main button's text, by the request's "statusId". */
const buttonTitles: Readonly<Record<string, string>> = Object.freeze({
  '-1': 'Loading',
  '32': 'Request Parts',
  '33': 'Request Approval',
  '34': 'Reserved',
  '38': 'Checkout',
  '36': 'Parts Collected',
  '47': 'Need to Order',
  '48': 'Waiting for Purchase',
});

export const noActionNeeded = 'No Action Needed';

/** What a press of the main button does, given the screen's flag and the request's status. */
export type MainAction = 'submit' | 'reserved' | 'checkout' | 'none';

export function mainAction(approval: boolean, statusId: string | undefined): MainAction {
  if (approval) return statusId === '33' ? 'submit' : 'none';
  if (statusId === '34') return 'reserved';
  if (statusId === '38') return 'checkout';
  return 'none';
}

/** The buttons the screen shows: none, or the main one, with "Reject" before it for "33". */
export function buttonsShown(
  approval: boolean,
  viewOnly: boolean,
  detail: RequestTask | undefined,
): { reject: boolean; main: boolean } {
  if (viewOnly) return { reject: false, main: false };
  const status = detail?.statusId ?? '-1';
  if (approval && detail !== undefined && status !== '33') return { reject: false, main: false };
  return { reject: status === '33', main: true };
}

/** The state of one material request: its part lines, its header and its four actions. */
export class MaterialTask extends Bloc {
  readonly #materials = this.subject<readonly Material[]>([]);
  readonly #detail = this.subject<RequestTask | undefined>(undefined);
  readonly #request: Request;

  constructor(woTaskRequestId: string) {
    super();
    this.#request = new Request(woTaskRequestId);
  }

  protected override opening(): void {
    this.refresh();
  }

  get materials(): View<readonly Material[]> {
    return this.#materials;
  }
  get detail(): View<RequestTask | undefined> {
    return this.#detail;
  }

  /** Loads the part lines, then the header; shows its progress through the base streams. */
  refresh(): void {
    void this.checker(
      this.guard(
        (async () => {
          const materials = await this.guard(this.#request.materials());
          this.#materials.next(materials);
          const detail = await this.guard(this.#request.info());
          this.#detail.next(detail);
        })(),
      ),
    ).catch(() => undefined);
  }

  submit(): Promise<string> {
    return this.checker(this.#request.submit());
  }

  reserved(): Promise<string> {
    return this.checker(this.#request.reserved());
  }

  checkout(): Promise<string> {
    return this.checker(this.#request.checkout());
  }

  reject(remark: string): Promise<string> {
    return this.checker(this.#request.reject(remark));
  }

  /**
   * The main button's action, once at a time however fast the taps: `send` starts it (the
   * button's `onclick`). Done with the server's text when it went through; ignored when nothing
   * was sent or it failed (a failure and "No Action Needed" are told through `err`, and the
   * screen stays as it was).
   */
  readonly act = this.once(async (send: () => Promise<string> | undefined): Promise<Outcome> =>
    this.#told(send()),
  );

  /** The rejection with its remark, once at a time; told as `act` tells. */
  readonly rejecting = this.once(async (remark: string): Promise<Outcome> =>
    this.#told(this.reject(remark)),
  );

  /**
   * The main button: the action the status allows, or "No Action Needed" (on `err`, and as the
   * failure) with nothing sent. Undefined, with nothing done, while there is no header yet.
   */
  onclick(approval: boolean): Promise<string> | undefined {
    const detail = this.#detail.getValue();
    if (detail === undefined) return undefined;
    const action = mainAction(approval, detail.statusId);
    if (action === 'none') {
      this.errMsg = noActionNeeded;
      return Promise.reject(new Error(noActionNeeded));
    }
    return this[action]();
  }

  titleButton(statusId: string | undefined): string | undefined {
    return statusId !== undefined && Object.hasOwn(buttonTitles, statusId)
      ? buttonTitles[statusId]
      : undefined;
  }

  colorButton(statusId: string | undefined): string | undefined {
    return requestStatusColor(statusId);
  }

  async #told(action: Promise<string> | undefined): Promise<Outcome> {
    if (action === undefined) return ignored;
    const outcome = await this.guard(outcomeOf(action));
    return outcome.kind === 'done' ? outcome : ignored;
  }
}
