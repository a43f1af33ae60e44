import { failure, ok } from '../reply';
import { defineRoutes } from '../router';

/** The first-login password reset: sent without a session, by login name. */
export const resetPasswordRoutes = defineRoutes([
  {
    method: 'POST',
    path: '/api/m_login.php',
    action: 'reset_password',
    public: true,
    handle({ fields, store }) {
      const userName = fields.get('username') ?? '';
      const password = fields.get('password') ?? '';
      if (fields.get('deviceId') === null) return failure('The device identifier is missing.');
      if (password === '') return failure('Please enter a new password.');
      const user = store.userByName(userName);
      if (!user) return failure('User not found.');
      user.password = password;
      user.isFirstTime = 'No';
      return ok('', 'Password updated successfully.');
    },
  },
]);
