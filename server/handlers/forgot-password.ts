import { failure, ok } from '../http/reply';
import { defineRoutes } from '../http/router';

/** A reset link for the account of a known e-mail address; no session is needed. */
export const forgotPasswordRoutes = defineRoutes([
  {
    method: 'POST',
    path: '/api/m_login.php',
    action: 'forgot_password',
    public: true,
    handle({ fields, store }) {
      const email = (fields.get('email') ?? '').trim().toLowerCase();
      if (email === '') return failure('Please enter your email address.');
      const known = store.data.users.some((user) => user.userEmail.toLowerCase() === email);
      if (!known) return failure('This email address is not registered.');
      return ok('', 'A link to reset your password has been sent to your email.');
    },
  },
]);
