/*
 * Runs the signature check against the test backend and pins its three outcomes: "file" with the
 * address stored, the empty text, or a rejection. The table cases log in first and then replace
 * the reply for user 103, so that the reply alone decides the result.
 */
import { replyWith } from '../../../net/test-backend';
import { backendTests } from '../../../view/testing/backend-tests';
import { Request } from './signature-check';

const app = backendTests();
const { backend, fake } = app;

const reply = (result: unknown, success = true) => ({ success, error: '', errmsg: 'OK', result });

describe('the signature check', () => {
  it('finds the file the demo technician has on the server and keeps its address', async () => {
    const login = await app.logIn('ravi.kumar');
    const userId = (login.result as { userId: string }).userId;
    await expect(new Request(userId).check()).resolves.toBe('file');
    expect(await fake().preferences.getString('SIGNATURE')).toMatch(/signature-103\.png$/);
  });

  it.each([
    { case: 'an empty list', result: [] },
    { case: 'a list', result: [{ file: 'x' }] },
    { case: 'no result', result: null },
    { case: 'an empty "file"', result: { file: '' } },
  ])('answers the empty text for $case and keeps nothing', async ({ result }) => {
    await app.logIn('ravi.kumar');
    replyWith(backend, '/user_signature/103', reply(result));
    await expect(new Request('103').check()).resolves.toBe('');
    expect(await fake().preferences.getString('SIGNATURE')).toBeNull();
  });

  // The refused read carries an empty list, which `check` would answer with the empty text; it
  // fails only because `getJson` rejects first. The number 7 passes both tests of "file" and
  // reaches the closing throw.
  it.each([
    { case: 'no "file"', body: reply({ path: 'x' }) },
    { case: 'a "file" that is no text', body: reply({ file: 7 }) },
    { case: 'a refused read', body: reply([], false) },
  ])('fails for $case', async ({ body }) => {
    await app.logIn('ravi.kumar');
    replyWith(backend, '/user_signature/103', body);
    await expect(new Request('103').check()).rejects.toThrow();
  });

  it('fails with "not login yet" when nobody is logged in', async () => {
    await expect(new Request('103').check()).rejects.toThrow('not login yet');
  });
});
