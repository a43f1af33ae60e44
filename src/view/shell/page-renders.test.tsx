/*
 * Counts the commits of a home page with a `Profiler` while another page and then a dialog cover
 * and uncover it, to show that neither draws it again.
 */
import { Profiler } from 'react';
import { showDialog } from '../dialog/dialog-stack';
import { closeAllDialogs, renderShell, run } from '../testing/shell-fixture';

afterEach(closeAllDialogs);

describe('a page under the navigator', () => {
  it('is not rendered again when covered, uncovered or shown under a dialog', () => {
    const renders = vi.fn();
    const navigator = renderShell({
      stack: ['/homepage'],
      pages: {
        '/homepage': () => (
          <Profiler id="home" onRender={renders}>
            <p>home</p>
          </Profiler>
        ),
      },
    });
    // The mount itself is the one commit allowed; the count below must not exceed it.
    expect(renders).toHaveBeenCalledTimes(1);

    run(() => navigator.pushNamed('/profile'));
    run(() => navigator.pop());
    run(() => showDialog(() => <p>asked</p>));
    run(() => closeAllDialogs());

    expect(renders).toHaveBeenCalledTimes(1);
  });
});
