import type { ComplaintDGroup, ComplaintDPart, ComplaintDType } from '../../../model';
import { notice, outcomeOf, type Outcome } from '../../../view/dialog/outcome';
import { ChainedChoice } from '../../../view/field/chained-dropdown-holder';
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

/**
 * The request form of one spare part: the group, type and part chosen in turn, each choice
 * clearing what is below it, then the quantity (checked on every change) and the remark.
 */
export class Controller extends Holder {
  // Only the reply for the group or type chosen last fills its list.
  readonly groups = this.own(new ChainedChoice<ComplaintDGroup>());
  readonly types = this.own(new ChainedChoice<ComplaintDType>());
  readonly parts = this.own(new ChainedChoice<ComplaintDPart>());
  readonly #fourth = this.subject<number | undefined>(undefined);
  readonly #quantity = this.subject('');
  readonly #remark = this.subject('');
  readonly #invalid = this.subject(true);
  readonly #invalidMessage = this.subject<string | undefined>(checkAllFields);

  /**
   * Sends the request, or says why it may not be sent (a toast of 3 seconds); taps while it
   * runs are ignored.
   */
  readonly upload = this.once(async (): Promise<Outcome> => {
    if (this.#invalid.getValue()) {
      return notice(this.#invalidMessage.getValue() ?? '', { seconds: 3 });
    }
    return outcomeOf(
      this.guard(
        this.calls.post(
          this.woTaskId,
          this.parts.chosen.getValue()?.itemId ?? '',
          this.#quantity.getValue(),
          this.#remark.getValue(),
        ),
      ),
    );
  });

  constructor(
    readonly woTaskId: string,
    private readonly calls: PartRequestCalls = partRequestCalls,
  ) {
    super();
  }

  protected override opening(): void {
    void this.groups.load(this.calls.groups());
  }

  get listFirst(): View<readonly ComplaintDGroup[]> {
    return this.groups.options;
  }
  get listSecond(): View<readonly ComplaintDType[]> {
    return this.types.options;
  }
  get listThird(): View<readonly ComplaintDPart[]> {
    return this.parts.options;
  }
  get first(): View<ComplaintDGroup | undefined> {
    return this.groups.chosen;
  }
  get second(): View<ComplaintDType | undefined> {
    return this.types.chosen;
  }
  get third(): View<ComplaintDPart | undefined> {
    return this.parts.chosen;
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

  setfirst(group: ComplaintDGroup | undefined): void {
    this.groups.choose(group);
    this.types.choose(undefined);
    this.parts.choose(undefined);
    this.#fourth.next(undefined);
    this.#invalid.next(true);
    this.#remark.next('');
    this.setQuantity('');
    // A part list still on its way belongs to the old group's type.
    this.parts.drop();
    if (group) this.getSecond();
  }

  setsecond(type: ComplaintDType | undefined): void {
    this.types.choose(type);
    this.parts.choose(undefined);
    this.#fourth.next(undefined);
    this.#invalid.next(true);
    this.#remark.next('');
    this.setQuantity('');
    if (type) this.getThird();
  }

  setthird(part: ComplaintDPart | undefined): void {
    this.parts.choose(part);
    this.#remark.next('');
    this.#invalid.next(true);
    this.setQuantity(part?.itemQuantity ?? '');
  }

  getSecond(): void {
    const id = this.groups.chosen.getValue()?.itemId ?? '';
    void this.types.load(this.calls.types(id));
  }

  getThird(): void {
    const id = this.types.chosen.getValue()?.itemId ?? '';
    void this.parts.load(this.calls.parts(id));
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
      const part = this.parts.chosen.getValue();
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
}
