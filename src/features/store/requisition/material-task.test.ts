/*
 * Tests the holder behind the material request screen without rendering it, against a stubbed
 * backend. A table runs through the statuses and both screen flags, and checks the buttons, the
 * title and the request a press sends. Further tests cover repeated taps, a failed action, the
 * encoding of a remark and the colours. `holderIn` brings a holder to the wanted status first, and
 * the PUTs recorded afterwards show what was really sent.
 */
import { http, HttpResponse } from 'msw';
import { waitFor } from '@testing-library/react';
import { colorNull, colorTheme3, colorTheme5 } from '../../../view/palette/colors';
import { backendTests } from '../../../view/testing/backend-tests';
import { answer } from '../testing';
import { buttonsShown, MaterialTask } from './material-task';

const { backend, sent } = backendTests(undefined, { login: 'ravi.kumar' });

/**
 * Gives path, a space, then the body. An action without a body therefore ends in a space, as in
 * '/wo_request/reserve_request/7%2FA '; the slash in the id "7/A" is there to show that it gets
 * encoded.
 */
const writes = async () =>
  (await sent())
    .filter((r) => r.method === 'PUT')
    .map((r) => `${r.url.slice(backend.baseUrl.length)} ${r.body}`);

/**
 * Holders are noted here as they are made, so `afterEach` can dispose of them even when a test
 * fails halfway.
 */
let made: MaterialTask[] = [];
afterEach(() => {
  made.forEach((bloc) => bloc.dispose());
  made = [];
});

/** A holder of request "7/A" whose header has arrived with `statusId` (none: no header yet). */
async function holderIn(statusId: string | undefined) {
  // The part lines must be answered although no test looks at them, because the holder asks for
  // the header only after they have arrived.
  answer(backend, '/wo_parts/wo_parts_list/', () => []);
  // A promise that never settles keeps the header missing for the whole test.
  answer(backend, '/wo_request/request_details/', () =>
    statusId === undefined ? new Promise(() => undefined) : { woTaskRequestId: '7/A', statusId },
  );
  // All four actions are answered whatever the case expects, so a press that chose the wrong one
  // would show up in `writes`.
  for (const action of ['approve', 'reserve', 'check_out', 'reject']) {
    answer(backend, `/wo_request/${action}_request/`, () => 'ok', 'put');
  }
  const bloc = new MaterialTask('7/A');
  made.push(bloc);
  bloc.mounted();
  // With no header to wait for, the first request sent is the sign that loading has begun.
  if (statusId !== undefined) await waitFor(() => expect(bloc.detail.getValue()).toBeDefined());
  else await waitFor(async () => expect((await sent()).length).toBeGreaterThan(0));
  return bloc;
}

describe('MaterialTask', () => {
  // status (none: no header yet), approval, view-only → buttons shown, main title, what a press sends
  it.each([
    [undefined, true, false, 'main', 'Loading', 'nothing'],
    [undefined, false, false, 'main', 'Loading', 'nothing'],
    ['33', true, false, 'reject+main', 'Request Approval', '/wo_request/approve_request/7%2FA '],
    ['33', false, false, 'reject+main', 'Request Approval', 'No Action Needed'],
    ['34', true, false, 'none', 'Reserved', 'nothing'],
    ['34', false, false, 'main', 'Reserved', '/wo_request/reserve_request/7%2FA '],
    ['38', true, false, 'none', 'Checkout', 'nothing'],
    ['38', false, false, 'main', 'Checkout', '/wo_request/check_out_request/7%2FA '],
    ['32', false, false, 'main', 'Request Parts', 'No Action Needed'],
    ['36', false, false, 'main', 'Parts Collected', 'No Action Needed'],
    ['47', false, false, 'main', 'Need to Order', 'No Action Needed'],
    ['48', false, false, 'main', 'Waiting for Purchase', 'No Action Needed'],
    ['99', false, false, 'main', undefined, 'No Action Needed'],
    ['33', false, true, 'none', 'Request Approval', 'nothing'],
    ['38', false, true, 'none', 'Checkout', 'nothing'],
  ])(
    'status %s, approval %s, view-only %s: buttons %s titled %j; a press sends %s',
    async (statusId, approval, viewOnly, buttons, title, sends) => {
      // The header has to be in before the buttons are worked out, as they depend on it.
      const bloc = await holderIn(statusId);
      const shown = buttonsShown(approval, viewOnly, bloc.detail.getValue());
      expect(
        [shown.reject ? 'reject' : '', shown.main ? 'main' : ''].filter(Boolean).join('+') ||
          'none',
      ).toBe(buttons);
      // The title follows the status alone, so it is checked even in the cases where no button is
      // shown.
      expect(bloc.titleButton(statusId ?? '-1')).toBe(title);
      const errors: (string | undefined)[] = [];
      // Subscribed before the press, because `onclick` sets the error text at once, before its
      // promise is awaited.
      bloc.err.subscribe((text) => errors.push(text));

      // The screen has no main button to press where none is shown.
      const press = shown.main ? bloc.onclick(approval) : undefined;
      // The refusal is told twice, as the rejected promise and on `err`, and no PUT goes out.
      if (sends === 'No Action Needed') {
        await expect(press).rejects.toThrow('No Action Needed');
        expect(errors).toContain('No Action Needed');
        expect(await writes()).toEqual([]);
      } else if (sends === 'nothing') {
        // Two ways lead here: no main button, so nothing was pressed, or no header yet, where
        // `onclick` itself returns undefined.
        expect(press).toBeUndefined();
        expect(await writes()).toEqual([]);
      } else {
        await expect(press).resolves.toBe('Done');
        expect(await writes()).toEqual([sends]);
      }
    },
  );

  it('ignores presses while an action runs, and sends again once it has failed; only a success is done', async () => {
    const bloc = await holderIn('34');
    // Read anew at each request, so flipping it later changes the answer without another handler.
    let fail = true;
    // A handler added with `use` goes before the ones set earlier, so it replaces the plain 'ok'
    // from `holderIn`.
    backend.server.use(
      http.put(`${backend.baseUrl}/wo_request/reserve_request/*`, () =>
        HttpResponse.json(
          fail
            ? { success: false, error: '', errmsg: 'Stock is locked', result: '' }
            : { success: true, error: '', errmsg: 'Done', result: '' },
        ),
      ),
    );
    const errors: (string | undefined)[] = [];
    bloc.err.subscribe((text) => errors.push(text));
    // Not awaited on purpose: the checks that follow need the first action still under way.
    const first = bloc.act(() => bloc.onclick(false));
    expect(bloc.act.running.getValue()).toBe(true);
    // A second tap meanwhile is ignored.
    expect(await bloc.act(() => bloc.onclick(false))).toBeUndefined();
    // The failure has been told through `err`: nothing more to tell.
    expect(await first).toEqual({ kind: 'ignored' });
    expect(errors).toContain('Stock is locked');
    // The failure has to free the action again, or the retry below would be ignored like the
    // second tap.
    expect(bloc.act.running.getValue()).toBe(false);
    fail = false;
    expect(await bloc.act(() => bloc.onclick(false))).toEqual({ kind: 'done', message: 'Done' });
    // Two PUTs from three calls: the failed one and the retry. The tap in between sent none.
    expect((await writes()).length).toBe(2);
  });

  it('sends the remark of a rejection as "comment"', async () => {
    const bloc = await holderIn('33');
    // Form encoding turns spaces into '+' and '&' into '%26', so the remark can't break up into a
    // second field.
    await bloc.reject('Wrong part & size');
    expect(await writes()).toEqual([
      '/wo_request/reject_request/7%2FA comment=Wrong+part+%26+size',
    ]);
  });

  it('colours the main button as the store colours its statuses', async () => {
    // The holder's own status doesn't matter here: the colour goes by the argument.
    const bloc = await holderIn('38');
    expect(bloc.colorButton('-1')).toBe(colorNull[500]);
    expect(bloc.colorButton('34')).toBe(colorTheme3);
    expect(bloc.colorButton('38')).toBe(colorTheme5);
    // An unknown status gives no colour, which leaves the choice of a fallback to the screen.
    expect(bloc.colorButton('nope')).toBeUndefined();
  });
});
