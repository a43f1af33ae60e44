import { failureText } from '../../net/failure-text';
import { Holder } from '../../view/state/holder';

/**
 * Base of every store state holder: an error-text stream and a loading stream, both replaying
 * their latest value and starting without one (`undefined`).
 *
 * `loadingState` moves through three states around a request: `true` while it runs, `false` the
 * moment it ends, then `undefined` again. A screen shows both with `StoreFeedback` (src/view);
 * `dispose()` closes both streams for good.
 */
export abstract class Bloc extends Holder {
  readonly err = this.subject<string | undefined>(undefined);
  readonly loadingState = this.subject<boolean | undefined>(undefined);

  /** Puts an error text on `err`. */
  set errMsg(text: string) {
    this.err.next(text);
  }

  loading(): void {
    this.loadingState.next(true);
  }

  done(): void {
    this.loadingState.next(false);
  }

  /** Puts "no value" on `loadingState`; the stream stays open. */
  close(): void {
    this.loadingState.next(undefined);
  }

  /**
   * Follows one pending request: loading at once; on failure the error's text (`failureText`)
   * goes to `err`;
   * once it has ended either way, done and then close; only then does the result settle, with
   * the request's value or its error.
   */
  async checker<T>(request: PromiseLike<T>): Promise<T> {
    this.loading();
    try {
      return await request;
    } catch (error) {
      this.errMsg = failureText(error);
      throw error;
    } finally {
      this.done();
      this.close();
    }
  }
}
