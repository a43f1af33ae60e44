// The preference keys of the session.

/** The stored login: the whole text of the last successful login reply. */
export const kUserPrefs = 'USER';

/** The address of the user's signature file on the server; it outlives the login. */
export const kUserSignature = 'SIGNATURE';

/** The latitude of the position taken at login, as decimal text ("0.0" means none). */
export const prefsLATITUDE = 'latitude';

/** The longitude of the position taken at login, as decimal text. */
export const prefsLONGITUDE = 'longitude';
