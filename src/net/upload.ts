import type { FormBody } from './request-headers';

/** The key under which a record's task identifier travels, by the area that posts it. */
export type UploadTaskKey = 'ppmTaskId' | 'woTaskId';

/**
 * The base of the records that the work-order and PPM screens post as form bodies: the server
 * action, the task the record belongs to, then the record's own fields in its screen's order.
 */
export abstract class Upload {
  protected constructor(
    readonly action: string,
    readonly taskId: string,
    private readonly taskKey: UploadTaskKey,
  ) {}

  /** The record's own fields, in order, after "action" and the task identifier. */
  protected abstract fields(): ReadonlyArray<readonly [name: string, value: string]>;

  /** The form body: "action", the task identifier under its area's key, the own fields. */
  body(): FormBody {
    const body: Record<string, string> = { action: this.action, [this.taskKey]: this.taskId };
    for (const [name, value] of this.fields()) body[name] = value;
    return body;
  }
}

/** An upload of the PPM screens: its task travels as "ppmTaskId". */
export abstract class PpmUpload extends Upload {
  protected constructor(action: string, taskId: string) {
    super(action, taskId, 'ppmTaskId');
  }
}

/** An upload of the work-order screens: its task travels as "woTaskId". */
export abstract class WorkOrderUpload extends Upload {
  protected constructor(action: string, taskId: string) {
    super(action, taskId, 'woTaskId');
  }
}
