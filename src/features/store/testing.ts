import { http, HttpResponse } from 'msw';
import type { TestServer } from '../../net/test-backend';

/** A successful reply envelope around `result`. */
export const envelope = (result: unknown) => ({ success: true, error: '', errmsg: 'Done', result });

/**
 * Answers every GET and PUT under `path` (a prefix) with `answer`'s result for the rest of the
 * path; `answer` may wait before it gives it.
 */
export function answer(
  backend: TestServer,
  path: string,
  result: (rest: string) => unknown,
  method: 'get' | 'put' = 'get',
) {
  backend.server.use(
    http[method](`${backend.baseUrl}${path}*`, async ({ request }) => {
      const rest = new URL(request.url).pathname.slice(path.length);
      return HttpResponse.json(envelope(await result(decodeURIComponent(rest))));
    }),
  );
}

/** A material request as the pending list gives it. */
export function requestTask(id: string, statusId: string, statusDesc: string) {
  return {
    woTaskRequestId: id,
    woTaskRequestNo: `MR-${id}`,
    requestBy: 'Ravi Kumar',
    requestTime: '2026-12-01 09:00',
    woTaskNo: `WO-${id}`,
    statusId,
    statusDesc,
  };
}
