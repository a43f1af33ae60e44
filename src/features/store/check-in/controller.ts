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
import { ChainedChoice } from '../../../view/field/chained-dropdown-holder';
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
  /** The four levels: each keeps its options (only its latest load's reply) and its choice. */
  readonly stores = this.own(new ChainedChoice<ComplaintDStore>());
  readonly groups = this.own(new ChainedChoice<ComplaintDGroupStore>());
  readonly types = this.own(new ChainedChoice<ComplaintDStoreType>());
  readonly parts = this.own(new ChainedChoice<MaterialStorePart>());

  /** The store options load as the page opens; a failure leaves the drop-down empty. */
  protected override opening(): void {
    void this.stores.load(this.#request.listFourth());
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
    return this.stores.chosen;
  }
  get first(): View<ComplaintDGroupStore | undefined> {
    return this.groups.chosen;
  }
  get second(): View<ComplaintDStoreType | undefined> {
    return this.types.chosen;
  }
  get third(): View<MaterialStorePart | undefined> {
    return this.parts.chosen;
  }
  get list4(): View<readonly ComplaintDStore[]> {
    return this.stores.options;
  }
  get list1(): View<readonly ComplaintDGroupStore[]> {
    return this.groups.options;
  }
  get list2(): View<readonly ComplaintDStoreType[]> {
    return this.types.options;
  }
  get list3(): View<readonly MaterialStorePart[]> {
    return this.parts.options;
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
    this.stores.choose(store);
    this.#clearBelow('groups');
    void this.getFirst();
  }

  /** A group is chosen (or none): the type and part are cleared and its types load. */
  setfirst(group: ComplaintDGroupStore | undefined): void {
    this.groups.choose(group);
    this.#clearBelow('types');
    if (group) void this.getSecond();
  }

  /** A type is chosen (or none): the part is cleared and its parts load. */
  setsecond(type: ComplaintDStoreType | undefined): void {
    this.types.choose(type);
    this.#clearBelow('parts');
    if (type) void this.getThird();
  }

  /** A part is chosen (or none): the price empties and the quantity takes the part's count. */
  setthird(part: MaterialStorePart | undefined): void {
    this.parts.choose(part);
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
      const part = this.parts.chosen.getValue();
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

  /** Loads the asset groups of the chosen store, under the spinner; a failure is told on `err`. */
  getFirst(): Promise<void> {
    const storeId = this.fourth.getValue()?.itemId ?? '';
    return this.groups.load(this.checker(this.#request.listFirst(storeId)));
  }

  getSecond(): Promise<void> {
    const groupId = this.first.getValue()?.itemId ?? '';
    const storeId = this.fourth.getValue()?.itemId ?? '';
    return this.types.load(this.checker(this.#request.listSecond(groupId, storeId)));
  }

  getThird(): Promise<void> {
    const typeId = this.second.getValue()?.itemId ?? '';
    const storeId = this.fourth.getValue()?.itemId ?? '';
    return this.parts.load(this.checker(this.#request.listThird(typeId, storeId)));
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
    const part = this.parts.chosen.getValue();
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
      itemGroupName: this.first.getValue()?.itemName,
      itemTypeName: this.second.getValue()?.itemName,
      itemName: part?.itemDescription,
      partId: part?.partId,
      doItemTotal: String(count),
      doItemCost: Number(price).toFixed(2),
      partSubLocation: this.#subLocation.getValue(),
      doItemWarranty: String(readWhole(warranty)),
      doItemValidity: this.validity,
    };
  }

  /**
   * Clears the choices from `level` down, the quantity and the price; a load still on its way
   * for a level below fills nothing.
   */
  #clearBelow(level: Level): void {
    const levels = { groups: this.groups, types: this.types, parts: this.parts };
    const names = ['groups', 'types', 'parts'] as const;
    for (const below of names.slice(names.indexOf(level))) {
      levels[below].drop();
      levels[below].choose(undefined);
    }
    this.#quantity.next('');
    this.#invalid.next(true);
    this.#price.next('');
  }
}
