/*
 * Translates between the photo list's types and the server's form fields. The two upload classes
 * pass an action and the task id to `PpmUpload` and add their own fields through `fields()`, while
 * `maintenancePhoto` turns a loaded item into a listed photo.
 */
import type { FormHItem } from '../../../model';
import { PpmUpload } from '../../../net';
import type { TakenPhoto } from '../../../platform';
import type { ListedPhoto, PhotoGroup } from '../../../view/photo/photo-list-holder';
import type { StoredPosition } from '../../../view/photo/stored-position';

/** One new maintenance photo: its group ("0" Before, "1" During, "2" After) and position. */
export class UploadItem extends PpmUpload {
  constructor(
    ppmTaskId: string,
    readonly group: PhotoGroup,
    readonly photo: TakenPhoto,
    readonly position: StoredPosition,
  ) {
    super('upload_maintenance_image', ppmTaskId);
  }

  protected fields() {
    // The path comes without an extension, so "/cam/IMG_3" is sent as "/cam/IMG_3.jpg", in both
    // name fields.
    const name = `${this.photo.path}.jpg`;
    return [
      ['uploadType', String(this.group)],
      ['longitude', this.position.longitude],
      ['latitude', this.position.latitude],
      ['fileUpload[name]', name],
      ['fileUpload[filename]', name],
      ['fileUpload[size]', this.photo.size],
      ['fileUpload[type]', 'data:image/jpeg;base64'],
      ['fileUpload[data]', this.photo.data],
    ] as const;
  }
}

/** Every photo's description, numbered in the order given. */
export class UploadDesc extends PpmUpload {
  constructor(
    ppmTaskId: string,
    readonly descriptions: ReadonlyMap<string, string>,
  ) {
    super('save_image_desc', ppmTaskId);
  }

  protected fields() {
    // A `Map` iterates in insertion order, so the order in which descriptions were put in sets the
    // numbering. The second entry gives `ppmTaskUpload[1][ppmTaskUploadId]` and
    // `ppmTaskUpload[1][ppmTaskUploadDesc]`; the shared index is what pairs an id with its text.
    // An empty map adds no fields.
    return [...this.descriptions].flatMap(([id, description], i) => [
      [`ppmTaskUpload[${i}][ppmTaskUploadId]`, id] as const,
      [`ppmTaskUpload[${i}][ppmTaskUploadDesc]`, description] as const,
    ]);
  }
}

/** A maintenance photo as the photo list shows it. */
export function maintenancePhoto(item: FormHItem): ListedPhoto {
  return {
    id: item.ppmTaskUploadId,
    type: item.ppmTaskUploadType,
    latitude: item.ppmTaskUploadLatitude,
    longitude: item.ppmTaskUploadLongitude,
    timestamp: item.ppmTaskUploadTimestamp,
    description: item.ppmTaskUploadDesc,
    src: item.documentSrc,
  };
}
