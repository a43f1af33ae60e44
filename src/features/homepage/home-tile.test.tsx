/*
 * Drives one tile under fake timers to pin its tap guard: taps made before the paint count as one,
 * and the guard opens again once `onTap` has been called.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { HomeTile } from './home-tile';

beforeEach(() => {
  // Animation frames are faked along with the timeouts, so that the wait for the paint moves only
  // when `painted` advances the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
});
afterEach(() => vi.useRealTimers());

/** The frame under way is painted and the task after it runs. */
const painted = () => act(() => vi.advanceTimersByTime(50));

describe('a home tile', () => {
  it('asks for its screen once for a double tap, and again for a later tap', () => {
    const onTap = vi.fn();
    render(<HomeTile label="Utilities" image="utilities.png" onTap={onTap} />);
    const tile = screen.getByRole('button', { name: 'Utilities' });

    fireEvent.click(tile);
    fireEvent.click(tile);
    expect(onTap).not.toHaveBeenCalled();
    painted();
    expect(onTap).toHaveBeenCalledTimes(1);

    fireEvent.click(tile);
    painted();
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
