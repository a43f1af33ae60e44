/*
 * Simulates whole pull gestures, by touch and by mouse, on a small scrolling element and checks
 * when `onRefresh` runs and how long the spinner stays. A promise settled by hand holds a refresh
 * open, so a second pull can be tried while the first still runs. The mouse has a further test for
 * the click that follows a drag.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { PullToRefresh, pullThreshold } from './pull-to-refresh';
import { pending } from '../../test/pending';

function Scroller({ onRefresh }: { onRefresh: () => Promise<unknown> | void }) {
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <PullToRefresh onRefresh={onRefresh} scroller={scroller}>
      <div ref={scroller} data-testid="scroller">
        <button type="button">Row</button>
      </div>
    </PullToRefresh>
  );
}

type Pointer = 'touch' | 'mouse';

/** Pulls down from y = 100 by `distance` pixels in steps, and lets go. */
function pull(element: Element, distance: number, pointer: Pointer) {
  // The first step does not move, the second goes halfway: a distance of 82 gives y = 100, 141 and
  // 182.
  const steps = [0, distance / 2, distance].map((step) => 100 + step);
  if (pointer === 'touch') {
    fireEvent.touchStart(element, { touches: [{ clientY: 100 }] });
    for (const y of steps) fireEvent.touchMove(element, { touches: [{ clientY: y }] });
    fireEvent.touchEnd(element, { touches: [] });
  } else {
    fireEvent.pointerDown(element, { pointerType: 'mouse', button: 0, clientY: 100 });
    // The component follows a mouse drag on the window, and only after a press that began a pull;
    // touch moves stay on the element.
    for (const y of steps) fireEvent.pointerMove(window, { pointerType: 'mouse', clientY: y });
    fireEvent.pointerUp(window, { pointerType: 'mouse', clientY: 100 + distance });
  }
}

/**
 * Finds only a running refresh: the indicator drawn during the pull is hidden from the
 * accessibility tree.
 */
const spinner = () => screen.queryByRole('progressbar', { name: 'Refreshing' });

describe.each<Pointer>(['touch', 'mouse'])('PullToRefresh by %s', (pointer) => {
  it('refreshes once when pulled far enough, with a spinner until the refresh settles', async () => {
    const refresh = pending<void>();
    const onRefresh = vi.fn(() => refresh.promise);
    render(<Scroller onRefresh={onRefresh} />);
    const scroller = screen.getByTestId('scroller');

    pull(scroller, pullThreshold + 10, pointer);
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(spinner()).toBeInTheDocument();

    pull(scroller, pullThreshold + 10, pointer);
    expect(onRefresh).toHaveBeenCalledOnce();

    // The async `act` lets the promise callbacks run, which end the refresh and allow the next
    // pull.
    await act(async () => refresh.resolve());
    expect(spinner()).not.toBeInTheDocument();
    pull(scroller, pullThreshold + 10, pointer);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it('drops the spinner when the refresh fails', async () => {
    const refresh = pending<void>();
    render(<Scroller onRefresh={() => refresh.promise} />);
    pull(screen.getByTestId('scroller'), pullThreshold + 10, pointer);
    await act(async () => refresh.reject(new Error('Please try again.')));
    expect(spinner()).not.toBeInTheDocument();
  });

  // Half the travel counts, against 36 (half of 72): the short pull of 62 reaches 31, while one of
  // 82 would reach 41. The other two go far enough but start scrolled down or head upwards.
  it.each([
    { case: 'a short pull', distance: pullThreshold - 10, scrollTop: 0 },
    { case: 'a pull while scrolled down', distance: pullThreshold + 10, scrollTop: 240 },
    { case: 'a push upwards', distance: -(pullThreshold + 10), scrollTop: 0 },
  ])('does not refresh on $case', ({ distance, scrollTop }) => {
    const onRefresh = vi.fn();
    render(<Scroller onRefresh={onRefresh} />);
    const scroller = screen.getByTestId('scroller');
    scroller.scrollTop = scrollTop;
    pull(scroller, distance, pointer);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(spinner()).not.toBeInTheDocument();
  });
});

describe('PullToRefresh with the mouse', () => {
  it('keeps the release of a pull from tapping the row under it, and lets later taps through', () => {
    const onTap = vi.fn();
    const scroller = () => screen.getByTestId('scroller');
    render(<Scroller onRefresh={() => undefined} />);
    scroller().addEventListener('click', onTap);
    pull(scroller(), pullThreshold + 10, 'mouse');
    // This click stands for the one a browser sends after the release. It is stopped at the window
    // in the capture phase, before it reaches the scroller's listener; that handler works once, so
    // the next click passes.
    fireEvent.click(screen.getByRole('button', { name: 'Row' }));
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Row' }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
