/*
 * Drives `BlocInventory` against a fake backend and checks its status lookups, its filter over the
 * pending requests, and what it keeps when a load fails or is overtaken by a newer one. `make`
 * builds and mounts a holder, which starts its opening loads. A test then calls `refresh` or
 * `getStore`, or waits on the streams. The mocked `fetchStock` still calls the real one but
 * records each load, so the store race can be awaited to its end. Holders and recorded loads are
 * cleared after each test.
 */
import { waitFor } from '@testing-library/react';
import type * as InventoryRequest from '../api/inventory-request';
import { pending } from '../../../test/pending';
import { backendTests } from '../../../view/testing/backend-tests';
import { colorNull, colorTheme2 } from '../../../view/palette/colors';
import { requestStatusLabels } from '../../../model';
import { answer, requestTask } from '../testing';
import { BlocInventory, filterChoices } from './bloc-inventory';

/** Every stock-tree request the holder sends, settled either way, in order. */
const stockLoads: Promise<unknown>[] = [];
vi.mock('../api/inventory-request', async (original) => {
  const actual = await original<typeof InventoryRequest>();
  return {
    ...actual,
    fetchStock: (...args: Parameters<typeof actual.fetchStock>) => {
      const load = actual.fetchStock(...args);
      // The recorded copy swallows a rejection, so awaiting it never throws, while the holder gets
      // `load` itself and still sees the failure.
      stockLoads.push(load.catch(() => undefined));
      return load;
    },
  };
});

const { backend } = backendTests(undefined, { login: 'ravi.kumar' });

/**
 * Requests 1 and 5 differ from 2 and 3 only by a trailing tab or blank, which the filter cases
 * rely on.
 */
const tasks = [
  requestTask('1', '32', 'Request Parts\t'),
  requestTask('2', '32', 'Request Parts'),
  requestTask('3', '34', 'Stock Request'),
  requestTask('4', '38', 'Ready For Collection'),
  requestTask('5', '34', 'Stock Request '),
];

let made: BlocInventory[] = [];
function make() {
  const bloc = new BlocInventory();
  made.push(bloc);
  bloc.mounted();
  return bloc;
}
const ids = (bloc: BlocInventory) => bloc.task.getValue().map((t) => t.woTaskRequestId);

beforeEach(() => {
  // With no stores, `getStore` chooses none and no tree is requested. The race test replaces this
  // answer before it makes its holder.
  answer(backend, '/store/purchase_option_store', () => []);
});
afterEach(() => {
  // Emptied in place because the mock pushes into this same array; index 0 is then the first load
  // of the current test.
  stockLoads.length = 0;
  made.forEach((bloc) => bloc.dispose());
  made = [];
});

describe('BlocInventory', () => {
  it.each([
    ['33', 'Request Approval', colorTheme2],
    ['-1', undefined, colorNull[500]],
    ['99', undefined, undefined],
  ])(
    'status %j has the label %j and the colour %s of the status table',
    (statusId, label, color) => {
      const bloc = make();
      expect(bloc.status(statusId)).toBe(label);
      expect(bloc.color(statusId)).toBe(color);
    },
  );

  it('offers "All Status" and then the labels of the status table as filter choices', () => {
    expect(filterChoices).toEqual(['All Status', ...requestStatusLabels]);
  });

  it.each([
    ['All Status', ['1', '2', '3', '4', '5']],
    // The server's text is compared exactly: a tab or a blank more is another status.
    ['Request Parts\t', ['1']],
    ['Stock Request', ['3']],
    ['Parts Collected', []],
  ])('the filter %j keeps %j, in order', async (choice, expected) => {
    answer(backend, '/wo_request/pending_task', () => tasks);
    const bloc = make();
    await bloc.refresh();
    bloc.setSelected(choice);
    expect(ids(bloc)).toEqual(expected);
    // The list as loaded stays whole.
    expect(bloc.allTasks).toHaveLength(5);
  });

  it('applies the filter chosen before the first list arrived, and again after a refresh', async () => {
    const first = pending<unknown>();
    // The backend answer calls `reply` anew for each request, so reassigning it later changes what
    // the refresh receives.
    let reply = () => first.promise;
    answer(backend, '/wo_request/pending_task', () => reply());
    const bloc = make();
    bloc.setSelected('Stock Request');
    // The choice is stored at once but filters a list that is still empty; `refresh` applies it
    // again when the five requests arrive, leaving request 3.
    expect(ids(bloc)).toEqual([]);
    first.resolve(tasks);
    await waitFor(() => expect(ids(bloc)).toEqual(['3']));

    reply = () => Promise.resolve([...tasks, requestTask('6', '34', 'Stock Request')]);
    await bloc.refresh();
    expect(ids(bloc)).toEqual(['3', '6']);
  });

  it('a failed load keeps the list as it was and ends the loading', async () => {
    answer(backend, '/wo_request/pending_task', () => tasks);
    const bloc = make();
    await bloc.refresh();
    // A text in place of the list makes `refresh` reject before it assigns `#allTasks`, so the
    // five earlier requests stay.
    answer(backend, '/wo_request/pending_task', () => 'not a list');
    await expect(bloc.refresh()).rejects.toThrow();
    expect(ids(bloc)).toEqual(['1', '2', '3', '4', '5']);
    expect(bloc.taskLoading.getValue()).toBe(false);
  });

  it('fills the tree only with the reply for the store chosen now', async () => {
    const slowFirst = pending<unknown>();
    const stores = [
      { storeId: 'S1', storeName: 'Main Store' },
      { storeId: 'S/2', storeName: 'Annex Store' },
    ];
    answer(backend, '/store/purchase_option_store', () => stores);
    // Looked up by the identifier the backend receives, so 'S/2' finds its tree only if its slash
    // arrives intact. The entries are functions so that S1's reply can be swapped later.
    const trees: Record<string, () => unknown> = {
      S1: () => slowFirst.promise,
      'S/2': () => [{ assetGroupId: 'g2', assetGroupName: 'Annex Group', itemTypes: [] }],
    };
    answer(backend, '/part/part_tree_category/', (storeId) => trees[storeId]?.());
    const bloc = make();
    // The holder publishes the stores and chooses the first in one synchronous run, so once two
    // are visible `stockLoads[0]` is S1's load.
    await waitFor(() => expect(bloc.stores.getValue()).toHaveLength(2));

    // The first store's tree is slow; the second is chosen meanwhile and answers first.
    bloc.setStore(bloc.stores.getValue()[1]!);
    await waitFor(() =>
      expect(bloc.materials.getValue().map((g) => g.itemName)).toEqual(['Annex Group']),
    );
    slowFirst.resolve([{ assetGroupId: 'g1', assetGroupName: 'Main Group', itemTypes: [] }]);
    // The first store's reply has arrived, and the holder has seen it (and dropped it).
    await stockLoads[0];
    expect(bloc.materials.getValue().map((g) => g.itemName)).toEqual(['Annex Group']);
    expect(bloc.store.getValue()?.itemName).toBe('Annex Store');
    expect(bloc.stockLoading.getValue()).toBe(false);

    // Pull-to-refresh goes back to the first store.
    trees.S1 = () => [{ assetGroupId: 'g1', assetGroupName: 'Main Group', itemTypes: [] }];
    // This awaits only the stores; the tree load it starts is not awaited, hence the `waitFor`
    // below.
    await bloc.getStore();
    await waitFor(() =>
      expect(bloc.materials.getValue().map((g) => g.itemName)).toEqual(['Main Group']),
    );
    expect(bloc.store.getValue()?.itemName).toBe('Main Store');
  });
});
