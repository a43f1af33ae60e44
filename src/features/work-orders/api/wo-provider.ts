import type { WorkOrderStatus } from '../../../model';
import { Provider, WorkOrderUpload } from '../../../net';
import { woApiPath } from './paths';

/** The return of a task with a remark: "action", "woTaskId", "remark". */
export class UploadItem extends WorkOrderUpload {
  constructor(
    action: string,
    woTaskId: string,
    readonly remark: string,
  ) {
    super(action, woTaskId);
  }

  protected fields() {
    return [['remark', this.remark]] as const;
  }
}

/** The action that returns a task of this status with a remark. */
export function returnAction(status: string): 'return_by_verifier' | 'return_by_technician' {
  return status === 'WR Verified' ? 'return_by_verifier' : 'return_by_technician';
}

/**
 * The work-order screen's server calls. `context` is the screen over which an expired session
 * is told.
 */
export class WOProvider {
  constructor(private readonly context?: unknown) {}

  /** The section rows of a task: `path` followed by the (encoded) task identifier. */
  async fetch(path: string, woTaskId: string): Promise<readonly WorkOrderStatus[]> {
    const provider = this.#provider();
    provider.path = path;
    provider.id = woTaskId;
    const reply = await provider.fetch();
    return reply.wostatusList ?? [];
  }

  /** Posts the assignment of a task; the server's message. */
  submit(woTaskId: string): Promise<string> {
    return this.#provider().post(woApiPath, {
      body: { action: 'submit_assign', woTaskId },
    });
  }

  /** Returns a task with a remark; the server's message. */
  reject(status: string, woTaskId: string, remark: string): Promise<string> {
    const item = new UploadItem(returnAction(status), woTaskId, remark);
    return this.#provider().post(woApiPath, { body: item.body() }) as Promise<string>;
  }

  #provider(): Provider {
    const provider = new Provider();
    provider.context = this.context;
    return provider;
  }
}
