/*
 * Checks `useStream` against several kinds of source through one component that prints the current
 * value. Each maker returns a source that starts at 1 and a `move` that takes it to 2, so one test
 * body serves them all.
 */
import { act, render, screen } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { TabController } from '../controls/tab-controller';
import { useStream, type StreamSource } from './use-stream';

function Shown({ source }: { source: StreamSource<unknown> }) {
  return <output>{String(useStream(source))}</output>;
}

/** A value worked out from two subjects, moving on with either. */
function sumOf(a: BehaviorSubject<number>, b: BehaviorSubject<number>): StreamSource<number> {
  return {
    getValue: () => a.getValue() + b.getValue(),
    subscribe: (onChange) => {
      // The 0 is a dummy: `useStream` ignores the value handed over and reads `getValue()` again.
      const subscriptions = [a, b].map((subject) => subject.subscribe(() => onChange(0)));
      // Returns a plain function, where a subject returns a subscription object; `useStream` takes
      // either.
      return () => subscriptions.forEach((subscription) => subscription.unsubscribe());
    },
  };
}

describe('useStream', () => {
  const subject = () => {
    const s = new BehaviorSubject(1);
    return { source: s, move: () => s.next(2) };
  };
  const tabs = () => {
    const controller = new TabController(1);
    return { source: controller, move: () => controller.animateTo(2) };
  };
  const derived = () => {
    const [a, b] = [new BehaviorSubject(0), new BehaviorSubject(1)];
    // Moves only the second subject: 0 + 1 = 1 becomes 0 + 2 = 2.
    return { source: sumOf(a, b), move: () => b.next(2) };
  };

  it.each([
    ['a subject', subject],
    ['a tab controller', tabs],
    ['a derived value', derived],
  ])('shows the value of %s now and renders again when it moves on', (_, make) => {
    const { source, move } = make();
    const { unmount } = render(<Shown source={source} />);
    expect(screen.getByRole('status')).toHaveTextContent('1');
    act(move);
    expect(screen.getByRole('status')).toHaveTextContent('2');
    unmount();
  });

  it('lets go of the source when the component unmounts', () => {
    const source = new BehaviorSubject(1);
    const { unmount } = render(<Shown source={source} />);
    unmount();
    // `observed` is false only when no subscriber is left.
    expect(source.observed).toBe(false);
  });
});
