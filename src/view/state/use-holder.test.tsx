import { StrictMode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { Holder } from './holder';
import { useHolder } from './use-holder';
import { useStream } from './use-stream';

class CountBloc extends Holder {
  static made: CountBloc[] = [];
  readonly #count = this.subject(0);
  constructor() {
    super();
    CountBloc.made.push(this);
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
      await aTaskLater();
      act(() => screen.getByRole('button').click());
      expect(screen.getByRole('button')).toHaveTextContent('1');
      expect(CountBloc.made).toHaveLength(1);
      expect(CountBloc.made[0]?.disposed).toBe(false);

      unmount();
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
