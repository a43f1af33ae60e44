import type { FormGItem } from '../../../model';
import type { FormBody } from '../../../net';
import { platform } from '../../../platform';
import { done, failed, ignored, notice } from '../../../view/dialog/outcome';
import { Holder, type View } from '../../../view/state/holder';
import { postPpmForm } from '../api/ppm-api';
import { fetchSectionG } from '../api/section-g';
import { notStartedToast, type SectionArguments } from '../form/section-protocol';
import { refreshQuietly, type Tell } from '../section-writes';
import { UploadItem } from './upload-item';

export interface RemarkCalls {
  fetch(ppmTaskId: string): Promise<FormGItem>;
  save(body: FormBody): Promise<string>;
}

const serverCalls: RemarkCalls = { fetch: fetchSectionG, save: postPpmForm };

/** Whether the remark is here to edit: a field is offered only once it has been read. */
export type RemarkState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly error: unknown }
  | { readonly kind: 'ready' };

/**
 * Section G: the task's remark, read when the page opens and again after each save. What is typed
 * lives here, so re-renders and a failed save keep it; a successful save ends with the saved
 * remark in the field.
 */
export class FormGHolder extends Holder {
  readonly #state = this.subject<RemarkState>({ kind: 'loading' });
  readonly #text = this.subject('');
  readonly #latestLoad = this.latest();

  constructor(
    readonly args: SectionArguments,
    private readonly tell: Tell,
    private readonly calls: RemarkCalls = serverCalls,
  ) {
    super();
  }

  get state(): View<RemarkState> {
    return this.#state;
  }

  /** The field's text. */
  get text(): View<string> {
    return this.#text;
  }

  get saving(): View<boolean> {
    return this.save.running;
  }

  protected override opening(): void {
    void this.load();
  }

  setText(text: string): void {
    this.#text.next(text);
  }

  /** Reads the remark into the field; a failure before any read leaves no field to edit. */
  async load(): Promise<void> {
    if (this.#state.getValue().kind === 'failed') this.#state.next({ kind: 'loading' });
    try {
      const remark = await this.#latestLoad(this.calls.fetch(this.args.ppmTaskId));
      this.#text.next(remark.ppmTaskRemark);
      this.#state.next({ kind: 'ready' });
    } catch (error) {
      if (this.#state.getValue().kind === 'ready') {
        platform.logger.error('The remark could not be read again', error);
      } else {
        this.#state.next({ kind: 'failed', error });
      }
    }
  }

  /** Sends the text in the field, then reads the remark saved. */
  readonly save = this.once(async () => {
    if (this.args.locked || this.#state.getValue().kind !== 'ready') return this.tell(ignored);
    if (!this.args.started) return this.tell(notice(notStartedToast));
    const remark = new UploadItem(this.args.ppmTaskId, this.#text.getValue());
    try {
      const message = await this.guard(this.calls.save(remark.body()));
      await this.load();
      refreshQuietly(this.args);
      this.tell(done(message));
    } catch (error) {
      this.tell(failed(error));
    }
  });
}
