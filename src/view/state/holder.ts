import { BehaviorSubject, type Observable } from 'rxjs';
import { currentSession, keepIf } from '../../net/session';

/**
 * A subject's read-only side, what a holder shows of its state: its value now, and the stream
 * of values (for `useStream`, `combineLatest`, `pipe`). A `BehaviorSubject` is one.
 */
export type View<T> = Observable<T> & { getValue(): T };

/**
 * The sequence guard of one list, search or drop-down: `await guard(request)` gives the reply
 * (or throws the failure) only when no later request went through the same guard meanwhile,
 * the session it was sent in goes on and `alive()` still holds. Any other reply never arrives,
 * so nothing after its `await` runs.
 */
export function latest(
  alive: () => boolean = () => true,
): <T>(request: PromiseLike<T>) => Promise<T> {
  let last = 0;
  return (request) => {
    last += 1;
    const mine = last;
    const session = currentSession();
    return keepIf(request, () => mine === last && !session.ended && alive());
  };
}

/**
 * The base of a screen's state holder. Keep subjects private (`#rows = this.subject([])`), show
 * them read-only (`get rows(): View<Row[]> { return this.#rows; }`), take commands as methods,
 * and await every request through `this.guard(...)`, or a `this.latest()` guard for a list:
 * after `dispose()`, or once the session has ended, no reply arrives, so a closed screen or an
 * ended session changes nothing and navigates nowhere.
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

  /** The reply of `request` while the holder and the session live; else it never arrives. */
  protected guard<T>(request: PromiseLike<T>): Promise<T> {
    const session = currentSession();
    return keepIf(request, () => !session.ended && !this.#disposed);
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
