import type { BehaviorSubject } from 'rxjs';
import type { FormHItem } from '../../../model';
import type { FormBody } from '../../../net';
import { platform, takePhoto, type TakenPhoto } from '../../../platform';
import { done, failed, ignored, notice } from '../../../view/dialog/outcome';
import { Holder, type View } from '../../../view/state/holder';
import { postPpmForm } from '../api/ppm-api';
import { checkAdditionalReport, deleteAdditionalReport, fetchSectionF } from '../api/section-f';
import { choiceOf, selectYesText, type Choice } from '../choice';
import { notStartedToast, type SectionArguments } from '../form/section-protocol';
import { refreshQuietly, type Tell } from '../section-writes';
import { UploadItem } from './upload-item';

export interface ReportCalls {
  fetch(ppmTaskId: string): Promise<readonly FormHItem[]>;
  choose(ppmTaskId: string, checked: 0 | 1): Promise<string>;
  upload(body: FormBody): Promise<string>;
  remove(ppmTaskUploadId: string): Promise<void>;
  takePhoto(): Promise<TakenPhoto | null>;
}

const serverCalls: ReportCalls = {
  fetch: fetchSectionF,
  choose: checkAdditionalReport,
  upload: postPpmForm,
  remove: deleteAdditionalReport,
  takePhoto: () => takePhoto('ppmReport'),
};

/** A report on the server, or a photo of this page being sent or whose upload failed. */
export type ReportRow =
  | { readonly kind: 'saved'; readonly report: FormHItem }
  | { readonly kind: 'sending' | 'failed'; readonly key: number; readonly upload: UploadItem };

/**
 * Section F: whether there are additional reports (sent at once), the reports listed, and the
 * report photos taken here. A photo shows from the moment it is compressed; one whose upload
 * failed stays, marked so, to be sent again or put away, until the page closes.
 */
export class FormFHolder extends Holder {
  /** Undefined until the first load has answered. */
  readonly #rows = this.subject<readonly ReportRow[] | undefined>(undefined);
  readonly #choice: BehaviorSubject<Choice>;
  readonly #latestLoad = this.latest();
  #nextKey = 0;

  constructor(
    readonly args: SectionArguments,
    checkAdditionalReport: string,
    private readonly tell: Tell,
    private readonly calls: ReportCalls = serverCalls,
  ) {
    super();
    this.#choice = this.subject(choiceOf(checkAdditionalReport));
  }

  get rows(): View<readonly ReportRow[] | undefined> {
    return this.#rows;
  }

  get choice(): View<Choice> {
    return this.#choice;
  }

  /** True while a delete, and the reload after it, runs. */
  get loading(): View<boolean> {
    return this.remove.running;
  }

  protected override opening(): void {
    void this.load();
  }

  /** The photos of this page whose upload failed. */
  #unsent(): ReportRow[] {
    return (this.#rows.getValue() ?? []).filter((row) => row.kind === 'failed');
  }

  /**
   * Loads the reports; the photos still being sent drop out (the reply lists them once they have
   * arrived). A failure, such as the empty reply of a task without reports, lists none.
   */
  async load(): Promise<void> {
    let saved: readonly FormHItem[] = [];
    try {
      saved = await this.#latestLoad(this.calls.fetch(this.args.ppmTaskId));
    } catch (error) {
      platform.logger.log('No additional reports', error);
    }
    this.#rows.next([
      ...saved.map((report) => ({ kind: 'saved' as const, report })),
      ...this.#unsent(),
    ]);
  }

  /** Sends Yes (1) or No (0); a refused choice goes back to the one before and says why. */
  readonly choose = this.once(async (value: 0 | 1) => {
    if (this.args.locked) return;
    const before = this.#choice.getValue();
    this.#choice.next(value);
    try {
      await this.guard(this.calls.choose(this.args.ppmTaskId, value));
    } catch (error) {
      this.#choice.next(before);
      this.tell(failed(error));
    }
    refreshQuietly(this.args);
  });

  /**
   * "Upload Image": takes a photo, lists it at once and sends it; given a photo whose upload
   * failed, sends that one again.
   */
  readonly upload = this.once(async (again?: number) => {
    if (this.args.locked) return this.tell(ignored);
    if (!this.args.started) return this.tell(notice(notStartedToast));
    if (this.#choice.getValue() !== 1) return this.tell(notice(selectYesText));
    const item = again === undefined ? await this.#photo() : this.#failedUpload(again);
    if (!item) return this.tell(ignored);
    const key = again ?? this.#nextKey++;
    this.#put(key, { kind: 'sending', key, upload: item });
    try {
      const message = await this.guard(this.calls.upload(item.body()));
      await this.load();
      refreshQuietly(this.args);
      this.tell(done(message));
    } catch (error) {
      this.#put(key, { kind: 'failed', key, upload: item });
      refreshQuietly(this.args);
      this.tell(failed(error));
    }
  });

  /** Puts away a photo whose upload failed. */
  discard(key: number): void {
    this.#put(key, undefined);
  }

  /** Deletes a report at once; the reports are loaded again whether it went through or not. */
  readonly remove = this.once(async (ppmTaskUploadId: string) => {
    if (this.args.locked) return;
    try {
      platform.logger.log(await this.guard(this.calls.remove(ppmTaskUploadId)));
    } catch (error) {
      platform.logger.error('The report could not be deleted', error);
    }
    await this.load();
    refreshQuietly(this.args);
  });

  async #photo(): Promise<UploadItem | undefined> {
    try {
      const photo = await this.guard(this.calls.takePhoto());
      return photo ? new UploadItem(this.args.ppmTaskId, photo) : undefined;
    } catch (error) {
      platform.logger.error('No report photo was taken', error);
      return undefined;
    }
  }

  #failedUpload(key: number): UploadItem | undefined {
    const row = this.#rows.getValue()?.find((r) => r.kind === 'failed' && r.key === key);
    return row?.kind === 'failed' ? row.upload : undefined;
  }

  /** Replaces the photo row of `key` (appended when new); undefined removes it. */
  #put(key: number, row: ReportRow | undefined): void {
    const rows = this.#rows.getValue() ?? [];
    const at = rows.findIndex((r) => r.kind !== 'saved' && r.key === key);
    if (at < 0) this.#rows.next(row ? [...rows, row] : rows);
    else this.#rows.next(row ? rows.with(at, row) : rows.toSpliced(at, 1));
  }
}
