import type { View } from '../../../view/state/holder';
import { Bloc } from '../bloc';

/** One material line of the sample requisition; its quantity changes in place. */
export class Item {
  constructor(
    readonly group: string,
    readonly subGroup: string,
    readonly item: string,
    readonly description: string | undefined,
    public quantity: number,
  ) {}

  addQuantity(): void {
    this.quantity += 1;
  }

  /** Takes one away, never below 0. */
  minusQuantity(): void {
    if (this.quantity > 0) this.quantity -= 1;
  }
}

/** The side the requisition is on. */
export enum ScreenType {
  forTechnician = 'forTechnician',
  forEngineer = 'forEngineer',
}

/**
 * The sample requisition of the technician and engineer pages: its lines, the side it is on,
 * and the engineer's remark. It talks to no server.
 */
export class BlocTechnician extends Bloc {
  #lines: Item[];
  #screenType: ScreenType;
  readonly #published = this.subject<readonly Item[]>([]);
  readonly #comment = this.subject<string | undefined>(undefined);

  /** One sample line (ITEM0), on the technician's side. */
  constructor(from?: BlocTechnician) {
    super();
    this.#lines = from ? from.#lines : [];
    this.#screenType = from ? from.#screenType : ScreenType.forTechnician;
    if (!from) {
      this.#lines.push(new Item('Group A', 'SubGroup A', `ITEM${this.#lines.length}`, 'DESC A', 1));
    }
    this.#publish();
  }

  /** A holder of the same lines (the very list, so both see each change) and side. */
  static from(other: BlocTechnician): BlocTechnician {
    return new BlocTechnician(other);
  }

  get lines(): View<readonly Item[]> {
    return this.#published;
  }
  get comment(): View<string | undefined> {
    return this.#comment;
  }
  /** The side the requisition is on. */
  get screenType(): ScreenType {
    return this.#screenType;
  }

  setScreenType(side: ScreenType): void {
    this.#screenType = side;
  }

  setSink(line: Item): void {
    this.#lines.push(line);
    this.#publish();
  }

  /** Removes every entry that is this very line. */
  removeItem(line: Item): void {
    this.#replaceAll(this.#lines.filter((entry) => entry !== line));
    this.#publish();
  }

  /** Puts `next` where `old` first stands, and removes every other entry that is `old`. */
  replaceItem(old: Item, next: Item): void {
    const at = this.#lines.indexOf(old);
    const kept = this.#lines.filter((entry) => entry !== old);
    if (at >= 0) kept.splice(at, 0, next);
    this.#replaceAll(kept);
    this.#publish();
  }

  setComment(text: string): void {
    this.#comment.next(text);
  }

  /** Changes the shared list in place, so that a holder made `from` this one sees it too. */
  #replaceAll(lines: Item[]): void {
    this.#lines.splice(0, this.#lines.length, ...lines);
  }

  #publish(): void {
    this.#published.next([...this.#lines]);
  }
}

/** How long the sample options take to "load", in ms. */
export const sampleLoadMs = 500;

/**
 * The sample options of the line form and the item registration: groups, sub-groups and items,
 * each level "loading" for 500 ms, after the page opens and after each choice above it.
 */
export class BlocTechnicianDetails extends Bloc {
  readonly #group = this.subject<string | undefined>(undefined);
  readonly #subGroup = this.subject<string | undefined>(undefined);
  readonly #item = this.subject<string | undefined>(undefined);
  readonly #groups = this.subject<readonly string[] | undefined>(undefined);
  readonly #subGroups = this.subject<readonly string[] | undefined>(undefined);
  readonly #items = this.subject<readonly string[] | undefined>(undefined);
  readonly #loading = this.subject(true);
  readonly #complete = this.subject(false);
  readonly #groupNames = ['Group A', 'Group B', 'Group C'];
  readonly #subGroupNames = ['SubGroup A', 'SubGroup B', 'SubGroup C'];
  readonly #itemNames = ['Item A', 'Item B', 'Item C'];
  readonly #timers = new Set<ReturnType<typeof setTimeout>>();
  #quantity: number | undefined;
  #description: string | undefined;

  /** The groups' "load" starts as the page opens; each choice starts the next level's. */
  protected override opening(): void {
    this.#later(() => this.#groups.next(this.#groupNames));
    // A choice made before the page opened (a line given to edit) counts as the first.
    this.#group.subscribe((group) => {
      if (group !== undefined) this.#later(() => this.#subGroups.next(this.#subGroupNames));
    });
    this.#subGroup.subscribe((subGroup) => {
      if (subGroup !== undefined) this.#later(() => this.#items.next(this.#itemNames));
    });
  }

  get group(): View<string | undefined> {
    return this.#group;
  }
  get subGroup(): View<string | undefined> {
    return this.#subGroup;
  }
  get item(): View<string | undefined> {
    return this.#item;
  }
  /** The options of each level; none until they have "loaded". */
  get groups(): View<readonly string[] | undefined> {
    return this.#groups;
  }
  get subGroups(): View<readonly string[] | undefined> {
    return this.#subGroups;
  }
  get items(): View<readonly string[] | undefined> {
    return this.#items;
  }
  get loadingFlag(): View<boolean> {
    return this.#loading;
  }
  get quantity(): number | undefined {
    return this.#quantity;
  }
  get description(): string | undefined {
    return this.#description;
  }
  /** True once a group, a sub-group and an item are all chosen. */
  get verifySubmittion(): View<boolean> {
    return this.#complete;
  }

  setGroup(text: string): void {
    this.#choose(text, this.#groups, this.#groupNames, this.#group);
  }
  setSubGroup(text: string): void {
    this.#choose(text, this.#subGroups, this.#subGroupNames, this.#subGroup);
  }
  setItem(text: string): void {
    this.#choose(text, this.#items, this.#itemNames, this.#item);
  }

  /** The quantity, when `text` is a whole number; otherwise it stays as it was. */
  setQuantity(text: string): void {
    if (/^[+-]?\d+$/.test(text.trim())) this.#quantity = Number.parseInt(text, 10);
  }
  setDesc(text: string): void {
    this.#description = text;
  }
  setLoading(): void {
    this.#loading.next(true);
  }
  setLoaded(): void {
    this.#loading.next(false);
  }

  /** The line as chosen, its quantity 0 when none was typed. */
  get itemValue(): Item {
    return new Item(
      this.#group.getValue() ?? '',
      this.#subGroup.getValue() ?? '',
      this.#item.getValue() ?? '',
      this.#description,
      this.#quantity ?? 0,
    );
  }

  override dispose(): void {
    for (const timer of this.#timers) clearTimeout(timer);
    super.dispose();
  }

  /**
   * Chooses `text` at a level: a value its options lack is added to the level's names (which
   * the options, once published, show), so that it is offered, once, and chosen.
   */
  #choose(
    text: string,
    options: { getValue(): readonly string[] | undefined; next(list: readonly string[]): void },
    names: string[],
    chosen: { next(value: string): void },
  ): void {
    const shown = options.getValue();
    if (!names.includes(text)) names.push(text);
    if (shown !== undefined && !shown.includes(text)) options.next([...names]);
    chosen.next(text);
    this.#complete.next(
      this.#group.getValue() !== undefined &&
        this.#subGroup.getValue() !== undefined &&
        this.#item.getValue() !== undefined,
    );
  }

  /** "Loads" for 500 ms, then runs `publish`. */
  #later(publish: () => void): void {
    this.setLoading();
    const timer = setTimeout(() => {
      this.#timers.delete(timer);
      if (this.disposed) return;
      publish();
      this.setLoaded();
    }, sampleLoadMs);
    this.#timers.add(timer);
  }
}
