/*
 * Drives the feedback component through subjects that a test pushes values into, then looks at the
 * spinner on screen and at the toasts the fake platform recorded. Pushes that follow the render
 * are wrapped in `act`, so React has applied them before the next check.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BehaviorSubject } from 'rxjs';
import { useFakePlatform } from '../../platform/fake';
import { StoreFeedback } from './store-feedback';

const fake = useFakePlatform();

/**
 * `err` is the text the subject already holds when the component mounts, which a `BehaviorSubject`
 * replays to each new subscriber.
 */
function follow(err?: string) {
  const bloc = {
    loadingState: new BehaviorSubject<boolean | undefined>(undefined),
    err: new BehaviorSubject<string | undefined>(err),
  };
  render(<StoreFeedback bloc={bloc} />);
  return bloc;
}

describe('the store feedback', () => {
  it('shows a modal spinner while loading that a tap or Escape does not close', async () => {
    const bloc = follow();
    expect(screen.queryByRole('progressbar')).toBeNull();
    act(() => bloc.loadingState.next(true));
    const spinner = screen.getByRole('progressbar', { name: 'Loading' });
    // The spinner's parent is the full-height box inside the modal, so this is a tap beside the
    // spinner.
    await userEvent.click(spinner.parentElement ?? spinner);
    await userEvent.keyboard('{Escape}');
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    act(() => bloc.loadingState.next(false));
    // Only `true` counts as loading, so `undefined` after `false` must leave the spinner closed.
    act(() => bloc.loadingState.next(undefined));
    await vi.waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  });

  it('shows no spinner for a holder without a loading state', () => {
    const err = new BehaviorSubject<string | undefined>(undefined);
    render(<StoreFeedback bloc={{ err }} />);
    act(() => err.next('Please try again.'));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(fake().toast.shown.map(({ message }) => message)).toEqual(['Please try again.']);
  });

  it('shows each new error text for 4 seconds, not the one it found', () => {
    const bloc = follow('an error of before');
    act(() => bloc.err.next('Please try again.'));
    // The same text again is a new error: the subject emits equal values too. With the replayed
    // one, three texts reach the component and two toasts come out.
    act(() => bloc.err.next('Please try again.'));
    expect(fake().toast.shown.map(({ message, seconds }) => [message, seconds])).toEqual([
      ['Please try again.', 4],
      ['Please try again.', 4],
    ]);
  });
});
