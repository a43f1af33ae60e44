/*
 * Checks what callers get back from `Provider`, `login` and `getDeviceDetails`, and what is
 * written to the log on the way. Most tests set a canned envelope for a path, run one operation
 * and compare its result or its error message; a few rely on the test server's own answers and
 * stored data. The result tests log in beforehand, as authenticated operations read the stored
 * login on every call. The charset tests install raw handlers instead, because they need control
 * over the reply's bytes and content type.
 */
import { http, HttpResponse } from 'msw';
import {
  ComplaintD,
  ComplaintDGroup,
  ComplaintDGroupStore,
  ComplaintDPart,
  ComplaintDStore,
  ComplaintDStoreType,
  ComplaintDType,
  deserialize,
  MaterialStorePart,
  Meter,
  Reading,
  ResponseValue,
} from '../model';
import { useFakePlatform } from '../platform/fake';
import { getDeviceDetails } from './device';
import { login } from './login';
import { Provider, type FetchComplaintOptions } from './provider';
import { logIn, replyWith, startTestServer } from './test-backend';
import { urlPath } from './url-value';

const getPlatform = useFakePlatform();
const backend = startTestServer();

/**
 * A successful reply with an empty message by default. Tests that need a failed "success" spread
 * it and override that member.
 */
const envelope = (result: unknown, errmsg = '') => ({ success: true, error: '', errmsg, result });

function provider(path: string, id?: string): Provider {
  const p = new Provider();
  p.path = path;
  // Left unset when not given, because the URL gets an id appended whenever the field is not
  // undefined.
  if (id !== undefined) p.id = id;
  return p;
}

describe('results', () => {
  beforeEach(async () => {
    await logIn(backend, 'ravi.kumar');
  });

  it('getJson gives the reply\'s "result" as decoded', async () => {
    await expect(provider('/user_signature/', '103').getJson()).resolves.toEqual({
      userId: '103',
      file: expect.stringMatching(/^\/\/127\.0\.0\.1:8787\/uploads\/signature-103\.png$/),
    });
  });

  it('fetch gives the whole reply as a ResponseValue', async () => {
    // The list must hold something: `fetch` rejects an empty "result" with "Please try again.".
    const body = envelope([{ a: '1' }], 'Loaded.');
    replyWith(backend, '/api/m_wo.php', body);
    const reply = await provider('/api/m_wo.php?type=pending_task').fetch();
    expect(reply.equals(deserialize(ResponseValue, body))).toBe(true);
    expect(reply.errmsg).toBe('Loaded.');
  });

  const group = { asset_group_id: '1', asset_group_name: 'Chiller' };
  const store = { storeId: 'S1', storeName: 'Main store' };
  // Each row gives the flags, the raw "result" and the record class expected. With both `group`
  // and `store` set, `group` wins because it stands earlier in `complaintKinds`, not because of
  // the order in the options.
  it.each([
    ['group', { group: true }, [group], ComplaintDGroup],
    ['type', { type: true }, [{ item_type_id: '2', item_type_desc: 'Pump' }], ComplaintDType],
    ['part', { part: true }, [{ item_id: '3', item_description: 'Seal' }], ComplaintDPart],
    ['store', { store: true }, [store], ComplaintDStore],
    ['groupStore', { groupStore: true }, [{ assetGroupId: '4' }], ComplaintDGroupStore],
    [
      'storePart',
      { storePart: true },
      [{ partId: '5', itemDescription: 'Belt' }],
      MaterialStorePart,
    ],
    ['storeType', { storeType: true }, [{ itemTypeId: '6' }], ComplaintDStoreType],
    [
      'group and store: the first flag wins',
      { group: true, store: true },
      [group],
      ComplaintDGroup,
    ],
    ['no flag: the spare-part lines', {}, [{ woTaskPartsId: '7', partId: '5' }], ComplaintD],
  ] as const)('fetchComplaint with %s', async (_, flags, result, kind) => {
    // "success" is false on purpose: `fetchComplaint` does not look at it and must still return
    // the records.
    replyWith(backend, '/part/options', { ...envelope(result), success: false });
    const list = await provider('/part/options').fetchComplaint(flags as FetchComplaintOptions);
    // The caller gets its own copy, spread into a new array, and may change it.
    expect(Array.isArray(list) && !Object.isFrozen(list)).toBe(true);
    expect(list).toHaveLength(1);
    expect(list[0]?.equals(deserialize(kind, result[0]))).toBe(true);
    // The word boundary keeps a record name from matching a longer name that merely starts with
    // it.
    expect(String(list[0])).toMatch(new RegExp(`^${kind.recordName}\\b`));
  });

  const meter = {
    meterId: 'E1',
    meterLocation: 'Block A',
    meterName: 'Main',
    meterStatus: 'Active',
    meterType: 'Electricity',
    siteId: '1',
  };
  const reading = { utilityId: '9', utilityReading: '1200', utilityDate: '2021-05-05' };
  it.each([
    ['meter', { meter: true }, meter, Meter],
    ['reading', { reading: true }, reading, Reading],
  ] as const)(
    'fetchUtilities with the %s flag reads "result" as that record',
    async (_, flags, item, kind) => {
      // As with `fetchComplaint`, a false "success" must not stop the records from being read.
      replyWith(backend, '/utility_meter/*', { ...envelope([item]), success: false });
      const list = await provider('/utility_meter/Electricity').fetchUtilities(flags);
      expect(list).toHaveLength(1);
      expect(list[0]?.equals(deserialize(kind, item))).toBe(true);
    },
  );

  it('fetchUtilities with no flag gives an empty list', async () => {
    // The reply does hold a meter, so the empty list comes from the missing flag and not from an
    // empty "result".
    replyWith(backend, '/utility_meter/*', envelope([meter]));
    await expect(provider('/utility_meter/Electricity').fetchUtilities()).resolves.toEqual([]);
  });

  it.each([
    ['the action "edit_profile"', { action: 'edit_profile', userFirstName: 'Ravi' }, true],
    ['another action', { action: 'change_password' }, false],
    ['no action', { userFirstName: 'Ravi' }, false],
    ['no body', undefined, false],
  ])('post with %s gives %s', async (_, body, whole) => {
    const reply = envelope('', 'Profile updated.');
    replyWith(backend, '/api/m_profile.php', reply);
    const result = await new Provider().post('/api/m_profile.php', { body });
    // Only the exact action "edit_profile" gives the whole reply; an absent action or body counts
    // as any other action and gives the message.
    if (whole)
      expect((result as ResponseValue).equals(deserialize(ResponseValue, reply))).toBe(true);
    else expect(result).toBe('Profile updated.');
  });

  describe('a write whose success says nothing', () => {
    const save = { action: 'save_wo_repair_work', woTaskId: '5011', repairWork: 'Fixed.' };
    // Both methods end in `#write`, so each case below runs through the two of them. Every call
    // makes a new Provider.
    const write = {
      post: () => new Provider().post('/api/m_wo.php', { body: save }),
      put: () => provider('/api/m_wo.php').put({ body: save }),
    };

    it.each([
      ['a text', 'Saved'],
      ['a number', 7],
    ])('and carries %s for a result fails with "Please try again."', async (_, result) => {
      // The message is empty and a bare value sits in "result", so `saidByWrite` throws instead of
      // handing the screen an empty text to show.
      replyWith(backend, '/api/m_wo.php', envelope(result));
      for (const send of Object.values(write)) {
        await expect(send()).rejects.toThrow(new Error('Please try again.'));
      }
    });

    it.each([
      ['no result', ''],
      ['a record', { woTaskId: '5011', woTaskRepairWork: 'Fixed.' }],
      ['a list', [{ woTaskId: '5011' }]],
      ['nothing at all', null],
    ])('but carries %s keeps its empty message', async (_, result) => {
      // For these results `saidByWrite` finds nothing left over as bare text: null, for one, falls
      // back to '' through `??`. The empty message is then a valid answer.
      replyWith(backend, '/api/m_wo.php', envelope(result));
      for (const send of Object.values(write)) await expect(send()).resolves.toBe('');
    });

    it('is told apart from a success with a message, whatever its result', async () => {
      // The same bare "Saved" that fails above is harmless here, because the result is only
      // examined when the message is empty.
      replyWith(backend, '/api/m_wo.php', envelope('Saved', 'Repair work saved.'));
      await expect(write.post()).resolves.toBe('Repair work saved.');
    });
  });

  it('post of a real action gives its "errmsg"', async () => {
    // No canned reply: the test server handles the action and keeps the token under user 103. The
    // `string` annotation also checks the types, as a literal action other than "edit_profile"
    // must not give a union.
    const result: string = await new Provider().post('/api/m_ppm.php', {
      body: { action: 'save_token', token: 'push-1' },
    });
    expect(result).toBe('Token saved.');
    expect(backend.store.data.pushTokens.get('103')).toBe('push-1');
  });

  it('put gives the ResponseValue for "edit_profile" and the "errmsg" otherwise', async () => {
    replyWith(backend, '/api/m_profile.php', envelope('', 'Saved.'));
    const p = provider('/api/m_profile.php');
    const whole: ResponseValue = await p.put({ body: { action: 'edit_profile' } });
    expect(whole.errmsg).toBe('Saved.');
    // `put` without a body sends `{}`, which has no action, so the message comes back.
    await expect(p.put()).resolves.toBe('Saved.');
  });

  it('postUtilities gives true, delete the "errmsg"', async () => {
    replyWith(backend, '/utility_reading', envelope('', 'Reading saved.'));
    replyWith(backend, '/wo_parts/parts/55', envelope('', 'Part removed.'));
    await expect(new Provider().postUtilities({ reading: '1' }, '/utility_reading')).resolves.toBe(
      true,
    );
    await expect(new Provider().delete('/wo_parts/parts/55')).resolves.toBe('Part removed.');
  });

  it('login gives the user read from the whole reply text, without storing it', async () => {
    const user = await login('ravi.kumar', 'Demo@Tech1');
    expect(user).toMatchObject({ userId: '103', userName: 'ravi.kumar', isFirstTime: 'No' });
    // `json` holds the full envelope, "success" included, not just the "result" part.
    expect(JSON.parse(user.json)).toMatchObject({ success: true, result: { userId: '103' } });
    expect(user.roles.map((r) => r.roleId)).toEqual(['3']);
  });
});

describe('reply charset', () => {
  beforeEach(async () => {
    await logIn(backend, 'ravi.kumar');
  });

  const utf8 = (t: string) => new TextEncoder().encode(t);
  // One byte per character, which works up to U+00FF: "é" is the single byte E9 here but C3 A9 in
  // UTF-8. Decoding with the wrong charset would therefore not give "Café". Windows-1252 has the
  // same byte for "é", so this encoder serves both rows.
  const latin1 = (t: string) => Uint8Array.from(t, (c) => c.charCodeAt(0));

  it.each([
    ['no charset: UTF-8', 'application/json', utf8],
    ['charset=utf-8', 'application/json; charset=utf-8', utf8],
    ['charset=ISO-8859-1', 'application/json; charset=ISO-8859-1', latin1],
    ['a quoted charset', 'application/json; charset="windows-1252"', latin1],
  ])('decodes a reply with %s', async (_, type, encode) => {
    const text = JSON.stringify(envelope('Café Ampang'));
    backend.server.use(
      http.get(
        `${backend.baseUrl}/text`,
        () => new HttpResponse(encode(text), { headers: { 'content-type': type } }),
      ),
    );
    await expect(provider('/text').getJson()).resolves.toBe('Café Ampang');
  });

  it('fails with "Please try again." on a charset it does not know', async () => {
    backend.server.use(
      http.get(
        `${backend.baseUrl}/text`,
        () =>
          new HttpResponse('{}', {
            headers: { 'content-type': 'application/json; charset=x-none' },
          }),
      ),
    );
    await expect(provider('/text').getJson()).rejects.toEqual(new Error('Please try again.'));
  });
});

describe('logging', () => {
  it('logs paths and masked replies, never a password, token, body or device id', async () => {
    getPlatform().deviceId.value = 'dev-5e1f';
    const reply = await logIn(backend, 'ravi.kumar');
    const token = (reply.result as { token: string }).token;
    await login('ravi.kumar', 'Demo@Tech1');
    await provider('/user_signature/', '103').getJson();
    await new Provider().post('/api/m_ppm.php', {
      body: { action: 'save_token', token: 'push-77' },
    });
    // The wildcard is needed because the appended `&storeId=4` follows no "?", which makes it part
    // of the path.
    replyWith(backend, '/part/x*', envelope([]));
    await provider('/part/x').fetchComplaint({ additionalParam: urlPath`&storeId=4` });
    // The rejection is expected and swallowed; only what this attempt logs matters.
    await login('ravi.kumar', 'wrong-Pass1').catch(() => undefined);

    const printed = JSON.stringify(getPlatform().logger.lines);
    // Only `path` is logged, without the id 103 that the request URL carries.
    expect(getPlatform().logger.lines).toContainEqual({
      level: 'log',
      values: ['/user_signature/'],
    });
    expect(getPlatform().logger.lines).toContainEqual({
      level: 'log',
      values: ['/part/x', '&storeId=4'],
    });
    // Shows that replies do get logged, so the absence of the secrets below is not just an empty
    // log.
    expect(printed).toContain('Token saved.');
    for (const secret of [token, 'Demo@Tech1', 'wrong-Pass1', 'push-77', 'dev-5e1f']) {
      expect(printed).not.toContain(secret);
    }
  });
  it('logs a reply that is not JSON only by its length and type, even one echoing the form', async () => {
    await logIn(backend, 'ravi.kumar');
    // Written as the form goes out, with "@" as %40. The secrets are therefore looked for in both
    // their encoded and their plain spelling.
    const echo = 'action=change_password&old_password=Demo%40Tech1&new_password=N3w%40pass';
    backend.faults.set({ method: 'POST', path: '/api/m_ppm.php', kind: 'not-json', text: echo });
    const sent = new Provider().post('/api/m_ppm.php', {
      body: { action: 'change_password', old_password: 'Demo@Tech1', new_password: 'N3w@pass' },
    });
    await expect(sent).rejects.toEqual(new Error('Please try again.'));
    const printed = JSON.stringify(getPlatform().logger.lines);
    expect(printed).toContain(`(not JSON: ${echo.length} characters, text/html; charset=utf-8)`);
    for (const secret of ['Demo%40Tech1', 'N3w%40pass', 'Demo@Tech1', 'N3w@pass']) {
      expect(printed).not.toContain(secret);
    }
  });
});

describe('getDeviceDetails', () => {
  it('gives nothing in a browser and logs nothing', async () => {
    await expect(getDeviceDetails()).resolves.toBeNull();
    expect(getPlatform().logger.lines).toEqual([]);
  });

  it("gives the platform's identifier on a phone", async () => {
    getPlatform().deviceId.value = 'a1b2c3';
    await expect(getDeviceDetails()).resolves.toBe('a1b2c3');
  });

  it('gives nothing when the platform fails, and logs it', async () => {
    const failure = new Error('no device plugin');
    getPlatform().deviceId.failure = failure;
    // A failing platform does not reject: the error is logged and null returned, so `init` can go
    // on without an identifier.
    await expect(getDeviceDetails()).resolves.toBeNull();
    expect(getPlatform().logger.lines).toEqual([
      { level: 'error', values: ['Failed to get platform version', failure] },
    ]);
  });
});
