import { User } from '../../model/user';

/** What the side drawer shows of the user. */
export interface DrawerUser {
  readonly userFirstName?: string | undefined;
  readonly imgUrl?: string | undefined;
}

/** How the side drawer reads the stored login. */
export interface DrawerSession {
  /** The stored login text; fails when nobody is logged in. */
  getPrefUser(): Promise<string>;
  /** Reads the stored text; throws when it cannot be read. */
  fromMap(text: string): DrawerUser;
}

/** The stored login of the preferences. */
export const storedLoginSession: DrawerSession = {
  getPrefUser: () => User.getPrefUser(),
  fromMap: (text) => User.fromMap(text),
};
