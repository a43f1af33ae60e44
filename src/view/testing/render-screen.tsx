// The harness of every screen test. At the top of the file:
//
//   const app = screenTests();
//
// does what `backendTests()` does (the stand-in backend, the requests it is sent, a fresh fake
// platform for each test) and closes the dialogs and sheets a test left open. In a test:
//
//   const navigator = await app.renderScreen({ login: 'ravi.kumar', stack: ['/profile'],
//     pages: { '/profile': () => <Profile /> } });
//
// stores that user's login, pushes the pages over "/" and renders them with the dialog and
// sheet hosts, as the app does. Names without a page show a page that says their name.
import { act } from '@testing-library/react';
import type { Navigator } from '../../navigation';
import type { FakePlatformOverrides } from '../../platform/fake';
import { bottomSheets } from '../dialog/bottom-sheet';
import { dialogs } from '../dialog/dialog-stack';
import { backendTests, type BackendTests, type DemoUser, type LoginChanges } from './backend-tests';
import { renderShell, type ShellOptions } from './shell-fixture';

export type { DemoUser };

export interface ScreenOptions extends ShellOptions {
  /** Who is logged in (the login is stored before anything renders); default nobody. */
  readonly login?: DemoUser;
  /** Changes to the stored login's "result" (undefined removes a key). */
  readonly loginChanges?: LoginChanges;
}

export interface ScreenTests extends BackendTests {
  renderScreen(options?: ScreenOptions): Promise<Navigator>;
}

/**
 * `login` logs that user in before each test, before any fault a test sets (use it where a test
 * sets faults on the login's own path); else `renderScreen` does it.
 */
export function screenTests(
  platform?: FakePlatformOverrides,
  options: { login?: DemoUser } = {},
): ScreenTests {
  const app = backendTests(platform, options);
  afterEach(() =>
    act(() => {
      bottomSheets.closeAll();
      dialogs.closeAll();
    }),
  );
  return {
    ...app,
    async renderScreen({ login, loginChanges, ...shell } = {}) {
      if (login) await app.logIn(login, loginChanges);
      return renderShell(shell);
    },
  };
}
