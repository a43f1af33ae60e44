/*
 * Builds the same remark record on either area's base class and compares the form bodies,
 * including the order of their fields.
 */
import { PpmUpload, WorkOrderUpload } from './upload';

/** A remark upload of the given area: the same action and fields in both. */
function remark(Area: typeof PpmUpload | typeof WorkOrderUpload, taskId: string, text: string) {
  // The cast only gives the compiler a single base type to extend; at run time `Base` is still the
  // class passed in, which supplies the task key.
  const Base = Area as typeof PpmUpload;
  class Remark extends Base {
    constructor() {
      super('save_remark', taskId);
    }
    protected fields() {
      return [
        ['remark', text],
        ['checkpoint', '2'],
      ] as const;
    }
  }
  return new Remark();
}

describe('an upload record', () => {
  it('gives "action", the task identifier, then its own fields in order', () => {
    // Comparing entries rather than objects makes the order count, since `toEqual` ignores key
    // order in plain objects.
    expect(Object.entries(remark(PpmUpload, 'T-9', 'Filter replaced').body())).toEqual([
      ['action', 'save_remark'],
      ['ppmTaskId', 'T-9'],
      ['remark', 'Filter replaced'],
      ['checkpoint', '2'],
    ]);
  });

  it('differs between the areas only in the key of the task identifier', () => {
    const ppm = Object.entries(remark(PpmUpload, '42', 'ok').body());
    const workOrder = Object.entries(remark(WorkOrderUpload, '42', 'ok').body());
    expect(workOrder.map(([key]) => key)).toEqual(['action', 'woTaskId', 'remark', 'checkpoint']);
    expect(workOrder.map(([, value]) => value)).toEqual(ppm.map(([, value]) => value));
    // Pairs are matched by position, so only index 1 may differ: "woTaskId" against "ppmTaskId".
    expect(workOrder.filter(([key], i) => key !== ppm[i]?.[0])).toEqual([['woTaskId', '42']]);
  });
});
