import { BehaviorSubject, type Observable } from 'rxjs';

/**
 * A subject's read-only side, what a holder shows of its state: its value now, and the stream
 * of values (for `useStream`, `combineLatest`, `pipe`). A `BehaviorSubject` is one.
 */
export type View<T> = Observable<T> & { getValue(): T };

/** A promise that never settles: a dropped reply becomes one, so no code after it runs. */
const never = new Promise<never>(() => {});

/** The reply or failure of `request`, if `keep()` still holds when it comes; else never. */
async function keepIf<T>(request: PromiseLike<T>, keep: () => boolean): Promise<T> {
  let value: T;
  try {
    value = await request;
  } catch (error) {
    if (keep()) throw error;
    return never;
  }
  return keep() ? value : never;
}

/**
 * The sequence guard of one list, search or drop-down: `await guard(request)` gives the reply
 * (or throws the failure) only when no later request went through the same guard meanwhile and
 * `alive()` still holds. An older reply never arrives, so nothing after its `await` runs.
 */
export function latest(
  alive: () => boolean = () => true,
): <T>(request: PromiseLike<T>) => Promise<T> {
  let last = 0;
  return (request) => {
    last += 1;
    const mine = last;
    return keepIf(request, () => mine === last && alive());
  };
}

/**
 * The base of a screen's state holder. Keep subjects private (`#rows = this.subject([])`), show
 * them read-only (`get rows(): View<Row[]> { return this.#rows; }`), take commands as methods,
 * and await every request through `this.guard(...)`, or a `this.latest()` guard for a list:
 * after `dispose()` no reply arrives, so a closed screen changes nothing and navigates nowhere.
 */
export abstract class Holder {
  readonly #subjects: BehaviorSubject<unknown>[] = [];
  #disposed = false;

  get disposed(): boolean {
    return this.#disposed;
  }

  /** A new subject, completed by `dispose()`. */
  protected subject<T>(initial: T): BehaviorSubject<T> {
    const subject = new BehaviorSubject(initial);
    this.#subjects.push(subject as BehaviorSubject<unknown>);
    return subject;
  }

  /** The reply of `request` while the holder lives; after `dispose()` it never arrives. */
  protected guard<T>(request: PromiseLike<T>): Promise<T> {
    return keepIf(request, () => !this.#disposed);
  }

  /** A sequence guard (see `latest`) that also drops the replies that come after `dispose()`. */
  protected latest(): <T>(request: PromiseLike<T>) => Promise<T> {
    return latest(() => !this.#disposed);
  }

  dispose(): void {
    this.#disposed = true;
    for (const subject of this.#subjects) subject.complete();
  }
}
