import { PpmUpload, WorkOrderUpload } from './upload';

class Remark extends PpmUpload {
  constructor(
    taskId: string,
    private readonly remark: string,
    private readonly checkpoint: string,
  ) {
    super('save_remark', taskId);
  }
  protected fields() {
    return [
      ['remark', this.remark],
      ['checkpoint', this.checkpoint],
    ] as const;
  }
}

class RepairRemark extends WorkOrderUpload {
  constructor(
    taskId: string,
    private readonly remark: string,
    private readonly checkpoint: string,
  ) {
    super('save_remark', taskId);
  }
  protected fields() {
    return [
      ['remark', this.remark],
      ['checkpoint', this.checkpoint],
    ] as const;
  }
}

describe('an upload record', () => {
  it('gives "action", the task identifier, then its own fields in order', () => {
    expect(Object.entries(new Remark('T-9', 'Filter replaced', '2').body())).toEqual([
      ['action', 'save_remark'],
      ['ppmTaskId', 'T-9'],
      ['remark', 'Filter replaced'],
      ['checkpoint', '2'],
    ]);
  });

  it('differs between the areas only in the key of the task identifier', () => {
    const ppm = Object.entries(new Remark('42', 'ok', '1').body());
    const workOrder = Object.entries(new RepairRemark('42', 'ok', '1').body());
    expect(workOrder.map(([key]) => key)).toEqual(['action', 'woTaskId', 'remark', 'checkpoint']);
    expect(workOrder.map(([, value]) => value)).toEqual(ppm.map(([, value]) => value));
    expect(workOrder.filter(([key], i) => key !== ppm[i]?.[0])).toEqual([['woTaskId', '42']]);
  });
});
