import { PpmUpload } from '../../../net';

/** The longest remark the field takes. */
export const remarkLimit = 500;

/** The task's remark, as saved. */
export class UploadItem extends PpmUpload {
  constructor(
    ppmTaskId: string,
    readonly ppmTaskRemark: string,
  ) {
    super('save_ppm_remark', ppmTaskId);
  }

  protected fields() {
    return [['ppmTaskRemark', this.ppmTaskRemark]] as const;
  }
}
