/*
 * Handles the photos that go with work orders, from the posted form to the stored file. A photo
 * lives in two places, its bytes in the store's files and its record in the order's photos, joined
 * by the record's fileName, so adding and deleting must touch both. The handlers finish their
 * checks before they store anything, and a refused request therefore leaves orders, files and the
 * number counter as they were. New orders and photos draw their ids from one shared counter.
 */
import { pictureBytes, postedFile } from '../media/posted-file';
import { position } from './photo-position';
import { failure, ok } from '../http/reply';
import { defineRoutes, type SessionContext } from '../http/router';
import {
  photoTime,
  serverTime,
  SUPERVISOR_ID,
  workOrderFileName,
  type PhotoStage,
  type StoredPhoto,
  type StoredWorkOrder,
} from '../data/seed-work-orders';
import {
  fullName,
  input,
  photoJson,
  taskChange,
  taskRead,
  workOrders,
  WO_PATH,
} from './work-order-common';

// Photos of a work order: the repair photos of section C (upload, list, describe, delete) and
// the new complaint with its photos.

const STAGE_OF_UPLOAD_TYPE: Record<string, Exclude<PhotoStage, 'Complaint'>> = {
  '2': 'Before',
  '3': 'During',
  '4': 'After',
};
/**
 * Photos allowed per stage in one order. A stage without an entry here counts as limit 0, so a new
 * upload type needs a line in both tables.
 */
const STAGE_LIMIT: Record<string, number> = { Before: 1, During: 3, After: 1 };

/** The largest complaint photo taken: 5,000,000 bytes. */
export const MAX_COMPLAINT_PHOTO = 5_000_000;
/**
 * The refusal text in the complaint handler spells out this number, so the two change together.
 */
const MAX_COMPLAINT_PHOTOS = 3;

/**
 * Counts up first and then returns, so lastNumber is the last number given out. Orders and photos
 * share it: from 100, a complaint with two photos becomes order 101 with photos 102 and 103.
 * Numbers of deleted photos are not handed out again.
 */
function nextNumber(ctx: SessionContext): number {
  const data = workOrders(ctx);
  data.lastNumber += 1;
  return data.lastNumber;
}

/**
 * The array is new but holds the stored records themselves: changing a record changes the order,
 * while adding to this array would not. The photo routes search through it, which keeps complaint
 * photos from being described or deleted there.
 */
function repairPhotos(order: StoredWorkOrder) {
  return order.photos.filter((p) => p.stage !== 'Complaint');
}

/** Stores a photo file of the task under a new name and gives the record. */
function keepPhoto(
  ctx: SessionContext,
  order: StoredWorkOrder,
  stage: PhotoStage,
  bytes: Uint8Array<ArrayBuffer>,
  where: { latitude: string; longitude: string },
  description: string,
): StoredPhoto {
  // The number in the file name keeps photos of one stage apart: a Before photo with id 101 on
  // task 5012 is filed as 'wo-5012-before-101.jpg'.
  const uploadId = String(nextNumber(ctx));
  const fileName = workOrderFileName(order.woTaskId, `${stage.toLowerCase()}-${uploadId}`, 'jpg');
  // This stores the file but does not attach the record; the caller has to put the returned record
  // into order.photos.
  ctx.store.data.files.set(fileName, { contentType: 'image/jpeg', bytes });
  return { uploadId, stage, ...where, timestamp: photoTime(new Date()), description, fileName };
}

export const workOrderPhotoRoutes = defineRoutes([
  taskRead('wo_repair_images', (ctx, order) => {
    return ok(repairPhotos(order).map((p) => photoJson(ctx, order, p)));
  }),
  taskChange('POST', 'upload_repair_image', (ctx, order) => {
    // A missing field is looked up as '' and finds no stage, just like type '5'.
    const stage = STAGE_OF_UPLOAD_TYPE[ctx.fields.get('uploadType') ?? ''];
    if (!stage) return failure('Please choose Before, During or After for the photo.');
    const where = position(ctx.fields.get('latitude'), ctx.fields.get('longitude'));
    if (!where) return failure('The position of the photo is not known; please log in again.');
    const bytes = pictureBytes(postedFile(ctx.fields, 'fileUpload'), 'jpeg', 'photo');
    // pictureBytes answers with the bytes or, when it refuses, with the message as a string.
    if (typeof bytes === 'string') return failure(bytes);
    const taken = repairPhotos(order).filter((p) => p.stage === stage).length;
    // Counts what is already there: with two During photos 2 >= 3 fails and a third is taken,
    // while a fourth is refused.
    if (taken >= (STAGE_LIMIT[stage] ?? 0)) {
      return failure(`The "${stage}" photos are complete; delete one to take another.`);
    }
    order.photos.push(keepPhoto(ctx, order, stage, bytes, where, ''));
    return ok('', 'Image uploaded successfully.');
  }),
  taskChange('POST', 'save_wo_repair_image_desc', (ctx, order) => {
    // Changes are collected first and written after the loop, so one unknown id leaves the other
    // descriptions untouched.
    const changes: [StoredPhoto, string][] = [];
    // Runs from index 0 to the first index without an id field; with entries 0, 1 and 3, the last
    // is not read.
    for (let i = 0; ctx.fields.has(`woTaskUpload[${i}][woTaskUploadId]`); i++) {
      const id = ctx.fields.get(`woTaskUpload[${i}][woTaskUploadId]`) ?? '';
      const photo = repairPhotos(order).find((p) => p.uploadId === id);
      if (!photo) return failure(`Photo ${id} is not a photo of this work order.`);
      // A missing description is saved as an empty one and so clears the former text.
      changes.push([photo, ctx.fields.get(`woTaskUpload[${i}][woTaskUploadDesc]`) ?? '']);
    }
    if (changes.length === 0) return failure('No photo description to save.');
    for (const [photo, description] of changes) photo.description = description;
    return ok('', 'Image description saved successfully.');
  }),
  taskChange('DELETE', 'delete_wo_repair_image', (ctx, order) => {
    const id = input(ctx, 'woTaskUploadId') ?? '';
    const photo = repairPhotos(order).find((p) => p.uploadId === id);
    if (!photo) return failure(`Photo ${id} is not a photo of this work order.`);
    // Replaces the array with one lacking this very record; the file is then removed under the
    // name the record still holds.
    order.photos = order.photos.filter((p) => p !== photo);
    ctx.store.data.files.delete(photo.fileName);
    return ok('', 'Image deleted successfully.');
  }),
  {
    method: 'POST',
    path: WO_PATH,
    action: 'submit_complain',
    handle(ctx) {
      // Missing fields become '' and outer spaces are cut, so padding does not help a text reach 8
      // characters.
      const f = (name: string) => (ctx.fields.get(name) ?? '').trim();
      if (f('woTaskLocation').length < 8) return failure('Location at least 8 characters');
      if (f('woTaskComplaint').length < 8) return failure('Description at least 8 characters');
      const where = position(ctx.fields.get('woTaskLatitude'), ctx.fields.get('woTaskLongitude'));
      if (!where) return failure('Your position is not known; please log in again.');
      const shots: { bytes: Uint8Array<ArrayBuffer>; where: typeof where; description: string }[] =
        [];
      // Ends at the first index without a posted file. The limit is tested inside the loop so that
      // a fourth photo, index 3, refuses the complaint instead of being dropped silently.
      for (let i = 0; postedFile(ctx.fields, `complaintImages[${i}]`); i++) {
        const prefix = `complaintImages[${i}]`;
        if (i >= MAX_COMPLAINT_PHOTOS) return failure('A complaint takes at most 3 photos.');
        const bytes = pictureBytes(postedFile(ctx.fields, prefix), 'jpeg', `photo ${i + 1}`);
        if (typeof bytes === 'string') return failure(bytes);
        // Exactly 5,000,000 bytes still pass.
        if (bytes.length > MAX_COMPLAINT_PHOTO)
          return failure('File size more than 5mb, please try again.');
        const at = position(
          ctx.fields.get(`${prefix}[latitude]`),
          ctx.fields.get(`${prefix}[longitude]`),
        );
        if (!at)
          return failure(`The position of photo ${i + 1} is not known; please log in again.`);
        // Photos wait here until the whole form has passed; storing them now would leave files
        // behind if a later photo were refused.
        shots.push({
          bytes,
          where: at,
          description: ctx.fields.get(`${prefix}[description]`) ?? '',
        });
      }
      const data = workOrders(ctx);
      const id = String(nextNumber(ctx));
      const now = serverTime(new Date());
      // Starts with no photos because keepPhoto needs the order's id for the file names. The
      // supervisor becomes the owner, and the position is that of the complaint, not of a photo.
      const order: StoredWorkOrder = {
        woTaskId: id,
        woTaskNo: `WR-2026-${id}`,
        woTaskRequestNo: `WR-2026-${id}`,
        kind: 'WR',
        type: 'Work Request',
        status: 'WR Check',
        severity: '1',
        category: 'Complaint',
        client: 'Menara Fixa',
        location: f('woTaskLocation'),
        complaint: f('woTaskComplaint'),
        reporterId: ctx.user.userId,
        reportedBy: fullName(ctx.user),
        phoneNo: ctx.user.userContactNo,
        email: ctx.user.userEmail,
        timeCreated: now,
        timeResponded: now,
        ...where,
        ownerId: SUPERVISOR_ID,
        handledBy: [],
        userCategory: ctx.user.userType === 'Client' ? 'External' : 'Internal',
        repairWork: '',
        assetNo: '',
        photos: [],
        remarks: [],
        signOffs: [],
      };
      order.photos = shots.map((s) =>
        keepPhoto(ctx, order, 'Complaint', s.bytes, s.where, s.description),
      );
      // Added last, when its photos are in place.
      data.orders.push(order);
      return ok('', `Your complaint has been submitted. Request No: ${order.woTaskNo}`);
    },
  },
]);
