import type { TechnicianImageRepair } from '../../../model';
import { WorkOrderUpload, type FormBody } from '../../../net';
import { platform, takePhoto, type TakenPhoto } from '../../../platform';
import { Holder, type View } from '../../../view/state/holder';
import { usablePosition, type StoredPosition } from '../../../view/photo/stored-position';
import { deleteRepairImage, fetchRepairImages, postWorkOrderForm } from '../api/evidence';

/** The photo groups: Before, During, After. */
export type Group = 0 | 1 | 2;

export const groupTitles = ['Image Before', 'Image During', 'Image After'] as const;

const uploadTypes = ['2', '3', '4'] as const;

/** One new repair photo. */
export class UploadItem extends WorkOrderUpload {
  constructor(
    woTaskId: string,
    readonly group: Group,
    readonly photo: TakenPhoto,
    readonly position: StoredPosition,
  ) {
    super('upload_repair_image', woTaskId);
  }

  protected fields() {
    return [
      ['uploadType', uploadTypes[this.group]],
      ['longitude', this.position.longitude],
      ['latitude', this.position.latitude],
      ['fileUpload[name]', 'Image Repair'],
      ['fileUpload[filename]', `${this.photo.path}.jpg`],
      ['fileUpload[size]', this.photo.size],
      ['fileUpload[type]', 'data:image/jpeg;base64'],
      ['fileUpload[data]', this.photo.data],
    ] as const;
  }
}

/** Every photo's description, numbered in the order given. */
export class UploadDesc extends WorkOrderUpload {
  constructor(
    woTaskId: string,
    readonly descriptions: ReadonlyMap<string, string>,
  ) {
    super('save_wo_repair_image_desc', woTaskId);
  }

  protected fields() {
    return [...this.descriptions].flatMap(([id, description], i) => [
      [`woTaskUpload[${i}][woTaskUploadId]`, id] as const,
      [`woTaskUpload[${i}][woTaskUploadDesc]`, description] as const,
    ]);
  }
}

/** The five slots: a photo, or undefined for an empty slot. */
export interface Slots {
  readonly before: TechnicianImageRepair | undefined;
  readonly during: readonly (TechnicianImageRepair | undefined)[];
  readonly after: TechnicianImageRepair | undefined;
}

const emptySlots: Slots = {
  before: undefined,
  during: [undefined, undefined, undefined],
  after: undefined,
};

/** The slots of the photos of a reply: the last Before, the first three During, the last After. */
export function slotsOf(images: readonly TechnicianImageRepair[]): Slots {
  let before: TechnicianImageRepair | undefined;
  let after: TechnicianImageRepair | undefined;
  const during: TechnicianImageRepair[] = [];
  for (const image of images) {
    if (image.woTaskUploadType === 'Before') before = image;
    else if (image.woTaskUploadType === 'During') during.push(image);
    else if (image.woTaskUploadType === 'After') after = image;
  }
  return { before, during: [0, 1, 2].map((k) => during[k]), after };
}

export interface RepairCalls {
  fetch(woTaskId: string): Promise<readonly TechnicianImageRepair[]>;
  post(body: FormBody): Promise<string>;
  delete(woTaskId: string, woTaskUploadId: string): Promise<void>;
}

const serverCalls: RepairCalls = {
  fetch: fetchRepairImages,
  post: postWorkOrderForm,
  delete: deleteRepairImage,
};

/** What an upload or a save came to, for the page to tell. */
export type RepairOutcome =
  | { readonly kind: 'notice'; readonly text: string }
  | { readonly kind: 'done'; readonly message: string }
  | { readonly kind: 'failed'; readonly error: unknown }
  | undefined;

/**
 * Section C: the repair photos in their slots, the descriptions as loaded or edited, and whether
 * an upload, a save or a delete is under way (each ignores taps while another runs).
 */
export class RepairImagesHolder extends Holder {
  readonly #slots = this.subject<Slots | undefined>(undefined);
  /** Counts the loads, so that the description fields take the texts of each new load. */
  readonly #generation = this.subject(0);
  readonly #loading = this.subject(false);
  readonly #latestLoad = this.latest();
  #descriptions = new Map<string, string>();

  constructor(
    readonly woTaskId: string,
    private readonly calls: RepairCalls = serverCalls,
  ) {
    super();
  }

  protected override opening(): void {
    void this.fetch();
  }

  /** The slots; undefined until the first reply. */
  get slots(): View<Slots | undefined> {
    return this.#slots;
  }

  get generation(): View<number> {
    return this.#generation;
  }

  get loading(): View<boolean> {
    return this.#loading;
  }

  /** The descriptions that "Save" sends, in their order. */
  get descriptions(): ReadonlyMap<string, string> {
    return this.#descriptions;
  }

  setDescription(woTaskUploadId: string, text: string): void {
    this.#descriptions.set(woTaskUploadId, text);
  }

  /** Loads the photos; a failure shows five empty slots and keeps the descriptions. */
  async fetch(): Promise<void> {
    try {
      const images = await this.#latestLoad(this.calls.fetch(this.woTaskId));
      this.#descriptions = new Map(images.map((i) => [i.woTaskUploadId, i.woTaskUploadDesc]));
      this.#slots.next(slotsOf(images));
    } catch (error) {
      if (this.disposed) return;
      platform.logger.log('No repair photos', error);
      this.#slots.next(emptySlots);
    }
    this.#generation.next(this.#generation.getValue() + 1);
    this.#loading.next(false);
  }

  /** Takes a photo with the camera for an empty slot of `group` and uploads it at once. */
  async upload(group: Group): Promise<RepairOutcome> {
    if (this.#loading.getValue() || this.disposed) return undefined;
    this.#loading.next(true);
    let item: UploadItem;
    try {
      const position = await this.guard(usablePosition());
      if (!position) {
        this.#loading.next(false);
        return { kind: 'notice', text: 'Please Relogin' };
      }
      const photo = await this.guard(takePhoto('workOrder'));
      if (!photo) {
        this.#loading.next(false);
        return undefined;
      }
      item = new UploadItem(this.woTaskId, group, photo, position);
    } catch (error) {
      platform.logger.error('No repair photo was taken', error);
      this.#loading.next(false);
      return undefined;
    }
    return this.#post(item.body());
  }

  /** Sends every description; nothing when there is none. */
  async save(): Promise<RepairOutcome> {
    if (this.#loading.getValue() || this.disposed || this.#descriptions.size === 0) {
      return undefined;
    }
    this.#loading.next(true);
    const sent = this.#descriptions;
    const outcome = await this.#post(new UploadDesc(this.woTaskId, sent).body());
    if (outcome?.kind === 'done' && this.#descriptions === sent) this.#descriptions = new Map();
    return outcome;
  }

  /** Deletes a photo at once; a failure is only logged and the photo stays. */
  async delete(woTaskUploadId: string): Promise<void> {
    if (this.#loading.getValue() || this.disposed) return;
    this.#loading.next(true);
    try {
      await this.guard(this.calls.delete(this.woTaskId, woTaskUploadId));
    } catch (error) {
      platform.logger.error('The repair photo could not be deleted', error);
      this.#loading.next(false);
      return;
    }
    await this.fetch();
  }

  async #post(body: FormBody): Promise<RepairOutcome> {
    let message: string;
    try {
      message = await this.guard(this.calls.post(body));
    } catch (error) {
      this.#loading.next(false);
      return { kind: 'failed', error };
    }
    // The page shows the message while the photos load again under it.
    void this.fetch();
    return { kind: 'done', message };
  }
}
