import { isBase64 } from '../media/base64';
import { isJpeg } from '../media/jpeg';
import { failure, ok, type Envelope } from '../http/reply';
import { defineRoutes } from '../http/router';
import type { Store, StoredUser } from '../data/store';

const JPEG_TYPE = 'data:image/jpeg;base64';
/** Digits with optional spaces, dashes and a leading "+". */
const PHONE_NUMBER = /^\+?[0-9][0-9 -]{5,18}[0-9]$/;

const PHOTO_FIELDS = ['name', 'filename', 'size', 'type', 'data'] as const;
type PhotoField = (typeof PHOTO_FIELDS)[number];

/** The posted "fileUpload[...]" fields, or undefined when no photo was posted. */
function photoFields(fields: URLSearchParams): Record<PhotoField, string> | undefined {
  const entries = PHOTO_FIELDS.map((key) => [key, fields.get(`fileUpload[${key}]`)] as const);
  if (entries.every(([, value]) => value === null)) return undefined;
  return Object.fromEntries(entries.map(([key, value]) => [key, value ?? ''])) as Record<
    PhotoField,
    string
  >;
}

/** The JPEG bytes of a posted photo, or the reason it is refused. */
function photoBytes(photo: Record<PhotoField, string>): Uint8Array<ArrayBuffer> | string {
  const refused = 'The profile picture must be a JPEG picture in base64.';
  if (photo.type !== JPEG_TYPE || photo.data === '' || !isBase64(photo.data)) {
    return refused;
  }
  if (!/^[^/\\]+\.jpg$/.test(photo.filename)) {
    return 'The picture file name must be a plain name ending in ".jpg".';
  }
  const bytes = new Uint8Array(Buffer.from(photo.data, 'base64'));
  if (!isJpeg(bytes)) return refused;
  if (photo.size !== String(bytes.length)) return 'The picture size does not match its data.';
  return bytes;
}

/** A file name under /uploads/ not used yet, so that a new picture gets a new address. */
function newPhotoName(store: Store, user: StoredUser): string {
  let n = 1;
  while (store.data.files.has(`profile-${user.userId}-${n}.jpg`)) n += 1;
  return `profile-${user.userId}-${n}.jpg`;
}

/**
 * Checks every posted change before applying any: a refused post leaves the account as it was.
 * The reply's "result" is the address of the new picture, or empty when none was posted.
 */
function editProfile(
  fields: URLSearchParams,
  store: Store,
  user: StoredUser,
  address: (path: string) => string,
): Envelope {
  const name = fields.get('name');
  const phoneNo = fields.get('phoneNo');
  const photo = photoFields(fields);
  if (name === null && phoneNo === null && photo === undefined) {
    return failure('Nothing to update.');
  }
  if (name !== null && name.trim() === '') return failure('Please enter your name.');
  if (phoneNo !== null && !PHONE_NUMBER.test(phoneNo)) {
    return failure('Please enter a valid contact number.');
  }
  const bytes = photo && photoBytes(photo);
  if (typeof bytes === 'string') return failure(bytes);

  if (name !== null) user.userFirstName = name;
  if (phoneNo !== null) user.userContactNo = phoneNo;
  let result = '';
  if (bytes) {
    const file = newPhotoName(store, user);
    store.data.files.set(file, { contentType: 'image/jpeg', bytes });
    user.imgUrl = `/uploads/${file}`;
    result = address(user.imgUrl);
  }
  return ok(result, 'Profile updated successfully.');
}

/** The signed-in user's own account: profile changes and the password. */
export const profileRoutes = defineRoutes([
  {
    method: 'POST',
    path: '/api/m_ppm.php',
    action: 'edit_profile',
    handle: ({ fields, store, user, address }) => editProfile(fields, store, user, address),
  },
  {
    method: 'POST',
    path: '/api/m_ppm.php',
    action: 'change_password',
    handle({ fields, user }) {
      const oldPassword = fields.get('oldPassword') ?? '';
      const newPassword = fields.get('newPassword') ?? '';
      if (oldPassword === '' || newPassword === '') {
        return failure('Please enter your old and new passwords.');
      }
      if (oldPassword !== user.password) return failure('Your old password is incorrect.');
      user.password = newPassword;
      return ok('', 'Your password has been changed.');
    },
  },
]);
