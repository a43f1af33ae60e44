/*
 * Drives the stored-login code over a fake platform. Reply texts made by loginReply go through
 * User.fromMap, and what the user object writes is read back through User.getPrefUser or the
 * fake's preferences. The methods under test issue their writes without waiting for them to be
 * saved, so a read through the preferences may be made at once, while a test that looks into the
 * preferences' map awaits settled() first.
 */
import { useFakePlatform } from '../platform/fake';
import { kUserPrefs, kUserSignature, prefsLATITUDE, prefsLONGITUDE } from './preference-keys';
import { Address, removeStoredLogin, Role, User } from './user';

const getPlatform = useFakePlatform();

/** A login reply as the server sends it, with `changes` merged into "result". */
function loginReply(changes: Record<string, unknown> = {}): string {
  // JSON.stringify leaves out a key whose value is undefined, so a change to undefined makes the
  // key absent, while null is sent as null. The merge is shallow: a given "address" or "roles"
  // replaces the whole default.
  return JSON.stringify({
    success: true,
    errmsg: 'Login successful.',
    result: {
      token: 'tok-9f8e7d',
      userId: '103',
      userName: 'ravi.kumar',
      userFirstName: 'Ravi',
      userLastName: 'Kumar',
      userType: 'Technician',
      userMykadNo: '880101-14-5555',
      userEmail: 'ravi@example.com',
      userContactNo: '012-3456789',
      isFirstTime: 'Yes',
      imgUrl: '//127.0.0.1:8787/uploads/u103.png',
      address: {
        addressDesc: '1 Jalan Satu',
        addressPostcode: '50000',
        addressCity: 'Kuala Lumpur',
        addressState: 'WP',
      },
      roles: [
        { roleId: '3', roleDesc: 'Technician', roleType: 'mobile' },
        { roleId: '17', roleDesc: 'Monitoring', roleType: 'mobile' },
      ],
      ...changes,
    },
  });
}

/**
 * Returns the error itself, so one test can check both what its message contains and what it must
 * not contain.
 */
function catchError(run: () => unknown): Error {
  try {
    run();
  } catch (error) {
    return error as Error;
  }
  // Stands after the try block, since inside it the catch would return this error as if the code
  // had failed as expected.
  throw new Error('expected a failure');
}

/**
 * Reads through getString rather than the map, so a write that was issued but is not yet saved is
 * already seen.
 */
const stored = () => getPlatform().preferences.getString(kUserPrefs);

describe('preference keys', () => {
  // The literal texts are pinned because a login saved under one key is not found under another
  // after a rename.
  it.each([
    [kUserPrefs, 'USER'],
    [kUserSignature, 'SIGNATURE'],
    [prefsLATITUDE, 'latitude'],
    [prefsLONGITUDE, 'longitude'],
  ])('%s is the key "%s"', (constant, key) => {
    expect(constant).toBe(key);
  });
});

describe('User.fromMap', () => {
  it('reads the user, its roles in reply order, and keeps the whole text', () => {
    const text = loginReply();
    const user = User.fromMap(text);
    // The json entry is the reply text unchanged, not a text written anew from the parsed fields.
    expect(user).toMatchObject({
      token: 'tok-9f8e7d',
      userId: '103',
      userName: 'ravi.kumar',
      userFirstName: 'Ravi',
      userEmail: 'ravi@example.com',
      userContactNo: '012-3456789',
      isFirstTime: 'Yes',
      imgUrl: '//127.0.0.1:8787/uploads/u103.png',
      json: text,
    });
    // "roleType" is checked while reading but not kept, so a role is compared by its two remaining
    // fields.
    expect(user.roles.map((r) => [r.roleId, r.roleDesc])).toEqual([
      ['3', 'Technician'],
      ['17', 'Monitoring'],
    ]);
    expect(user).not.toHaveProperty('address');
  });

  it.each([
    ['"roles" absent', { roles: undefined }],
    ['"roles" an empty list', { roles: [] }],
    ['"roles" null', { roles: null }],
  ])('gives an empty role list with %s', (_, changes) => {
    // Absent and null both count as no roles; any other value that is not a list fails, as the
    // failure table below shows.
    expect(User.fromMap(loginReply(changes)).roles).toEqual([]);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
  ])('leaves a field unset when its key is %s', (_, value) => {
    // Two keys get the value because they take different paths: "userEmail" goes through the text
    // reader, "address" through Address.fromJson.
    const user = User.fromMap(loginReply({ userEmail: value, address: value }));
    expect(user.userEmail).toBeUndefined();
    expect(user.userFirstName).toBe('Ravi');
  });

  // "userLastName" is checked but dropped, so its presence must not make up for a missing
  // "userEmail" or shift another field into its place.
  it('reads a reply with "userLastName" but no "userEmail"', () => {
    const text = JSON.stringify({ result: { userLastName: 'Kumar', token: 't' } });
    expect(User.fromMap(text)).toMatchObject({ token: 't', userEmail: undefined, roles: [] });
  });

  // Each row has a single fault, so the order in which address, roles and texts are read does not
  // decide the outcome. A reply that is itself a list is treated as one without "result", hence
  // the same message. Fields that the user does not keep, such as "userMykadNo" and "roleType",
  // must still have the right type.
  it.each([
    ['text that is not JSON', 'not json', SyntaxError],
    ['no "result"', JSON.stringify({ success: true }), /"result" of the login must be an object/],
    ['a "result" list', JSON.stringify({ result: [] }), /"result" of the login must be an object/],
    ['a reply that is a list', '[1]', /"result" of the login must be an object/],
    ['"userId" a number', loginReply({ userId: 103 }), /"userId" must be a text, not a number/],
    ['"address" a text', loginReply({ address: 'Jalan Satu' }), /address must be an object/],
    ['"addressCity" a number', loginReply({ address: { addressCity: 5 } }), /"addressCity"/],
    ['"roles" an object', loginReply({ roles: {} }), /"roles" must be a list/],
    ['a role that is null', loginReply({ roles: [null] }), /A role must be an object/],
    ['a role that is a text', loginReply({ roles: ['3'] }), /A role must be an object/],
    ['"roleType" a number', loginReply({ roles: [{ roleType: 1 }] }), /"roleType"/],
    ['"userLastName" a boolean', loginReply({ userLastName: true }), /"userLastName"/],
    ['"userMykadNo" an object', loginReply({ userMykadNo: {} }), /"userMykadNo"/],
    ['"imgUrl" a list', loginReply({ imgUrl: [] }), /"imgUrl" must be a text, not a list/],
  ])('fails on %s', (_, text, error) => {
    expect(() => User.fromMap(text)).toThrow(error);
  });

  // The message names the kind of the value only: a token of 98765 is reported as "a number".
  // Error texts can end up in logs, where a token must not appear.
  it('does not put the value of a wrongly typed field in its error', () => {
    const error = catchError(() => User.fromMap(loginReply({ token: 98765 })));
    expect(error.message).toMatch(/"token" must be a text/);
    expect(error.message).not.toContain('98765');
  });
});

describe('Role.fromJson and Address.fromJson', () => {
  // Given directly, null is accepted, yet a null inside "roles" fails, because the list reader
  // requires an object before it calls Role.fromJson.
  it.each([undefined, null])('Role.fromJson(%s) gives nothing', (json) => {
    expect(Role.fromJson(json)).toBeUndefined();
  });

  it('Address.fromJson checks the four texts and keeps nothing', () => {
    // Two of the four keys are absent and one is null; neither case is an error.
    expect(Address.fromJson({ addressDesc: 'x', addressState: null })).toBeUndefined();
    expect(() => Address.fromJson({ addressPostcode: 50000 })).toThrow(/"addressPostcode"/);
  });
});

describe('the stored login', () => {
  it('User.getPrefUser fails with "not login yet" when nothing is stored', async () => {
    // An Error instance makes toThrow compare the whole message, where a plain string would match
    // any part of it.
    await expect(User.getPrefUser()).rejects.toThrow(new Error('not login yet'));
  });

  it('User.saveUser stores the text, seen by a read issued at once', async () => {
    const text = loginReply();
    // Left unawaited on purpose: the read on the next line must see the text before the write has
    // been saved.
    void User.fromMap(text).saveUser();
    await expect(User.getPrefUser()).resolves.toBe(text);
    // The map is looked at directly below, so the pending write has to finish first.
    await getPlatform().preferences.settled();
    expect(getPlatform().preferences.map.get('USER')).toBe(text);
  });

  it('User.updateProfile changes the stored text, not the fields of the same object', async () => {
    const user = User.fromMap(loginReply());
    await user.updateProfile('Ravindran', '019-8765432', '//host/uploads/new.png');
    expect(user).toMatchObject({ userFirstName: 'Ravi', userContactNo: '012-3456789' });
    // The json getter follows the write although the fields do not: an update replaces only the
    // private text, and the fields are set once in the constructor.
    expect(user.json).toBe(await stored());
    const rebuilt = User.fromMap(await User.getPrefUser());
    // The token was not among the changes, so it shows that the update merges into the old result
    // rather than replacing it.
    expect(rebuilt).toMatchObject({
      userFirstName: 'Ravindran',
      userContactNo: '019-8765432',
      imgUrl: '//host/uploads/new.png',
      token: 'tok-9f8e7d',
    });
  });

  it('User.updateProfile adds missing keys last, keeping the order of the others', async () => {
    const text = JSON.stringify({ success: true, result: { token: 't', userId: '1' }, errmsg: '' });
    await User.fromMap(text).updateProfile('A', 'B', 'C');
    // Compared as raw text because toEqual ignores key order. The new keys follow "userId" in the
    // order updateProfile lists them, and "result" keeps its place between "success" and "errmsg".
    expect(await stored()).toBe(
      '{"success":true,"result":{"token":"t","userId":"1","userFirstName":"A","userContactNo":"B","imgUrl":"C"},"errmsg":""}',
    );
  });

  it('User.updateFirstTime stores the same reply with "isFirstTime" "No"', async () => {
    const text = loginReply();
    await User.fromMap(text).updateFirstTime();
    const expected = JSON.parse(text) as { result: Record<string, unknown> };
    // The key is already in the reply, so assigning it keeps its position and the two texts can be
    // compared exactly.
    expected.result.isFirstTime = 'No';
    expect(await stored()).toBe(JSON.stringify(expected));
  });

  it('User.removeUser removes "latitude", "longitude" and "USER" in that order, not "SIGNATURE"', async () => {
    const preferences = getPlatform().preferences;
    const text = loginReply();
    // All four keys are filled, so that a key left behind, or one removed by mistake, shows in the
    // final list.
    for (const [key, value] of [
      ['USER', text],
      ['SIGNATURE', '//host/uploads/sig-103.png'],
      ['latitude', '3.139'],
      ['longitude', '101.6869'],
    ] as const) {
      await preferences.setString(key, value);
    }
    // The spy still calls the real method, so the same run proves both the order of the removals
    // and their effect.
    const remove = vi.spyOn(preferences, 'remove');
    await User.fromMap(text).removeUser();
    expect(remove.mock.calls.map(([key]) => key)).toEqual(['latitude', 'longitude', 'USER']);
    await expect(User.getPrefUser()).rejects.toThrow('not login yet');
    await preferences.settled();
    expect([...preferences.map.keys()]).toEqual(['SIGNATURE']);
  });

  it('removeStoredLogin removes a stored text that cannot be read as a user', async () => {
    // The text is valid JSON, but its "result" is a number, so no User can be built from it.
    // Removal works by key alone and needs no User, which lets such a login be cleared.
    await getPlatform().preferences.setString('USER', '{"result": 5}');
    expect(() => User.fromMap('{"result": 5}')).toThrow();
    await removeStoredLogin();
    await expect(User.getPrefUser()).rejects.toThrow('not login yet');
  });
});
