/*
 * Renders small pages to check how `useHolder` ties a holder's life to that of its page. Each
 * `CountBloc` adds itself to the static list `made`, so the tests also reach holders of renders
 * that were thrown away. `openings` then tells which holders were started, and `disposed` which
 * were given up. Disposal hangs on timers, so a test waits for a real task, moves fake timers on
 * or calls `disposeUnmountedHolders`.
 */
import { startTransition, StrictMode, use, useEffect, useState } from 'react';
import { act, render, screen } from '@testing-library/react';
import { pending } from '../../test/pending';
import { Holder } from './holder';
import { disposeUnmountedHolders, unmountedHolderLifetime, useHolder } from './use-holder';
import { useStream } from './use-stream';

class CountBloc extends Holder {
  static made: CountBloc[] = [];
  readonly #count = this.subject(0);
  openings = 0;
  constructor() {
    super();
    CountBloc.made.push(this);
  }
  protected override opening(): void {
    this.openings += 1;
  }
  get count() {
    return this.#count;
  }
  add() {
    this.#count.next(this.#count.getValue() + 1);
  }
}

function Page() {
  const bloc = useHolder(() => new CountBloc());
  const count = useStream(bloc.count);
  return (
    <button type="button" onClick={() => bloc.add()}>
      {count}
    </button>
  );
}

/** Lets the timers of a pending disposal run. */
const aTaskLater = () => act(() => new Promise((resolve) => setTimeout(resolve, 1)));

beforeEach(() => {
  // The list is static and outlives a test; without a new one, the counts would include holders of
  // earlier tests.
  CountBloc.made = [];
});

describe('useHolder', () => {
  it.each([
    ['plain', false],
    ['under the development remount', true],
  ])(
    '%s: one holder for the page, kept while mounted, disposed after unmount',
    async (_, strict) => {
      const page = <Page />;
      const { unmount } = render(strict ? <StrictMode>{page}</StrictMode> : page);
      // Under StrictMode the simulated unmount has set a disposal timer and the second mount has
      // cleared it; after this wait, a timer left running would have disposed the holder.
      await aTaskLater();
      act(() => screen.getByRole('button').click());
      expect(screen.getByRole('button')).toHaveTextContent('1');
      expect(CountBloc.made).toHaveLength(1);
      expect(CountBloc.made[0]?.disposed).toBe(false);
      expect(CountBloc.made[0]?.openings).toBe(1);

      unmount();
      // The cleanup only schedules the disposal, so right after `unmount()` the holder is still
      // live.
      await aTaskLater();
      expect(CountBloc.made.map((bloc) => bloc.disposed)).toEqual([true]);
    },
  );

  it('gives every page its own holder', () => {
    render(
      <>
        <Page />
        <Page />
      </>,
    );
    act(() => screen.getAllByRole('button')[0]?.click());
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['1', '0']);
  });
});

/**
 * A page pushed as a transition that an urgent update interrupts: the render under way is
 * thrown away and the page rendered afresh; it mounts when `held` settles.
 */
async function interruptedPush(strict: boolean) {
  const held = pending<void>();
  let show = () => {};
  let interrupt = () => {};
  function Held() {
    // Suspends the transition until `held` settles, so `Page` beside it is rendered, and makes a
    // holder, without being mounted.
    use(held.promise);
    return null;
  }
  function Shell() {
    const [shown, setShown] = useState(false);
    const [count, setCount] = useState(0);
    useEffect(() => {
      show = () => startTransition(() => setShown(true));
      interrupt = () => setCount((n) => n + 1);
    });
    return (
      <>
        <output>{count}</output>
        {shown ? (
          <>
            <Page />
            <Held />
          </>
        ) : null}
      </>
    );
  }
  render(
    strict ? (
      <StrictMode>
        <Shell />
      </StrictMode>
    ) : (
      <Shell />
    ),
  );
  // Each step has its own `act`, so the push has rendered and suspended before the urgent update
  // comes, and the promise settles only after that.
  await act(async () => show());
  await act(async () => interrupt());
  await act(async () => held.resolve());
  expect(screen.getByRole('button')).toHaveTextContent('0');
}

describe('useHolder with renders that never mount', () => {
  it.each([
    ['plain', false],
    ['under StrictMode', true],
  ])("%s: starts only the mounted page's holder, and disposes the others", async (_, strict) => {
    // Set before rendering, so that the holders' timers are fake from the start and the 3000 ms
    // can be skipped.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await interruptedPush(strict);
      const mounted = CountBloc.made.filter((bloc) => bloc.openings > 0);
      const others = CountBloc.made.filter((bloc) => bloc.openings === 0);
      expect(mounted.map((bloc) => bloc.openings)).toEqual([1]);
      expect(others.length).toBeGreaterThan(0);
      // Fires the timers of the holders left waiting; the mounted page's effect has already
      // cleared its own.
      act(() => vi.advanceTimersByTime(unmountedHolderLifetime));
      expect(others.every((bloc) => bloc.disposed)).toBe(true);
      expect(mounted[0]?.disposed).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it('gives a page a fresh holder when it mounts after its first one was given up', () => {
    let late = true;
    /** Stands for a render that takes longer than a holder waits for its page. */
    function Slow() {
      // `Slow` renders after its sibling `Page`, whose first holder is therefore already waiting
      // and is disposed here, before any effect runs. The effect of `Page` then finds it given up
      // and makes the second.
      if (late) disposeUnmountedHolders();
      late = false;
      return null;
    }
    render(
      <>
        <Page />
        <Slow />
      </>,
    );
    expect(CountBloc.made.map((bloc) => [bloc.disposed, bloc.openings])).toEqual([
      [true, 0],
      [false, 1],
    ]);
    // The click must reach the second holder and its count must show, so the page has to be
    // rendered again with the replacement.
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button')).toHaveTextContent('1');
  });
});
