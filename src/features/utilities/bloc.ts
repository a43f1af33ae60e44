import type { Meter, Reading } from '../../model';
import { failureText } from '../../net';
import { Holder, type View } from '../../view/state/holder';
import { Request } from './api/request';

/** The reads of the utilities lists, in their order. */
export const api = {
  MetersE: 'MetersE',
  MetersW: 'MetersW',
  Reading: 'Reading',
  ReadingW: 'ReadingW',
  ReadingE: 'ReadingE',
  ReadingDW: 'ReadingDW',
  ReadingMW: 'ReadingMW',
  ReadingDE: 'ReadingDE',
  ReadingME: 'ReadingME',
} as const;
export type api = (typeof api)[keyof typeof api];

type MeterStream = 'me' | 'mw';
type ReadingStream = 'r' | 'rw' | 're' | 'rdw' | 'rmw' | 'rde' | 'rme';

interface Read {
  readonly stream: MeterStream | ReadingStream;
  /** The read of the selected meter's readings, given its identifier; else undefined. */
  readonly perMeter: boolean;
  readonly run: (
    request: Request,
    meterId: string,
  ) => Promise<readonly Meter[] | readonly Reading[]>;
}

/** Each value's read and the stream it feeds. */
const reads: Readonly<Record<api, Read>> = {
  MetersE: { stream: 'me', perMeter: false, run: (r) => r.fetchMetersE() },
  MetersW: { stream: 'mw', perMeter: false, run: (r) => r.fetchMetersW() },
  Reading: { stream: 'r', perMeter: false, run: (r) => r.fetchReading() },
  ReadingW: { stream: 'rw', perMeter: false, run: (r) => r.fetchReadingW() },
  ReadingE: { stream: 're', perMeter: false, run: (r) => r.fetchReadingE() },
  ReadingDW: { stream: 'rdw', perMeter: true, run: (r, id) => r.fetchReadingDW(id) },
  ReadingMW: { stream: 'rmw', perMeter: true, run: (r, id) => r.fetchReadingMW(id) },
  ReadingDE: { stream: 'rde', perMeter: true, run: (r, id) => r.fetchReadingDE(id) },
  ReadingME: { stream: 'rme', perMeter: true, run: (r, id) => r.fetchReadingME(id) },
};

const perMeterStreams = ['rdw', 'rmw', 'rde', 'rme'] as const;

/** How the reads of one value stand: how many run, and the text of the last one's failure. */
export interface ReadState {
  readonly running: number;
  readonly failure?: string;
}

export type ReadStates = Readonly<Partial<Record<api, ReadState>>>;

/** A copy of a list of meters. */
export function meterMap(list: readonly Meter[]): readonly Meter[] {
  return Object.freeze(list.map((meter) => meter));
}

/** A copy of a list of readings. */
export function readingMap(list: readonly Reading[]): readonly Reading[] {
  return Object.freeze(list.map((reading) => reading));
}

/**
 * The utilities lists: the meters of both kinds, and the readings of the selected meter, each a
 * stream that replays its latest list. The home makes it, loads the meters through it, and
 * hands it to the readings page of each meter it opens.
 *
 * A meter's readings fill its lists only while it is the selected one, and only from the latest
 * read of each list: selecting another meter empties them, so a page never shows the readings of
 * the meter opened before.
 */
export class Bloc extends Holder {
  readonly #me = this.subject<readonly Meter[]>([]);
  readonly #mw = this.subject<readonly Meter[]>([]);
  readonly #r = this.subject<readonly Reading[]>([]);
  readonly #rw = this.subject<readonly Reading[]>([]);
  readonly #re = this.subject<readonly Reading[]>([]);
  readonly #rdw = this.subject<readonly Reading[]>([]);
  readonly #rmw = this.subject<readonly Reading[]>([]);
  readonly #rde = this.subject<readonly Reading[]>([]);
  readonly #rme = this.subject<readonly Reading[]>([]);
  readonly #selectedMeter = this.subject<Meter | undefined>(undefined);
  readonly #errorText = this.subject<string | undefined>(undefined);
  readonly #loading = this.subject<boolean | undefined>(undefined);
  readonly #reads = this.subject<ReadStates>({});
  readonly #sent: Partial<Record<api, number>> = {};
  readonly #lists = {
    me: this.#me,
    mw: this.#mw,
    r: this.#r,
    rw: this.#rw,
    re: this.#re,
    rdw: this.#rdw,
    rmw: this.#rmw,
    rde: this.#rde,
    rme: this.#rme,
  } as const satisfies Record<MeterStream | ReadingStream, unknown>;
  readonly #request: Request;

  constructor(request: Request = new Request()) {
    super();
    this.#request = request;
  }

  /** The home's opening loads: both meter lists, at once. A failure shows in `errorText`. */
  protected override opening(): void {
    void this.fetch(api.MetersE).catch(() => undefined);
    void this.fetch(api.MetersW).catch(() => undefined);
  }

  /** The electricity meters. */
  get me(): View<readonly Meter[]> {
    return this.#me;
  }
  set me(list: readonly Meter[]) {
    this.#me.next(meterMap(list));
  }

  /** The water meters. */
  get mw(): View<readonly Meter[]> {
    return this.#mw;
  }
  set mw(list: readonly Meter[]) {
    this.#mw.next(meterMap(list));
  }

  set r(list: readonly Reading[]) {
    this.#r.next(readingMap(list));
  }
  set rw(list: readonly Reading[]) {
    this.#rw.next(readingMap(list));
  }
  set re(list: readonly Reading[]) {
    this.#re.next(readingMap(list));
  }

  /** The daily readings of the selected water meter. */
  get rdw(): View<readonly Reading[]> {
    return this.#rdw;
  }
  set rdw(list: readonly Reading[]) {
    this.#rdw.next(readingMap(list));
  }

  /** The monthly readings of the selected water meter. */
  get rmw(): View<readonly Reading[]> {
    return this.#rmw;
  }
  set rmw(list: readonly Reading[]) {
    this.#rmw.next(readingMap(list));
  }

  /** The daily readings of the selected electricity meter. */
  get rde(): View<readonly Reading[]> {
    return this.#rde;
  }
  set rde(list: readonly Reading[]) {
    this.#rde.next(readingMap(list));
  }

  /** The monthly readings of the selected electricity meter. */
  get rme(): View<readonly Reading[]> {
    return this.#rme;
  }
  set rme(list: readonly Reading[]) {
    this.#rme.next(readingMap(list));
  }

  /** The meter whose readings the per-meter reads ask for. */
  get selectedMeter(): View<Meter | undefined> {
    return this.#selectedMeter;
  }
  /** Selects a meter; another meter than the one selected starts from empty reading lists. */
  set selectedMeter(meter: Meter) {
    if (this.#selectedMeter.getValue()?.meterId !== meter.meterId) {
      for (const stream of perMeterStreams) this.#lists[stream].next([]);
      // The failures were the other meter's; the reads still under way are counted on.
      const states = { ...this.#reads.getValue() };
      for (const value of [api.ReadingDW, api.ReadingMW, api.ReadingDE, api.ReadingME]) {
        const running = states[value]?.running ?? 0;
        states[value] = { running };
      }
      this.#reads.next(states);
    }
    this.#selectedMeter.next(meter);
  }

  /** The text of the latest failed read; every failure is delivered, the same text again too. */
  get errorText(): View<string | undefined> {
    return this.#errorText;
  }
  set errorText(text: string) {
    this.#errorText.next(text);
  }

  /** True while a read runs, false as one ends, then no value. */
  get loadingState(): View<boolean | undefined> {
    return this.#loading;
  }

  /** How the reads of each value stand (for a list's spinner and its failure text). */
  get readStates(): View<ReadStates> {
    return this.#reads;
  }

  loading(): void {
    this.#loading.next(true);
  }

  done(): void {
    this.#loading.next(false);
  }

  close(): void {
    this.#loading.next(undefined);
  }

  /**
   * Runs the read of `value` and puts its list into its stream; settles when both have ended,
   * with the list, or fails with the read's failure. A per-meter read asks for the selected
   * meter, and fails at once when there is none.
   */
  fetch(value: 'MetersE' | 'MetersW'): Promise<readonly Meter[]>;
  fetch(value: Exclude<api, 'MetersE' | 'MetersW'>): Promise<readonly Reading[]>;
  fetch(value: api): Promise<readonly Meter[] | readonly Reading[]>;
  fetch(value: api): Promise<readonly Meter[] | readonly Reading[]> {
    const read = reads[value];
    const meter = this.#selectedMeter.getValue();
    if (read.perMeter && !meter) return Promise.reject(new Error('No meter is selected'));
    const meterId = meter?.meterId ?? '';
    const sent = (this.#sent[value] ?? 0) + 1;
    this.#sent[value] = sent;
    // Only the latest read of a list fills it, and a per-meter one only while its meter is
    // still the selected one.
    const current = () =>
      this.#sent[value] === sent &&
      (!read.perMeter || this.#selectedMeter.getValue()?.meterId === meterId);
    this.#track(value, 'start');
    const list = this.guard(read.run(this.#request, meterId)).then(
      (list) => {
        // The table pairs each read with the stream of its own record kind.
        const stream = this.#lists[read.stream] as { next(list: readonly unknown[]): void };
        if (current()) stream.next(Object.freeze([...list]));
        this.#track(value, current() ? 'done' : 'stale');
        return list;
      },
      (error: unknown) => {
        this.#track(value, current() ? 'failed' : 'stale', failureText(error));
        throw error;
      },
    );
    return this.checker(list);
  }

  /**
   * Follows one read: loading while it runs; a failure's text goes into `errorText` and the
   * failure is raised again; done, then no value, once it has ended either way.
   */
  async checker<T>(request: PromiseLike<T>): Promise<T> {
    this.loading();
    try {
      return await request;
    } catch (error) {
      this.errorText = failureText(error);
      throw error;
    } finally {
      this.done();
      this.close();
    }
  }

  #track(value: api, step: 'start' | 'done' | 'failed' | 'stale', failure?: string): void {
    const states = this.#reads.getValue();
    const was = states[value];
    const running = Math.max(0, (was?.running ?? 0) + (step === 'start' ? 1 : -1));
    // A list's failure text stays until a later read of it succeeds or fails afresh.
    const shown = step === 'failed' ? failure : step === 'done' ? undefined : was?.failure;
    const next: ReadState = shown === undefined ? { running } : { running, failure: shown };
    this.#reads.next({ ...states, [value]: next });
  }
}
