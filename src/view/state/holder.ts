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
 * A post guarded by `Holder.once`: call it to run; `running` shows whether a run is under way.
 * A call that is ignored (a run is under way, the holder is disposed) gives undefined at once.
 */
export type Once<A extends unknown[], R = void> = ((...args: A) => Promise<R | undefined>) & {
  readonly running: View<boolean>;
};

/**
 * The base of a screen's state holder. Keep subjects private (`#rows = this.subject([])`), show
 * them read-only (`get rows(): View<Row[]> { return this.#rows; }`), take commands as methods,
 * and await every request through `this.guard(...)`, or a `this.latest()` guard for a list:
 * after `dispose()`, or once the session has ended, no reply arrives, so a closed screen or an
 * ended session changes nothing and navigates nowhere.
 */
export abstract class Holder {
  readonly #subjects: BehaviorSubject<unknown>[] = [];
  readonly #owned: Holder[] = [];
  #disposed = false;
  #started = false;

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

  /**
   * Sends the page's opening requests, once: `useHolder` calls it after the page has mounted, so
   * a render that React throws away sends nothing. A constructor sends no request; a holder puts
   * its opening loads in `opening()`.
   */
  mounted(): void {
    if (this.#started || this.#disposed) return;
    this.#started = true;
    for (const child of this.#owned) child.mounted();
    this.opening();
  }

  /** The opening loads (see `mounted`); nothing by default. */
  protected opening(): void {}

  /**
   * A holder that is part of this one (a list of a tabbed page): started with it, before this
   * one's own opening, and disposed with it.
   */
  protected own<H extends Holder>(child: H): H {
    this.#owned.push(child);
    return child;
  }

  /**
   * A final post that runs once at a time, however fast the taps: the returned function ignores
   * calls while an earlier run has not ended. The flag is set before anything is awaited and
   * released when the run settles; the run awaits its requests through `this.guard(...)`, so
   * once the session of the tap has ended or the holder is disposed, nothing after them runs.
   * `running` is true meanwhile, for a spinner or a disabled button.
   */
  protected once<A extends unknown[], R = void>(run: (...args: A) => Promise<R>): Once<A, R> {
    const running = this.subject(false);
    const call = (...args: A): Promise<R | undefined> => {
      if (running.getValue() || this.#disposed) return Promise.resolve(undefined);
      running.next(true);
      const settle = () => {
        if (!running.closed) running.next(false);
      };
      let result: Promise<R>;
      try {
        result = run(...args);
      } catch (error) {
        settle();
        return Promise.reject(error);
      }
      return result.finally(settle);
    };
    return Object.assign(call, { running: running as View<boolean> });
  }

  dispose(): void {
    for (const child of this.#owned) child.dispose();
    this.#disposed = true;
    for (const subject of this.#subjects) subject.complete();
  }
}
