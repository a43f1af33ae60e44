// @vitest-environment node
import { encodeJpeg } from '../media/jpeg';
import { startTestServer } from '../testing';
import { userSession } from '../test-support/session';

const backend = startTestServer();

const store = () => userSession(backend, 'nora.ismail');

/**
 * A single-colour 8 by 8 picture, made once so that the upload and the bytes served back can be
 * compared exactly.
 */
const jpeg = encodeJpeg(8, 8, () => [200, 120, 40]);

/**
 * Builds a complete form that the handler accepts; the refusal cases below each change one thing
 * in it. The size and the data both come from `photo`, so handing in other bytes leaves their
 * agreement intact and only the JPEG check fails.
 */
function checkInForm(photo: Uint8Array = jpeg): Record<string, string> {
  // Both lines share every value but the part id and the quantity, which keeps the expected totals
  // easy to work out.
  const line = (i: number, partId: string, total: string) => ({
    [`doItems[${i}][itemGroupName]`]: 'Air Conditioning',
    [`doItems[${i}][itemTypeName]`]: 'Filters',
    [`doItems[${i}][itemName]`]: 'Air Filter 24x24in',
    [`doItems[${i}][partId]`]: partId,
    [`doItems[${i}][doItemTotal]`]: total,
    [`doItems[${i}][doItemCost]`]: '10.50',
    [`doItems[${i}][partSubLocation]`]: '',
    [`doItems[${i}][doItemWarranty]`]: '1',
    [`doItems[${i}][doItemValidity]`]: '2027-12-27',
  });
  return {
    storeId: 'ST-02',
    doNo: 'DO/77',
    doDate: '2026-12-27',
    supplierName: 'Sinar Jaya',
    ...line(0, 'C-1101', '3'),
    ...line(1, '1102', '2'),
    'doUploads[0][name]': 'DO',
    'doUploads[0][filename]': '14:05:09 Tue 3 Mar.jpg',
    'doUploads[0][type]': 'data:image/jpg:base64',
    'doUploads[0][size]': String(photo.length),
    'doUploads[0][data]': Buffer.from(photo).toString('base64'),
    'doUploads[0][height]': '8',
    'doUploads[0][width]': '8',
  };
}

/**
 * Reads the count through the API, as text, so callers convert it before adding.
 */
const count = async (session: Awaited<ReturnType<typeof store>>, partId: string) =>
  ((await session.get(`/part/part_mobile_details/${partId}`)).result as { partCount: string })
    .partCount;

describe('delivery check-in', () => {
  it('offers the groups, types and parts a store keeps', async () => {
    const session = await store();
    const groups = (await session.get('/part/purchase_option_asset_group/ST-02')).result;
    expect(groups).toContainEqual({ assetGroupId: '1', assetGroupName: 'Air Conditioning' });
    const types = (await session.get('/part/purchase_option_item_type/ST-02/1')).result;
    expect(types).toEqual([{ itemTypeId: '11', itemTypeDesc: 'Filters' }]);
    const parts = (await session.get('/part/purchase_option_part/ST-02/11')).result;
    // An exact one-entry list, so a second part of type 11 in ST-02's seed data would fail here.
    expect(parts).toEqual([
      expect.objectContaining({
        partId: 'C-1101',
        partCount: '8',
        partMinOrder: expect.any(String),
      }),
    ]);
    expect((await session.get('/part/purchase_option_asset_group/NOPE')).success).toBe(false);
  });

  it('stores a check-in, raises the counts and lists it with its details first', async () => {
    const session = await store();
    // The counts are taken before the post so that the test checks the rise, 3 and 2, and doesn't
    // depend on the seeded numbers.
    const before = [await count(session, 'C-1101'), await count(session, '1102')];
    const reply = await session.post('/do/check_in_direct', checkInForm());
    expect(reply).toMatchObject({ success: true, errmsg: 'Checkin Successful' });
    expect([await count(session, 'C-1101'), await count(session, '1102')]).toEqual([
      String(Number(before[0]) + 3),
      String(Number(before[1]) + 2),
    ]);

    // The new check-in is expected at the head of the list, and its `doId` leads on to the
    // details.
    const [first] = (await session.get('/do/list_mobile_check_in')).result as {
      doId: string;
      doNo: string;
      totalCost: string;
      userFirstName: string;
    }[];
    // 3 × 10.50 is 31.50 and 2 × 10.50 is 21.00, which gives 52.50 for the delivery.
    expect(first).toMatchObject({ doNo: 'DO/77', totalCost: '52.50', userFirstName: 'Nora' });
    const details = (await session.get(`/do/check_in_mobile_details/${first!.doId}`)).result as {
      doUploads: { file: string }[];
      doItems: { doItemTotalCost: string }[];
    };
    expect(details.doItems.map((i) => i.doItemTotalCost)).toEqual(['31.50', '21.00']);
    // The file address comes without a scheme, so `http:` is put in front before fetching.
    const photo = await fetch(`http:${details.doUploads[0]!.file}`);
    expect(new Uint8Array(await photo.arrayBuffer())).toEqual(jpeg);
  });

  it.each([
    [
      'a photo that is not a JPEG',
      checkInForm(new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2])),
      'must be a JPEG',
    ],
    [
      'no lines',
      { ...checkInForm(), 'doItems[0][partId]': undefined } as never,
      'Please select material',
    ],
    ['an unknown store', { ...checkInForm(), storeId: 'NOPE' }, 'Please select Store'],
    [
      'a quantity of 0',
      { ...checkInForm(), 'doItems[1][doItemTotal]': '0' },
      'whole number above 0',
    ],
  ])('refuses %s and changes nothing', async (_, form, message) => {
    const session = await store();
    // Removes the undefined entries, which would otherwise not count as absent fields.
    const fields = Object.fromEntries(
      Object.entries(form as Record<string, string | undefined>).filter(
        (entry): entry is [string, string] => entry[1] !== undefined,
      ),
    );
    // The list length before the post is the yardstick: the same length afterwards shows that no
    // check-in was recorded.
    const listed = ((await session.get('/do/list_mobile_check_in')).result as unknown[]).length;
    const reply = await session.post('/do/check_in_direct', fields);
    expect(reply.success).toBe(false);
    expect(reply.errmsg).toContain(message);
    expect((await session.get('/do/list_mobile_check_in')).result).toHaveLength(listed);
  });
});
