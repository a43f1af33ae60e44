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

/** The work-order screen's server calls. */
export class WOProvider {
  /** The section rows of a task: `path` followed by the (encoded) task identifier. */
  async fetch(path: string, woTaskId: string): Promise<readonly WorkOrderStatus[]> {
    const reply = await Provider.at(path, { id: woTaskId }).fetch();
    return reply.wostatusList ?? [];
  }

  /** Posts the assignment of a task; the server's message. */
  submit(woTaskId: string): Promise<string> {
    return new Provider().post(woApiPath, {
      body: { action: 'submit_assign', woTaskId },
    });
  }

  /** Returns a task with a remark; the server's message. */
  reject(status: string, woTaskId: string, remark: string): Promise<string> {
    const item = new UploadItem(returnAction(status), woTaskId, remark);
    return new Provider().post(woApiPath, { body: item.body() }) as Promise<string>;
  }
}
