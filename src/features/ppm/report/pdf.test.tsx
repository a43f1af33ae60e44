/*
 * Opens the PPM report at a chosen level and checks the decisions offered, how the report's
 * address is fetched and handed on, and the re-opening with a remark. MSW handlers answer the
 * requests: the read returns `reportAddress`, which a test can change before it calls `open`, and
 * the tests that submit add a handler for the post. `posts` then gives back the form fields sent,
 * and `dialog` finds the dialog to act on.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { screenTests } from '../../../view/testing/render-screen';
import { routeNames } from '../../../view/testing/shell-fixture';
import type { Level } from '../form/form-view-holder';
import { openPpmPage } from '../testing/ppm-pages';
import { PDF } from './pdf';

const app = screenTests();

/**
 * The shape of a server reply. `errmsg` carries the text for the user on success as well as on
 * refusal, and the defaults make a plain success.
 */
const envelope = (result: unknown, errmsg = '', success = true) => ({
  success,
  error: '',
  errmsg,
  result,
});

/**
 * Without a scheme, because `reportCalls` puts "http:" in front. The handler reads the variable at
 * each request, so a new value takes effect without a new handler.
 */
let reportAddress = '//files.fixa.test/reports/ppm-8010-report.pdf';
beforeEach(() => {
  // Set again before each test, since the test of unusable addresses overwrites it.
  reportAddress = '//files.fixa.test/reports/ppm-8010-report.pdf';
  app.backend.server.use(
    http.get(`${app.backend.baseUrl}/api/m_ppm.php`, () =>
      HttpResponse.json(envelope(reportAddress)),
    ),
    // The report itself is missing: the viewer never opens and the spinner stays.
    http.get('http://files.fixa.test/*', () => new HttpResponse('%PDF-1.4 gone', { status: 404 })),
  );
});

const open = (level: Level, viewOnly = false) =>
  openPpmPage(
    app,
    () => <PDF viewOnly={viewOnly} ppmTaskId="8010" transactionNo="PPM-2026-8010" level={level} />,
    'farid.hassan',
  );

/**
 * A button without text has "" as its `textContent`, so `||` is needed to fall through to its
 * label; `??` would keep the empty string.
 */
const barButtons = () =>
  within(screen.getByRole('banner'))
    .getAllByRole('button')
    .map((b) => b.textContent || b.getAttribute('aria-label'));

/**
 * Kept as pairs rather than an object, so that the order of the fields is compared too.
 */
const posts = async () =>
  (await app.sent())
    .filter((r) => r.method === 'POST' && r.url.endsWith('/api/m_ppm.php'))
    .map((r) => [...new URLSearchParams(r.body)]);

/**
 * The last dialog is the one opened latest. It is looked up anew at each call, because the
 * remark's dialog gives way to the one with the answer.
 */
const dialog = () => screen.getAllByRole('dialog').at(-1)!;

describe('the PPM report', () => {
  // At level 1 a spacer takes the place of "Re-Open", and a spacer is not a button. View-only
  // drops both decisions, whatever the level.
  it.each<[Level, boolean, string[]]>([
    [1, false, ['Back', 'Complete']],
    [2, false, ['Back', 'Re-Open', 'Check']],
    [3, false, ['Back', 'Re-Open', 'Verify']],
    [4, false, ['Back', 'Re-Open', 'Complete']],
    [2, true, ['Back']],
  ])('at level %i (view-only %s) offers %j', async (level, viewOnly, buttons) => {
    await open(level, viewOnly);
    await screen.findByText('PPM-2026-8010');
    expect(barButtons()).toEqual(buttons);
  });

  it('fetches the report from "http:" and its address without the session, and "Open File" hands that address on', async () => {
    await open(2);
    // The download follows a first request for the address, so it has to be awaited.
    await waitFor(async () =>
      expect((await app.sent()).some((r) => r.url.startsWith('http://files.fixa.test/'))).toBe(
        true,
      ),
    );
    const download = (await app.sent()).find((r) => r.url.startsWith('http://files.fixa.test/'));
    expect(download?.url).toBe('http://files.fixa.test/reports/ppm-8010-report.pdf');
    expect(download?.headers.authorization).toBeUndefined();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Open File' }));
    expect(app.fake().launcher.opened).toEqual([
      'http://files.fixa.test/reports/ppm-8010-report.pdf',
    ]);
  });

  it.each(['', 'javascript:alert(1)', '//'])(
    'opens nothing for the address "%s"',
    async (address) => {
      reportAddress = address;
      await open(2);
      // Waits for a logged line first; an empty `opened` would prove nothing while the address is
      // still on its way.
      await waitFor(() => expect(app.fake().logger.lines.length).toBeGreaterThan(0));
      await userEvent.click(screen.getByRole('button', { name: 'Open File' }));
      expect(app.fake().launcher.opened).toEqual([]);
    },
  );

  it('re-opens the task with a remark, refusing an empty one, and "Okay" returns to the PPM home', async () => {
    const navigator = await open(3);
    app.backend.server.use(
      http.post(`${app.backend.baseUrl}/api/m_ppm.php`, () =>
        HttpResponse.json(envelope('', 'Task has been re-opened to the technician.')),
      ),
    );
    await userEvent.click(await screen.findByRole('button', { name: 'Re-Open' }));
    await userEvent.click(within(dialog()).getByRole('button', { name: 'Okay' }));
    // The empty remark is refused by a toast and the dialog stays open, so the next lines can type
    // into it.
    expect(app.toasts().at(-1)).toBe('Please enter remark before submit.');
    await userEvent.type(within(dialog()).getByRole('textbox'), 'Pump reading missing');
    await userEvent.click(within(dialog()).getByRole('button', { name: 'Okay' }));
    await waitFor(() =>
      expect(dialog()).toHaveTextContent('Task has been re-opened to the technician.'),
    );
    // Exactly one post, so the refused attempt sent nothing. "checkpoint" is the level, 3 here,
    // and the five file fields are sent empty.
    expect(await posts()).toEqual([
      [
        ['action', 'submit_ppm'],
        ['ppmTaskId', '8010'],
        ['checkpoint', '3'],
        ['result', '2'],
        ['remark', 'Pump reading missing'],
        ['fileUpload[name]', ''],
        ['fileUpload[filename]', ''],
        ['fileUpload[size]', ''],
        ['fileUpload[type]', ''],
        ['fileUpload[data]', ''],
      ],
    ]);
    // This "Okay" belongs to the answer's dialog; it closes the report and leaves "/ppm" on top.
    await userEvent.click(within(dialog()).getByRole('button', { name: 'Okay' }));
    await waitFor(() => expect(routeNames(navigator)).toEqual(['/', '/ppm']));
  });

  it('returns to the PPM home after a refused re-open too', async () => {
    const navigator = await open(2);
    app.backend.server.use(
      http.post(`${app.backend.baseUrl}/api/m_ppm.php`, () =>
        HttpResponse.json(envelope('', 'This task is not in your hands.', false)),
      ),
    );
    await userEvent.click(await screen.findByRole('button', { name: 'Re-Open' }));
    await userEvent.type(within(dialog()).getByRole('textbox'), 'Again');
    await userEvent.click(within(dialog()).getByRole('button', { name: 'Okay' }));
    await waitFor(() => expect(dialog()).toHaveTextContent('This task is not in your hands.'));
    await userEvent.click(within(dialog()).getByRole('button', { name: 'Okay' }));
    await waitFor(() => expect(routeNames(navigator)).toEqual(['/', '/ppm']));
  });
});
