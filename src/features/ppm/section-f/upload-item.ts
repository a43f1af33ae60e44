import { PpmUpload } from '../../../net';
import type { TakenPhoto } from '../../../platform';

/** One report photo to upload; it keeps the photo, to be shown while it is sent. */
export class UploadItem extends PpmUpload {
  constructor(
    ppmTaskId: string,
    readonly photo: TakenPhoto,
  ) {
    super('upload_additional_report', ppmTaskId);
  }

  /** The photo's path followed by ".jpg". */
  get name(): string {
    return `${this.photo.path}.jpg`;
  }

  protected fields() {
    return [
      ['fileUpload[name]', this.name],
      ['fileUpload[filename]', this.name],
      ['fileUpload[size]', this.photo.size],
      ['fileUpload[type]', 'data:image/jpeg;base64'],
      ['fileUpload[data]', this.photo.data],
    ] as const;
  }
}
