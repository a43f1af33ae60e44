/*
 * Exercises the add-material form's controller without drawing a page: choices and typed text go
 * in through its setters, and the tests read back its streams, the line from value() and the
 * toasts. They cover the checks on the typed fields and the part's limits, the quantity a chosen
 * part fills in, what a new store clears, replies that arrive late, and the day a warranty ends.
 * Requests are answered by a mock backend. Controllers come from made_(), which lists them so that
 * they are disposed after the test.
 */
import { waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { MaterialStorePart } from '../../../model';
import { deserialize } from '../../../model';
import { pending } from '../../../test/pending';
import { backendTests } from '../../../view/testing/backend-tests';
import { answer, envelope } from '../testing';
import { Controller } from './controller';

const app = backendTests(undefined, { login: 'ravi.kumar' });

let made: Controller[] = [];
// Runs after a failed test too, so neither an open controller nor a faked clock is carried into
// the next one.
afterEach(() => {
  made.forEach((c) => c.dispose());
  made = [];
  vi.useRealTimers();
});

/**
 * The count of 12 lies between the limits 2 and 20, so the defaults make an acceptable line and a
 * case overrides only what it is about.
 */
const part = (fields: Record<string, string>) =>
  deserialize(MaterialStorePart, {
    itemDescription: 'Air Filter',
    partId: 'P/1',
    partCount: '12',
    partMinOrder: '2',
    partMaxOrder: '20',
    ...fields,
  });

function made_() {
  const controller = new Controller();
  made.push(controller);
  return controller;
}

/** A form with a part chosen (its limits `fields`) and the four fields typed. */
function filled(
  typed: { price?: string; quantity?: string; warranty?: string },
  fields: Record<string, string> = {},
) {
  const c = made_();
  // The part has to come before the quantity: choosing it writes the part's count into that field
  // and would overwrite a typed one.
  c.setthird(part(fields));
  c.setPrice(typed.price ?? '10');
  // Left out, the quantity stays at the part's count of 12, which is within the limits, so the "no
  // price" case fails for its price alone.
  if (typed.quantity !== undefined) c.setQuantity(typed.quantity);
  c.setWarranty(typed.warranty ?? '1');
  return c;
}

describe('the add-material form', () => {
  // A row holds its name, the typed fields, the part's overrides, the expected toast and the
  // expected quantity; of the last two, exactly one is given. A missing maximum counts as 0, so
  // even a quantity of 1 is above it, while a missing minimum lets 1 through.
  it.each([
    ['an untouched form', {}, {}, 'Please check all fields', undefined],
    ['no price', { price: '' }, {}, 'Please check all fields', undefined],
    ['no warranty', { warranty: '' }, {}, 'Please check all fields', undefined],
    [
      'a warranty of 1.5',
      { warranty: '1.5' },
      {},
      'Please check all fields must be numerical and integer',
      undefined,
    ],
    [
      'a price that is no number',
      { price: 'ten' },
      {},
      'Please check all fields must be numerical',
      undefined,
    ],
    ['a quantity below the minimum', { quantity: '1' }, {}, 'Min order is : 2', undefined],
    ['a quantity above the maximum', { quantity: '21' }, {}, 'Max order is : 20', undefined],
    ['the minimum', { quantity: '2' }, {}, undefined, '2'],
    ['the maximum', { quantity: '20' }, {}, undefined, '20'],
    [
      'a part without a maximum',
      { quantity: '1' },
      { partMinOrder: '', partMaxOrder: '' },
      'Max order is : 0',
      undefined,
    ],
    [
      'a part without a minimum',
      { quantity: '1' },
      { partMinOrder: '', partMaxOrder: '5' },
      undefined,
      '1',
    ],
    [
      'limits that are no whole numbers',
      { quantity: '3' },
      { partMinOrder: 'two' },
      "This part's order limits can't be read.",
      undefined,
    ],
    ['a quantity of 007 and a price of 10', { quantity: '007', price: '10' }, {}, undefined, '7'],
  ])('%s: %j', (name, typed, fields, message, total) => {
    // The row's name selects the setup, because filled() would already choose a part. Renaming
    // that row changes what it tests.
    const c = name === 'an untouched form' ? made_() : filled(typed, fields);
    const item = c.value();
    // Comparing the whole list also shows that a rejected form gives one toast and no second one,
    // and an accepted form none.
    expect(app.toasts()).toEqual(message === undefined ? [] : [message]);
    expect(item?.doItemTotal).toBe(total);
    // The accepted rows all have a price of 10, typed or by default, so the line must carry it
    // with two decimals.
    if (item) expect(item.doItemCost).toBe('10.00');
  });

  // A count of 0 and a count that is no number both leave the quantity empty and mark the form
  // invalid, each with its own message; `valid` is the opposite of the controller's `invalid`.
  it.each([
    ['a part counted 12', '12', '12', true, undefined],
    ['a part counted 0', '0', '', false, 'Quantity cannot 0'],
    ['a part counted "many"', 'many', '', false, 'Quantity must be less than many'],
  ])('choosing %s fills the quantity with %j', (_, count, quantity, valid, message) => {
    const c = made_();
    c.setthird(part({ partCount: count }));
    expect(c.quantity.getValue()).toBe(quantity);
    expect(c.invalid.getValue()).toBe(!valid);
    expect(c.invalidMessage.getValue()).toBe(message);
  });

  it('empties a quantity with a letter in it, and the form then says why', () => {
    // The part had already filled in 12, so an empty field shows that the setter clears it and
    // does not keep the earlier number.
    const c = filled({ quantity: '4a' });
    expect(c.quantity.getValue()).toBe('');
    c.setQuantity('4a');
    expect(c.value()).toBeUndefined();
  });

  it('a new store empties the choices below it, the price and the quantity, and keeps the rest', async () => {
    // Choosing a store requests its groups at once, so the answer has to be in place before
    // setFourth.
    answer(app.backend, '/part/purchase_option_asset_group/', () => [
      { assetGroupId: 'g1', assetGroupName: 'Air Conditioning' },
    ]);
    const c = filled({ quantity: '5' });
    c.setSubLocation('Rack A2');
    // An empty object, cast past the type check, will do as the store: the test looks at what is
    // cleared, not at which store was chosen.
    c.setFourth(deserialize(MaterialStorePart, {}) as never);
    expect([c.first.getValue(), c.second.getValue(), c.third.getValue()]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect([c.price.getValue(), c.quantity.getValue()]).toEqual(['', '']);
    expect([c.subLocation.getValue(), c.warranty.getValue()]).toEqual(['Rack A2', '1']);
    expect(c.invalid.getValue()).toBe(true);
    // The clearing is checked straight after the call because it happens at once; the groups
    // arrive by request and have to be waited for.
    await waitFor(() => expect(c.list1.getValue()).toHaveLength(1));
  });

  it('fills a list only with the reply for the current choice, each identifier one segment', async () => {
    // Holds back the reply for g1 until the test releases it, so that it arrives after the one for
    // g2, the reverse of the order asked.
    const slow = pending<unknown>();
    const asked: string[] = [];
    app.backend.server.use(
      http.get(`${app.backend.baseUrl}/part/purchase_option_item_type/*`, async ({ request }) => {
        const path = new URL(request.url).pathname;
        // Noted before the wait, so the list shows the order of the requests even while g1 is
        // unanswered.
        asked.push(path);
        const reply = path.endsWith('/g1')
          ? await slow.promise
          : [{ itemTypeId: 't2', itemTypeDesc: 'Second' }];
        return HttpResponse.json(envelope(reply));
      }),
    );
    const c = made_();
    c.setFourth(deserialize(MaterialStorePart, {}) as never);
    // The store's identifier is a text of its own: "S/1" is one segment.
    c.setFourth({ itemId: 'S/1', itemName: 'Main' } as never);
    c.setfirst({ itemId: 'g1', itemName: 'First' } as never);
    c.setfirst({ itemId: 'g2', itemName: 'Second' } as never);
    await waitFor(() => expect(c.list2.getValue().map((t) => t.itemName)).toEqual(['Second']));
    // The list already holds the reply for g2, the current choice; this late one for g1 must not
    // replace it.
    slow.resolve([{ itemTypeId: 't1', itemTypeDesc: 'First' }]);
    await waitFor(() => expect(asked).toHaveLength(2));
    // Right after resolve() the late reply could not have arrived yet, so a check of the list
    // there would prove nothing.
    await waitFor(() => expect(c.loadingState.getValue()).toBeUndefined());
    expect(c.list2.getValue().map((t) => t.itemName)).toEqual(['Second']);
    // The slash in "S/1" must travel as %2F; left as it is, it would split the identifier into two
    // path segments.
    expect(asked).toEqual([
      '/part/purchase_option_item_type/S%2F1/g1',
      '/part/purchase_option_item_type/S%2F1/g2',
    ]);
  });

  it.each([
    ['0', '2026-12-27'],
    ['1', '2027-12-27'],
  ])('a warranty of %s years lasts until %s', (warranty, day) => {
    // Only Date is faked, so real timers keep running. Months count from 0, which makes 11
    // December.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 27, 10) });
    const c = made_();
    c.setWarranty(warranty);
    expect(c.validity).toBe(day);
  });

  it('a warranty of 2 on 29 February 2024 lasts until 1 March 2026', () => {
    // 2026 has no 29 February, so adding two years runs over into 1 March and does not stop at 28
    // February.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 1, 29, 10) });
    const c = made_();
    c.setWarranty('2');
    expect(c.validity).toBe('2026-03-01');
  });
});
