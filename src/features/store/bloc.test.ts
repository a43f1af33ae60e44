/*
 * Checks the base class of the store state holders through the sequence of values its two streams
 * carry. A controllable promise keeps a request running while its loading state is looked at, and
 * a shared log puts stream values and the caller's outcome into one order. That order matters to
 * screens: the error text must arrive before loading ends, and the caller must hear last.
 */
import { pending } from '../../test/pending';
import { Bloc } from './bloc';

/**
 * Bloc is abstract, so an empty subclass is needed to create one.
 */
class Holder extends Bloc {}

/** Every value either stream carries, in order, from the start values on. */
function record(bloc: Bloc): string[] {
  // Both streams replay their latest value on subscribing, so a log from a fresh holder begins
  // with "loading undefined" and "err undefined".
  const log: string[] = [];
  bloc.loadingState.subscribe((value) => log.push(`loading ${String(value)}`));
  bloc.err.subscribe((value) => log.push(`err ${String(value)}`));
  return log;
}

describe('Bloc', () => {
  it('starts with no loading state and no error text', () => {
    const bloc = new Holder();
    expect(bloc.loadingState.value).toBeUndefined();
    expect(bloc.err.value).toBeUndefined();
  });

  it('is loading while the request runs, then done, then without a value', async () => {
    const bloc = new Holder();
    const request = pending<string>();
    const result = bloc.checker(request.promise);
    // No await comes before this: checker calls loading() synchronously, so the state is already
    // true when it returns its promise.
    expect(bloc.loadingState.value).toBe(true);

    // A screen that starts listening while the request runs still sees it loading.
    const late: (boolean | undefined)[] = [];
    bloc.loadingState.subscribe((value) => late.push(value));

    request.resolve('stores');
    await expect(result).resolves.toBe('stores');
    expect(late).toEqual([true, false, undefined]);
    expect(bloc.err.value).toBeUndefined();
  });

  // One shared instance, so that the test can tell by identity whether the caller receives the
  // very same failure or a wrapped one.
  const failure = new Error('Session expired');
  it.each([
    ['a text', 'Please try again.', 'Please try again.'],
    ['an error', failure, 'Session expired'],
    ['anything else', 404, 'Please try again.'],
  ])(
    'on failure with %s puts its text on err before done, and fails after close',
    async (_, error, text) => {
      const bloc = new Holder();
      const log = record(bloc);
      const request = pending<string>();
      // Both handlers turn the outcome into a log entry, so awaiting the result does not throw and
      // the caller's place in the order is recorded.
      const result = bloc.checker(request.promise).then(
        () => log.push('caller: value'),
        (reason: unknown) => log.push(reason === error ? 'caller: same failure' : 'caller: other'),
      );
      request.reject(error);
      await result;
      expect(log).toEqual([
        'loading undefined',
        'err undefined',
        'loading true',
        `err ${text}`,
        'loading false',
        'loading undefined',
        'caller: same failure',
      ]);
    },
  );

  it('sees a successful request as loading, done, no value, and only then the value', async () => {
    const bloc = new Holder();
    const log = record(bloc);
    await bloc.checker(Promise.resolve(3)).then((value) => log.push(`caller: ${value}`));
    expect(log).toEqual([
      'loading undefined',
      'err undefined',
      'loading true',
      'loading false',
      'loading undefined',
      'caller: 3',
    ]);
  });

  it('keeps both streams open after close, and ends them on dispose', () => {
    const bloc = new Holder();
    const log = record(bloc);
    bloc.loading();
    bloc.close();
    bloc.loading();
    bloc.errMsg = 'No stock';
    // Skips the two start values. The second loading() after close() still gets through, since
    // close only sends undefined.
    expect(log.slice(2)).toEqual([
      'loading true',
      'loading undefined',
      'loading true',
      'err No stock',
    ]);

    const ended: string[] = [];
    bloc.err.subscribe({ complete: () => ended.push('err') });
    bloc.loadingState.subscribe({ complete: () => ended.push('loadingState') });
    bloc.dispose();
    bloc.done();
    bloc.errMsg = 'after dispose';
    expect(ended).toEqual(['err', 'loadingState']);
    // Two start values plus the four above make six; done() and the error text sent after dispose
    // added nothing.
    expect(log).toHaveLength(6);
  });
});
