import type { APIRequestContext } from '@playwright/test';

/** The stand-in backend the journeys' build talks to (see playwright.config.ts). */
export const apiBase = `http://127.0.0.1:${process.env.E2E_API_PORT ?? 8788}`;

/** Restores the backend's seed data, ends every session and clears the faults. */
export async function resetBackend(request: APIRequestContext): Promise<void> {
  await request.post(`${apiBase}/__control/reset`, {
    headers: { 'content-type': 'application/json' },
    data: {},
  });
}

/** Switches one route of the backend to a fault (see server/http/faults.ts for the kinds). */
export async function setFault(request: APIRequestContext, fault: Record<string, unknown>) {
  const response = await request.post(`${apiBase}/__control/fault`, {
    headers: { 'content-type': 'application/json' },
    data: fault,
  });
  if (!response.ok()) throw new Error(`fault refused: ${await response.text()}`);
}
