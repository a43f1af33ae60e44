import type { ComplaintDGroup, ComplaintDPart, ComplaintDType } from '../../../model';
import { platform } from '../../../platform';
import { Holder, type View } from '../../../view/state/holder';
import { addPartLine, fetchPartGroups, fetchParts, fetchPartTypes } from '../api/spare-parts';

/** The server calls of the request form. */
export const partRequestCalls = {
  groups: fetchPartGroups,
  types: fetchPartTypes,
  parts: fetchParts,
  post: addPartLine,
};
export type PartRequestCalls = typeof partRequestCalls;

/** The message of a form that may not be sent yet. */
export const checkAllFields = 'Please Check All Field';

/** A quantity is a whole number when it is all digits (no sign, point or space). */
export function wholeNumber(text: string): number | undefined {
  return /^[0-9]+$/.test(text) ? Number(text) : undefined;
}

/** What a send came to. */
export type SendOutcome =
  | { readonly kind: 'invalid'; readonly message: string }
  | { readonly kind: 'sent'; readonly message: string }
  | { readonly kind: 'failed'; readonly error: unknown }
  | { readonly kind: 'ignored' };

/**
 * The request form of one spare part: the group, type and part chosen in turn, each choice
 * clearing what is below it, then the quantity (checked on every change) and the remark.
 */
export class Controller extends Holder {
  readonly #listFirst = this.subject<readonly ComplaintDGroup[]>([]);
  readonly #listSecond = this.subject<readonly ComplaintDType[]>([]);
  readonly #listThird = this.subject<readonly ComplaintDPart[]>([]);
  readonly #first = this.subject<ComplaintDGroup | undefined>(undefined);
  readonly #second = this.subject<ComplaintDType | undefined>(undefined);
  readonly #third = this.subject<ComplaintDPart | undefined>(undefined);
  readonly #fourth = this.subject<number | undefined>(undefined);
  readonly #quantity = this.subject('');
  readonly #remark = this.subject('');
  readonly #invalid = this.subject(true);
  readonly #invalidMessage = this.subject<string | undefined>(checkAllFields);
  // Only the reply for the group or type chosen last fills its list.
  readonly #types = this.latest();
  readonly #parts = this.latest();
  #sending = false;

  constructor(
    readonly woTaskId: string,
    private readonly calls: PartRequestCalls = partRequestCalls,
  ) {
    super();
  }

  protected override opening(): void {
    void this.#load(this.guard(this.calls.groups()), (list) => this.#listFirst.next(list));
  }

  get listFirst(): View<readonly ComplaintDGroup[]> {
    return this.#listFirst;
  }
  get listSecond(): View<readonly ComplaintDType[]> {
    return this.#listSecond;
  }
  get listThird(): View<readonly ComplaintDPart[]> {
    return this.#listThird;
  }
  get first(): View<ComplaintDGroup | undefined> {
    return this.#first;
  }
  get second(): View<ComplaintDType | undefined> {
    return this.#second;
  }
  get third(): View<ComplaintDPart | undefined> {
    return this.#third;
  }
  /** The quantity as a number, or unset. */
  get fourth(): View<number | undefined> {
    return this.#fourth;
  }
  get quantity(): View<string> {
    return this.#quantity;
  }
  get remark(): View<string> {
    return this.#remark;
  }
  get invalid(): View<boolean> {
    return this.#invalid;
  }
  get invalidMessage(): View<string | undefined> {
    return this.#invalidMessage;
  }

  async #load<T>(request: Promise<readonly T[]>, apply: (list: readonly T[]) => void) {
    try {
      apply(await request);
    } catch (error) {
      platform.logger.error('The part options could not be loaded', error);
    }
  }

  setfirst(group: ComplaintDGroup | undefined): void {
    this.#first.next(group);
    this.#second.next(undefined);
    this.#third.next(undefined);
    this.#fourth.next(undefined);
    this.#invalid.next(true);
    this.#remark.next('');
    this.setQuantity('');
    // A part list still on its way belongs to the old group's type.
    void this.#parts(Promise.resolve());
    if (group) this.getSecond();
  }

  setsecond(type: ComplaintDType | undefined): void {
    this.#second.next(type);
    this.#third.next(undefined);
    this.#fourth.next(undefined);
    this.#invalid.next(true);
    this.#remark.next('');
    this.setQuantity('');
    if (type) this.getThird();
  }

  setthird(part: ComplaintDPart | undefined): void {
    this.#third.next(part);
    this.#remark.next('');
    this.#invalid.next(true);
    this.setQuantity(part?.itemQuantity ?? '');
  }

  getSecond(): void {
    const id = this.#first.getValue()?.itemId ?? '';
    void this.#load(this.#types(this.calls.types(id)), (list) => this.#listSecond.next(list));
  }

  getThird(): void {
    const id = this.#second.getValue()?.itemId ?? '';
    void this.#load(this.#parts(this.calls.parts(id)), (list) => this.#listThird.next(list));
  }

  setfourth(): void {
    this.#fourth.next(undefined);
  }

  setRemark(text: string): void {
    this.#remark.next(text);
  }

  /** The quantity field changed: the check runs on its text. */
  setQuantity(text: string): void {
    this.#quantity.next(text);
    const count = wholeNumber(text);
    if (count === undefined) {
      this.#invalid.next(true);
      this.#fourth.next(0);
      const part = this.#third.getValue();
      if (part) {
        const stock = part.itemQuantity;
        this.#invalidMessage.next(
          stock === undefined ? checkAllFields : `Quantity must be less than ${stock}`,
        );
      }
    } else if (count !== 0) {
      this.#invalidMessage.next(undefined);
      this.#invalid.next(false);
      this.#fourth.next(count);
    } else {
      this.#invalid.next(true);
      this.#fourth.next(0);
      this.#invalidMessage.next('Quantity cannot 0');
    }
  }

  /** Sends the request, or says why it may not be sent; taps while it runs are ignored. */
  async upload(): Promise<SendOutcome> {
    if (this.#sending || this.disposed) return { kind: 'ignored' };
    if (this.#invalid.getValue()) {
      return { kind: 'invalid', message: this.#invalidMessage.getValue() ?? '' };
    }
    this.#sending = true;
    try {
      const message = await this.guard(
        this.calls.post(
          this.woTaskId,
          this.#third.getValue()?.itemId ?? '',
          this.#quantity.getValue(),
          this.#remark.getValue(),
        ),
      );
      return { kind: 'sent', message };
    } catch (error) {
      return { kind: 'failed', error };
    } finally {
      this.#sending = false;
    }
  }
}
