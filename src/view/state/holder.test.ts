import { pending } from '../../test/pending';
import { closeSession } from '../../net/session';
import { Holder, latest } from './holder';

const flush = () => new Promise((resolve) => setTimeout(resolve));

/** A drop-down of meters that depends on the chosen store. */
class MeterBloc extends Holder {
  readonly #meters = this.subject<string[]>([]);
  readonly #error = this.subject<string | undefined>(undefined);
  readonly #meterList = this.latest();
  navigated: string[] = [];

  get meters() {
    return this.#meters;
  }
  get error() {
    return this.#error;
  }

  async choose(request: Promise<string[]>) {
    try {
      this.#meters.next(await this.#meterList(request));
    } catch (error) {
      this.#error.next(String(error));
    }
  }

  async save(request: Promise<string>) {
    this.navigated.push(await this.guard(request));
  }
}

describe('latest', () => {
  it.each([
    ['the older reply comes last', [1, 0]],
    ['the older reply comes first', [0, 1]],
  ])('applies only the reply of the latest request: %s', async (_, order) => {
    const bloc = new MeterBloc();
    const requests = [pending<string[]>(), pending<string[]>()];
    for (const request of requests) void bloc.choose(request.promise);
    const replies = [['E1 of store A'], ['W7 of store B']];
    for (const index of order) {
      requests[index]?.resolve(replies[index] ?? []);
      await flush();
    }
    expect(bloc.meters.getValue()).toEqual(['W7 of store B']);
  });

  it('drops the failure of a request that is no longer the latest', async () => {
    const bloc = new MeterBloc();
    const [older, newer] = [pending<string[]>(), pending<string[]>()];
    void bloc.choose(older.promise);
    void bloc.choose(newer.promise);
    older.reject(new Error('store A failed'));
    newer.resolve(['W7']);
    await flush();
    expect([bloc.error.getValue(), bloc.meters.getValue()]).toEqual([undefined, ['W7']]);
  });

  it('hands on the failure of the latest request', async () => {
    const guard = latest();
    await expect(guard(Promise.reject(new Error('Please try again.')))).rejects.toThrow(
      'Please try again.',
    );
  });
});

describe('a holder whose replies come too late', () => {
  it.each([
    ['after dispose()', (bloc: MeterBloc) => bloc.dispose()],
    ['after the session ended', () => closeSession()],
  ])('changes nothing and navigates nowhere %s', async (_, end) => {
    const bloc = new MeterBloc();
    const list = pending<string[]>();
    const saved = pending<string>();
    void bloc.choose(list.promise);
    void bloc.save(saved.promise);
    end(bloc);
    list.resolve(['E1']);
    saved.resolve('/homepage');
    await flush();
    expect([bloc.meters.getValue(), bloc.navigated]).toEqual([[], []]);
  });
});
