import { platform } from '../platform';
import { kUserPrefs, prefsLATITUDE, prefsLONGITUDE } from './preference-keys';

// The stored login: the whole text of the server's last successful login reply, kept under
// "USER", and the user read from it. Nothing is kept in memory across screens: whoever needs
// the user reads the text (`User.getPrefUser`) and builds it (`User.fromMap`).

type JsonMap = Record<string, unknown>;

function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Kind of a JSON value for error messages; never the value itself (it may be a secret). */
function kindOf(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

/** A JSON text under `key`; null or absent gives undefined; any other type fails. */
function readText(map: JsonMap, key: string, where: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') {
    throw new TypeError(`${where} "${key}" must be a text, not ${kindOf(value)}`);
  }
  return value;
}

function readMap(value: unknown, where: string): JsonMap {
  if (!isJsonMap(value)) throw new TypeError(`${where} must be an object, not ${kindOf(value)}`);
  return value;
}

/** One role of the user: what the role rules of the home page look at. */
export class Role {
  private constructor(
    readonly roleId: string | undefined,
    readonly roleDesc: string | undefined,
  ) {}

  /** Nothing gives nothing; an object gives its role; anything else fails. */
  static fromJson(json: unknown): Role | undefined {
    if (json === undefined || json === null) return undefined;
    const map = readMap(json, 'A role');
    const role = new Role(readText(map, 'roleId', 'A role'), readText(map, 'roleDesc', 'A role'));
    readText(map, 'roleType', 'A role');
    return role;
  }
}

/** The reader of the login reply's "address": it checks the four texts and keeps nothing. */
export class Address {
  private constructor() {}

  static fromJson(json: unknown): void {
    if (json === undefined || json === null) return;
    const map = readMap(json, 'The address');
    for (const key of ['addressDesc', 'addressPostcode', 'addressCity', 'addressState']) {
      readText(map, key, 'The address');
    }
  }
}

function readRoles(value: unknown): readonly Role[] {
  if (value === undefined || value === null) return Object.freeze([]);
  if (!Array.isArray(value)) throw new TypeError(`"roles" must be a list, not ${kindOf(value)}`);
  return Object.freeze(value.map((item) => Role.fromJson(readMap(item, 'A role')) as Role));
}

/** Removes the stored login and the position taken at login; "SIGNATURE" stays. */
export async function removeStoredLogin(): Promise<void> {
  for (const key of [prefsLATITUDE, prefsLONGITUDE, kUserPrefs]) {
    issue(platform.preferences.remove(key));
  }
}

/**
 * Starts a preference write without waiting for the platform to save it: reads issued from now
 * on see it. The preferences report their own saving failures; callers are told none.
 */
function issue(write: Promise<void>): void {
  write.catch(() => undefined);
}

export class User {
  #json: string;

  private constructor(
    readonly token: string | undefined,
    readonly userId: string | undefined,
    readonly userName: string | undefined,
    readonly userFirstName: string | undefined,
    readonly userEmail: string | undefined,
    readonly userContactNo: string | undefined,
    readonly isFirstTime: string | undefined,
    readonly roles: readonly Role[],
    readonly imgUrl: string | undefined,
    json: string,
  ) {
    this.#json = json;
  }

  /** The whole stored text the user was built from (updated by the profile and first-login writes). */
  get json(): string {
    return this.#json;
  }

  /**
   * Reads the login reply text. Fails when it is not JSON, has no "result" object, or a value
   * has the wrong type.
   */
  static fromMap(text: string): User {
    const reply: unknown = JSON.parse(text);
    const result = readMap(
      isJsonMap(reply) ? reply.result : undefined,
      'The "result" of the login',
    );
    Address.fromJson(result.address);
    const roles = readRoles(result.roles);
    const field = (key: string) => readText(result, key, 'The login');
    const [token, userId, userName, userFirstName] = [
      'token',
      'userId',
      'userName',
      'userFirstName',
    ].map(field);
    ['userLastName', 'userType', 'userMykadNo'].forEach(field);
    const [userEmail, userContactNo, isFirstTime, imgUrl] = [
      'userEmail',
      'userContactNo',
      'isFirstTime',
      'imgUrl',
    ].map(field);
    return new User(
      token,
      userId,
      userName,
      userFirstName,
      userEmail,
      userContactNo,
      isFirstTime,
      roles,
      imgUrl,
      text,
    );
  }

  /** The stored login text; fails with "not login yet" when nobody is logged in. */
  static async getPrefUser(): Promise<string> {
    const text = await platform.preferences.getString(kUserPrefs);
    if (text === null) throw new Error('not login yet');
    return text;
  }

  /** Stores this login under "USER", replacing any earlier one. */
  async saveUser(): Promise<void> {
    issue(platform.preferences.setString(kUserPrefs, this.#json));
  }

  /** Ends the stored login; it does not depend on this user. */
  removeUser(): Promise<void> {
    return removeStoredLogin();
  }

  /**
   * Writes the edited profile into the stored text. This object's own fields keep their old
   * values; a user rebuilt from the stored text has the new ones.
   */
  updateProfile(userFirstName: string, userContactNo: string, imgUrl: string): Promise<void> {
    return this.#updateResult({ userFirstName, userContactNo, imgUrl });
  }

  /** Marks the first-login password change as done in the stored text. */
  updateFirstTime(): Promise<void> {
    return this.#updateResult({ isFirstTime: 'No' });
  }

  async #updateResult(changes: Record<string, string>): Promise<void> {
    const reply = JSON.parse(this.#json) as { result: JsonMap };
    Object.assign(reply.result, changes);
    this.#json = JSON.stringify(reply);
    issue(platform.preferences.setString(kUserPrefs, this.#json));
  }
}
