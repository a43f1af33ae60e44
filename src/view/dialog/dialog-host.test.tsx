import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useNavigator } from '../../app/navigator';
import { closeAllDialogs, renderShell, routeNames, run } from '../testing/shell-fixture';
import { showDialog } from './dialog-stack';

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

    run(() => navigator.maybePop());
    expect(routeNames(navigator)).toEqual(['/', '/homepage']);
  });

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
