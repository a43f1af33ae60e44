/*
 * Answers where a user's signature file is served, and stores a new one posted as base64. A post
 * passes its checks in order (owner, type and base64, PNG bytes, size) before anything is written.
 * It then fills two maps: the bytes by file name, which the uploads route serves, and the file
 * name by user, which the read looks up.
 */
import { isBase64 } from '../media/base64';
import { isPng } from '../media/png';
import { failure, ok } from '../http/reply';
import { defineRoutes } from '../http/router';
import { signatureFileName } from '../data/seed';

const PNG_TYPE = 'data:image/png;base64';

/** The user's signature file: read its address, or post a drawn one (PNG in base64). */
export const signatureRoutes = defineRoutes([
  {
    method: 'GET',
    path: '/user_signature/:userId',
    handle({ params, store, address }) {
      const userId = params.userId ?? '';
      if (!store.userById(userId)) return failure('User not found.');
      const file = store.data.signatures.get(userId);
      return ok(file ? { userId, file: address(`/uploads/${file}`) } : []);
    },
  },
  {
    method: 'POST',
    path: '/user_signature/:userId',
    handle({ params, fields, store, user }) {
      if (params.userId !== user.userId) return failure('You can only set your own signature.');
      const data = fields.get('data') ?? '';
      // Buffer.from skips characters that are not base64 instead of failing, so the text has to be
      // checked before it is decoded.
      if (fields.get('type') !== PNG_TYPE || data === '' || !isBase64(data)) {
        return failure('The signature must be a PNG picture in base64.');
      }
      const bytes = new Uint8Array(Buffer.from(data, 'base64'));
      if (!isPng(bytes)) return failure('The signature must be a PNG picture in base64.');
      // Compared as text, so "0120" does not match 120 bytes.
      if (fields.get('size') !== String(bytes.length)) {
        return failure('The signature size does not match its data.');
      }
      const name = signatureFileName(user.userId);
      store.data.files.set(name, { contentType: 'image/png', bytes });
      store.data.signatures.set(user.userId, name);
      return ok('', 'Signature saved successfully.');
    },
  },
]);
