import { format } from 'date-fns';
import { ComplaintDStore, deserialize } from '../../../model';
import { failureText, type FormBody } from '../../../net';
import {
  checkPhotoFile,
  compressPicked,
  isUnusablePhoto,
  platform,
  readBytes,
  toBase64,
} from '../../../platform';
import type { View } from '../../../view/state/holder';
import { fetchCheckInStores, postCheckIn } from '../api/check-in-request';
import { done, ignored, notice, type Outcome } from '../../../view/dialog/outcome';
import { errorToastSeconds } from '../../../view/dialog/store-feedback';
import { Bloc } from '../bloc';
import { _kDo, _kDoNo, _kMaterials, _kStore, _kSupplier, draftKeys } from './draft-keys';
import { itemFromString, itemKeys, itemText, itemToJson, type Item } from './item';
import { photoSize } from './photo-size';

/** A DO photo: where it is kept, and the file as taken. */
export interface DoPhoto {
  readonly path: string;
  readonly file: Blob;
}

export const checkMessages = {
  noItem: 'Please select material',
  noPhoto: 'Please upload DO ',
  noStore: 'Please select Store',
  noDoNo: 'Please insert Do Number',
  noSupplier: 'Please insert Supplier Name',
} as const;

/**
 * The state of one delivery check-in: its store, DO number, supplier, DO photos and received
 * lines, kept as a draft in the preferences (every change saved under its key) so that a
 * check-in left unfinished comes back as it was; the store options; and the submit, after which
 * the draft is removed.
 */
export class BlocCheckin extends Bloc {
  readonly #store = this.subject<ComplaintDStore | undefined>(undefined);
  readonly #materials = this.subject<readonly Item[]>([]);
  readonly #photos = this.subject<readonly DoPhoto[]>([]);
  readonly #doNo = this.subject('');
  readonly #supplierName = this.subject('');
  readonly #stores = this.subject<readonly ComplaintDStore[]>([]);
  /** The last save of each key: saves of one key run one after another. */
  readonly #saves = new Map<string, Promise<void>>();
  /** Set once the draft has been submitted and removed. */
  #submitted = false;

  get store(): View<ComplaintDStore | undefined> {
    return this.#store;
  }
  get materials(): View<readonly Item[]> {
    return this.#materials;
  }
  get photos(): View<readonly DoPhoto[]> {
    return this.#photos;
  }
  get doNo(): View<string> {
    return this.#doNo;
  }
  get supplierName(): View<string> {
    return this.#supplierName;
  }
  /** The store options, once loaded. */
  get stores(): View<readonly ComplaintDStore[]> {
    return this.#stores;
  }

  /** The draft comes back and the store options load as the page opens. */
  protected override opening(): void {
    void this.getMaterials().then((skipped) =>
      this.#saveOn(this.#materials, () => this.saveMaterials(), skipped),
    );
    void this.getDoNo().then(() => this.#saveOn(this.#doNo, () => this.saveDoNo(), true));
    void this.getSupplierName().then(() =>
      this.#saveOn(this.#supplierName, () => this.saveSupplierName(), true),
    );
    void this.getDo().then(() => this.#saveOn(this.#photos, () => this.saveDo(), false));
    void this.getStore().then((restored) =>
      this.#saveOn(this.#store, () => this.saveStore(), !restored),
    );
    void this.fetchStore().catch(() => undefined);
  }

  setMaterials(list: readonly Item[]): void {
    this.#materials.next(list);
  }
  /** Appends a line. */
  material(item: Item): void {
    this.#materials.next([...this.#materials.getValue(), item]);
  }
  /** Removes that very line (an equal one stays). */
  removeMaterial(item: Item): void {
    this.#materials.next(this.#materials.getValue().filter((entry) => entry !== item));
  }
  setDos(list: readonly DoPhoto[]): void {
    this.#photos.next(list);
  }
  /** Appends a DO photo. */
  file(photo: DoPhoto): void {
    this.#photos.next([...this.#photos.getValue(), photo]);
  }
  setDoNo(text: string): void {
    this.#doNo.next(text);
  }
  setSupplierName(text: string): void {
    this.#supplierName.next(text);
  }
  setStore(store: ComplaintDStore): void {
    this.#store.next(store);
  }

  /** Loads the store options; chooses the first when no store is chosen yet. */
  async fetchStore(): Promise<readonly ComplaintDStore[]> {
    const stores = await this.guard(this.checker(fetchCheckInStores()));
    this.#stores.next(stores);
    const first = stores[0];
    if (this.#store.getValue() === undefined && first) this.#store.next(first);
    return stores;
  }

  /**
   * Takes a DO photo with the camera and keeps it in the app's own storage; a cancelled capture
   * says "Only one picture is required", a file that is no picture says so.
   */
  readonly createUploadItem = this.once(async (): Promise<void> => {
    let picked;
    try {
      picked = await this.guard(platform.camera.pickImage('camera'));
    } catch (error) {
      this.errMsg = failureText(error);
      return;
    }
    if (!picked) {
      platform.toast.show('Only one picture is required');
      return;
    }
    try {
      await this.guard(checkPhotoFile(picked.file));
      const path = await this.guard(platform.keptFiles.keep(picked.file, picked.name));
      this.file({ path, file: picked.file });
    } catch (error) {
      if (isUnusablePhoto(error)) platform.toast.show(error.message, { seconds: 2 });
      else this.errMsg = failureText(error);
    }
  });

  /**
   * Checks the check-in and sends it, once at a time from the first tap (reading and compressing
   * the photos included); `told` gets what it came to, while the page is open. Done ("Checkin
   * Successful") once it has been sent and the draft removed; a refused check-in or a photo that
   * can't be read is a notice of 4 seconds; a failed post is told through `err`. Whatever fails,
   * everything stays as it was, the draft too.
   */
  readonly submit = this.once(async (told: (outcome: Outcome) => void): Promise<void> => {
    const problem = this.#problem();
    if (problem !== undefined) {
      told(notice(problem, { seconds: errorToastSeconds }));
      return;
    }
    let form: FormBody;
    try {
      form = await this.guard(this.param());
    } catch (error) {
      told(notice(failureText(error), { seconds: errorToastSeconds }));
      return;
    }
    try {
      await this.guard(this.checker(postCheckIn(form)));
    } catch {
      told(ignored);
      return;
    }
    await this.guard(this.#removeDraft());
    told(done('Checkin Successful'));
  });

  /** The first check the check-in fails, in the order they are made; none when it may go. */
  #problem(): string | undefined {
    if (this.#materials.getValue().length === 0) return checkMessages.noItem;
    if (this.#photos.getValue().length === 0) return checkMessages.noPhoto;
    if (this.#store.getValue() === undefined) return checkMessages.noStore;
    if (this.#doNo.getValue() === '') return checkMessages.noDoNo;
    if (this.#supplierName.getValue() === '') return checkMessages.noSupplier;
    return undefined;
  }

  /** The check-in's form fields, in order; the photos read and compressed one after another. */
  async param(): Promise<FormBody> {
    const form: Record<string, string> = {
      storeId: this.#store.getValue()?.itemId ?? '',
      doNo: this.#doNo.getValue(),
      doDate: format(new Date(), 'yyyy-MM-dd'),
      supplierName: this.#supplierName.getValue(),
    };
    this.#materials.getValue().forEach((item, i) => {
      for (const key of itemKeys) form[`doItems[${i}][${key}]`] = item[key] ?? '';
    });
    for (const [i, photo] of this.#photos.getValue().entries()) {
      const { height, width } = photoSize(await readBytes(photo.file));
      const bytes = await this.compressFile(photo.file);
      const field = (part: string, value: string) => (form[`doUploads[${i}][${part}]`] = value);
      field('name', 'DO');
      field('filename', `${format(new Date(), 'kk:mm:ss EEE d MMM')}.jpg`);
      field('type', 'data:image/jpg:base64');
      field('size', String(bytes.length));
      field('data', toBase64(bytes));
      field('height', String(height));
      field('width', String(width));
    }
    return form;
  }

  /** The photo as JPEG: quality 20 on iOS and 60 elsewhere, no smaller than 480 by 640. */
  async compressFile(file: Blob): Promise<Uint8Array> {
    return (await compressPicked('checkIn', { file, name: 'DO.jpg' })).bytes;
  }

  /** Restores the lines; how many stored entries could not be read (and were skipped). */
  async getMaterials(): Promise<number> {
    const stored = await this.#read(() => platform.preferences.getStringList(_kMaterials));
    if (!stored) return 0;
    const items: Item[] = [];
    for (const text of stored) {
      let item: Item | undefined;
      try {
        item = itemFromString(JSON.parse(text));
      } catch {
        item = undefined;
      }
      if (item) items.push(item);
      else platform.logger.log('A stored check-in line could not be read', text);
    }
    this.#materials.next(items);
    return stored.length - items.length;
  }

  async getDoNo(): Promise<void> {
    const text = await this.#read(() => platform.preferences.getString(_kDoNo));
    if (text !== null) this.#doNo.next(text);
  }

  async getSupplierName(): Promise<void> {
    const text = await this.#read(() => platform.preferences.getString(_kSupplier));
    if (text !== null) this.#supplierName.next(text);
  }

  /** Restores the DO photos whose files are still kept; a path whose file is gone is dropped. */
  async getDo(): Promise<void> {
    const paths = await this.#read(() => platform.preferences.getStringList(_kDo));
    if (!paths) return;
    const photos: DoPhoto[] = [];
    for (const path of paths) {
      const file = await platform.keptFiles.read(path).catch(() => null);
      if (file) photos.push({ path, file });
      else platform.logger.log('A DO photo of the draft is gone', path);
    }
    if (!this.disposed) this.#photos.next(photos);
  }

  /** Restores the store; whether one was. */
  async getStore(): Promise<boolean> {
    const text = await this.#read(() => platform.preferences.getString(_kStore));
    if (text === null) return false;
    try {
      this.#store.next(deserialize(ComplaintDStore, JSON.parse(text)));
      return true;
    } catch {
      return false;
    }
  }

  saveMaterials(): Promise<void> {
    const texts = this.#materials.getValue().map((item) => JSON.stringify(itemToJson(item)));
    platform.logger.log('save', this.#materials.getValue().map(itemText));
    return this.#save(_kMaterials, () => platform.preferences.setStringList(_kMaterials, texts));
  }
  saveDoNo(): Promise<void> {
    const text = this.#doNo.getValue();
    return this.#save(_kDoNo, () => platform.preferences.setString(_kDoNo, text));
  }
  saveSupplierName(): Promise<void> {
    const text = this.#supplierName.getValue();
    return this.#save(_kSupplier, () => platform.preferences.setString(_kSupplier, text));
  }
  saveDo(): Promise<void> {
    const paths = this.#photos.getValue().map((photo) => photo.path);
    return this.#save(_kDo, () => platform.preferences.setStringList(_kDo, paths));
  }
  saveStore(): Promise<void> {
    const store = this.#store.getValue();
    if (store === undefined) return Promise.resolve();
    const text = JSON.stringify(store.toJson());
    return this.#save(_kStore, () => platform.preferences.setString(_kStore, text));
  }

  /** A stored value, or null when it is missing or can't be read. */
  async #read<T>(read: () => Promise<T | null>): Promise<T | null> {
    try {
      return await read();
    } catch {
      return null;
    }
  }

  /** Saves on every value of `source` from now on; `skipFirst` leaves out the value it replays. */
  #saveOn<T>(source: View<T>, save: () => Promise<void>, skipFirst: boolean | number): void {
    if (this.disposed) return;
    let first = Boolean(skipFirst);
    source.subscribe(() => {
      if (first) first = false;
      else void save();
    });
  }

  /** The draft is kept until it has been submitted or the holder released. */
  get #keepsDraft(): boolean {
    return !this.#submitted && !this.disposed;
  }

  /** Runs one save of `key` after the one before it, while the draft is kept. */
  #save(key: string, write: () => Promise<void>): Promise<void> {
    if (!this.#keepsDraft) return Promise.resolve();
    const previous = this.#saves.get(key) ?? Promise.resolve();
    const next = previous
      .then(() => (this.#keepsDraft ? write() : undefined))
      .catch(() => undefined);
    this.#saves.set(key, next);
    return next;
  }

  /** Removes the submitted draft: its keys, in order, and its kept photos. */
  async #removeDraft(): Promise<void> {
    this.#submitted = true;
    await Promise.all(this.#saves.values());
    for (const key of draftKeys) await platform.preferences.remove(key);
    for (const photo of this.#photos.getValue()) {
      await platform.keptFiles.remove(photo.path).catch(() => undefined);
    }
  }
}
