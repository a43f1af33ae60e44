import { format } from 'date-fns';
import type { BehaviorSubject } from 'rxjs';
import type { Meter } from '../../../model';
import { failureText, isTransportFailure } from '../../../net';
import { compressPicked, isUnusablePhoto, platform, type PickedPhoto } from '../../../platform';
import { done, failed, ignored, notice, type Outcome } from '../../../view/dialog/outcome';
import { Holder, type View } from '../../../view/state/holder';
import { fetchFormMeters, postReading } from '../api/reading-form';
import { isNumber, readingBody, type BillForm } from './bill-form';

/** The name the photo is sent under: its time, "kk:mm:ss EEE d MMM", then ".jpg". */
export function photoFileName(at: Date): string {
  return `${format(at, 'kk:mm:ss EEE d MMM')}.jpg`;
}

/**
 * A reading form's state: the meters to choose from, the chosen one, the texts by position and
 * the one photo, kept as they are whatever a submit comes to. The meters load as the page opens;
 * the photo is compressed and measured only when the reading is sent.
 */
export class BillFormHolder extends Holder {
  readonly #meters = this.subject<readonly Meter[]>([]);
  readonly #chosen = this.subject<Meter | undefined>(undefined);
  readonly #texts: BehaviorSubject<readonly string[]>;
  readonly #photo = this.subject<PickedPhoto | undefined>(undefined);
  readonly #err = this.subject<string | undefined>(undefined);

  constructor(
    readonly form: BillForm,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    this.#texts = this.subject<readonly string[]>(form.fields.map(() => ''));
  }

  get meters(): View<readonly Meter[]> {
    return this.#meters;
  }
  get chosen(): View<Meter | undefined> {
    return this.#chosen;
  }
  get texts(): View<readonly string[]> {
    return this.#texts;
  }
  get photo(): View<PickedPhoto | undefined> {
    return this.#photo;
  }
  /** The text of a failed meter load. */
  get err(): View<string | undefined> {
    return this.#err;
  }

  protected override opening(): void {
    void this.loadMeters();
  }

  /** Loads the meters; the first becomes the chosen one unless one is chosen already. */
  async loadMeters(): Promise<void> {
    try {
      const meters = await this.guard(fetchFormMeters(this.form.kind));
      this.#meters.next(meters);
      const first = meters[0];
      if (!this.#chosen.getValue() && first) this.choose(first);
    } catch (error) {
      this.#err.next(failureText(error));
    }
  }

  /** Chooses a meter: its name becomes the text of "Meter No"; the other texts stay. */
  choose(meter: Meter): void {
    this.#chosen.next(meter);
    const position = this.form.fields.findIndex((field) => field.meterNo);
    if (position >= 0) this.setText(position, meter.meterName);
  }

  setText(position: number, text: string): void {
    const texts = [...this.#texts.getValue()];
    if (position < 0 || position >= texts.length) return;
    texts[position] = text;
    this.#texts.next(texts);
  }

  /** The camera, for the one photo; with a photo already, a toast says one is enough. */
  readonly addPhoto = this.once(async (): Promise<Outcome> => {
    if (this.#photo.getValue()) return notice('Only one picture is required');
    try {
      const picked = await this.guard(platform.camera.pickImage('camera'));
      if (picked) this.#photo.next(picked);
      return ignored;
    } catch (error) {
      platform.logger.error('No photo was taken', error);
      return failed(error);
    }
  });

  removePhoto(): void {
    this.#photo.next(undefined);
  }

  /**
   * Checks the form and posts the reading with its photo; a failure keeps everything. While it
   * runs, `submit.running` is true and further taps are ignored.
   */
  readonly submit = this.once(async (): Promise<Outcome> => {
    const checked = this.#check();
    if (checked.kind !== 'ready') return checked.outcome;
    const { meter, photo } = checked;
    let body: Record<string, string>;
    try {
      const taken = await this.guard(compressPicked('utilities', photo));
      const at = this.now();
      const { width, height } = await this.guard(platform.imageCompressor.pixelSize(photo.file));
      body = readingBody(
        this.form,
        this.#texts.getValue(),
        meter.meterId,
        format(at, 'yyyy-MM-dd'),
        {
          filename: photoFileName(at),
          size: taken.size,
          data: taken.data,
          height,
          width,
        },
      );
    } catch (error) {
      platform.logger.error('The photo could not be read', error);
      return isUnusablePhoto(error) ? notice(error.message) : failed(error);
    }
    try {
      await this.guard(postReading(this.form.kind, this.form.frequency, body));
      return done('Submitted');
    } catch (error) {
      // A post that got no reply at all closes the spinner and says nothing more.
      return isTransportFailure(error) ? ignored : failed(error);
    }
  });

  #check():
    { kind: 'ready'; meter: Meter; photo: PickedPhoto } | { kind: 'refused'; outcome: Outcome } {
    const texts = this.#texts.getValue();
    const meter = this.#chosen.getValue();
    if (!meter || texts.some((text) => text === '')) {
      return { kind: 'refused', outcome: notice('Please check all fields') };
    }
    const numbers = this.form.fields.flatMap((field, position) => (field.sentAs ? [position] : []));
    if (numbers.some((position) => !isNumber(texts[position] ?? ''))) {
      return { kind: 'refused', outcome: notice('Please check all fields must be numerical') };
    }
    const photo = this.#photo.getValue();
    if (!photo) return { kind: 'refused', outcome: notice('Please insert image') };
    return { kind: 'ready', meter, photo };
  }
}
