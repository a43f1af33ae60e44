/*
 * Checks `Holder` and `latest` with requests that are promises settled by hand, so each test picks
 * the order in which replies, failures, disposal and the session's end come. `MeterBloc` records
 * what gets through its guards; `FormBloc` and the `PartBloc` it owns record openings and posts. A
 * dropped reply leaves its caller waiting for good, so the tests start such calls with `void`, let
 * `flush` pass and then read the recorded state.
 */
import { pending } from '../../test/pending';
import { closeSession } from '../../net/session';
import { Holder, latest } from './holder';

/**
 * A timer runs only after the queued promise callbacks, so whatever a settled request sets off has
 * run by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

/** A drop-down of meters that depends on the chosen store. */
class MeterBloc extends Holder {
  readonly #meters = this.subject<string[]>([]);
  readonly #error = this.subject<string | undefined>(undefined);
  /**
   * Made once and kept: the count of requests lives inside the guard, so a new guard for each call
   * would take every request for the latest.
   */
  readonly #meterList = this.latest();
  navigated: string[] = [];

  get meters() {
    return this.#meters;
  }
  get error() {
    return this.#error;
  }

  async choose(request: Promise<string[]>) {
    try {
      // When the guard drops a reply or a failure, the method stays at this `await`: neither
      // `next` nor the `catch` runs.
      this.#meters.next(await this.#meterList(request));
    } catch (error) {
      this.#error.next(String(error));
    }
  }

  async save(request: Promise<string>) {
    // `guard` keeps no order, so of two overlapping saves both would navigate; only disposal or
    // the session's end stops one.
    this.navigated.push(await this.guard(request));
  }
}

describe('latest', () => {
  it.each([
    ['the older reply comes last', [1, 0]],
    ['the older reply comes first', [0, 1]],
  ])('applies only the reply of the latest request: %s', async (_, order) => {
    const bloc = new MeterBloc();
    const requests = [pending<string[]>(), pending<string[]>()];
    // Both requests go out before any reply, so they are numbered 1 and 2 and the guard's `last`
    // is 2. With the order [1, 0], W7 is applied first, then E1 is dropped because 1 is not 2.
    for (const request of requests) void bloc.choose(request.promise);
    const replies = [['E1 of store A'], ['W7 of store B']];
    for (const index of order) {
      requests[index]?.resolve(replies[index] ?? []);
      await flush();
    }
    expect(bloc.meters.getValue()).toEqual(['W7 of store B']);
  });

  it('drops the failure of a request that is no longer the latest', async () => {
    const bloc = new MeterBloc();
    const [older, newer] = [pending<string[]>(), pending<string[]>()];
    void bloc.choose(older.promise);
    void bloc.choose(newer.promise);
    older.reject(new Error('store A failed'));
    newer.resolve(['W7']);
    await flush();
    expect([bloc.error.getValue(), bloc.meters.getValue()]).toEqual([undefined, ['W7']]);
  });

  it('hands on the failure of the latest request', async () => {
    const guard = latest();
    await expect(guard(Promise.reject(new Error('Please try again.')))).rejects.toThrow(
      'Please try again.',
    );
  });
});

describe('a holder whose replies come too late', () => {
  it.each([
    ['after dispose()', (bloc: MeterBloc) => bloc.dispose()],
    ['after the session ended', () => closeSession()],
  ])('changes nothing and navigates nowhere %s', async (_, end) => {
    const bloc = new MeterBloc();
    const list = pending<string[]>();
    const saved = pending<string>();
    void bloc.choose(list.promise);
    void bloc.save(saved.promise);
    // Each guard took hold of the session when its request was sent, so an end that falls between
    // request and reply counts against both.
    end(bloc);
    list.resolve(['E1']);
    saved.resolve('/homepage');
    await flush();
    expect([bloc.meters.getValue(), bloc.navigated]).toEqual([[], []]);
  });
});

/** A page's holder with an opening load, a part it owns, and a final post. */
class FormBloc extends Holder {
  openings = 0;
  readonly posted: string[] = [];
  readonly part: PartBloc;
  /**
   * The first push runs within the call itself, the second only if the reply gets through;
   * `posted` thus shows how far a run came.
   */
  readonly send = this.once(async (text: string, reply: Promise<string>) => {
    this.posted.push(`${text} sent`);
    this.posted.push(await this.guard(reply));
  });

  constructor() {
    super();
    this.part = this.own(new PartBloc(this));
  }

  protected override opening(): void {
    this.openings += 1;
  }
}

class PartBloc extends Holder {
  startedBeforeOwner: boolean | undefined;
  constructor(private readonly owner: FormBloc) {
    super();
  }
  protected override opening(): void {
    // True only if the part opens while its owner's count is still 0; it stays undefined if the
    // part never opens.
    this.startedBeforeOwner = this.owner.openings === 0;
  }
}

describe('mounted', () => {
  it('runs the opening once, however often it is called, its parts first', () => {
    const bloc = new FormBloc();
    expect(bloc.openings).toBe(0);
    bloc.mounted();
    bloc.mounted();
    expect([bloc.openings, bloc.part.startedBeforeOwner]).toEqual([1, true]);
  });

  it('opens nothing once disposed, and disposes the parts with their owner', () => {
    const bloc = new FormBloc();
    bloc.dispose();
    bloc.mounted();
    expect([bloc.openings, bloc.part.startedBeforeOwner, bloc.part.disposed]).toEqual([
      0,
      undefined,
      true,
    ]);
  });
});

describe('once', () => {
  it('ignores calls while a run is under way, from the first one, and runs again after it', async () => {
    const bloc = new FormBloc();
    const first = pending<string>();
    const running: boolean[] = [];
    bloc.send.running.subscribe((value) => running.push(value));
    // The second call comes before anything is awaited. Being ignored, it resolves to undefined at
    // once, so `Promise.all` below still ends.
    const runs = [bloc.send('a', first.promise), bloc.send('b', Promise.resolve('late'))];
    expect(bloc.send.running.getValue()).toBe(true);
    first.resolve('saved a');
    await Promise.all(runs);
    await bloc.send('c', Promise.resolve('saved c'));
    expect(bloc.posted).toEqual(['a sent', 'saved a', 'c sent', 'saved c']);
    // The leading false is the value a `BehaviorSubject` gives on subscribing; the runs of a and c
    // add true and false each, the ignored b nothing.
    expect(running).toEqual([false, true, false, true, false]);
  });

  it('is released when a run fails, and runs again', async () => {
    const bloc = new FormBloc();
    await expect(bloc.send('a', Promise.reject(new Error('Please try again.')))).rejects.toThrow(
      'Please try again.',
    );
    expect(bloc.send.running.getValue()).toBe(false);
    await bloc.send('b', Promise.resolve('saved b'));
    expect(bloc.posted).toEqual(['a sent', 'b sent', 'saved b']);
  });

  it.each([
    ['the holder is disposed', (bloc: FormBloc) => bloc.dispose()],
    ['the session of the tap ends', () => closeSession()],
  ])('goes no further than the awaited request once %s', async (_, end) => {
    const bloc = new FormBloc();
    const reply = pending<string>();
    void bloc.send('a', reply.promise);
    end(bloc);
    reply.resolve('saved');
    await flush();
    expect(bloc.posted).toEqual(['a sent']);
  });

  it('runs nothing once the holder is disposed', async () => {
    const bloc = new FormBloc();
    bloc.dispose();
    // Safe to await, as an ignored call resolves; the missing "a sent" shows that the run did not
    // even start.
    await bloc.send('a', Promise.resolve('saved'));
    expect(bloc.posted).toEqual([]);
  });
});
