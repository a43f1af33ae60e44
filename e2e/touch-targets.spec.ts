import { expect, test, type Locator } from '@playwright/test';
import { demo, loginAs } from './support/app';
import { resetBackend } from './support/backend';
import { hitArea } from './support/hit-area';

test.use({ viewport: { width: 360, height: 640 } });

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

async function expectFingerSized(control: Locator) {
  await expect(control).toBeVisible();
  const area = await hitArea(control);
  expect(area.width).toBeGreaterThanOrEqual(48);
  expect(area.height).toBeGreaterThanOrEqual(48);
}

test('small controls take taps over at least 48 x 48 px, drawn at their own size', async ({
  page,
}) => {
  await page.goto('/');
  const forgot = page.getByRole('button', { name: 'Forgot Password' });
  await expectFingerSized(forgot);
  expect((await forgot.boundingBox())?.height).toBeLessThan(30);
  await expectFingerSized(page.getByRole('button', { name: 'Show password' }));
  await expectFingerSized(page.getByRole('button', { name: 'Login' }));

  await forgot.click();
  const back = page.getByRole('button', { name: 'Back' });
  await expectFingerSized(back);
  await back.click();

  await loginAs(page, demo.technician);
  await expectFingerSized(page.getByRole('button', { name: 'Open navigation menu' }));
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  await expectFingerSized(page.getByRole('button', { name: 'Profile menu' }));
});
