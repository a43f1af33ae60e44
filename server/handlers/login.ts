/*
 * Handles the login form: it checks that the fields are there, compares the credentials with the
 * stored user, opens a session and answers with the token and the user's profile.
 */
import { failure, ok } from '../http/reply';
import { defineRoutes, type RequestContext } from '../http/router';
import { openSession } from '../http/session';
import type { StoredUser } from '../data/store';

/** The "result" of a successful login, keys in the order the app's stored login lists them. */
export function loginResult(user: StoredUser, token: string, ctx: RequestContext) {
  // `address` is left out entirely when the user has none. It and the roles are copied, so
  // changing the reply can't alter the stored user.
  return {
    token,
    userId: user.userId,
    userName: user.userName,
    userFirstName: user.userFirstName,
    userLastName: user.userLastName,
    userType: user.userType,
    userMykadNo: user.userMykadNo,
    userEmail: user.userEmail,
    userContactNo: user.userContactNo,
    isFirstTime: user.isFirstTime,
    imgUrl: ctx.address(user.imgUrl),
    ...(user.address ? { address: { ...user.address } } : {}),
    roles: user.roles.map((role) => ({ ...role })),
  };
}

export const WRONG_LOGIN_MESSAGE = 'Invalid username or password.';

export const loginRoutes = defineRoutes([
  {
    method: 'POST',
    path: '/api/m_login.php',
    action: 'login',
    public: true,
    handle(ctx) {
      const { fields, store } = ctx;
      const userName = fields.get('username');
      const password = fields.get('password');
      const deviceId = fields.get('deviceId');
      if (!userName || !password) return failure('Please enter your username and password.');
      // Only a missing field is refused; an empty device id passes.
      if (deviceId === null) return failure('The device identifier is missing.');
      const user = store.userByName(userName);
      // One message covers both cases, so the reply doesn't tell whether the user name exists.
      if (!user || user.password !== password) return failure(WRONG_LOGIN_MESSAGE);
      // Opened only after the checks above, so a refused login leaves no session behind.
      const token = openSession(store, user.userId, deviceId);
      return ok(loginResult(user, token, ctx), 'Login successful.');
    },
  },
]);
