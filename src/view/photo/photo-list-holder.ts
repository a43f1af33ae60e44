import { platform, takePhoto, type PhotoArea, type TakenPhoto } from '../../platform';
import { done, failed, ignored, type Outcome } from '../dialog/outcome';
import { Holder, type View } from '../state/holder';
import { usablePosition, type StoredPosition } from './stored-position';

/** The photo groups: Before, During, After. */
export type PhotoGroup = 0 | 1 | 2;

export const photoGroupTitles = ['Image Before', 'Image During', 'Image After'] as const;

/** One photo of the list, as the server gives it (its address without the scheme). */
export interface ListedPhoto {
  readonly id: string;
  /** "Before", "During" or "After"; any other type is not shown. */
  readonly type: string;
  readonly latitude: string;
  readonly longitude: string;
  readonly timestamp: string;
  readonly description: string;
  /** The photo's address without its scheme. */
  readonly src: string;
}

/** The five slots: a photo, or undefined for an empty slot. */
export interface PhotoSlots {
  readonly before: ListedPhoto | undefined;
  readonly during: readonly (ListedPhoto | undefined)[];
  readonly after: ListedPhoto | undefined;
}

export const emptySlots: PhotoSlots = {
  before: undefined,
  during: [undefined, undefined, undefined],
  after: undefined,
};

/** The slots of the photos of a reply: the last Before, the first three During, the last After. */
export function slotsOf(photos: readonly ListedPhoto[]): PhotoSlots {
  let before: ListedPhoto | undefined;
  let after: ListedPhoto | undefined;
  const during: ListedPhoto[] = [];
  for (const photo of photos) {
    if (photo.type === 'Before') before = photo;
    else if (photo.type === 'During') during.push(photo);
    else if (photo.type === 'After') after = photo;
  }
  return { before, during: [0, 1, 2].map((k) => during[k]), after };
}

/** The server calls of one photo list; each area builds its own form records. */
export interface PhotoListCalls {
  fetch(): Promise<readonly ListedPhoto[]>;
  upload(group: PhotoGroup, photo: TakenPhoto, position: StoredPosition): Promise<string>;
  saveDescriptions(descriptions: ReadonlyMap<string, string>): Promise<string>;
  delete(id: string): Promise<void>;
}

export interface PhotoListOptions {
  /** Whose photo policy the camera and the compression follow. */
  readonly area: PhotoArea;
  /** What is told when no position is stored (no photo is taken then). */
  readonly noPosition: Outcome;
  /** No photo taken, none deleted, nothing saved. */
  readonly readOnly?: boolean;
  /** A refusal of "Save" (such as a task not started yet), checked first; none by default. */
  readonly refuseSave?: () => Outcome | undefined;
  /** After an upload went through and after every delete. */
  readonly changed?: () => void;
}

/**
 * A list of photos in the Before, During and After slots, each with its position and its
 * description: the descriptions as loaded or edited, an upload into an empty slot (the stored
 * position, the camera, the area's compression), the save of every description, a delete. One
 * of these runs at a time, the others' taps are ignored meanwhile; each tells what it came to.
 */
export class PhotoListHolder extends Holder {
  readonly #slots = this.subject<PhotoSlots | undefined>(undefined);
  /** Counts the loads, so that the description fields take the texts of each new load. */
  readonly #generation = this.subject(0);
  readonly #loading = this.subject(false);
  readonly #latestLoad = this.latest();
  #descriptions = new Map<string, string>();
  readonly #busy = this.once((run: () => Promise<void>) => run());

  constructor(
    private readonly calls: PhotoListCalls,
    private readonly tell: (outcome: Outcome) => void,
    private readonly options: PhotoListOptions,
  ) {
    super();
    this.#busy.running.subscribe((busy) => this.#loading.next(busy));
  }

  /** The slots; undefined until the first reply. */
  get slots(): View<PhotoSlots | undefined> {
    return this.#slots;
  }

  get generation(): View<number> {
    return this.#generation;
  }

  /** True while a load, an upload, a save or a delete runs. */
  get loading(): View<boolean> {
    return this.#loading;
  }

  /** The descriptions that "Save" sends, in their order. */
  get descriptions(): ReadonlyMap<string, string> {
    return this.#descriptions;
  }

  protected override opening(): void {
    void this.fetch();
  }

  setDescription(id: string, text: string): void {
    this.#descriptions.set(id, text);
  }

  /** Loads the photos; a failure shows five empty slots and keeps the descriptions. */
  async fetch(): Promise<void> {
    this.#loading.next(true);
    try {
      const photos = await this.#latestLoad(this.calls.fetch());
      this.#descriptions = new Map(photos.map((p) => [p.id, p.description]));
      this.#slots.next(slotsOf(photos));
    } catch (error) {
      platform.logger.log('No photos', error);
      this.#slots.next(emptySlots);
    }
    this.#generation.next(this.#generation.getValue() + 1);
    this.#loading.next(this.#busy.running.getValue());
  }

  /** Takes a photo with the camera for an empty slot of `group` and uploads it at once. */
  upload(group: PhotoGroup): Promise<void> {
    return this.#busy(async () => {
      if (this.options.readOnly) return;
      let photo: TakenPhoto | null;
      let position: StoredPosition | null;
      try {
        position = await this.guard(usablePosition());
        if (!position) return this.tell(this.options.noPosition);
        photo = await this.guard(takePhoto(this.options.area));
      } catch (error) {
        platform.logger.error('No photo was taken', error);
        return this.tell(ignored);
      }
      if (!photo) return this.tell(ignored);
      let message: string;
      try {
        message = await this.guard(this.calls.upload(group, photo, position));
      } catch (error) {
        return this.tell(failed(error));
      }
      this.options.changed?.();
      this.tell(done(message));
      await this.fetch();
    });
  }

  /** Sends every description; nothing when there is none. */
  save(): Promise<void> {
    return this.#busy(async () => {
      if (this.options.readOnly) return;
      const refused = this.options.refuseSave?.();
      if (refused) return this.tell(refused);
      if (this.#descriptions.size === 0) return this.tell(ignored);
      const sent = this.#descriptions;
      let message: string;
      try {
        message = await this.guard(this.calls.saveDescriptions(sent));
      } catch (error) {
        return this.tell(failed(error));
      }
      if (this.#descriptions === sent) this.#descriptions = new Map();
      this.tell(done(message));
      await this.fetch();
    });
  }

  /** Deletes a photo at once; a failure is only logged and the photo stays. */
  delete(id: string): Promise<void> {
    return this.#busy(async () => {
      if (this.options.readOnly) return;
      try {
        await this.guard(this.calls.delete(id));
      } catch (error) {
        platform.logger.error('The photo could not be deleted', error);
        this.options.changed?.();
        return;
      }
      this.options.changed?.();
      await this.fetch();
    });
  }
}
