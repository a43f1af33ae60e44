// @vitest-environment node
import { isPng } from '../media/png';
import { signaturePicture } from '../data/seed';
import { startTestServer } from '../testing';
import { envelope, postForm, readHeaders, tokenOf } from '../test-support/requests';

const backend = startTestServer();
const base = backend.baseUrl;

async function headersOf(userName: 'aisyah.rahman' | 'daniel.tan' | 'ravi.kumar') {
  return readHeaders(tokenOf(await backend.signIn(userName)));
}

/**
 * Passes the same two values under lower-case names for postForm; HTTP header names ignore case,
 * so the server reads them alike.
 */
function writeHeaders(read: { Authorization: string; Deviceid: string }) {
  return { authorization: read.Authorization, deviceid: read.Deviceid };
}

/**
 * One picture serves as both the upload and the expected stored bytes. The size is that of the
 * decoded bytes, not of the longer base64 text, and the refusal cases below each change one field
 * of this good upload.
 */
const png = signaturePicture(0.5).bytes;
const base64 = Buffer.from(png).toString('base64');
const upload = {
  name: 'User Signature',
  filename: 'signature.png',
  size: String(png.length),
  type: 'data:image/png;base64',
  data: base64,
};

describe('user signature', () => {
  // "QUJD" decodes to "ABC", so 8,388,608 characters make 6,291,456 bytes. The base64 is well
  // formed and the size is true, which leaves the PNG check as the reason to refuse.
  it('refuses 8 MB of base64 that is no PNG with its text, not a server error', async () => {
    const data = 'QUJD'.repeat(2 * 1024 * 1024);
    const sent = postForm(
      `${base}/user_signature/103`,
      { ...upload, data, size: String((data.length / 4) * 3) },
      writeHeaders(await headersOf('ravi.kumar')),
    );
    expect(await envelope(sent)).toMatchObject({
      success: false,
      errmsg: 'The signature must be a PNG picture in base64.',
    });
  });

  // One user reads both addresses, so reading is not limited to one's own signature. The address
  // has no scheme, hence the "http:" added before fetching it, and that fetch sends no session
  // headers.
  it.each([
    ['101', '//127.0.0.1:8787/uploads/signature-101.png'],
    ['103', '//127.0.0.1:8787/uploads/signature-103.png'],
  ])('gives the address of the file of user %s', async (userId, file) => {
    const reply = await envelope(
      fetch(`${base}/user_signature/${userId}`, { headers: await headersOf('ravi.kumar') }),
    );
    expect(reply).toEqual({ success: true, error: '', errmsg: '', result: { userId, file } });
    const picture = await fetch(`http:${file}`);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(isPng(new Uint8Array(await picture.arrayBuffer()))).toBe(true);
  });

  // The result is an empty list here, not an object with an empty file, and the reply still counts
  // as a success.
  it('answers an empty list for a user without a file', async () => {
    const reply = await envelope(
      fetch(`${base}/user_signature/102`, { headers: await headersOf('daniel.tan') }),
    );
    expect(reply).toEqual({ success: true, error: '', errmsg: '', result: [] });
  });

  // Encoded as "9%2F9", the slash stays inside one path segment, so the request reaches the
  // signature route and fails on the user, not on the path.
  it('fails for an unknown user', async () => {
    const reply = await envelope(
      fetch(`${base}/user_signature/${encodeURIComponent('9/9')}`, {
        headers: await headersOf('daniel.tan'),
      }),
    );
    expect(reply).toMatchObject({ success: false, errmsg: 'User not found.' });
  });

  it('keeps a posted signature and then gives its address', async () => {
    const headers = await headersOf('daniel.tan');
    const posted = await envelope(
      postForm(`${base}/user_signature/102`, upload, writeHeaders(headers)),
    );
    expect(posted).toMatchObject({ success: true, errmsg: 'Signature saved successfully.' });

    const reply = await envelope(fetch(`${base}/user_signature/102`, { headers }));
    const file = (reply.result as { file: string }).file;
    expect(file).toBe('//127.0.0.1:8787/uploads/signature-102.png');
    const stored = new Uint8Array(await (await fetch(`http:${file}`)).arrayBuffer());
    expect(stored).toEqual(png);
  });

  // The non-PNG bytes keep the old size and still get the PNG message, because the size is
  // compared last.
  it.each([
    ['the base64 length as size', { size: String(base64.length) }, 'size does not match'],
    ['another type', { type: 'data:image/jpeg;base64' }, 'PNG picture'],
    ['bytes that are not PNG', { data: Buffer.from('hello').toString('base64') }, 'PNG picture'],
    ['text that is not base64', { data: 'not base64!' }, 'PNG picture'],
  ])('refuses an upload with %s', async (_, change, message) => {
    const headers = writeHeaders(await headersOf('daniel.tan'));
    const reply = await envelope(
      postForm(`${base}/user_signature/102`, { ...upload, ...change }, headers),
    );
    expect(reply.success).toBe(false);
    expect(reply.errmsg).toContain(message);
    // An earlier test saves a signature for this same user, so this expectation relies on the data
    // being put back between tests.
    expect(backend.store.data.signatures.has('102')).toBe(false);
  });

  // The upload itself is good; the user in the path is the one thing wrong.
  it("refuses a post to another user's signature", async () => {
    const headers = writeHeaders(await headersOf('daniel.tan'));
    const reply = await envelope(postForm(`${base}/user_signature/101`, upload, headers));
    expect(reply).toMatchObject({ success: false, errmsg: 'You can only set your own signature.' });
  });
});
