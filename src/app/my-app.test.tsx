/*
 * Renders the whole app with a component that throws and checks which error boundary catches it.
 * Pushed as a page, it is caught by that page's boundary; shown as a dialog, it reaches the
 * boundary around the whole app. Both tests read the logged error back from the fake platform. The
 * navigator is shared by the module, so open dialogs are closed after each test.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useFakePlatform } from '../platform/fake';
import { showDialog } from '../view/dialog/dialog-stack';
import { closeAllDialogs } from '../view/testing/shell-fixture';
import { getAppNavigator, MyApp } from './my-app';

const fake = useFakePlatform();
afterEach(closeAllDialogs);

function Broken(): never {
  throw new Error('the gauge reading is missing');
}

function loggedErrors() {
  return fake()
    .logger.lines.filter((line) => line.level === 'error')
    .map((line) => line.values);
}

describe('a render error', () => {
  // React reports render errors on the console even when a boundary catches them, so the output is
  // silenced here.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => {}));

  it('in a page shows a short message there, logs it, and "Back" returns to the page under it', async () => {
    const user = userEvent.setup();
    render(<MyApp />);
    expect(await screen.findByRole('button', { name: 'Login' })).toBeVisible();

    // `void` hides the returned value from `act`, which would treat a promise as asynchronous work
    // to be awaited.
    act(() => void getAppNavigator().push(() => <Broken />));
    expect(await screen.findByText('This page could not be shown.')).toBeVisible();
    expect(loggedErrors()).toEqual([
      [
        'page',
        expect.objectContaining({ message: 'the gauge reading is missing' }),
        expect.any(String),
      ],
    ]);

    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.queryByText('This page could not be shown.')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Login' })).toBeVisible();
    expect(getAppNavigator().routes.map((route) => route.name)).toEqual(['/']);
  });

  it('outside the pages shows the message of the whole app with a restart, and logs it', async () => {
    const user = userEvent.setup();
    const reload = vi.fn();
    // The copy of the location carries a mock `reload`, so the restart can be counted without
    // reloading the test page.
    vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, reload });
    render(<MyApp />);
    act(() => void showDialog(() => <Broken />));

    expect(await screen.findByText('Something went wrong.')).toBeVisible();
    expect(loggedErrors()).toContainEqual([
      'app',
      expect.objectContaining({ message: 'the gauge reading is missing' }),
      expect.any(String),
    ]);
    await user.click(screen.getByRole('button', { name: 'Restart' }));
    expect(reload).toHaveBeenCalledOnce();
  });
});
