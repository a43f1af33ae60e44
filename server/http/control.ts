import type { StandInBackend } from '../backend';
import { parseFaultSpec } from './faults';
import { jsonResponse } from './reply';
import { controlUtilities } from './utilities-control';
import { controlPpm, controlWorkOrders } from './work-order-control';

export const CONTROL_PREFIX = '/__control/';

/**
 * The loopback server's control API, for browser journeys and manual checks:
 *   POST /__control/fault  (JSON body: a fault, as `Faults.set` takes it)
 *   POST /__control/reset  (seed data back, sessions ended, faults cleared)
 *   POST /__control/work-orders  (JSON body `{ "taskRows": 5000 }`: long "My Task" lists)
 *   POST /__control/ppm  (the same for the PPM "My Task" list)
 *   POST /__control/utilities  (JSON body `{ "dailyDays": 365 }`: a year of daily readings)
 * All want "content-type: application/json", so a page cannot reach them without a
 * preflight; and the HTTP server refuses any page but the app's own.
 */
export async function handleControl(
  request: Request,
  backend: StandInBackend,
  onReset: () => void,
): Promise<Response> {
  const name = new URL(request.url).pathname.slice(CONTROL_PREFIX.length);
  if (
    request.method !== 'POST' ||
    !['fault', 'reset', 'work-orders', 'ppm', 'utilities'].includes(name)
  ) {
    return jsonResponse({ ok: false, error: 'unknown control request' }, 404);
  }
  const type = request.headers.get('content-type') ?? '';
  if (!type.toLowerCase().startsWith('application/json')) {
    return jsonResponse({ ok: false, error: 'content-type must be application/json' }, 415);
  }
  const text = await request.text();
  if (name === 'reset') {
    backend.reset();
    onReset();
    return jsonResponse({ ok: true });
  }
  try {
    if (name === 'work-orders') controlWorkOrders(JSON.parse(text), backend);
    else if (name === 'ppm') controlPpm(JSON.parse(text), backend);
    else if (name === 'utilities') controlUtilities(JSON.parse(text), backend);
    else backend.faults.set(parseFaultSpec(JSON.parse(text)));
  } catch (err) {
    return jsonResponse({ ok: false, error: (err as Error).message }, 400);
  }
  return jsonResponse({ ok: true });
}
