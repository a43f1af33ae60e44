// @vitest-environment node
import { startTestServer } from '../testing';
import { envelope, postForm, tokenOf } from '../test-support/requests';

const backend = startTestServer();
const url = `${backend.baseUrl}/api/m_ppm.php`;

/** A byte run the server takes for a JPEG: the start-of-image and end-of-image markers. */
const jpeg = Uint8Array.of(0xff, 0xd8, 0x00, 0x2a, 0xff, 0xd9);
/**
 * The doubled ending is accepted because the server only asks for a name without slashes that ends
 * in ".jpg". The size must equal the decoded length, here 6.
 */
const photo = {
  'fileUpload[name]': 'Ravi',
  'fileUpload[filename]': 'IMG_0042.jpg.jpg',
  'fileUpload[size]': String(jpeg.length),
  'fileUpload[type]': 'data:image/jpeg;base64',
  'fileUpload[data]': Buffer.from(jpeg).toString('base64'),
};

/**
 * Signs in anew for each post and sends the same device identifier in the header as at sign-in.
 */
async function post(fields: Record<string, string>) {
  const token = tokenOf(await backend.signIn('ravi.kumar', 'phone-1'));
  return envelope(postForm(url, fields, { authorization: `Bearer ${token}`, deviceid: 'phone-1' }));
}

/**
 * A function and not a constant, so that each check looks the account up again after the post.
 */
const ravi = () => backend.store.userByName('ravi.kumar');

describe('edit_profile', () => {
  it('changes only the posted values and answers an empty result without a photo', async () => {
    const reply = await post({ action: 'edit_profile', phoneNo: '012-9998877' });
    expect(reply).toEqual({
      success: true,
      error: '',
      errmsg: 'Profile updated successfully.',
      result: '',
    });
    // The name and picture were not posted, so they must keep their seeded values.
    expect(ravi()).toMatchObject({
      userFirstName: 'Ravi',
      userContactNo: '012-9998877',
      imgUrl: '/uploads/u103.png',
    });
  });

  it('keeps a posted photo under a new address, served as JPEG', async () => {
    const reply = await post({ action: 'edit_profile', ...photo });
    // 103 is the user's identifier and 1 the first free number. The address has no scheme, which
    // is why the fetch below puts "http:" in front.
    expect(reply.result).toBe('//127.0.0.1:8787/uploads/profile-103-1.jpg');
    const served = await fetch(`http:${String(reply.result)}`);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(jpeg);

    const second = await post({ action: 'edit_profile', ...photo });
    // Even the same picture gets a new name: newPhotoName counts up past names that are already
    // stored, so 1 is taken and 2 is next.
    expect(second.result).toBe('//127.0.0.1:8787/uploads/profile-103-2.jpg');
  });

  it('gives the new values with the next login', async () => {
    await post({ action: 'edit_profile', name: 'Ravi K.', ...photo });
    const login = (await backend.signIn('ravi.kumar')).result;
    // The contact number was not posted and stays as seeded. The picture, stored on the account as
    // a path, comes back as a full address.
    expect(login).toMatchObject({
      userFirstName: 'Ravi K.',
      userContactNo: '019-6650342',
      imgUrl: '//127.0.0.1:8787/uploads/profile-103-1.jpg',
    });
  });

  // Each refused post but the first also carries a valid new name, which must not be kept.
  const renamed = { name: 'Changed' };
  // Each photo row spoils one thing and keeps the rest valid. The bytes that are not JPEG are
  // posted with their true size, 5, so the size cannot be the cause, and the wrong size claims 9
  // for a picture of 6 bytes.
  it.each([
    ['nothing to change', {}, 'Nothing to update.'],
    ['an empty name', { name: ' ' }, 'Please enter your name.'],
    ['letters as contact number', { ...renamed, phoneNo: 'call me' }, 'valid contact number'],
    ['a PNG type', { ...renamed, ...photo, 'fileUpload[type]': 'data:image/png;base64' }, 'JPEG'],
    [
      'bytes that are not JPEG',
      { ...renamed, ...photo, 'fileUpload[data]': 'aGVsbG8=', 'fileUpload[size]': '5' },
      'JPEG',
    ],
    ['a path as file name', { ...renamed, ...photo, 'fileUpload[filename]': '/a/b.jpg' }, 'plain'],
    ['a wrong size', { ...renamed, ...photo, 'fileUpload[size]': '9' }, 'size does not match'],
  ])('refuses %s and changes nothing', async (_, fields, message) => {
    // The store hands out the live account, so a deep copy is needed; otherwise the account would
    // be compared with itself.
    const before = structuredClone(ravi());
    const reply = await post({ action: 'edit_profile', ...fields });
    expect(reply.success).toBe(false);
    expect(reply.errmsg).toContain(message);
    expect(ravi()).toEqual(before);
    // A refused photo must not leave a file behind either.
    expect([...backend.store.data.files.keys()].some((name) => name.startsWith('profile-'))).toBe(
      false,
    );
  });

  it('needs a session', async () => {
    const reply = await envelope(postForm(url, { action: 'edit_profile', name: 'X' }));
    // A missing session is reported in "error", not in "errmsg" as the refusals above are.
    expect(reply.error).toBe('Signature verification failed');
  });
});

describe('change_password', () => {
  it('replaces the password; the session goes on and the new password logs in', async () => {
    const token = tokenOf(await backend.signIn('ravi.kumar', 'phone-1'));
    const headers = { authorization: `Bearer ${token}`, deviceid: 'phone-1' };
    const fields = {
      action: 'change_password',
      oldPassword: 'Demo@Tech1',
      newPassword: 'N3w@pass',
    };
    const reply = await envelope(postForm(url, fields, headers));
    expect(reply).toMatchObject({ success: true, errmsg: 'Your password has been changed.' });
    expect(ravi()?.password).toBe('N3w@pass');
    // Posts again with the token from before the change, which must still be accepted.
    const again = await envelope(postForm(url, { action: 'save_token', token: 'p' }, headers));
    expect(again.success).toBe(true);
  });

  // The second row omits the new password altogether; the handler reads a missing field as empty
  // and refuses it the same way.
  it.each([
    ['a wrong old password', { oldPassword: 'nope', newPassword: 'N3w@pass' }, 'incorrect'],
    ['no new password', { oldPassword: 'Demo@Tech1' }, 'old and new passwords'],
  ])('refuses %s', async (_, fields, message) => {
    const reply = await post({ action: 'change_password', ...fields });
    expect(reply.success).toBe(false);
    expect(reply.errmsg).toContain(message);
    expect(ravi()?.password).toBe('Demo@Tech1');
  });
});
