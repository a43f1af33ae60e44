// The harness of every screen test. At the top of the file:
//
//   const app = screenTests();
//
// starts the stand-in backend, records the requests it is sent, installs a fresh fake platform
// for each test and closes what a test left open. In a test:
//
//   const navigator = await app.renderScreen({ login: 'ravi.kumar', stack: ['/profile'],
//     pages: { '/profile': () => <Profile /> } });
//
// stores that user's login, pushes the pages over "/" and renders them with the dialog and
// sheet hosts, as the app does. Names without a page show a page that says their name.
import { act } from '@testing-library/react';
import type { Navigator } from '../../navigation';
import { logIn, recordRequests, startTestServer, type SentRequest } from '../../net/test-backend';
import {
  useFakePlatform as fakePlatformPerTest,
  type FakePlatform,
  type FakePlatformOverrides,
} from '../../platform/fake';
import { bottomSheets } from '../bottom-sheet';
import { dialogs } from '../dialog/dialog-stack';
import { renderShell, type ShellOptions } from './shell-fixture';

/** The demo users of the stand-in backend. */
export type DemoUser = Parameters<typeof logIn>[1];

export interface ScreenOptions extends ShellOptions {
  /** Who is logged in (the login is stored before anything renders); default nobody. */
  readonly login?: DemoUser;
  /** Changes to the stored login's "result" (undefined removes a key). */
  readonly loginChanges?: Readonly<Record<string, unknown>>;
}

export interface ScreenTests {
  readonly backend: ReturnType<typeof startTestServer>;
  /** The requests the backend was sent during the current test, in order, but the login's. */
  sent(): Promise<SentRequest[]>;
  /** The current test's fake platform. */
  fake(): FakePlatform;
  /** The texts of the toasts shown so far. */
  toasts(): string[];
  renderScreen(options?: ScreenOptions): Promise<Navigator>;
}

/**
 * `login` logs that user in before each test, before any fault a test sets (use it where a test
 * sets faults on the login's own path); else `renderScreen` does it.
 */
export function screenTests(
  platform?: FakePlatformOverrides,
  { login: everyTest }: { login?: DemoUser } = {},
): ScreenTests {
  const backend = startTestServer();
  const recorded = recordRequests(backend);
  // The requests of the set-up (the login) are not the screen's.
  let setUpRequests = 0;
  beforeEach(() => {
    setUpRequests = 0;
  });
  const sent = async () => (await recorded()).slice(setUpRequests);
  const fake = fakePlatformPerTest(platform);
  const logInAs = async (user: DemoUser, changes?: Readonly<Record<string, unknown>>) => {
    const reply = await logIn(backend, user);
    if (changes) {
      const result = { ...(reply.result as object) } as Record<string, unknown>;
      for (const [key, value] of Object.entries(changes)) {
        if (value === undefined) delete result[key];
        else result[key] = value;
      }
      await fake().preferences.setString('USER', JSON.stringify({ ...reply, result }));
    }
    setUpRequests = (await recorded()).length;
  };
  if (everyTest) beforeEach(() => logInAs(everyTest));
  afterEach(() =>
    act(() => {
      bottomSheets.closeAll();
      dialogs.closeAll();
    }),
  );
  return {
    backend,
    sent,
    fake,
    toasts: () => fake().toast.shown.map((toast) => toast.message),
    async renderScreen({ login, loginChanges, ...shell } = {}) {
      if (login) await logInAs(login, loginChanges);
      return renderShell(shell);
    },
  };
}
