/*
 * Follows a ripple from press to removal by counting the drops inside a button. The press is fired
 * on the button but the release on window, where the handler listens for it. Fake timers let a
 * test step past the touch delay and the fade.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ink } from './ink';

function renderButton() {
  render(
    <button type="button" {...ink}>
      Tap
    </button>,
  );
  return screen.getByRole('button', { name: 'Tap' });
}

const drops = (button: HTMLElement) => button.querySelectorAll('.fixa-ink-drop');

describe('ink', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('draws a ripple under the mouse at once and fades it out when the button is let go', () => {
    const button = renderButton();
    fireEvent.pointerDown(button, { button: 0, pointerId: 1, pointerType: 'mouse' });
    expect(drops(button)).toHaveLength(1);
    // The pointerId has to match the press, as the handler ignores the release of another pointer.
    fireEvent.pointerUp(window, { pointerId: 1 });
    expect(drops(button)[0]).toHaveClass('fixa-ink-leaving');
    act(() => vi.advanceTimersByTime(600));
    expect(drops(button)).toHaveLength(0);
  });

  // Both end before the 80 ms delay, so no circle exists yet. A cancel just clears the timer; a
  // lift draws the circle and fades it at once, so one is left until 550 ms have passed.
  it.each([
    ['a scroll that takes the touch over', 'pointerCancel', 0],
    ['a lift quicker than the delay', 'pointerUp', 1],
  ] as const)('waits a moment before a touch ripple: %s leaves %i', (_case, end, left) => {
    const button = renderButton();
    fireEvent.pointerDown(button, { button: 0, pointerId: 2, pointerType: 'touch' });
    expect(drops(button)).toHaveLength(0);
    fireEvent[end](window, { pointerId: 2 });
    expect(drops(button)).toHaveLength(left);
    act(() => vi.advanceTimersByTime(600));
    expect(drops(button)).toHaveLength(0);
  });

  it('draws a touch ripple once the finger has stayed a moment', () => {
    const button = renderButton();
    fireEvent.pointerDown(button, { button: 0, pointerId: 4, pointerType: 'touch' });
    // 100 ms is past the 80 ms delay, and with no release the circle stays.
    act(() => vi.advanceTimersByTime(100));
    expect(drops(button)).toHaveLength(1);
  });

  it('draws nothing for a button other than the main one', () => {
    const button = renderButton();
    fireEvent.pointerDown(button, { button: 2, pointerId: 3, pointerType: 'mouse' });
    expect(drops(button)).toHaveLength(0);
  });
});
