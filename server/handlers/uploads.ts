/*
 * Serves the stored files by name without a session, so a picture loads from its bare address;
 * "no-store" keeps a replaced picture from showing its old bytes.
 */
import { defineRoutes } from '../http/router';

/** Photos and signature files kept by the server. */
export const uploadRoutes = defineRoutes([
  {
    method: 'GET',
    path: '/uploads/:name',
    public: true,
    handle({ params, store }) {
      const file = store.data.files.get(params.name ?? '');
      if (!file) return new Response('Not found', { status: 404 });
      return new Response(file.bytes, {
        headers: { 'content-type': file.contentType, 'cache-control': 'no-store' },
      });
    },
  },
]);
