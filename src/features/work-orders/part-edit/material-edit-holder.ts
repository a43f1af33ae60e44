/*
 * Keeps the state of the form that edits one requested part line. Opening reads the line and
 * copies it into the fields, and its quantity passes through the same check as typed text. That
 * check sets the invalid flag and the message, which the update consults before it sends anything.
 */
import type { ComplaintD } from '../../../model';
import { platform } from '../../../platform';
import { notice, outcomeOf, type Outcome } from '../../../view/dialog/outcome';
import { Holder, type View } from '../../../view/state/holder';
import { fetchPartLine, updatePartLine } from '../api/spare-parts';
import { checkAllFields, wholeNumber } from '../part-request/complaint-add-holder';

/** The server calls of the edit form. */
export const partEditCalls = { read: fetchPartLine, update: updatePartLine };
export type PartEditCalls = typeof partEditCalls;

/** The fields of the edit form. */
export interface PartEditFields {
  readonly group: string;
  readonly type: string;
  readonly name: string;
  readonly quantity: string;
  readonly remark: string;
}

/** The edit form of one requested part line: only its quantity and remark change. */
export class Controller extends Holder {
  readonly #fields = this.subject<PartEditFields>({
    group: '',
    type: '',
    name: '',
    quantity: '',
    remark: '',
  });
  /**
   * Starts true, so an update is refused until a loaded or typed quantity has passed the check.
   */
  readonly #invalid = this.subject(true);
  readonly #message = this.subject<string | undefined>(checkAllFields);
  readonly #item = this.subject<ComplaintD | undefined>(undefined);

  /** Sends the quantity and remark, or says why not (a toast of 3 seconds); taps while it runs are ignored. */
  readonly update = this.once(async (): Promise<Outcome> => {
    if (this.#invalid.getValue()) return notice(this.#message.getValue() ?? '', { seconds: 3 });
    const { quantity, remark } = this.#fields.getValue();
    // The quantity goes out as the text in the field, not as the number the check made of it.
    return outcomeOf(this.guard(this.calls.update(this.woTaskPartsId, quantity, remark)));
  });

  constructor(
    readonly woTaskPartsId: string,
    private readonly calls: PartEditCalls = partEditCalls,
  ) {
    super();
  }

  protected override opening(): void {
    void this.getItem();
  }

  get fields(): View<PartEditFields> {
    return this.#fields;
  }
  get invalid(): View<boolean> {
    return this.#invalid;
  }
  get message(): View<string | undefined> {
    return this.#message;
  }
  get item(): View<ComplaintD | undefined> {
    return this.#item;
  }

  async getItem(): Promise<void> {
    try {
      const item = await this.guard(this.calls.read(this.woTaskPartsId));
      this.#item.next(item);
      this.#fields.next({
        ...this.#fields.getValue(),
        group: item.assetGroupName ?? '',
        type: item.itemTypeDesc ?? '',
        name: item.itemDescription ?? '',
        remark: item.woTaskPartsRemark ?? '',
      });
      // Set through the check rather than with the other fields: a loaded "5" makes the form
      // sendable, while a missing quantity becomes "" and keeps it refused.
      this.setQuantity(item.woTaskPartsQuantity ?? '');
    } catch (error) {
      // A failed read ends here and leaves the fields as they were, so callers of getItem never
      // see it reject.
      platform.logger.error('The part line could not be loaded', error);
    }
  }

  setQuantity(quantity: string): void {
    this.#fields.next({ ...this.#fields.getValue(), quantity });
    const count = wholeNumber(quantity);
    // "007" counts as 7 and passes; "0" gives zero, and "" or "1.5" give undefined, so all three
    // are refused with the same message.
    if (count !== undefined && count !== 0) {
      this.#message.next(undefined);
      this.#invalid.next(false);
    } else {
      this.#invalid.next(true);
      this.#message.next('Quantity cannot 0');
    }
  }

  setRemark(remark: string): void {
    this.#fields.next({ ...this.#fields.getValue(), remark });
  }
}
