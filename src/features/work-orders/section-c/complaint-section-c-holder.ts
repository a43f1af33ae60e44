/*
 * Connects the general photo list to the server calls for repair photos. Loaded images are mapped
 * to the list's own shape, while a new photo or the set of descriptions is wrapped in an upload
 * object whose body is posted as form fields. The factory at the end ties these together and
 * returns a PhotoListHolder, which decides when each call is made.
 */
import type { TechnicianImageRepair } from '../../../model';
import { WorkOrderUpload, type FormBody } from '../../../net';
import type { TakenPhoto } from '../../../platform';
import { notice, type Outcome } from '../../../view/dialog/outcome';
import {
  PhotoListHolder,
  type ListedPhoto,
  type PhotoGroup,
} from '../../../view/photo/photo-list-holder';
import type { StoredPosition } from '../../../view/photo/stored-position';
import { deleteRepairImage, fetchRepairImages, postWorkOrderForm } from '../api/evidence';

/**
 * Indexed by photo group, so the order matters: group 0 is sent as "2", group 1 as "3" and group 2
 * as "4".
 */
const uploadTypes = ['2', '3', '4'] as const;

/** One new repair photo. */
export class UploadItem extends WorkOrderUpload {
  constructor(
    woTaskId: string,
    readonly group: PhotoGroup,
    readonly photo: TakenPhoto,
    readonly position: StoredPosition,
  ) {
    super('upload_repair_image', woTaskId);
  }

  /**
   * The pairs are posted in the order listed here, so moving a line changes the request.
   */
  protected fields() {
    return [
      ['uploadType', uploadTypes[this.group]],
      ['longitude', this.position.longitude],
      ['latitude', this.position.latitude],
      ['fileUpload[name]', 'Image Repair'],
      ['fileUpload[filename]', `${this.photo.path}.jpg`],
      ['fileUpload[size]', this.photo.size],
      ['fileUpload[type]', 'data:image/jpeg;base64'],
      ['fileUpload[data]', this.photo.data],
    ] as const;
  }
}

/** Every photo's description, numbered in the order given. */
export class UploadDesc extends WorkOrderUpload {
  constructor(
    woTaskId: string,
    readonly descriptions: ReadonlyMap<string, string>,
  ) {
    super('save_wo_repair_image_desc', woTaskId);
  }

  /**
   * Each map entry gives two pairs with the same index. A map holding 7 and then 9 yields the id
   * and description of 7 under woTaskUpload[0] and those of 9 under woTaskUpload[1], as a Map
   * iterates in insertion order.
   */
  protected fields() {
    return [...this.descriptions].flatMap(([id, description], i) => [
      [`woTaskUpload[${i}][woTaskUploadId]`, id] as const,
      [`woTaskUpload[${i}][woTaskUploadDesc]`, description] as const,
    ]);
  }
}

/** A repair photo as the photo list shows it. */
export function repairPhoto(image: TechnicianImageRepair): ListedPhoto {
  return {
    id: image.woTaskUploadId,
    type: image.woTaskUploadType,
    latitude: image.woTaskUploadLatitude,
    longitude: image.woTaskUploadLongitude,
    timestamp: image.woTaskUploadTimestamp,
    description: image.woTaskUploadDesc,
    src: image.documentSrc,
  };
}

/**
 * The server calls the holder depends on, gathered so that a caller can pass others in their
 * place. The text that post resolves to becomes the message of the outcome.
 */
export interface RepairCalls {
  fetch(woTaskId: string): Promise<readonly TechnicianImageRepair[]>;
  post(body: FormBody): Promise<string>;
  delete(woTaskId: string, woTaskUploadId: string): Promise<void>;
}

const serverCalls: RepairCalls = {
  fetch: fetchRepairImages,
  post: postWorkOrderForm,
  delete: deleteRepairImage,
};

/**
 * Section C: the repair photos in their slots, the descriptions as loaded or edited, and the
 * upload, save and delete (each ignores taps while another runs).
 */
export function repairImagesHolder(
  woTaskId: string,
  tell: (outcome: Outcome) => void,
  { readOnly = false, calls = serverCalls }: { readOnly?: boolean; calls?: RepairCalls } = {},
): PhotoListHolder {
  return new PhotoListHolder(
    {
      fetch: async () => (await calls.fetch(woTaskId)).map(repairPhoto),
      upload: (group, photo, position) =>
        calls.post(new UploadItem(woTaskId, group, photo, position).body()),
      saveDescriptions: (descriptions) => calls.post(new UploadDesc(woTaskId, descriptions).body()),
      delete: (id) => calls.delete(woTaskId, id),
    },
    tell,
    { area: 'workOrder', noPosition: notice('Please Relogin'), readOnly },
  );
}
