/*
 * Checks the `Bloc` in two ways. The first group runs it against the test backend and looks at the
 * requests sent, the streams filled and the way failures are delivered. The second group passes in
 * a fake `Request` whose replies are released by hand, so that replies can arrive out of order,
 * after another meter was selected or after dispose.
 */
import { pending } from '../../test/pending';
import { backendTests } from '../../view/testing/backend-tests';
import { type Request } from './api/request';
import { api, Bloc } from './bloc';
import { meter, reading } from './testing/fixtures';

const app = backendTests({}, { login: 'ravi.kumar' });

/** Every list stream's length, by name. */
function lengths(bloc: Bloc) {
  // The streams `r`, `rw` and `re` are left out because the Bloc has only setters for them, so
  // their lists cannot be read back.
  return {
    me: bloc.me.getValue().length,
    mw: bloc.mw.getValue().length,
    rdw: bloc.rdw.getValue().length,
    rmw: bloc.rmw.getValue().length,
    rde: bloc.rde.getValue().length,
    rme: bloc.rme.getValue().length,
  };
}

const none = { me: 0, mw: 0, rdw: 0, rmw: 0, rde: 0, rme: 0 };

describe('the utilities Bloc', () => {
  // Construction alone must not start the opening loads, which is why the other tests can make a
  // Bloc and count only their own requests.
  it('sends nothing when made, and starts with empty lists', async () => {
    const bloc = new Bloc();
    expect(lengths(bloc)).toEqual(none);
    expect(bloc.selectedMeter.getValue()).toBeUndefined();
    expect(await app.sent()).toEqual([]);
  });

  // Each row gives the read, the meter to select, the expected path and the streams that end up
  // filled. An empty last column marks a read whose stream has no getter; for those the returned
  // list is the only evidence of records.
  it.each([
    [api.MetersE, undefined, '/utility_meter/Electricity/', { me: 4 }],
    [api.MetersW, undefined, '/utility_meter/Water/', { mw: 3 }],
    [api.Reading, undefined, '/utility/list_utility_mobile/', {}],
    [api.ReadingW, undefined, '/utility/list_utility_mobile/Water/', {}],
    [api.ReadingE, undefined, '/utility/list_utility_mobile/Electricity/', {}],
    [api.ReadingDW, 'W-201', '/utility/list_utility_mobile/Water/Daily/W-201', { rdw: 60 }],
    [api.ReadingMW, 'W-201', '/utility/list_utility_mobile/Water/Monthly/W-201', { rmw: 12 }],
    [api.ReadingDE, 'E-103', '/utility/list_utility_mobile/Electricity/Daily/E-103', { rde: 60 }],
    [api.ReadingME, 'E-103', '/utility/list_utility_mobile/Electricity/Monthly/E-103', { rme: 12 }],
  ])('%s reads %s %s and fills its stream', async (value, meterId, path, filled) => {
    const bloc = new Bloc();
    if (meterId) bloc.selectedMeter = meter({ meterId });
    const list = await bloc.fetch(value);
    const [request] = await app.sent();
    expect(request?.method).toBe('GET');
    expect(new URL(request?.url ?? '').pathname).toBe(path);
    expect(list.length).toBeGreaterThan(0);
    // Spreading over `none` also demands that the other streams stay empty, so a read wired to the
    // wrong stream fails here.
    expect(lengths(bloc)).toEqual({ ...none, ...filled });
  });

  // Left raw, the slash would split the identifier into two segments and the question mark would
  // start a query. Encoded, "A/B 1?x" travels as "A%2FB%201%3Fx".
  it('sends the meter identifier as one encoded segment', async () => {
    const bloc = new Bloc();
    bloc.selectedMeter = meter({ meterId: 'A/B 1?x' });
    await expect(bloc.fetch(api.ReadingDE)).resolves.toEqual([]);
    const [request] = await app.sent();
    expect(request?.url).toMatch(/\/Electricity\/Daily\/A%2FB%201%3Fx$/);
  });

  it('fails a per-meter read at once when no meter is selected, changing nothing', async () => {
    const bloc = new Bloc();
    const loading: unknown[] = [];
    bloc.loadingState.subscribe((value) => loading.push(value));
    await expect(bloc.fetch(api.ReadingME)).rejects.toThrow();
    // The one `undefined` is the value replayed on subscribing. The rejection comes before the
    // read is tracked, so neither the loading state nor `errorText` moves.
    expect(loading).toEqual([undefined]);
    expect(bloc.errorText.getValue()).toBeUndefined();
    expect(await app.sent()).toEqual([]);
  });

  it.each([
    ['a status 500', { kind: 'status', status: 500 }],
    ['a reply that is not JSON', { kind: 'not-json' }],
    ['a dropped connection', { kind: 'drop' }],
  ] as const)(
    'on %s keeps the list and delivers "Please try again." every time',
    async (_, fault) => {
      const bloc = new Bloc();
      await bloc.fetch(api.MetersW);
      const texts: (string | undefined)[] = [];
      bloc.errorText.subscribe((text) => texts.push(text));
      // The same failure is provoked twice, to show that a repeated text is delivered again and
      // not dropped as unchanged.
      for (let i = 0; i < 2; i += 1) {
        app.backend.faults.set({ method: 'GET', path: '/utility_meter/Water/', ...fault });
        await expect(bloc.fetch(api.MetersW)).rejects.toThrow('Please try again.');
      }
      // The leading `undefined` is the replayed value from before the first failure; the
      // successful read that filled the list left no text.
      expect(texts).toEqual([undefined, 'Please try again.', 'Please try again.']);
      expect(bloc.mw.getValue()).toHaveLength(3);
      expect(bloc.readStates.getValue().MetersW).toEqual({
        running: 0,
        failure: 'Please try again.',
      });
    },
  );

  // The first read fills the list with the backend's meters, so the empty list at the end must
  // come from the second reply and not from the initial state.
  it('puts an empty list into the stream for an empty "result"', async () => {
    const bloc = new Bloc();
    await bloc.fetch(api.MetersE);
    app.backend.faults.set({
      method: 'GET',
      path: '/utility_meter/Electricity/',
      kind: 'wrong-types',
      body: { success: true, result: [] },
    });
    await bloc.fetch(api.MetersE);
    expect(bloc.me.getValue()).toEqual([]);
  });

  it('is loading while a read runs, then done, then without a value', async () => {
    const bloc = new Bloc();
    const loading: unknown[] = [];
    bloc.loadingState.subscribe((value) => loading.push(value));
    await bloc.fetch(api.MetersE);
    // The first `undefined` is replayed on subscribing, `true` comes as the read starts, and
    // `false` and the last `undefined` follow each other directly once it has ended.
    expect(loading).toEqual([undefined, true, false, undefined]);
  });
});

/** A Request whose replies the test gives, one pending read per call. */
function steeredRequest() {
  // Calls are kept in the order they were made, so `calls[0]` is the first read sent, whichever
  // reply is released first.
  const calls: { name: string; meterId?: string; reply: ReturnType<typeof pending<unknown[]>> }[] =
    [];
  const read = (name: string) => (meterId?: string) => {
    const reply = pending<unknown[]>();
    calls.push({ name, meterId, reply });
    return reply.promise;
  };
  // The cast is needed because `Request` has private fields, which a plain object cannot match in
  // type. The Bloc calls only these nine methods.
  const request = {
    fetchMetersE: read('MetersE'),
    fetchMetersW: read('MetersW'),
    fetchReading: read('Reading'),
    fetchReadingW: read('ReadingW'),
    fetchReadingE: read('ReadingE'),
    fetchReadingDW: read('ReadingDW'),
    fetchReadingMW: read('ReadingMW'),
    fetchReadingDE: read('ReadingDE'),
    fetchReadingME: read('ReadingME'),
  } as unknown as Request;
  return { request, calls };
}

describe('the lists of the selected meter', () => {
  const a = meter({ meterId: 'E-101' });
  const b = meter({ meterId: 'E-102' });

  it('start empty for a newly selected meter, and keep theirs for the same one again', async () => {
    const { request, calls } = steeredRequest();
    const bloc = new Bloc(request);
    bloc.selectedMeter = a;
    const done = bloc.fetch(api.ReadingDE);
    calls[0]?.reply.resolve([reading({ utilityId: '1' })]);
    await done;
    // This is a new object with the same identifier. The lists survive because meters are compared
    // by `meterId`, not by object identity.
    bloc.selectedMeter = meter({ meterId: 'E-101' });
    expect(bloc.rde.getValue()).toHaveLength(1);
    bloc.selectedMeter = b;
    expect(bloc.rde.getValue()).toEqual([]);
  });

  // The second meter's reply comes first and fills the list with one reading; the first meter's
  // two readings come later and must not replace it.
  it('never take a reply for a meter selected before', async () => {
    const { request, calls } = steeredRequest();
    const bloc = new Bloc(request);
    bloc.selectedMeter = a;
    const first = bloc.fetch(api.ReadingME);
    bloc.selectedMeter = b;
    const second = bloc.fetch(api.ReadingME);
    expect(calls.map((call) => call.meterId)).toEqual(['E-101', 'E-102']);
    calls[1]?.reply.resolve([reading({ utilityId: 'b' })]);
    await second;
    calls[0]?.reply.resolve([reading({ utilityId: 'a1' }), reading({ utilityId: 'a2' })]);
    await first;
    expect(bloc.rme.getValue().map((r) => r.utilityId)).toEqual(['b']);
  });

  // Selecting another meter clears the lists but not the running counts. Two reads give 2, the
  // outdated reply still lowers it to 1, and the current one to 0. Resetting the count on
  // selection would end the spinner too early.
  it('count the reads of the meter selected before as running until they end', async () => {
    const { request, calls } = steeredRequest();
    const bloc = new Bloc(request);
    bloc.selectedMeter = a;
    const first = bloc.fetch(api.ReadingDE);
    bloc.selectedMeter = b;
    const second = bloc.fetch(api.ReadingDE);
    const running = () => bloc.readStates.getValue().ReadingDE?.running;
    expect(running()).toBe(2);
    calls[0]?.reply.resolve([]);
    await first;
    expect(running()).toBe(1);
    calls[1]?.reply.resolve([reading()]);
    await second;
    expect(running()).toBe(0);
  });

  // No meter is involved here, so only the send number tells the reads apart: the second read is
  // number 2, and the late reply to number 1 is dropped as stale while still being counted as
  // ended.
  it('take only the latest read of a list, whichever reply comes last', async () => {
    const { request, calls } = steeredRequest();
    const bloc = new Bloc(request);
    const first = bloc.fetch(api.MetersW);
    const second = bloc.fetch(api.MetersW);
    calls[1]?.reply.resolve([meter({ meterId: 'W-2' })]);
    await second;
    calls[0]?.reply.resolve([meter({ meterId: 'W-1' })]);
    await first;
    expect(bloc.mw.getValue().map((m) => m.meterId)).toEqual(['W-2']);
    expect(bloc.readStates.getValue().MetersW).toEqual({ running: 0 });
  });

  // The read is under way when the Bloc is disposed and is answered only afterwards, so its reply
  // must not reach the stream.
  it('change nothing after dispose', async () => {
    const { request, calls } = steeredRequest();
    const bloc = new Bloc(request);
    void bloc.fetch(api.MetersE);
    bloc.dispose();
    calls[0]?.reply.resolve([meter()]);
    await Promise.resolve();
    expect(bloc.me.getValue()).toEqual([]);
  });
});
