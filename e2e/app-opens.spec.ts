import { expect, test } from '@playwright/test';
import { apiBase } from './support/backend';

test('the built app opens and a login from the page reaches the stand-in backend', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Fixa 2.0');

  const reply = await page.evaluate(async (base) => {
    const body = new URLSearchParams({
      action: 'login',
      username: 'ravi.kumar',
      password: 'Demo@Tech1',
      deviceId: '',
    });
    const response = await fetch(`${base}/api/m_login.php`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body,
    });
    return (await response.json()) as { success: boolean; result: { userName: string } };
  }, apiBase);

  expect(reply.success).toBe(true);
  expect(reply.result.userName).toBe('ravi.kumar');
});
