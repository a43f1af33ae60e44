/*
 * Tests the two reading forms as a user meets them, rendered in an app shell with a fake platform
 * and a test backend. Each test opens a form on top of the utilities route, works it by its labels
 * and roles, and reads the result from the screen, the toasts and the navigator's route names. The
 * route names tell whether a submit closed the form or left it open. Photos are queued on the fake
 * camera before "Add photo" is tapped.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { fakePhoto } from '../../../platform/fake';
import { pending } from '../../../test/pending';
import { routeNames } from '../../../view/testing/shell-fixture';
import { screenTests } from '../../../view/testing/render-screen';
import { ElectricBillScreen } from './electric-bill-screen';
import { WaterBillScreen } from './water-bill-screen';

const app = screenTests();

/**
 * Puts the form at '/profile' above 'ROUTE_UTILITIES', so a form that closes shows up as
 * '/profile' leaving the stack. The wait for "Add photo" makes sure that the form is on screen
 * before a test goes on.
 */
async function open(page: () => ReactNode) {
  const navigator = await app.renderScreen({
    login: 'ravi.kumar',
    stack: ['ROUTE_UTILITIES', '/profile'],
    pages: { '/profile': page },
  });
  await screen.findByRole('button', { name: 'Add photo' });
  return navigator;
}

/** The form's text fields in the order shown: label, and whether it takes typing. */
const fields = () =>
  screen
    .getAllByRole('textbox')
    .map((box) => [
      box.getAttribute('aria-label') ?? labelOf(box),
      !box.hasAttribute('disabled') && !box.hasAttribute('readonly'),
    ]);

/**
 * Finds the label tied to the box by its id. A box without an id, or without a label for it, gives
 * an empty string, which would then show up in the compared list.
 */
function labelOf(box: HTMLElement): string {
  const id = box.getAttribute('id');
  return (id && document.querySelector(`label[for="${id}"]`)?.textContent) || '';
}

describe('the reading forms', () => {
  // "Meter No" is listed as taking no typing, since its text comes from the chosen meter. The
  // monthly water form has no such field, so its row ends in undefined and the check of the value
  // is skipped. In the monthly electricity form the field is shown first, although the holder
  // keeps its text last.
  it.each([
    [
      'electricity, daily',
      () => <ElectricBillScreen isDaily />,
      'Electric Bill : Daily',
      'Select Location',
      [
        ['Meter No', false],
        ['Maximum Demand', true],
        ['Today Reading', true],
      ],
      'EM-24017731',
    ],
    [
      'electricity, monthly',
      () => <ElectricBillScreen isMonthly />,
      'Electric Bill : Monthly',
      'Select Location',
      [
        ['Meter No', false],
        ['Total kWh Consumption', true],
        ['Maximum Demand', true],
        ['Total (RM)', true],
      ],
      'EM-24017731',
    ],
    [
      'water, daily',
      () => <WaterBillScreen isDaily />,
      'Water Bill : Daily',
      'Location',
      [
        ['Meter No', false],
        ['Today Reading', true],
      ],
      'WM-5520314',
    ],
    [
      'water, monthly',
      () => <WaterBillScreen isMonthly />,
      'Water Bill : Monthly',
      'Location',
      [
        ['Total Usage (35m³)', true],
        ['Total (RM)', true],
      ],
      undefined,
    ],
  ])(
    '%s: its title, heading and fields, the first meter chosen',
    async (_, page, title, heading, shown, meterNo) => {
      await open(page);
      expect(screen.getByRole('heading', { name: title })).toBeVisible();
      // Narrowed to a paragraph because the electricity form's combobox goes by the name 'Select
      // Location' too.
      expect(screen.getByText(heading, { selector: 'p' })).toBeVisible();
      expect(screen.getByText('Block A')).toBeVisible();
      // Compares the order and the number of the text boxes as well as their labels, so an extra
      // field fails the test.
      expect(fields()).toEqual(shown);
      if (meterNo) expect(screen.getByLabelText('Meter No')).toHaveValue(meterNo);
      expect(
        screen.getByText('(Maximum of 1 Image only, Individual file should not larger than 5mb)'),
      ).toBeVisible();
    },
  );

  it('puts another meter\'s name into "Meter No", keeping what was typed', async () => {
    const user = userEvent.setup();
    await open(() => <ElectricBillScreen isDaily />);
    // Typed before the meter is changed, as the point is that the change rewrites "Meter No" and
    // nothing else.
    await user.type(screen.getByLabelText('Today Reading'), '97866.1');
    await user.click(screen.getByRole('combobox', { name: 'Select Location' }));
    await user.click(await screen.findByRole('option', { name: 'Chiller Plant' }));
    expect(screen.getByLabelText('Meter No')).toHaveValue('EM-23090512');
    expect(screen.getByLabelText('Today Reading')).toHaveValue('97866.1');
  });

  it('shows a spinner no tap closes while it sends, then closes with "Submitted"', async () => {
    const user = userEvent.setup();
    const navigator = await open(() => <WaterBillScreen isMonthly />);
    await user.type(screen.getByLabelText('Total Usage (35m³)'), '1190');
    await user.type(screen.getByLabelText('Total (RM)'), '2713.20');
    app.fake().camera.queue.push(fakePhoto('meter.jpg'));
    await user.click(screen.getByRole('button', { name: 'Add photo' }));
    const entry = await screen.findByRole('button', { name: /^Photo taken / });
    expect(entry).toHaveTextContent('0.0, 0.0');
    // Checks only the shape of the time, down to the milliseconds, so the result does not depend
    // on when the test runs.
    expect(entry).toHaveTextContent(/\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}/);

    // Holds the submit inside the compression. Otherwise it could finish before the tap and the
    // Escape key are tried on the spinner.
    const compressed = pending<Uint8Array>();
    app.fake().imageCompressor.compressToJpeg = () => compressed.promise;
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    const spinner = await screen.findByRole('progressbar', { name: 'Loading' });
    await user.click(spinner);
    await user.keyboard('{Escape}');
    // Looked up afresh after both attempts: the spinner must outlast a tap as well as Escape.
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    compressed.resolve(Uint8Array.of(0xff, 0xd8, 0xff, 0xd9));
    // The form has left the stack and the utilities page is on top again; this can happen only
    // after the compression is resolved.
    await waitFor(() => expect(routeNames(navigator)).toEqual(['/', 'ROUTE_UTILITIES']));
    expect(app.toasts()).toEqual(['Submitted']);
  });

  it('keeps everything and says why when the server refuses the reading', async () => {
    const user = userEvent.setup();
    const navigator = await open(() => <WaterBillScreen isDaily />);
    // One field is enough to fill in here: "Meter No" already holds the first meter's name, and
    // the daily form has no other.
    await user.type(screen.getByLabelText('Today Reading'), '20655.1');
    app.fake().camera.queue.push(fakePhoto('meter.jpg'));
    await user.click(screen.getByRole('button', { name: 'Add photo' }));
    await screen.findByRole('button', { name: /^Photo taken / });
    // The reply has status 200 but `success: false`, which counts as a refusal, and the toast
    // shows its `errmsg` word for word.
    app.backend.faults.set({
      method: 'POST',
      path: '/utility/Water/Daily',
      kind: 'status',
      status: 200,
      body: { success: false, error: '', errmsg: 'The meter is closed for the day.', result: '' },
    });
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(app.toasts()).toEqual(['The meter is closed for the day.']));
    // `queryByRole` gives null for a missing element, where `getByRole` would throw. The spinner
    // has to go after a failure too, or the form could not be used again.
    expect(screen.queryByRole('progressbar')).toBeNull();
    // '/profile' is still there, so the refused form stayed open and the reading can be sent
    // again.
    expect(routeNames(navigator)).toEqual(['/', 'ROUTE_UTILITIES', '/profile']);
    expect(screen.getByLabelText('Today Reading')).toHaveValue('20655.1');
    expect(screen.getByRole('button', { name: /^Photo taken / })).toBeVisible();
  });

  it("opens the photo's sheet: its viewer, and the map at 0.0, 0.0", async () => {
    const user = userEvent.setup();
    const navigator = await open(() => <WaterBillScreen isDaily />);
    app.fake().camera.queue.push(fakePhoto('meter.jpg'));
    await user.click(screen.getByRole('button', { name: 'Add photo' }));
    await user.click(await screen.findByRole('button', { name: /^Photo taken / }));
    await user.click(await screen.findByRole('button', { name: 'Open Map' }));
    await waitFor(() =>
      expect(app.fake().launcher.opened).toEqual([
        'https://www.google.com/maps/search/?api=1&query=0.0,0.0',
      ]),
    );
    // Tapped after the map was opened, so the sheet must still be there once "Open Map" has been
    // used.
    await user.click(screen.getByRole('button', { name: 'View Image' }));
    expect(await screen.findByRole('heading', { name: 'Photo Viewer' })).toBeVisible();
    // Three routes were there with the form open: '/', 'ROUTE_UTILITIES' and '/profile'. The
    // viewer makes the fourth.
    expect(routeNames(navigator)).toHaveLength(4);
  });

  it('answers "+" with a toast while it has a photo, and removes it with the red button', async () => {
    const user = userEvent.setup();
    await open(() => <ElectricBillScreen isMonthly />);
    app.fake().camera.queue.push(fakePhoto('meter.jpg'));
    await user.click(screen.getByRole('button', { name: 'Add photo' }));
    await screen.findByRole('button', { name: /^Photo taken / });
    // The button stays in use with a photo present; the tap is answered by the holder, so no
    // second photo needs to be queued.
    await user.click(screen.getByRole('button', { name: 'Add photo' }));
    expect(app.toasts()).toEqual(['Only one picture is required']);
    await user.click(screen.getByRole('button', { name: 'Delete photo' }));
    expect(screen.queryByRole('button', { name: /^Photo taken / })).toBeNull();
    // The coordinates belong to the photo's entry and must go with it; the search covers the whole
    // document body.
    expect(within(document.body).queryByText('0.0, 0.0')).toBeNull();
  });
});
