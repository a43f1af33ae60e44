/*
 * Sets a new password for the signed-in user on first login and closes that first login in the
 * same step, so a repeat of the request is refused.
 */
import { failure, ok } from '../http/reply';
import { defineRoutes } from '../http/router';

/**
 * The first-login password reset: only the signed-in user's own password, and only while that
 * user's first login is open.
 */
export const resetPasswordRoutes = defineRoutes([
  {
    method: 'POST',
    path: '/api/m_login.php',
    action: 'reset_password',
    handle({ fields, store, user }) {
      const userName = fields.get('username') ?? '';
      const password = fields.get('password') ?? '';
      // Absence alone is refused here; an empty identifier passes this check.
      if (fields.get('deviceId') === null) return failure('The device identifier is missing.');
      if (password === '') return failure('Please enter a new password.');
      // Compared by object identity, so another user's name fails even though that user exists.
      if (store.userByName(userName) !== user) {
        return failure('You can only reset your own password.');
      }
      if (user.isFirstTime !== 'Yes') {
        return failure('Your password is set already; change it from your profile.');
      }
      user.password = password;
      user.isFirstTime = 'No';
      return ok('', 'Password updated successfully.');
    },
  },
]);
