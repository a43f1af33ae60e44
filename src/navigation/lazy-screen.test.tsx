/*
 * Drives `lazyScreen` with code that arrives before its page renders, code the page itself asks
 * for, and a load that fails first. In the first two the test settles the load by hand, so the
 * Suspense fallback `waiting` tells whether the screen was ready. Counter's own count shows
 * whether the screen was kept, and the number of loader calls shows whether a load was shared or
 * repeated.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Suspense, useState, type ComponentType } from 'react';
import { lazyScreen } from './lazy-screen';

/** A screen with state of its own, to tell a screen kept from one mounted anew. */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>{`${label} ${count}`}</button>;
}

/** A module load that the test settles. */
function heldLoad() {
  // Set only when `load` is called, since the promise's executor assigns it; `arrive` must
  // therefore come after a load has begun.
  let settle!: (component: ComponentType<{ label: string }>) => void;
  const load = vi.fn(
    () => new Promise<ComponentType<{ label: string }>>((resolve) => (settle = resolve)),
  );
  return { load, arrive: () => act(() => settle(Counter)) };
}

function Page({ Screen, label }: { Screen: ComponentType<{ label: string }>; label: string }) {
  return (
    <Suspense fallback={<p>waiting</p>}>
      <Screen label={label} />
    </Suspense>
  );
}

describe('a lazily loaded screen', () => {
  it('renders at once, with no placeholder, when its code has arrived', async () => {
    const { load, arrive } = heldLoad();
    const Screen = lazyScreen(load);
    const loading = Screen.load();
    await arrive();
    // The component is recorded in a callback on the load's promise. Rendering before `loading`
    // settles could find nothing recorded and show the placeholder.
    await loading;

    render(<Page Screen={Screen} label="count" />);
    expect(screen.queryByText('waiting')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'count 0' })).toBeVisible();
    expect(load).toHaveBeenCalledOnce();
  });

  it('shows the placeholder until its code arrives, and keeps its state as its page renders again', async () => {
    const { load, arrive } = heldLoad();
    const Screen = lazyScreen(load);
    const { rerender } = render(<Page Screen={Screen} label="count" />);
    expect(screen.getByText('waiting')).toBeVisible();

    await arrive();
    await userEvent.click(await screen.findByRole('button', { name: 'count 0' }));
    // The click took the count from 0 to 1. A screen mounted anew would read `total 0`.
    rerender(<Page Screen={Screen} label="total" />);
    expect(screen.getByRole('button', { name: 'total 1' })).toBeVisible();
    expect(load).toHaveBeenCalledOnce();
  });

  it('loads again after a load that failed ahead of time', async () => {
    const load = vi
      .fn<() => Promise<ComponentType<{ label: string }>>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Counter);
    const Screen = lazyScreen(load);
    // By the time this rejection is seen, the remembered promise has been cleared, so the render
    // below calls `load` a second time instead of reusing the failure.
    await expect(Screen.load()).rejects.toThrow('offline');

    render(<Page Screen={Screen} label="count" />);
    expect(await screen.findByRole('button', { name: 'count 0' })).toBeVisible();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
