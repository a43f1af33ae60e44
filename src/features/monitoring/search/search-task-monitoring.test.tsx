/*
 * Renders the monitoring search page and checks what it adds to its holder: the owner text and
 * pill colours it hands to the list, and the scan button. `open` sets the reply before it pushes
 * the page, because the page loads flow 1 as it opens.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { scannedText } from '../../../platform';
import { colorTheme1 } from '../../../view/colors';
import { run } from '../../../view/testing/shell-fixture';
import { screenTests } from '../../../view/testing/render-screen';
import { envelope, monitorRow } from '../testing/monitor-fixtures';
import { SearchTaskMonitoring } from './search-task-monitoring';

const app = screenTests();

async function open() {
  // No `action` narrows this fault, so the read that follows a scan is answered like the opening
  // list.
  app.backend.faults.set({
    method: 'GET',
    path: '/api/m_ppm.php',
    sticky: true,
    kind: 'status',
    status: 200,
    body: envelope([
      monitorRow({ transactionNo: 'TX-1', transactionStatus: 'Rejected', userFullName: undefined }),
    ]),
  });
  const navigator = await app.renderScreen({ login: 'ravi.kumar' });
  run(() => navigator.push(() => <SearchTaskMonitoring />));
}

describe('the monitoring search page', () => {
  it('draws "-" for a missing name and "Rejected" in the other colour', async () => {
    await open();
    const [item] = await screen.findAllByRole('listitem');
    expect([...item!.querySelectorAll('p')].map((p) => p.textContent)[3]).toBe('-');
    // Unlike `monitorListColors`, `flowStatusColors` has no entry for "Rejected", so the pill
    // falls to `other`.
    expect(item!.querySelector('[data-status-color]')).toHaveAttribute(
      'data-status-color',
      colorTheme1,
    );
  });

  it('puts a scanned code in the field and tells "Success"', async () => {
    // Queued ahead of the tap, so that the scan finds its outcome waiting.
    app.fake().scanner.queue.push(scannedText('AHU-L8-002'));
    await open();
    await userEvent.click(screen.getByRole('button', { name: 'Scan' }));
    expect(screen.getByRole('textbox', { name: 'Search' })).toHaveValue('AHU-L8-002');
    expect(app.toasts()).toEqual(['Success']);
  });
});
