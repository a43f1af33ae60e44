/*
 * Renders a navigator's stack through `NavigatorHost` and checks what reaches the DOM as pages are
 * pushed, covered, popped, reset or broken. Operations on the navigator run inside `navigate`,
 * which wraps them in `act`, so the host's transition has been processed before the next
 * assertion. Covered pages stay in the document, hidden and inert, so the tests tell "covered"
 * from "unmounted" by visibility, attributes and state kept in the page.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState, type ReactNode } from 'react';
import { lazyScreen } from './lazy-screen';
import { NavigatorHost } from './navigator-host';
import { makeNavigator, navigate, renderNavigator } from './navigator-fixture';
import { useNavigator, useRoute } from './route-context';

/**
 * Covered pages have `display: none` and `aria-hidden`, which role queries skip by default;
 * `hidden: true` finds them as well as the top page.
 */
function page(name: string) {
  return screen.getByRole('region', { name: `page ${name}`, hidden: true });
}

function Form({ onMount }: { onMount: () => void }) {
  const [count, setCount] = useState(0);
  const navigator = useNavigator();
  // The caller passes the same mock on each render, so this effect runs once per mount and its
  // call count is the number of mounts.
  useEffect(onMount, [onMount]);
  return (
    <section aria-label="page form">
      <label>
        Note <input />
      </label>
      <button onClick={() => setCount(count + 1)}>Counted {count}</button>
      <button onClick={() => void navigator.pushNamed('ROUTE_SIGNATURE', 'from form')}>Next</button>
    </section>
  );
}

describe('NavigatorHost', () => {
  it('shows the top page, which reads its own name and argument from its route', () => {
    const navigator = renderNavigator();
    navigate(() => navigator.pushNamed('/search', { query: 'pump' }));

    const top = page('/search');
    expect(top).toBeVisible();
    expect(within(top).getByText('argument: {"query":"pump"}')).toBeInTheDocument();
    expect(within(top).getByText('current')).toBeInTheDocument();
    expect(within(page('/')).getByText('covered')).toBeInTheDocument();
  });

  it('shows a page pushed already built, whose route has no name', async () => {
    const navigator = renderNavigator();
    function Built() {
      const { name, argument } = useRoute();
      return (
        <p>
          built {String(name)} {String(argument)}
        </p>
      );
    }
    // The push happens inside the `navigate` callback, which returns nothing, so its promise is
    // carried out through this variable. The initial value only gives it something to hold until
    // then.
    let result: Promise<unknown> = Promise.resolve();
    navigate(() => (result = navigator.push(() => <Built />, { argument: 'x' })));
    expect(screen.getByText('built null x')).toBeVisible();

    navigate(() => navigator.pop('closed'));
    expect(screen.queryByText('built null x')).not.toBeInTheDocument();
    await expect(result).resolves.toBe('closed');
  });

  it('keeps a covered page mounted with its state, hidden and inert, until it is shown again', async () => {
    const user = userEvent.setup();
    const onMount = vi.fn();
    const navigator = renderNavigator();
    navigate(() => navigator.push(() => <Form onMount={onMount} />, { name: '/form' }));
    await user.type(screen.getByLabelText('Note'), 'valve leaks');
    await user.click(screen.getByRole('button', { name: 'Counted 0' }));
    await user.click(screen.getByRole('button', { name: 'Next' }));

    // The section's parent is the host's own element for the page, the one that carries the style,
    // `aria-hidden` and `inert`. The reference is held on purpose: after the pop the same node
    // must become visible again, not a new one.
    const form = page('form').parentElement!;
    expect(form).not.toBeVisible();
    expect(form).toHaveAttribute('aria-hidden', 'true');
    expect(form).toHaveAttribute('inert');
    // Without `hidden: true` the role query sees what assistive technology would, so the covered
    // form's field is not found although it is still mounted.
    expect(screen.queryByRole('textbox', { name: 'Note' })).not.toBeInTheDocument();
    expect(within(page('ROUTE_SIGNATURE')).getByText('argument: "from form"')).toBeVisible();

    navigate(() => navigator.pop());
    expect(form).toBeVisible();
    expect(form).not.toHaveAttribute('inert');
    expect(screen.getByLabelText('Note')).toHaveValue('valve leaks');
    expect(screen.getByRole('button', { name: 'Counted 1' })).toBeVisible();
    expect(onMount).toHaveBeenCalledTimes(1);
  });

  it('makes the page on screen inert while a page it opened is on its way', async () => {
    // Assigned when the loader first runs, which is when the pushed page tries to render `Next`;
    // calling it before the click would fail.
    let arrive!: (screen: () => ReactNode) => void;
    const Next = lazyScreen(() => new Promise<() => ReactNode>((resolve) => (arrive = resolve)));
    const opened = vi.fn();
    const navigator = makeNavigator();
    function Opener() {
      const navigator = useNavigator();
      return (
        <button
          onClick={() => {
            opened();
            void navigator.push(() => <Next />);
          }}
        >
          Open
        </button>
      );
    }
    render(<NavigatorHost navigator={navigator} />);
    navigate(() => navigator.push(() => <Opener />));
    const open = screen.getByRole('button', { name: 'Open' });

    // Its code still loading, the page opened is not shown yet; the page tapped is inert, so
    // that a second tap (in a browser) reaches nothing.
    fireEvent.click(open);
    expect(opened).toHaveBeenCalledTimes(1);
    // The stack already holds the new page while the host still draws the old entries, because the
    // suspended transition has not been committed. That mismatch during a pending transition is
    // what makes the page on screen inert.
    expect(open.closest('.fixa-navigator-page')).toHaveAttribute('inert');
    expect(open).toBeVisible();

    // The async `act` lets the load's promise callbacks and the resumed transition run before the
    // test goes on.
    await act(async () => arrive(() => <p>next page</p>));
    expect(await screen.findByText('next page')).toBeVisible();
    navigate(() => navigator.pop());
    expect(
      screen.getByRole('button', { name: 'Open' }).closest('.fixa-navigator-page'),
    ).not.toHaveAttribute('inert');
  });

  it('unmounts the pages a reset removes', () => {
    const navigator = renderNavigator();
    navigate(() => navigator.pushNamed('/homepage'));
    navigate(() => navigator.pushNamed('/workorder'));
    // No page satisfies the predicate, so the first `/` goes too. The `/` left is a new entry:
    // keys `page-1` to `page-3` are removed and `page-4` stays.
    navigate(() => navigator.pushNamedAndRemoveUntil('/', () => false));

    // Covered pages are included in this query, so a single result means the removed ones are
    // really unmounted, not just hidden.
    expect(screen.getAllByRole('region', { hidden: true })).toEqual([page('/')]);
    expect(page('/')).toBeVisible();
  });

  it('shows a page that fails to render as its error stand-in, and keeps the pages under it', async () => {
    // React logs errors that a boundary catches; the mock keeps these expected ones out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const user = userEvent.setup();
    const onError = vi.fn();
    // Read each time `Gauge` renders, so the test can mend the page later without pushing it
    // again.
    let broken = true;
    function Gauge() {
      if (broken) throw new Error('no reading');
      return <p>reading 42</p>;
    }
    const navigator = makeNavigator();
    render(
      <NavigatorHost
        navigator={navigator}
        pageErrors={{
          fallback: ({ retry }) => <button onClick={retry}>Again</button>,
          onError,
        }}
      />,
    );
    navigate(() => navigator.push(() => <Gauge />));

    expect(screen.getByRole('button', { name: 'Again' })).toBeVisible();
    // A builder that throws, before any component renders, is caught in its page all the same.
    navigate(() =>
      navigator.push(() => {
        throw new Error('no page');
      }),
    );
    expect(onError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'no page' }),
      expect.any(String),
    );
    // Popping the page whose builder threw uncovers the `Gauge` page, still showing its fallback
    // because its boundary stayed mounted underneath.
    navigate(() => navigator.pop());
    expect(onError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'no reading' }),
      expect.stringContaining('Gauge'),
    );
    expect(within(page('/')).getByText('covered')).toBeInTheDocument();

    // Must be lowered before the click, since retrying renders `Gauge` again. What the navigator
    // kept for the entry is the element, not its output, so the component runs anew.
    broken = false;
    await user.click(screen.getByRole('button', { name: 'Again' }));
    expect(screen.getByText('reading 42')).toBeVisible();
  });

  it('refuses the hooks outside its pages', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    function Outside() {
      useRoute();
      return null;
    }
    // No error boundary surrounds `Outside`, so the error thrown by the hook comes out of `render`
    // itself.
    expect(() => render(<Outside />)).toThrow('outside a page');
  });
});
