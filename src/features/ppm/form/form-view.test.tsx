/*
 * Drives the check-list form as a user would: it is drawn inside the PPM test page, its rows and
 * buttons are found by role and text, and toasts and scans go through the fake platform. Statuses
 * come from the test backend by task identifier, so the identifier passed to `open` decides what
 * the rows show. Tests wait for the "Sections" list before they touch a row, because the row
 * helpers look once and do not wait.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { scannedText } from '../../../platform';
import { colorTheme2, colorTheme3, colorTheme4 } from '../../../view/colors';
import { screenTests } from '../../../view/testing/render-screen';
import { openPpmPage } from '../testing/ppm-pages';
import { FormView } from './form-view';

const app = screenTests();

/**
 * The transaction number is derived from the identifier: "8001" gives "PPM-2026-8001".
 */
const open = (ppmTaskId: string, status: string, viewOnly = false) =>
  openPpmPage(app, () => (
    <FormView
      ppmTaskId={ppmTaskId}
      siteName="Menara Fixa"
      transactionNo={`PPM-2026-${ppmTaskId}`}
      status={status}
      viewOnly={viewOnly}
    />
  ));

/**
 * Queries the page anew at each call, so rows redrawn after a status refresh are not read from
 * stale elements.
 */
const rows = () => within(screen.getByRole('list', { name: 'Sections' })).getAllByRole('listitem');
/**
 * Matches the letter with its full stop and space, so "A" finds "A. Asset Details" and not another
 * title that merely begins with that letter.
 */
const row = (letter: string) => rows().find((r) => r.textContent?.startsWith(`${letter}. `))!;
/**
 * Undefined when the row has no pill, since the attribute is then nowhere in the row.
 */
const pillColour = (letter: string) =>
  row(letter).querySelector('[data-status-color]')?.getAttribute('data-status-color');

describe('the check-list form', () => {
  it('asks an open task for its scan', async () => {
    const user = userEvent.setup();
    await open('8001', 'Open');
    await screen.findByRole('list', { name: 'Sections' });
    expect(rows()).toHaveLength(8);
    // This is the colour `sectionColors` gives "Pending".
    expect(pillColour('A')).toBe(colorTheme4);
    // The button is drawn as not ready, yet it must still take the click, since the click is what
    // brings up the explanation.
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(app.fake().toast.shown.at(-1)).toMatchObject({
      message:
        'To get started, you need to scan the QR code of the asset from section A. Asset Details.',
      seconds: 3,
    });
  });

  it('once section A has started the task, asks for its sections', async () => {
    const user = userEvent.setup();
    await open('8001', 'Open');
    await screen.findByRole('list', { name: 'Sections' });
    await user.click(within(row('A')).getByRole('button'));
    expect(await screen.findByText('Task No : AHU 3 East Wing')).toBeInTheDocument();
    // Queued before the button is pressed, so that the scanner has a result to return as soon as
    // it is asked. The text has to match the asset of task 8001 for the task to start.
    app.fake().scanner.queue.push(scannedText('AHU-L3-001'));
    await user.click(screen.getByRole('button', { name: "Scan the asset's QR code" }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Task started');
    await user.click(within(dialog).getByRole('button', { name: 'Okay' }));
    expect(screen.queryByRole('button', { name: "Scan the asset's QR code" })).toBeNull();
    expect(await screen.findByText(/^PM Start Date\/Time : \d{4}-/)).toBeInTheDocument();

    // The page under the dialog is reachable again once the dialog has gone.
    await user.click(await screen.findByRole('button', { name: 'Back' }));
    // Back on the same form, whose holder has kept the started flag set by section A. The sections
    // are still unfinished, so the refusal now names them instead of the scan.
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(app.toasts().at(-1)).toBe('All sections must be completed before submit');
  });

  it('colours "Info" and "Completed" as their own', async () => {
    await open('8005', 'In Progress');
    await screen.findByRole('list', { name: 'Sections' });
    expect(pillColour('B')).toBe(colorTheme2);
    // "Completed" has no entry in `byStatus` and takes the `other` colour.
    expect(pillColour('C')).toBe(colorTheme3);
  });

  it('draws the rows a short reply lacks without a pill, and keeps "Submit" off', async () => {
    const user = userEvent.setup();
    // Handlers added by `use` are tried before the existing ones, so this reply stands in for the
    // backend's. The query string plays no part in the match: any GET to this path gets these
    // three rows.
    app.backend.server.use(
      http.get(`${app.backend.baseUrl}/api/m_ppm.php`, () =>
        HttpResponse.json({
          success: true,
          error: '',
          errmsg: '',
          result: ['Completed', 'Info', 'Completed'].map((status, i) => ({
            ppmTaskSectionId: `${i}`,
            ppmTaskSectionName: 'x',
            ppmTaskId: '8005',
            ppmTaskSectionStatus: status,
            checkParts: '',
            checkAdditionalReport: '',
          })),
        }),
      ),
    );
    await open('8005', 'In Progress');
    await screen.findByRole('list', { name: 'Sections' });
    expect(rows()).toHaveLength(8);
    expect(pillColour('C')).toBe(colorTheme3);
    // D is the fourth row, the first one without a form; its title is still listed.
    expect(row('D').querySelector('[data-status-color]')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(app.toasts().at(-1)).toBe('All sections must be completed before submit');
  });

  it('opened view-only offers section A without its scan', async () => {
    const user = userEvent.setup();
    await open('8001', 'Open', true);
    await screen.findByRole('list', { name: 'Sections' });
    expect(screen.getByRole('button', { name: 'View Form' })).toBeInTheDocument();
    await user.click(within(row('A')).getByRole('button'));
    await screen.findByText('Asset No. : AHU-L3-001');
    // The task is not started, which would normally offer the scan, so its absence comes from
    // view-only. The asset's details are awaited first, so that the button is not merely missing
    // because the screen is still loading.
    expect(screen.queryByRole('button', { name: "Scan the asset's QR code" })).toBeNull();
  });

  // The section's screen has a shorter heading than its row in the form, whose title goes on with
  // "prior to maintenance activity".
  it("shows section B's guideline under its own title", async () => {
    const user = userEvent.setup();
    await open('8006', 'In Progress');
    await screen.findByRole('list', { name: 'Sections' });
    await user.click(within(row('B')).getByRole('button'));
    expect(await screen.findByText(/Obtain a permit to work/)).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'B. Safety Precaution / General Guideline' }));
  });
});
