import type { FormHItem } from '../../../model';
import type { FormBody } from '../../../net';
import { notice } from '../../../view/dialog/outcome';
import { PhotoListHolder } from '../../../view/photo/photo-list-holder';
import { postPpmForm } from '../api/ppm-api';
import { deleteMaintenanceImage, fetchSectionH } from '../api/section-h';
import { notStartedToast, type SectionArguments } from '../form/section-protocol';
import { refreshQuietly, type Tell } from '../section-writes';
import { maintenancePhoto, UploadDesc, UploadItem } from './upload-item';

export interface ImageCalls {
  fetch(ppmTaskId: string): Promise<readonly FormHItem[]>;
  post(body: FormBody): Promise<string>;
  delete(ppmTaskUploadId: string): Promise<void>;
}

const serverCalls: ImageCalls = {
  fetch: fetchSectionH,
  post: postPpmForm,
  delete: deleteMaintenanceImage,
};

/** The toast of a photo refused for want of a stored position. */
export const noPositionText = 'Location is not available, please turn on GPS and try again.';

/**
 * Section H: the maintenance photos, one Before, up to three During and one After, with their
 * descriptions. An upload and a delete have the form read its statuses again; a save does not.
 */
export function formHHolder(args: SectionArguments, tell: Tell, calls: ImageCalls = serverCalls) {
  const { ppmTaskId } = args;
  return new PhotoListHolder(
    {
      fetch: async () => (await calls.fetch(ppmTaskId)).map(maintenancePhoto),
      upload: (group, photo, position) =>
        calls.post(new UploadItem(ppmTaskId, group, photo, position).body()),
      saveDescriptions: (descriptions) =>
        calls.post(new UploadDesc(ppmTaskId, descriptions).body()),
      delete: (id) => calls.delete(id),
    },
    tell,
    {
      area: 'ppmMaintenance',
      noPosition: notice(noPositionText),
      readOnly: args.locked,
      refuseSave: () => (args.started ? undefined : notice(notStartedToast)),
      changed: () => refreshQuietly(args),
    },
  );
}
