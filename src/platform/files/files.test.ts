/*
 * Runs `createFileStore` with a recording plugin and a stub address converter, so each platform's
 * branch can be seen without a phone: native names write base64 and convert paths, while the web
 * name does neither. The in-memory fake and `readBytes` are checked on their own.
 */
import { createFakeFileStore, createFileStore, readBytes } from './files';
import { createFakePlatformIdentity, type PlatformName } from '../device/platform-identity';

describe('the file store', () => {
  function setUp(name: PlatformName) {
    const writes: { path: string; data: string }[] = [];
    const files = createFileStore(
      createFakePlatformIdentity(name),
      { writeFile: async (options) => writes.push(options) },
      (path) => `https://localhost/_capacitor_file_${path}`,
    );
    return { files, writes };
  }

  it.each<PlatformName>(['ios', 'android'])(
    'writes the bytes as base64 over the path on %s',
    async (name) => {
      const { files, writes } = setUp(name);
      await files.writeFile('file:///tmp/photo_1.jpg', Uint8Array.of(0xff, 0xd8, 0xff, 0xd9));
      // The first three bytes, ff d8 ff, split into 63, 61, 35, 63, which is "/9j/"; the last, d9,
      // gives 54 and 16, "2Q", and two pads.
      expect(writes).toEqual([{ path: 'file:///tmp/photo_1.jpg', data: '/9j/2Q==' }]);
    },
  );

  it.each<[PlatformName, string]>([
    ['android', 'https://localhost/_capacitor_file_/data/user/0/photo.jpg'],
    ['ios', 'https://localhost/_capacitor_file_/data/user/0/photo.jpg'],
    ['web', '/data/user/0/photo.jpg'],
  ])('shows the file at a path on %s under %s', (name, address) => {
    expect(setUp(name).files.viewAddress('/data/user/0/photo.jpg')).toBe(address);
  });

  it('writes nothing in a browser', async () => {
    const { files, writes } = setUp('web');
    await files.writeFile('/photo.jpg', Uint8Array.of(1));
    expect(writes).toEqual([]);
  });

  it('has a fake keeping a copy of the last bytes written to each path', async () => {
    const fake = createFakeFileStore();
    const bytes = Uint8Array.of(1, 2);
    await fake.writeFile('/a.jpg', Uint8Array.of(9));
    await fake.writeFile('/a.jpg', bytes);
    // Changing the array after the write shows that the fake stored a slice; had it kept the
    // reference, the map would now hold 7, 2.
    bytes[0] = 7;
    expect(fake.files).toEqual(new Map([['/a.jpg', Uint8Array.of(1, 2)]]));
  });
});

describe('readBytes', () => {
  it('reads the bytes of a blob', async () => {
    const blob = new Blob([Uint8Array.of(0, 255), 'A']);
    expect(await readBytes(blob)).toEqual(Uint8Array.of(0, 255, 65));
  });
});
