/*
 * Runs the `Provider` operations and `login` against a test backend that is told to misbehave, and
 * pins the text each failure shows the user. Faults and canned replies are set per operation,
 * `failureOf` turns the rejection into a value to compare, and `expiredContexts` collects what the
 * session-expired handler receives. The groups go from no login, through status, connection and
 * time limit failures, to expiry, refusals, empty results and unreadable records. Tests of a
 * stored login depend on the `logIn` in the `beforeEach` of their group.
 */
import { useFakePlatform } from '../platform/fake';
import { login } from './login';
import { Provider } from './provider';
import { setSessionExpiredHandler } from './session-expiry';
import {
  logIn,
  operation,
  operations,
  recordRequests,
  replyWith,
  startTestServer,
  type Operation,
} from './test-backend';

const getPlatform = useFakePlatform();
const backend = startTestServer();
const requests = recordRequests(backend);

const sessionExpired = 'Your session already expired, please relogin.';
const tryAgain = 'Please try again.';
/**
 * The changes are spread last and win over the defaults: `envelope({ success: 1 })` keeps both
 * texts empty but no longer carries a true "success".
 */
const envelope = (changes: object) => ({ success: true, error: '', errmsg: '', ...changes });

/**
 * Gets one entry per call of the handler, so its length counts the calls and its entries show the
 * context passed.
 */
let expiredContexts: unknown[];
beforeEach(() => {
  expiredContexts = [];
  setSessionExpiredHandler((context) => expiredContexts.push(context));
});

/**
 * The cast switches off type checking of `effect`, so a misspelt kind or field is not caught by
 * the compiler.
 */
function fault(op: Operation, effect: object) {
  backend.faults.set({ method: op.method, path: op.path, ...effect } as never);
}

/** Runs the operation and gives its failure (the test fails if it succeeds). */
async function failureOf(op: Operation, provider = new Provider()): Promise<unknown> {
  // Both callbacks go to a single `then`, so the error thrown on success is not caught by the
  // second one and fails the test.
  return op.run(provider).then(
    (value) => {
      throw new Error(`${op.name} succeeded with ${JSON.stringify(value)}`);
    },
    (error: unknown) => error,
  );
}

/**
 * Login needs no `Provider` and ignores the one passed. It has the shape of an `Operation` so that
 * the shared tests can add it to the list.
 */
const loginOp: Operation = {
  name: 'login',
  method: 'POST',
  path: '/api/m_login.php',
  run: () => login('ravi.kumar', 'Demo@Tech1'),
};

describe('no stored login', () => {
  it.each(operations)('$name fails with "not login yet" and sends nothing', async (op) => {
    expect(await failureOf(op)).toEqual(new Error('not login yet'));
    expect(await requests()).toEqual([]);
  });
});

describe('with a stored login', () => {
  beforeEach(async () => {
    await logIn(backend, 'ravi.kumar');
  });

  it.each(operations)(
    '$name fails with "Please try again." on status 404, even with "success" true',
    async (op) => {
      // The body on its own reads as a success with a filled "result", so only the status can
      // cause the failure.
      fault(op, { kind: 'status', status: 404, body: envelope({ result: [{ a: '1' }] }) });
      expect(await failureOf(op)).toEqual(new Error(tryAgain));
    },
  );

  it.each(operations)('$name fails with "Please try again." on status 500', async (op) => {
    fault(op, { kind: 'status' });
    expect(await failureOf(op)).toEqual(new Error(tryAgain));
  });

  it.each([
    ['a dropped connection', { kind: 'drop' }, TypeError],
    ['a reply that is not JSON', { kind: 'not-json' }, SyntaxError],
  ])('fails with "Please try again." on %s, the detail logged', async (_, effect, detail) => {
    for (const op of [...operations, loginOp]) {
      // Emptied for each operation; a line logged by the one before could otherwise satisfy the
      // check below.
      getPlatform().logger.lines.length = 0;
      fault(op, effect);
      expect(await failureOf(op), op.name).toEqual(new Error(tryAgain));
      // The type expected is that of the underlying error. In `login`, for example, `userFacing`
      // unwraps a dropped connection to its cause, the TypeError from `fetch`, before logging it.
      expect(getPlatform().logger.lines, op.name).toContainEqual({
        level: 'error',
        values: [expect.stringMatching(/failed$/), expect.any(detail)],
      });
    }
  });

  describe('a request that is not answered', () => {
    afterEach(() => vi.useRealTimers());

    it.each([...operations, loginOp])(
      '$name fails with "Please try again." after 30 seconds',
      async (op) => {
        vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
        // The reply is due after 60 seconds, well past the limit, so the limit is what ends the
        // request.
        fault(op, { kind: 'slow', ms: 60_000 });
        let settled = false;
        const failure = failureOf(op).finally(() => (settled = true));
        // 29,000 ms leaves the request pending and 1,000 more reach the default limit of 30,000. A
        // VITE_REQUEST_TIMEOUT_MS set for the test run would shift these figures.
        await vi.advanceTimersByTimeAsync(29_000);
        expect(settled).toBe(false);
        await vi.advanceTimersByTimeAsync(1_000);
        expect(await failure).toEqual(new Error(tryAgain));
      },
    );
  });

  describe('an expired session', () => {
    // One kind of reply gives three texts: the two list fetches use a fixed one, `fetch` the
    // general one, and the others pass on the reply's "errmsg". Delete and login fail without
    // calling the handler.
    it.each([
      ['fetchComplaint', sessionExpired, true],
      ['fetchUtilities', sessionExpired, true],
      ['getJson', 'Your session has expired. Please log in again.', true],
      ['fetch', tryAgain, true],
      ['post', 'Your session has expired. Please log in again.', true],
      ['put', 'Your session has expired. Please log in again.', true],
      ['postUtilities', 'Your session has expired. Please log in again.', true],
      ['delete', 'Your session has expired. Please log in again.', false],
      ['login', 'Your session has expired. Please log in again.', false],
    ])(
      '%s fails with "%s"; the session is handed to the shell: %s',
      async (name, message, told) => {
        const op = name === 'login' ? loginOp : operation(name);
        fault(op, { kind: 'expired' });
        const provider = new Provider();
        provider.context = { screen: name };
        expect(await failureOf(op, provider)).toEqual(new Error(message));
        expect(expiredContexts).toEqual(told ? [{ screen: name }] : []);
      },
    );

    it.each([
      'Signature verification failed',
      'Device ID invalid with this login',
      'Expired token',
    ])('is told by the "error" text "%s"', async (error) => {
      const op = operation('fetchUtilities');
      fault(op, { kind: 'expired', error });
      expect(await failureOf(op)).toEqual(new Error(sessionExpired));
      // No context was set on this provider, so the handler receives undefined; the single entry
      // still shows that it ran.
      expect(expiredContexts).toEqual([undefined]);
    });

    it.each(['expired token', 'Expired token.', ' Expired token'])(
      'is not told by "%s"',
      async (error) => {
        // The marker is compared exactly, so a different case, an added full stop or a leading
        // space leaves an ordinary reply, read here as an empty list.
        replyWith(backend, '/part/option_asset_group', envelope({ error, result: [] }));
        await expect(operation('fetchComplaint').run(new Provider())).resolves.toEqual([]);
        expect(expiredContexts).toEqual([]);
      },
    );

    it('still gives the result of a getJson reply whose "success" is true', async () => {
      fault(operation('getJson'), { kind: 'expired', keepReply: true });
      const result = await operation('getJson').run(new Provider());
      expect(result).toEqual({ userId: '103', file: expect.stringContaining('signature-103.png') });
      // The handler is told although the call succeeds, so a result from `getJson` does not prove
      // that the session still stands.
      expect(expiredContexts).toEqual([undefined]);
    });

    it('is what the backend says of a token it does not know', async () => {
      const stored = JSON.parse((await getPlatform().preferences.getString('USER')) ?? '');
      // Only the token changes: the operation still finds a stored login and sends its request,
      // and the backend's own check answers, with no fault set.
      stored.result.token = 'not-a-token';
      await getPlatform().preferences.setString('USER', JSON.stringify(stored));
      expect(await failureOf(operation('getJson'))).toEqual(
        new Error('Your session has expired. Please log in again.'),
      );
      expect(expiredContexts).toHaveLength(1);
    });

    it('is looked for also in a post sent without the session headers', async () => {
      backend.faults.set({ method: 'POST', path: '/api/m_forgot.php', kind: 'expired' });
      const sent = new Provider().post('/api/m_forgot.php', { includedHeader: false });
      await expect(sent).rejects.toEqual(
        new Error('Your session has expired. Please log in again.'),
      );
      expect(expiredContexts).toEqual([undefined]);
    });

    it('is told once for requests that meet it together: the first ends the session', async () => {
      const op = operation('fetchComplaint');
      // Both requests have to meet the fault, hence `sticky`.
      fault(op, { kind: 'expired', sticky: true });
      await Promise.all([failureOf(op), failureOf(op)]);
      expect(expiredContexts).toHaveLength(1);
    });
  });

  describe('"success" not true fails with the server\'s "errmsg"', () => {
    // The two list fetches and `fetch` are left out because they treat "result" differently; see
    // the empty "result" cases below.
    it.each(['getJson', 'post', 'put', 'postUtilities', 'delete'])('%s', async (name) => {
      const op = operation(name);
      fault(op, {
        kind: 'status',
        status: 200,
        body: { success: false, error: '', errmsg: 'Task is closed.', result: [{ a: '1' }] },
      });
      expect(await failureOf(op)).toEqual(new Error('Task is closed.'));
    });

    it('fetch of a reply with one element in "result"', async () => {
      // The one element matters: with an empty "result", `fetch` would fail with the general text
      // instead of "No.".
      replyWith(backend, '/user_signature/103', {
        success: false,
        error: '',
        errmsg: 'No.',
        result: ['x'],
      });
      expect(await failureOf(operation('fetch'))).toEqual(new Error('No.'));
    });

    it('getJson of the real route, for a user it does not know', async () => {
      const provider = new Provider();
      provider.path = '/user_signature/';
      provider.id = '999';
      await expect(provider.getJson()).rejects.toEqual(new Error('User not found.'));
    });

    it('login with a wrong password', async () => {
      await expect(login('ravi.kumar', 'wrong')).rejects.toEqual(
        new Error('Invalid username or password.'),
      );
    });

    it('login whatever the status: 500 with "success" false', async () => {
      // The operations above hide a 500 behind the general text, whereas login reads the body and
      // shows its "errmsg".
      fault(loginOp, {
        kind: 'status',
        status: 500,
        body: { success: false, errmsg: 'Server busy.' },
      });
      await expect(loginOp.run(new Provider())).rejects.toEqual(new Error('Server busy.'));
    });
  });

  describe('an empty "result"', () => {
    it.each([
      ['an empty list', []],
      ['an empty object', {}],
      ['an empty text', ''],
    ])('fetch of %s fails with "Please try again." even with "success" true', async (_, result) => {
      replyWith(backend, '/user_signature/103', envelope({ result }));
      expect(await failureOf(operation('fetch'))).toEqual(new Error(tryAgain));
    });

    it('fetch of a user with no signature on file (an empty list) fails with "Please try again."', async () => {
      await logIn(backend, 'daniel.tan');
      const provider = new Provider();
      provider.path = '/user_signature/';
      provider.id = '102';
      // The same reply passes through `getJson` as an empty list, so the demand for a filled
      // "result" is made by `fetch`, not by the server.
      await expect(provider.getJson()).resolves.toEqual([]);
      await expect(provider.fetch()).rejects.toEqual(new Error(tryAgain));
    });

    // For these two an empty "result" outweighs "success" false, and "None." is not shown. JSON
    // leaves out undefined, so the last row stands for a reply without the key.
    it.each([
      ['fetchComplaint', []],
      ['fetchComplaint', null],
      ['fetchUtilities', ''],
      ['fetchUtilities', undefined],
    ])('%s of %j with "success" false gives an empty list', async (name, result) => {
      const op = operation(name);
      replyWith(backend, op.path, { success: false, error: '', errmsg: 'None.', result });
      await expect(op.run(new Provider())).resolves.toEqual([]);
    });

    // Zero is falsy but not empty: unlike null or a missing "result", a number or boolean counts
    // as unreadable.
    it.each([
      ['fetch', 0],
      ['fetchComplaint', true],
      ['fetchUtilities', 12],
    ])(
      '%s of a "result" with no length (%j) fails with "Please try again."',
      async (name, result) => {
        const op = operation(name);
        replyWith(backend, op.path, envelope({ result }));
        expect(await failureOf(op)).toEqual(new Error(tryAgain));
      },
    );
  });

  describe('a record that cannot be read fails with "Please try again.", the detail logged', () => {
    // Near misses are not converted: "yes", "true" and 1 do not pass for true, nor "no" for false.
    // An "errmsg" that is not text fails the call even when "success" is true, as in the first
    // `put` row.
    it.each([
      ['fetch', { result: { file: 5 }, success: 'yes' }],
      ['post', { errmsg: 5, success: 'true' }],
      ['post', { success: false, errmsg: { text: 'No.' } }],
      ['put', { success: true, errmsg: 7 }],
      ['getJson', { success: false, errmsg: ['No.'] }],
      ['put', { success: 1 }],
      ['delete', { success: 'no' }],
      ['fetchComplaint', { result: [{ asset_group_id: 7 }] }],
      ['fetchUtilities', { result: [{ meterId: 'E1' }] }],
    ])('%s of %j', async (name, body) => {
      const op = operation(name);
      fault(op, { kind: 'wrong-types', body: envelope(body) });
      expect(await failureOf(op)).toEqual(new Error(tryAgain));
    });

    it('login of a reply whose texts are numbers', async () => {
      fault(loginOp, { kind: 'wrong-types' });
      expect(await failureOf(loginOp)).toEqual(new Error(tryAgain));
      // "Login failed" is the label `login` hands to `userFacing`; the TypeError goes to the log
      // while the user sees only the general text.
      expect(getPlatform().logger.lines).toContainEqual({
        level: 'error',
        values: ['Login failed', expect.any(TypeError)],
      });
    });
  });
});
