/*
 * Holds back the list replies of two stores so that the test decides when each arrives. The stores
 * path answers at once, while the list path waits on one pending promise per store identifier. The
 * test mounts a controller, picks the second store while the first one's list is outstanding, then
 * releases the first list before the second. Only the second may ever reach `materials`.
 */
import { waitFor } from '@testing-library/react';
import { pending } from '../../../test/pending';
import { backendTests } from '../../../view/testing/backend-tests';
import { storeOptionsPath, thresholdListPath } from '../api/paths';
import { answer } from '../testing';
import { Controller } from './controller';

const { backend } = backendTests(undefined, { login: 'ravi.kumar' });

let made: Controller[] = [];
afterEach(() => {
  made.forEach((controller) => controller.dispose());
  made = [];
});

const parts = (controller: Controller) =>
  controller.materials.getValue()?.map((entry) => entry.itemDescription);

describe('threshold Controller', () => {
  it('never shows the list of a store the user has since left', async () => {
    answer(backend, storeOptionsPath, () => [
      { storeId: 'S1', storeName: 'Main Store' },
      { storeId: 'S2', storeName: 'Annex Store' },
    ]);
    const lists = { S1: pending<unknown>(), S2: pending<unknown>() };
    // A store is noted here once its list is released, just before the reply goes out, so the test
    // can wait for S1 to be answered before it releases S2.
    const answered: string[] = [];
    answer(backend, thresholdListPath, async (storeId) => {
      const list = await lists[storeId as keyof typeof lists].promise;
      answered.push(storeId);
      return list;
    });
    const controller = new Controller();
    made.push(controller);
    controller.mounted();
    await waitFor(() => expect(controller.store.getValue()?.itemName).toBe('Main Store'));

    // The first store's list is still on its way when the user picks the second.
    controller.setStore(controller.stores.getValue()[1]!);
    const shown: (string | undefined)[][] = [];
    controller.materials.subscribe((list) => {
      if (list) shown.push(list.map((entry) => entry.itemDescription));
    });
    lists.S1.resolve([{ itemDescription: 'Main Store part' }]);
    await waitFor(() => expect(answered).toEqual(['S1']));
    lists.S2.resolve([{ itemDescription: 'Annex Store part' }]);

    await waitFor(() => expect(parts(controller)).toEqual(['Annex Store part']));
    // The whole history is compared, because the check on the final value alone would miss a first
    // list that appeared briefly and was then replaced.
    expect(shown).toEqual([['Annex Store part']]);
    expect(controller.store.getValue()?.itemName).toBe('Annex Store');
  });
});
