/*
 * Provokes failures of one POST operation through backend faults and checks that only the dropped
 * connection counts as a transport failure; a reply of any tested kind, even an unreadable one,
 * does not.
 */
import { useFakePlatform } from '../platform/fake';
import { isTransportFailure } from './exchange';
import { Provider } from './provider';
import { logIn, operation, startTestServer } from './test-backend';

useFakePlatform();
const backend = startTestServer();
const post = operation('postUtilities');

describe('a failure without a reply', () => {
  beforeEach(async () => void (await logIn(backend, 'ravi.kumar')));

  it.each([
    ['a dropped connection', { kind: 'drop' }, true],
    ['a status 500', { kind: 'status', status: 500 }, false],
    ['a reply that is not JSON', { kind: 'not-json' }, false],
    ['a failure envelope', { kind: 'status', status: 200 }, false],
  ])('is told apart from a reply: %s gives %s', async (_, effect, transport) => {
    backend.faults.set({ method: post.method, path: post.path, ...effect } as never);
    // Success maps to undefined, so a call that wrongly succeeds fails the `Error` check below
    // instead of passing unnoticed.
    const error = await post.run(new Provider()).then(
      () => undefined,
      (failure: unknown) => failure,
    );
    expect(error).toBeInstanceOf(Error);
    expect(isTransportFailure(error)).toBe(transport);
  });

  it('is not a failure of reading a record', () => {
    // A `TypeError` as the cause must not be enough to classify the wrapping error as transport.
    expect(isTransportFailure(new Error('Please try again.', { cause: new TypeError('x') }))).toBe(
      false,
    );
  });
});
