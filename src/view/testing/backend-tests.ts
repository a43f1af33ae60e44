// The harness of the tests that talk to the stand-in backend without a screen (a holder, a
// request module). At the top of the file:
//
//   const app = backendTests();
//
// starts the stand-in backend, records the requests it is sent and installs a fresh fake
// platform for each test; `app.logIn(user)` stores that user's login. `screenTests()` builds
// on it and renders pages too.
import { netLogin } from '../../net';
import { logIn, recordRequests, startTestServer, type SentRequest } from '../../net/test-backend';
import {
  useFakePlatform as fakePlatformPerTest,
  type FakePlatform,
  type FakePlatformOverrides,
} from '../../platform/fake';

/** The demo users of the stand-in backend. */
export type DemoUser = Parameters<typeof logIn>[1];

/** A login as the backend gives it and the app stores it. */
export type StoredLogin = Awaited<ReturnType<typeof logIn>>;

/** Changes to a stored login's "result" (undefined removes a key). */
export type LoginChanges = Readonly<Record<string, unknown>>;

export interface BackendTests {
  readonly backend: ReturnType<typeof startTestServer>;
  /** The requests the backend was sent during the current test, in order, but the logins'. */
  sent(): Promise<SentRequest[]>;
  /** The current test's fake platform. */
  fake(): FakePlatform;
  /** The texts of the toasts shown so far. */
  toasts(): string[];
  /**
   * Logs `user` in at the backend and stores the login, with `changes` made to its "result";
   * the login as stored.
   */
  logIn(user: DemoUser, changes?: LoginChanges): Promise<StoredLogin>;
}

/**
 * `login` logs that user in before each test, before any fault a test sets (use it where a test
 * sets faults on the login's own path, or where every test needs the login).
 */
export function backendTests(
  platform?: FakePlatformOverrides,
  { login: everyTest }: { login?: DemoUser } = {},
): BackendTests {
  const backend = startTestServer();
  const recorded = recordRequests(backend);
  // The requests of the logins are not the test's.
  let logins = new Set<SentRequest>();
  beforeEach(() => {
    logins = new Set();
  });
  const sent = async () => (await recorded()).filter((request) => !logins.has(request));
  const fake = fakePlatformPerTest(platform);
  const logInAs = async (user: DemoUser, changes?: LoginChanges) => {
    const before = (await recorded()).length;
    let stored = await logIn(backend, user);
    if (changes) {
      const result = { ...(stored.result as object) } as Record<string, unknown>;
      for (const [key, value] of Object.entries(changes)) {
        if (value === undefined) delete result[key];
        else result[key] = value;
      }
      stored = { ...stored, result };
      await fake().preferences.setString('USER', JSON.stringify(stored));
    }
    for (const request of (await recorded()).slice(before)) {
      if (request.url.endsWith(netLogin)) logins.add(request);
    }
    return stored;
  };
  if (everyTest) beforeEach(async () => void (await logInAs(everyTest)));
  return {
    backend,
    sent,
    fake,
    toasts: () => fake().toast.shown.map((toast) => toast.message),
    logIn: logInAs,
  };
}
