import { expect, test } from '@playwright/test';
import { apiBase } from './support/backend';

test('the built app opens and a login from the page reaches the stand-in backend', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Fixa 2.0');

  // Sent by the page rather than by the test, so the browser's cross-origin rules apply to it. The
  // function cannot see the test's variables, so the address goes in as an argument.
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

test('the first frame shows the backdrop and the logo before the app code is fetched', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByRole('textbox', { name: 'User ID' })).toBeVisible();
  const order = await page.evaluate(async () => {
    // Element timings reach observers only; the buffered ones come at once.
    const logo = await new Promise<number | undefined>((resolve) => {
      new PerformanceObserver((list) => {
        const entry = list
          .getEntries()
          .find(
            (each) =>
              (each as PerformanceEntry & { identifier: string }).identifier === 'first-frame',
          );
        // The first batch of entries settles the promise; if the logo is not in it, the time is
        // undefined and `toBeDefined` fails.
        resolve((entry as (PerformanceEntry & { renderTime: number }) | undefined)?.renderTime);
      }).observe({ type: 'element', buffered: true });
    });
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('.js'))
      .map((entry) => entry.startTime);
    // Both times count from the start of the navigation, so they compare directly: a logo at 80 ms
    // with a first script at 95 ms passes.
    return { logoDrawn: logo, firstScript: Math.min(...scripts) };
  });
  expect(order.logoDrawn).toBeDefined();
  expect(order.firstScript).toBeGreaterThanOrEqual(order.logoDrawn!);
});
