/*
 * Exercises modal bottom sheets in a fully rendered shell: the ways they close, when their promise
 * settles, and how they follow the page they were opened over. The helpers render a page stack and
 * open a sheet with two buttons, recording taps and settlement in a plain object that the tests
 * read afterwards. Settling and hiding happen asynchronously, so the tests wait for them, while
 * route names are compared at once.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Navigator, PlainRouteName } from '../../navigation';
import { renderShell, routeNames, run } from '../testing/shell-fixture';
import { bottomSheets, showBottomSheet } from './bottom-sheet';

// The open sheets live in `bottomSheets`, outside the rendered tree, so one left open would show
// up in the next test's shell. Closing them updates a mounted host, hence `act`.
afterEach(() => act(() => bottomSheets.closeAll()));

/** The app's shell, its sheet host included; "/support" has a button that counts its clicks. */
function renderPages(stack: PlainRouteName[], clicks = { count: 0 }): Navigator {
  return renderShell({
    stack,
    pages: { '/support': () => <button onClick={() => (clicks.count += 1)}>Count</button> },
  });
}

/** Opens the photo choices; `settled` tells whether the sheet has closed, `chosen` what was tapped. */
function openChoices() {
  const state = { settled: false, chosen: [] as string[] };
  run(() =>
    showBottomSheet(
      (close) => (
        <ul>
          {['Open Camera', 'Open Gallery'].map((text) => (
            <li key={text}>
              <button
                onClick={() => {
                  state.chosen.push(text);
                  close();
                }}
              >
                {text}
              </button>
            </li>
          ))}
        </ul>
      ),
      { label: 'Profile picture' },
    ).then(() => (state.settled = true)),
  );
  return state;
}

/**
 * Role queries skip what is hidden from assistive technology, so null means closed or merely
 * covered; only `settled` tells the two apart.
 */
const sheet = () => screen.queryByRole('dialog', { name: 'Profile picture' });

describe('showBottomSheet', () => {
  it('opens a modal sheet with rounded top corners holding its content', () => {
    renderPages(['/profile']);
    openChoices();
    const shown = sheet();
    expect(shown).toBeVisible();
    expect(shown).toHaveAttribute('aria-modal', 'true');
    expect(
      within(shown!)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Open Camera', 'Open Gallery']);
    expect(shown).toHaveStyle({ borderTopLeftRadius: '16px', borderTopRightRadius: '16px' });
  });

  it.each([
    {
      way: 'a choice',
      close: async (_navigator: Navigator) =>
        userEvent.setup().click(screen.getByRole('button', { name: 'Open Gallery' })),
      chosen: ['Open Gallery'],
    },
    {
      way: 'a back press',
      close: async (navigator: Navigator) => run(() => navigator.maybePop()),
      chosen: [],
    },
    { way: 'Escape', close: async () => userEvent.setup().keyboard('{Escape}'), chosen: [] },
  ])('closes on $way, settling its promise and leaving the page', async ({ close, chosen }) => {
    const navigator = renderPages(['/profile']);
    const state = openChoices();

    await close(navigator);
    await waitFor(() => expect(state.settled).toBe(true));
    await waitFor(() => expect(sheet()).not.toBeInTheDocument());
    expect(state.chosen).toEqual(chosen);
    expect(routeNames(navigator)).toEqual(['/', '/profile']);

    // The closed sheet must leave no back handling behind: this press reaches the page, taking
    // `['/', '/profile']` to `['/']`.
    run(() => navigator.maybePop());
    expect(routeNames(navigator)).toEqual(['/']);
  });

  it('hides under a page pushed over it and comes back when that page is gone', async () => {
    const clicks = { count: 0 };
    const navigator = renderPages(['/profile'], clicks);
    const state = openChoices();

    run(() => void navigator.pushNamed('/support'));
    await waitFor(() => expect(sheet()).not.toBeInTheDocument());
    // A click that counts shows that neither the kept-mounted sheet nor its backdrop still lies
    // over the new page.
    await userEvent.setup().click(screen.getByRole('button', { name: 'Count' }));
    expect(clicks.count).toBe(1);

    // The back press is the covering page's.
    run(() => navigator.maybePop());
    expect(routeNames(navigator)).toEqual(['/', '/profile']);
    await waitFor(() => expect(sheet()).toBeVisible());
    expect(state.settled).toBe(false);

    // Once shown again, the sheet takes back presses as before, so this one settles it and the
    // routes stay unchanged.
    run(() => navigator.maybePop());
    await waitFor(() => expect(state.settled).toBe(true));
    expect(routeNames(navigator)).toEqual(['/', '/profile']);
  });

  it('closes when the page it was opened over leaves the stack', async () => {
    const navigator = renderPages(['/profile', '/monitoring']);
    const state = openChoices();
    // The sheet belongs to "/monitoring", the top page when it opened. "/profile" stays on the
    // stack, but the sheet closes instead of passing to it.
    run(() => navigator.popUntil('/profile'));
    await waitFor(() => expect(state.settled).toBe(true));
    await waitFor(() => expect(sheet()).not.toBeInTheDocument());
  });
});
