/*
 * Keeps one push token per signed-in user: a later one replaces the earlier, and a missing or
 * empty one is refused before the store changes.
 */
import { failure, ok } from '../http/reply';
import { defineRoutes } from '../http/router';

/** Account actions posted to the PPM endpoint. */
export const accountRoutes = defineRoutes([
  {
    method: 'POST',
    path: '/api/m_ppm.php',
    action: 'save_token',
    handle({ fields, store, user }) {
      const token = fields.get('token');
      if (!token) return failure('The push token is missing.');
      store.data.pushTokens.set(user.userId, token);
      return ok('', 'Token saved.');
    },
  },
]);
