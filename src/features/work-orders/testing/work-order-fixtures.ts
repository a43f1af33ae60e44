import type { ReactNode } from 'react';
import { http, HttpResponse } from 'msw';
import { deserialize, WorkOrderTask } from '../../../model';
import type { Navigator } from '../../../navigation';
import type { TestServer } from '../../../net/test-backend';
import type { DemoUser, ScreenTests } from '../../../view/testing/render-screen';
import { run } from '../../../view/testing/shell-fixture';
import type { TypeFilter } from '../api/work-orders';

type TaskField =
  | 'woTaskId'
  | 'woTaskNo'
  | 'woTaskLocation'
  | 'woTaskType'
  | 'reportedBy'
  | 'woTaskTimeCreated'
  | 'woTaskStatus'
  | 'woTaskSeverity';

/** A list row; the fields not given are plain texts of their own. */
export function task(fields: Partial<Record<TaskField, string>> = {}): WorkOrderTask {
  return deserialize(WorkOrderTask, {
    woTaskId: '1',
    woTaskNo: 'WO-0001',
    woTaskLocation: 'Block A',
    woTaskType: 'Work Order',
    reportedBy: 'Nurul',
    woTaskTimeCreated: '2026-12-01 09:00',
    woTaskStatus: 'In Progress',
    woTaskSeverity: 'Normal',
    ...fields,
  });
}

/**
 * A list loader that records what it was asked for and answers each load with the next reply
 * given, then with the last one again.
 */
export function fakeLoader(
  ...replies: (readonly WorkOrderTask[] | Error | Promise<readonly WorkOrderTask[]>)[]
) {
  const asked: string[] = [];
  let last: (typeof replies)[number] = [];
  const load = (listPath: string, type: TypeFilter) => {
    asked.push(`${listPath} ${type}`);
    const reply = replies.shift() ?? last;
    last = reply;
    return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
  };
  return { load, asked };
}

/** What the work-order endpoint is asked: the method, its "type" or "action", the fields. */
export interface WoRequest {
  readonly method: string;
  /** The query's "type" for a read, the body's "action" for a post. */
  readonly kind: string;
  readonly fields: Readonly<Record<string, string>>;
}

/** A reply envelope with these parts. */
export function envelope(result: unknown, errmsg = '', success = true) {
  return { success, error: '', errmsg, result };
}

/**
 * Answers every request to the work-order endpoint with what `answer` gives: an envelope (see
 * `envelope`), a status number for a reply with that status, or a promise of either.
 */
export function answerWorkOrders(
  backend: TestServer,
  answer: (request: WoRequest) => unknown,
): void {
  backend.server.use(
    http.all(`${backend.baseUrl}/api/m_wo.php`, async ({ request }) => {
      const url = new URL(request.url);
      const body = new URLSearchParams(await request.text());
      const fields = Object.fromEntries([...url.searchParams, ...body]);
      const kind =
        request.method === 'GET'
          ? (url.searchParams.get('type') ?? '')
          : (body.get('action') ?? '');
      const reply = await answer({ method: request.method, kind, fields });
      return typeof reply === 'number'
        ? HttpResponse.json({}, { status: reply })
        : HttpResponse.json(reply as object);
    }),
  );
}

/**
 * Renders the app's pages with `login` stored, "/workorder" over "/", and `page` pushed over
 * them as the work-order screens push their pages.
 */
export async function openPage(
  app: ScreenTests,
  page: () => ReactNode,
  login: DemoUser | undefined = 'ravi.kumar',
): Promise<Navigator> {
  const navigator = await app.renderScreen({ ...(login ? { login } : {}), stack: ['/workorder'] });
  run(() => navigator.push(page));
  return navigator;
}
