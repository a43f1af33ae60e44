/*
 * Tests how modal dialogs behave in a running shell: their promise, their stacking, and their tie
 * to the page that was on top when they opened. Dialogs are opened with `showDialog`, usually
 * inside `run`, and pages are then pushed, popped or replaced around them. A covered dialog stays
 * in the document but is hidden, so the tests use plain role queries for what the user can reach
 * and `hidden: true` for what is still mounted. Back presses go through `maybePop`, which lets a
 * showing dialog take the press before the page does.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useNavigator, type Navigator, type PlainRouteName } from '../../navigation';
import { CustomDialog } from './custom-dialog';
import { closeAllDialogs, renderShell, routeNames, run } from '../testing/shell-fixture';
import { showDialog } from './dialog-stack';

// Open dialogs outlive the component tree, so they are closed between tests to keep one test's
// dialogs out of the next one's shell.
afterEach(closeAllDialogs);

function Note({ text, close }: { text: string; close: () => void }) {
  return (
    <div>
      <p>{text}</p>
      <button onClick={close}>Close {text}</button>
    </div>
  );
}

describe('showDialog', () => {
  it('settles its promise when the dialog closes', async () => {
    const user = userEvent.setup();
    renderShell();
    let settled = false;
    run(() =>
      showDialog((close) => <Note text="first" close={close} />).then(() => (settled = true)),
    );

    expect(screen.getByRole('dialog')).toHaveTextContent('first');
    await user.click(screen.getByRole('button', { name: 'Close first' }));

    await waitFor(() => expect(settled).toBe(true));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it('stacks dialogs; a back press closes the top one and leaves the page under them', async () => {
    const navigator = renderShell({ stack: ['/homepage', '/workorder'] });
    const closed: string[] = [];
    // The names are recorded as the promises settle, so `closed` shows the order of closing: last
    // opened, first closed.
    for (const text of ['first', 'second']) {
      run(() =>
        showDialog((close) => <Note text={text} close={close} />).then(() => closed.push(text)),
      );
    }
    // The covered dialog is hidden from assistive technology; the top one is the one shown.
    expect(screen.getAllByRole('dialog', { hidden: true })).toHaveLength(2);
    expect(screen.getByRole('dialog')).toHaveTextContent('second');

    run(() => navigator.maybePop());
    await waitFor(() => expect(closed).toEqual(['second']));
    await waitFor(() => expect(screen.getByRole('dialog')).toHaveTextContent('first'));

    run(() => navigator.maybePop());
    await waitFor(() => expect(closed).toEqual(['second', 'first']));
    expect(routeNames(navigator)).toEqual(['/', '/homepage', '/workorder']);

    // With both dialogs gone, the third press is the first to reach the pages, and "/workorder" is
    // popped.
    run(() => navigator.maybePop());
    expect(routeNames(navigator)).toEqual(['/', '/homepage']);
  });

  // Leaving the option undefined must act like true: only an explicit false keeps Escape from
  // closing the dialog.
  it.each([
    { barrierDismissible: undefined, closes: true },
    { barrierDismissible: true, closes: true },
    { barrierDismissible: false, closes: false },
  ])(
    'Escape closes it when barrierDismissible is $barrierDismissible: $closes',
    async ({ barrierDismissible, closes }) => {
      const user = userEvent.setup();
      renderShell();
      let settled = false;
      run(() =>
        showDialog((close) => <Note text="note" close={close} />, { barrierDismissible }).then(
          () => (settled = true),
        ),
      );
      await user.keyboard('{Escape}');
      if (closes) await waitFor(() => expect(settled).toBe(true));
      else expect(screen.getByRole('dialog')).toBeVisible();
      expect(settled).toBe(closes);
    },
  );

  it('lets the dialog content use the navigator', async () => {
    const user = userEvent.setup();
    const navigator = renderShell({ stack: ['/homepage'] });
    // Must be a component of its own, because `useNavigator` is a hook and has to run inside the
    // tree the dialog is rendered in. Its handler closes first and then navigates, so the dialog
    // is already closing when the new page arrives.
    function Leave({ close }: { close: () => void }) {
      const nav = useNavigator();
      return (
        <button
          onClick={() => {
            close();
            void nav.pushNamed('/profile');
          }}
        >
          Leave
        </button>
      );
    }
    run(() => showDialog((close) => <Leave close={close} />));
    await user.click(screen.getByRole('button', { name: 'Leave' }));
    expect(routeNames(navigator)).toEqual(['/', '/homepage', '/profile']);
  });
});

/** A page with one button that counts its clicks. */
function counterPage(clicks: { count: number }) {
  // Counts in a plain object shared with the test, so no render is needed before the number can be
  // read.
  return () => <button onClick={() => (clicks.count += 1)}>Count</button>;
}

/** Opens a note dialog; `settled` tells whether it has closed. */
function openNote(text: string) {
  const state = { settled: false };
  run(() =>
    showDialog((close) => <Note text={text} close={close} />).then(() => (state.settled = true)),
  );
  return state;
}

describe('a dialog and the page it opened over', () => {
  it('hides under a page pushed over its page, which is fully usable, and shows again after', async () => {
    const user = userEvent.setup();
    const clicks = { count: 0 };
    const navigator = renderShell({
      stack: ['/homepage'],
      pages: { '/support': counterPage(clicks) },
    });
    const note = openNote('on home');

    run(() => void navigator.pushNamed('/support'));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // Still there, kept as it was, but neither shown nor covering the page.
    const hidden = screen.getByRole('dialog', { hidden: true });
    // The text shows that the dialog was kept rather than torn down; its promise stays pending
    // meanwhile, as checked at the end of the test.
    expect(hidden).toHaveTextContent('on home');
    expect(hidden).not.toBeVisible();
    // A backdrop left visible would still lie over the new page and catch the click that follows.
    expect(document.querySelector('.MuiBackdrop-root')).not.toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Count' }));
    expect(clicks.count).toBe(1);

    // A plain pop back to the owning page brings the dialog back, still open.
    run(() => navigator.pop());
    await waitFor(() => expect(screen.getByRole('dialog')).toHaveTextContent('on home'));
    expect(screen.getByRole('dialog')).toBeVisible();
    expect(note.settled).toBe(false);
  });

  it('takes no second tap once a tap has covered it with a page', async () => {
    const user = userEvent.setup();
    const navigator = renderShell({ stack: ['/homepage'] });
    function Onward() {
      const nav = useNavigator();
      return <button onClick={() => void nav.pushNamed('/support')}>Onward</button>;
    }
    run(() => showDialog(() => <Onward />));
    // The element is fetched before the first tap, because a role query would no longer find it
    // once the dialog is hidden from assistive technology.
    const onward = screen.getByRole('button', { name: 'Onward' });

    await user.click(onward);
    // The same button while the dialog fades out under the new page.
    await expect(user.click(onward)).rejects.toThrow(/pointer-events/);
    // A second tap getting through would have put "/support" on the stack twice.
    expect(routeNames(navigator)).toEqual(['/', '/homepage', '/support']);

    run(() => navigator.pop());
    await waitFor(() => expect(screen.getByRole('dialog')).toBeVisible());
    // The block on taps lasts only while the dialog is covered. Its button never closes it, so it
    // is there again after the pop and pushes the page once more.
    await user.click(screen.getByRole('button', { name: 'Onward' }));
    expect(routeNames(navigator)).toEqual(['/', '/homepage', '/support']);
  });

  it('lets back presses close only the dialogs showing', async () => {
    const navigator = renderShell({ stack: ['/homepage'] });
    const home = openNote('on home');
    run(() => void navigator.pushNamed('/support'));
    // Opened after the push, so it belongs to "/support", while the first note belongs to
    // "/homepage".
    const signature = openNote('on signature');
    expect(screen.getByRole('dialog')).toHaveTextContent('on signature');

    run(() => navigator.maybePop());
    await waitFor(() => expect(signature.settled).toBe(true));
    expect(routeNames(navigator)).toEqual(['/', '/homepage', '/support']);

    // The home page's dialog is covered: the press is the covering page's.
    run(() => navigator.maybePop());
    expect(routeNames(navigator)).toEqual(['/', '/homepage']);
    await waitFor(() => expect(screen.getByRole('dialog')).toHaveTextContent('on home'));
    expect(home.settled).toBe(false);

    // The home dialog is showing again, so it takes this press and "/homepage" stays.
    run(() => navigator.maybePop());
    await waitFor(() => expect(home.settled).toBe(true));
    expect(routeNames(navigator)).toEqual(['/', '/homepage']);
  });

  it.each<{ way: string; stack: PlainRouteName[]; leave: (n: Navigator) => unknown }>([
    { way: 'popped while on top', stack: ['/homepage'], leave: (n: Navigator) => n.pop() },
    {
      way: 'popped from under a page over it',
      stack: ['/homepage', '/support'],
      leave: (n: Navigator) => n.popUntil('/'),
    },
    {
      way: 'replaced',
      stack: ['/homepage'],
      leave: (n: Navigator) => void n.pushReplacementNamed('/profile'),
    },
  ])('closes when its page is $way', async ({ stack, leave }) => {
    // Only the first page is rendered at the start, so the note belongs to "/homepage" in all
    // three cases. Pages meant to lie over it are pushed afterwards; in the second case
    // `popUntil('/')` then removes "/homepage" while "/support" is covering it.
    const navigator = renderShell({ stack: stack.slice(0, 1) });
    const note = openNote('on home');
    for (const name of stack.slice(1)) run(() => void navigator.pushNamed(name));

    run(() => leave(navigator));
    await waitFor(() => expect(note.settled).toBe(true));
    // `hidden: true` makes this stricter than a visibility check: the dialog must have left the
    // document, not merely be covered.
    await waitFor(() =>
      expect(screen.queryByRole('dialog', { hidden: true })).not.toBeInTheDocument(),
    );
  });

  it('shows one opened before the pages were there over every page, and no page closes it', async () => {
    const note = { settled: false };
    // Called without `run`, since nothing is rendered yet. There is no page on top at this moment,
    // so the dialog has no page to follow: neither pushing "/support" nor popping everything down
    // to the root hides or closes it.
    void showDialog((close) => <Note text="early" close={close} />).then(
      () => (note.settled = true),
    );
    const navigator = renderShell({ stack: ['/homepage'] });
    expect(screen.getByRole('dialog')).toHaveTextContent('early');

    run(() => void navigator.pushNamed('/support'));
    expect(screen.getByRole('dialog')).toBeVisible();
    run(() => navigator.popUntil('/'));
    expect(screen.getByRole('dialog')).toBeVisible();
    expect(note.settled).toBe(false);
  });

  // Follows a chain of two dialogs. The first, over "/homepage", pushes "/support" without closing
  // and is hidden there; the second, over "/support", returns to "/homepage" through its
  // `rootPage`. Unlike a plain pop, that return must not bring the first dialog back: it closes
  // too, although its own page is still on the stack.
  it('takes the dialog left underneath along when a dialog over it returns to its page', async () => {
    const user = userEvent.setup();
    const navigator = renderShell({
      stack: ['/homepage'],
      pages: {
        '/support': () => (
          <button
            onClick={() =>
              void showDialog((close) => (
                <CustomDialog
                  buttonText="Okay"
                  description="Signature saved"
                  image="assets/icon_trans.png"
                  rootPage="/homepage"
                  close={close}
                />
              ))
            }
          >
            Submit
          </button>
        ),
      },
    });
    let homeSettled = false;
    // `rootPage` has no effect here, because `okayTapped` comes first and only pushes the page.
    run(() =>
      showDialog((close) => (
        <CustomDialog
          buttonText="Okay"
          description="You need set initial signature"
          image="assets/icon_trans.png"
          rootPage="/homepage"
          okayTapped={() => void navigator.pushNamed('/support')}
          close={close}
        />
      )).then(() => (homeSettled = true)),
    );

    await user.click(screen.getByRole('button', { name: 'Okay' }));
    expect(routeNames(navigator)).toEqual(['/', '/homepage', '/support']);
    // `findByRole` waits, since the page's button may not be reachable until the first dialog has
    // faded out.
    await user.click(await screen.findByRole('button', { name: 'Submit' }));
    expect(screen.getByRole('dialog')).toHaveTextContent('Signature saved');

    // Two "Okay" buttons are mounted now, but the first dialog's is hidden, so the query finds
    // only the one on top.
    await user.click(screen.getByRole('button', { name: 'Okay' }));
    expect(routeNames(navigator)).toEqual(['/', '/homepage']);
    await waitFor(() => expect(homeSettled).toBe(true));
    await waitFor(() =>
      expect(screen.queryByRole('dialog', { hidden: true })).not.toBeInTheDocument(),
    );
    // The role query would miss a page still hidden from assistive technology, so this also shows
    // that the dialogs have released it.
    expect(screen.getByRole('region', { name: 'page /homepage' })).toBeVisible();
  });
});
