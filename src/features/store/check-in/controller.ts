import { format } from 'date-fns';
import type {
  ComplaintDGroupStore,
  ComplaintDStore,
  ComplaintDStoreType,
  MaterialStorePart,
} from '../../../model';
import { platform } from '../../../platform';
import type { View } from '../../../view/state/holder';
import { Request } from '../api/check-in-options';
import { Bloc } from '../bloc';
import type { Item } from './item';

const wholeNumber = /^[+-]?\d+$/;
const decimal = /^[+-]?(\d+\.?\d*|\.\d+)$/;
const readWhole = (text: string) => Number.parseInt(text, 10);

/** The levels whose options load after a choice above them. */
type Level = 'groups' | 'types' | 'parts';

/** A part's order limit: a missing one is 0; one that is no whole number can't be used. */
function limit(text: string | undefined): number | undefined {
  if (text === undefined || text === '') return 0;
  return wholeNumber.test(text) ? readWhole(text) : undefined;
}

/**
 * The add-material form of a check-in: the store, group, type and part chosen from drop-downs
 * (each choice clears the ones below it and loads the next level's options; only the reply for
 * the current choice fills a list), the quantity with its check, the price, sub-location and
 * warranty, and `value`, which checks them and gives the new line.
 */
export class Controller extends Bloc {
  readonly #request = new Request();
  readonly #price = this.subject('');
  readonly #quantity = this.subject('');
  readonly #subLocation = this.subject('');
  readonly #warranty = this.subject('');
  readonly #invalid = this.subject(true);
  readonly #invalidMessage = this.subject<string | undefined>('Please Check All Field');
  readonly #fourth = this.subject<ComplaintDStore | undefined>(undefined);
  readonly #first = this.subject<ComplaintDGroupStore | undefined>(undefined);
  readonly #second = this.subject<ComplaintDStoreType | undefined>(undefined);
  readonly #third = this.subject<MaterialStorePart | undefined>(undefined);
  readonly #list4 = this.subject<readonly ComplaintDStore[]>([]);
  readonly #list1 = this.subject<readonly ComplaintDGroupStore[]>([]);
  readonly #list2 = this.subject<readonly ComplaintDStoreType[]>([]);
  readonly #list3 = this.subject<readonly MaterialStorePart[]>([]);
  /** Counts the choices at each level: a reply for an earlier one is dropped. */
  readonly #asked = { groups: 0, types: 0, parts: 0 };

  /** The store options load as the page opens; a failure leaves the drop-down empty. */
  protected override opening(): void {
    void this.guard(this.#request.listFourth()).then(
      (stores) => this.#list4.next(stores),
      (error: unknown) => platform.logger.error('The stores could not be loaded', error),
    );
  }

  get price(): View<string> {
    return this.#price;
  }
  get quantity(): View<string> {
    return this.#quantity;
  }
  get subLocation(): View<string> {
    return this.#subLocation;
  }
  get warranty(): View<string> {
    return this.#warranty;
  }
  get invalid(): View<boolean> {
    return this.#invalid;
  }
  get invalidMessage(): View<string | undefined> {
    return this.#invalidMessage;
  }
  get fourth(): View<ComplaintDStore | undefined> {
    return this.#fourth;
  }
  get first(): View<ComplaintDGroupStore | undefined> {
    return this.#first;
  }
  get second(): View<ComplaintDStoreType | undefined> {
    return this.#second;
  }
  get third(): View<MaterialStorePart | undefined> {
    return this.#third;
  }
  get list4(): View<readonly ComplaintDStore[]> {
    return this.#list4;
  }
  get list1(): View<readonly ComplaintDGroupStore[]> {
    return this.#list1;
  }
  get list2(): View<readonly ComplaintDStoreType[]> {
    return this.#list2;
  }
  get list3(): View<readonly MaterialStorePart[]> {
    return this.#list3;
  }

  setPrice(text: string): void {
    this.#price.next(text);
  }
  setSubLocation(text: string): void {
    this.#subLocation.next(text);
  }
  setWarranty(text: string): void {
    this.#warranty.next(text);
  }

  /** A store is chosen: everything below it is cleared and its asset groups load. */
  setFourth(store: ComplaintDStore): void {
    this.#fourth.next(store);
    this.#clearBelow('groups');
    void this.getFirst().catch(() => undefined);
  }

  /** A group is chosen (or none): the type and part are cleared and its types load. */
  setfirst(group: ComplaintDGroupStore | undefined): void {
    this.#first.next(group);
    this.#clearBelow('types');
    if (group) void this.getSecond().catch(() => undefined);
  }

  /** A type is chosen (or none): the part is cleared and its parts load. */
  setsecond(type: ComplaintDStoreType | undefined): void {
    this.#second.next(type);
    this.#clearBelow('parts');
    if (type) void this.getThird().catch(() => undefined);
  }

  /** A part is chosen (or none): the price empties and the quantity takes the part's count. */
  setthird(part: MaterialStorePart | undefined): void {
    this.#third.next(part);
    this.#price.next('');
    this.#invalid.next(true);
    this.setQuantity(part?.partCount ?? '');
  }

  /** The quantity field's text; every change is checked. */
  setQuantity(text: string): void {
    this.#quantity.next(text);
    if (!wholeNumber.test(text)) {
      this.#invalid.next(true);
      if (text !== '') this.setQuantity('');
      const part = this.#third.getValue();
      if (part) this.#invalidMessage.next(`Quantity must be less than ${part.partCount ?? ''}`);
      return;
    }
    if (readWhole(text) === 0) {
      this.#invalid.next(true);
      this.setQuantity('');
      this.#invalidMessage.next('Quantity cannot 0');
      return;
    }
    this.#invalidMessage.next(undefined);
    this.#invalid.next(false);
  }

  async getFirst(): Promise<void> {
    const storeId = this.#fourth.getValue()?.itemId ?? '';
    const groups = await this.#ask('groups', this.#request.listFirst(storeId));
    this.#list1.next(groups);
  }

  async getSecond(): Promise<void> {
    const groupId = this.#first.getValue()?.itemId ?? '';
    const storeId = this.#fourth.getValue()?.itemId ?? '';
    this.#list2.next(await this.#ask('types', this.#request.listSecond(groupId, storeId)));
  }

  async getThird(): Promise<void> {
    const typeId = this.#second.getValue()?.itemId ?? '';
    const storeId = this.#fourth.getValue()?.itemId ?? '';
    this.#list3.next(await this.#ask('parts', this.#request.listThird(typeId, storeId)));
  }

  /** The warranty's last day: today plus the warranty's whole years, "yyyy-MM-dd". */
  get validity(): string {
    const years = readWhole(this.#warranty.getValue()) || 0;
    const today = new Date();
    // A day the later month lacks rolls over: 29 February plus a year is 1 March.
    return format(
      new Date(today.getFullYear() + years, today.getMonth(), today.getDate()),
      'yyyy-MM-dd',
    );
  }

  /** Checks the form in order; the new line, or undefined after the first failing check's toast. */
  value(): Item | undefined {
    if (typeof document !== 'undefined' && document.activeElement instanceof HTMLElement) {
      document.activeElement.blur();
    }
    const price = this.#price.getValue();
    const quantity = this.#quantity.getValue();
    const warranty = this.#warranty.getValue();
    const refuse = (text: string, seconds = 1) => {
      platform.toast.show(text, { seconds });
      return undefined;
    };
    if (price === '' || quantity === '' || warranty === '') {
      return refuse('Please check all fields');
    }
    if (!wholeNumber.test(quantity) || !wholeNumber.test(warranty)) {
      return refuse('Please check all fields must be numerical and integer');
    }
    if (!decimal.test(price)) return refuse('Please check all fields must be numerical');
    const part = this.#third.getValue();
    const min = limit(part?.partMinOrder);
    const max = limit(part?.partMaxOrder);
    if (min === undefined || max === undefined) {
      return refuse("This part's order limits can't be read.", 3);
    }
    const count = readWhole(quantity);
    if (count < min) return refuse(`Min order is : ${min}`);
    if (count > max) return refuse(`Max order is : ${max}`);
    if (this.#invalid.getValue()) return refuse(this.#invalidMessage.getValue() ?? '', 3);
    return {
      itemGroupName: this.#first.getValue()?.itemName,
      itemTypeName: this.#second.getValue()?.itemName,
      itemName: part?.itemDescription,
      partId: part?.partId,
      doItemTotal: String(count),
      doItemCost: Number(price).toFixed(2),
      partSubLocation: this.#subLocation.getValue(),
      doItemWarranty: String(readWhole(warranty)),
      doItemValidity: this.validity,
    };
  }

  /** Clears the choices from `level` down, the quantity and the price. */
  #clearBelow(level: Level): void {
    const levels = ['groups', 'types', 'parts'] as const;
    for (const below of levels.slice(levels.indexOf(level))) this.#asked[below] += 1;
    if (level === 'groups') this.#first.next(undefined);
    if (level !== 'parts') this.#second.next(undefined);
    this.#third.next(undefined);
    this.#quantity.next('');
    this.#invalid.next(true);
    this.#price.next('');
  }

  /** The reply of a level's load, through the spinner, when its choice is still the current one. */
  async #ask<T>(level: Level, request: Promise<T>): Promise<T> {
    const mine = (this.#asked[level] += 1);
    const reply = await this.guard(this.checker(request));
    if (mine !== this.#asked[level]) return new Promise<never>(() => undefined);
    return reply;
  }

  /** The counts of choices, by level (see `#ask`). */
  protected get asked(): {
    readonly groups: number;
    readonly types: number;
    readonly parts: number;
  } {
    return this.#asked;
  }
}
