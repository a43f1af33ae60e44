/*
 * Drives the utilities home, and the readings and form pages reached from it, through the rendered
 * screen against a mock server. A test first arranges the server's answers or faults, then renders
 * and clicks, and finally checks what is shown or which requests were sent. Answers must be
 * arranged before the step that asks for them. Tests that arrange nothing rely on the server's own
 * data, such as three water and four electricity meters.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { pending } from '../../../test/pending';
import { screenTests } from '../../../view/testing/render-screen';
import { UtilitiesHome } from './utilities-home';

/**
 * One harness shared by the whole file: rendering, the mock server and its faults, the fake
 * platform and the record of sent requests are reached through it.
 */
const app = screenTests();

/**
 * Resolves once a known water meter is drawn, so a caller can click rows at once. Tests that
 * replace or fail the water meters render the screen themselves, because this row would never
 * appear for them.
 */
async function openHome() {
  const navigator = await app.renderScreen({
    login: 'ravi.kumar',
    stack: ['ROUTE_UTILITIES'],
    pages: { ROUTE_UTILITIES: () => <UtilitiesHome /> },
  });
  await screen.findByText('WM-5520314');
  return navigator;
}

/**
 * Reduces each request to text such as "GET /utility/list_utility_mobile/Water/", without host or
 * query, so expectations do not depend on the server's address.
 */
const paths = async () =>
  (await app.sent()).map((request) => `${request.method} ${new URL(request.url).pathname}`);

/** Answers the readings of one meter with `readings`, for each frequency asked. */
function readingsOf(meterPath: string, readings: object[]) {
  // A handler added with `use` is tried before those already there, so it wins for this exact
  // path; other kinds, frequencies and meters keep their usual answers. `meterPath` is kind,
  // frequency and meter id, as in "Water/Monthly/W-203".
  app.backend.server.use(
    http.get(`${app.backend.baseUrl}/utility/list_utility_mobile/${meterPath}`, () =>
      HttpResponse.json({ success: true, error: '', errmsg: '', result: readings }),
    ),
  );
}

describe('the utilities home', () => {
  it('shows the water meters first and the electricity meters in the second tab, units by tab', async () => {
    const user = userEvent.setup();
    await openHome();
    // Both tabs stay mounted and text queries also find hidden elements, so the searches are
    // confined to one list.
    const water = screen.getByRole('list', { name: 'Water meters' });
    expect(within(water).getAllByRole('listitem')).toHaveLength(3);
    expect(within(water).getAllByText(/^Daily Total\(35m³\) : /)).toHaveLength(3);
    expect(within(water).getAllByText(/^Reading\(35m³\) : /)).toHaveLength(3);
    expect(within(water).getByText('Cooling Tower')).toBeVisible();

    await user.click(screen.getByRole('tab', { name: 'Electricity' }));
    // Role queries skip hidden elements, so this list is found once its tab is the selected one.
    const electricity = await screen.findByRole('list', { name: 'Electricity meters' });
    expect(within(electricity).getAllByRole('listitem')).toHaveLength(4);
    expect(within(electricity).getAllByText(/^Daily Total\(kWh\) : /)).toHaveLength(4);
    // Anchored with two decimals, so a row showing "-" for a missing total would fail the count.
    expect(within(electricity).getAllByText(/^Monthly Total\(RM\) : \d+\.\d\d$/)).toHaveLength(4);
  });

  it('shows a failed meter load in a 4-second toast and in its tab', async () => {
    // Set before rendering, because the meters are requested as the screen opens, without a click.
    app.backend.faults.set({
      method: 'GET',
      path: '/utility_meter/Water/',
      kind: 'status',
      status: 500,
    });
    await app.renderScreen({
      login: 'ravi.kumar',
      stack: ['ROUTE_UTILITIES'],
      pages: { ROUTE_UTILITIES: () => <UtilitiesHome /> },
    });
    // `findByText` fails on more than one match, so this is the text in the tab; the toast goes to
    // the fake platform and is checked separately.
    expect(await screen.findByText('Please try again.')).toBeVisible();
    // The whole list is compared, so a second toast would fail the test too.
    expect(app.fake().toast.shown.map(({ message, seconds }) => [message, seconds])).toEqual([
      ['Please try again.', 4],
    ]);
  });

  it('shows "-" for a figure the server leaves out', async () => {
    // This meter has names and a status but none of the three figures a row prints.
    app.backend.server.use(
      http.get(`${app.backend.baseUrl}/utility_meter/Water/`, () =>
        HttpResponse.json({
          success: true,
          result: [
            {
              meterId: 'W-9',
              meterLocation: 'Roof',
              meterName: 'WM-9',
              meterStatus: 'Active',
              meterType: 'Water',
              siteId: 'S-01',
            },
          ],
        }),
      ),
    );
    await app.renderScreen({
      login: 'ravi.kumar',
      stack: ['ROUTE_UTILITIES'],
      pages: { ROUTE_UTILITIES: () => <UtilitiesHome /> },
    });
    expect(await screen.findByText('Monthly Total(RM) : -')).toBeVisible();
    expect(screen.getByText('Reading(35m³) : -')).toBeVisible();
  });
});

describe('the readings of a meter', () => {
  it('shows the monthly readings, then the daily ones with their shift, of a water meter', async () => {
    const user = userEvent.setup();
    // Both answers are in place before the meter is opened, since opening it starts the reads.
    readingsOf('Water/Monthly/W-203', [
      {
        utilityId: '1',
        utilityTotalRm: '818.52',
        utilityReading: '359',
        utilityDate: '2026-11-30',
      },
    ]);
    // The second reading has an unreadable date, an empty timestamp and neither recorder nor
    // shift, to show that such a row is still drawn.
    readingsOf('Water/Daily/W-203', [
      {
        utilityId: '2',
        utilityReading: '8042.5',
        utilityDate: '2026-12-05',
        utilityTimestamp: '2026-12-05 20:41:09',
        utilityRecordedBy: 'Ravi Kumar',
        utilityShift: 'Night',
      },
      { utilityId: '3', utilityReading: '8030.1', utilityDate: 'soon', utilityTimestamp: '' },
    ]);
    await openHome();
    await user.click(screen.getByText('WM-4418820'));
    expect(await screen.findByRole('heading', { name: 'Cafeteria : Reading' })).toBeVisible();
    expect(await screen.findByText('Amount : RM 818.52')).toBeVisible();
    // Water rows keep the electricity labels.
    expect(screen.getByText('Total(kWh) : 359')).toBeVisible();
    // The monthly reading above carries no maximum demand, so its figure falls back to a dash.
    expect(screen.getByText('Max Demand : -')).toBeVisible();
    // A monthly reading shows the month alone: 2026-11-30 becomes "NOV 2026".
    expect(screen.getByText('NOV 2026')).toBeVisible();

    await user.click(screen.getByRole('tab', { name: 'Daily' }));
    const daily = screen.getByRole('list', { name: 'Daily readings' });
    const [first, second] = within(daily).getAllByRole('listitem');
    expect(first).toHaveTextContent('Consumption : 8042.5');
    // 20:41:09 is shown on a 12-hour clock without seconds.
    expect(first).toHaveTextContent('Timestamp : 08:41 PM');
    expect(first).toHaveTextContent('By : Ravi Kumar');
    expect(first).toHaveTextContent('Submission Shift : Night');
    expect(first).toHaveTextContent('5 DEC 2026');
    // A date and a time that cannot be read show as empty text.
    expect(second).toHaveTextContent('Timestamp : By');
    // A readable date ends in a year, as "5 DEC 2026" does, so four digits at the end of this row
    // would mean a date was printed for "soon".
    expect(second?.textContent).not.toMatch(/\d{4}$/);
    // `arrayContaining` ignores order and further requests, such as those for the meters.
    expect(await paths()).toEqual(
      expect.arrayContaining([
        'GET /utility/list_utility_mobile/Water/Monthly/W-203',
        'GET /utility/list_utility_mobile/Water/Daily/W-203',
      ]),
    );
  });

  it("shows no shift for an electricity meter, and opens a reading's photo", async () => {
    const user = userEvent.setup();
    // The reading does carry a shift, so its absence on the screen comes from the meter's kind and
    // not from missing data.
    readingsOf('Electricity/Daily/E-104', [
      {
        utilityId: '4',
        utilityReading: '33086.2',
        utilityDate: '2026-12-26',
        utilityTimestamp: '2026-12-26 08:03:00',
        utilityShift: 'Morning',
        utilityImage: 'http://127.0.0.1:8787/uploads/reading-4.jpg',
      },
    ]);
    await openHome();
    await user.click(screen.getByRole('tab', { name: 'Electricity' }));
    await user.click(await screen.findByText('EM-22115609'));
    await user.click(await screen.findByRole('tab', { name: 'Daily' }));
    const row = await screen.findByText('Consumption : 33086.2');
    expect(screen.queryByText(/Submission Shift/)).toBeNull();
    await user.click(row);
    // The photo is drawn once it has loaded, which it never does here.
    await waitFor(() =>
      expect(document.querySelector('img[alt="Photo"]')).toHaveAttribute(
        'src',
        'http://127.0.0.1:8787/uploads/reading-4.jpg',
      ),
    );
    // The photo opens without a bar, so no element with the banner role is left to find.
    expect(screen.queryByRole('banner')).toBeNull();
  });

  it('loads no photo from an address that is not http or https', async () => {
    const user = userEvent.setup();
    readingsOf('Electricity/Monthly/E-101', [
      {
        utilityId: '5',
        utilityTotalRm: '1',
        utilityDate: '2026-05-31',
        utilityImage: 'javascript:alert(1)',
      },
    ]);
    // The address comes from the server's answer, so the check has to hold when the photo is
    // opened and not when something is typed.
    await openHome();
    await user.click(screen.getByRole('tab', { name: 'Electricity' }));
    await user.click(await screen.findByText('EM-24017731'));
    await user.click(await screen.findByText('Amount : RM 1'));
    expect(await screen.findByText('This photo cannot be shown.')).toBeVisible();
    // Images with an empty `alt`, such as the tab icons, do not have the role "img" and cannot
    // disturb this check.
    expect(screen.queryByRole('img')).toBeNull();
  });

  it('starts from empty lists for another meter, never showing the one opened before', async () => {
    const user = userEvent.setup();
    await openHome();
    // A function and not a stored element, because the second meter's page draws a new list.
    const monthly = () => screen.getByRole('list', { name: 'Monthly readings' });
    // The list is virtual, so counting rows could miss those not drawn; `aria-setsize` on the
    // first row gives the full length as text. With no rows the result is `undefined`.
    const count = () =>
      within(monthly()).queryAllByRole('listitem')[0]?.getAttribute('aria-setsize');
    await user.click(screen.getByText('WM-5520314'));
    await waitFor(() => expect(count()).toBe('12'), { timeout: 5000 });
    await user.click(screen.getByRole('button', { name: 'Back' }));
    // The second meter's monthly readings come once the test lets them.
    const held = pending<void>();
    // Once released, the handler returns nothing, so the server falls through to its usual answer
    // for this path.
    app.backend.server.use(
      http.get(`${app.backend.baseUrl}/utility/list_utility_mobile/Water/Monthly/W-203`, () =>
        held.promise.then(() => undefined),
      ),
    );
    await user.click(screen.getByText('WM-4418820'));
    await screen.findByRole('heading', { name: 'Cafeteria : Reading' });
    // Both meters have 12 monthly readings, so the count could not tell old rows from new. Holding
    // the answer leaves a moment in which rows still shown could only be the first meter's.
    expect(count()).toBeUndefined();
    held.resolve();
    await waitFor(() => expect(count()).toBe('12'), { timeout: 5000 });
  });
});

describe('the add button', () => {
  it('asks for the kind, then the frequency, and opens that form; closing it reads the readings', async () => {
    const user = userEvent.setup();
    await openHome();
    await user.click(screen.getByRole('button', { name: 'Add reading' }));
    const type = await screen.findByRole('dialog');
    expect(type).toHaveTextContent('Add Utilities');
    expect(type).toHaveTextContent('Please select your type of utilities');
    // The kind dialog offers no "Cancel"; the next test leaves it with Escape.
    expect(within(type).queryByRole('button', { name: 'Cancel' })).toBeNull();
    await user.click(within(type).getByRole('button', { name: 'Water' }));
    // The first dialog may still be closing while the second opens, and `getByRole` throws when it
    // finds two. Waiting for a single one makes the next query certain to succeed.
    await waitFor(() => expect(screen.getAllByRole('dialog')).toHaveLength(1));
    const frequency = screen.getByRole('dialog');
    expect(frequency).toHaveTextContent('Select Frequency');
    expect(frequency).toHaveTextContent('Please select your type of frequency');
    await user.click(within(frequency).getByRole('button', { name: 'Monthly' }));
    expect(await screen.findByRole('heading', { name: 'Water Bill : Monthly' })).toBeVisible();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    await user.click(screen.getByRole('button', { name: 'Back' }));
    // No meter was opened in this test, so both paths stop after the kind. The requests follow the
    // closing of the form, hence the retries.
    await waitFor(async () =>
      expect(await paths()).toEqual(
        expect.arrayContaining([
          'GET /utility/list_utility_mobile/Electricity/',
          'GET /utility/list_utility_mobile/Water/',
        ]),
      ),
    );
  });

  it('opens nothing when the type dialog is closed beside it', async () => {
    const user = userEvent.setup();
    await openHome();
    await user.click(screen.getByRole('button', { name: 'Add reading' }));
    await screen.findByRole('dialog');
    // Leaving the first dialog must end the chain: neither the frequency dialog nor a form may
    // follow.
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByText('WM-5520314')).toBeVisible();
  });
});
