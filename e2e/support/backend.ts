import type { APIRequestContext } from '@playwright/test';

/** The stand-in backend the journeys' build talks to (see playwright.config.ts). */
export const apiBase = 'http://127.0.0.1:8788';

/** Restores the backend's seed data; every journey starts from it. */
export async function resetBackend(request: APIRequestContext): Promise<void> {
  await request.post(`${apiBase}/__control/reset`);
}
