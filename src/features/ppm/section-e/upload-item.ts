import { PpmUpload } from '../../../net';

/** The longest part text the field takes and an add sends. */
export const partTextLimit = 20;

/** One part to add to the task. */
export class UploadItem extends PpmUpload {
  constructor(
    ppmTaskId: string,
    readonly ppmTaskPartsDesc: string,
  ) {
    super('add_ppm_parts', ppmTaskId);
  }

  protected fields() {
    return [['ppmTaskPartsDesc', this.ppmTaskPartsDesc]] as const;
  }
}
