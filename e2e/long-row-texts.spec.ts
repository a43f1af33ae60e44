/*
 * Feeds the approval list one row with overlong texts and measures whether a line of them reaches
 * the status pill. The answer is set before the login, so the list finds it when the tab opens.
 */
import { expect, test } from '@playwright/test';
import { demo, loginAs } from './support/app';
import { resetBackend, setFault } from './support/backend';

test.beforeEach(async ({ request }) => resetBackend(request));

/**
 * Repeats without spaces: "MR2026" becomes 72 characters with no gap to wrap at, the hardest case
 * for the layout.
 */
const long = (word: string) => word.repeat(12);

test('long texts of an approval row wrap beside its status pill, never under it', async ({
  page,
  request,
}) => {
  await setFault(request, {
    method: 'GET',
    path: '/wo_request/pending_task',
    kind: 'wrong-types',
    sticky: true,
    body: {
      success: true,
      error: '',
      errmsg: '',
      result: [
        {
          woTaskRequestId: '1',
          woTaskRequestNo: long('MR2026'),
          requestBy: long('AisyahRahman'),
          requestTime: long('20261201'),
          woTaskNo: long('WO20265011'),
          statusId: '1',
          statusDesc: 'Pending',
        },
      ],
    },
  });
  await loginAs(page, demo.admin);
  await page.getByRole('button', { name: 'Work Order' }).click();
  await page.getByRole('tab', { name: 'MR Approval' }).click();
  const row = page.getByRole('listitem').filter({ hasText: 'AisyahRahman' });
  await expect(row).toBeVisible();
  const overlaps = await row.evaluate((item) => {
    const pill = item.querySelector('[data-status-color]')!.getBoundingClientRect();
    return [...item.querySelectorAll('p')]
      .map((text) => {
        // A range gives a rectangle for each line of text as drawn, while the paragraph's own box
        // would not show text spilling out of it. With the pill at 300 px, a line ending at 310
        // counts as an overlap.
        const range = document.createRange();
        range.selectNodeContents(text);
        return [...range.getClientRects()].some((r) => r.right > pill.left && r.width > 0);
      })
      .filter(Boolean).length;
  });
  expect(overlaps).toBe(0);
});
