// @vitest-environment node
import { startTestServer } from '../testing';
import { userSession } from '../test-support/session';

const backend = startTestServer();

/**
 * Opens a new session for the same user in each test that calls it.
 */
const store = () => userSession(backend, 'nora.ismail');

describe('the store', () => {
  it('offers two stores, each with its own stock tree', async () => {
    const session = await store();
    const stores = (await session.get('/store/purchase_option_store')).result as {
      storeId: string;
    }[];
    expect(stores.map((s) => s.storeId)).toEqual(['ST-01', 'ST-02']);
    // Flattens groups, item types and parts into one list of part ids, keeping the order of the
    // tree.
    const tree = async (storeId: string) =>
      (
        (await session.get(`/part/part_tree_category/${storeId}`)).result as {
          assetGroupName: string;
          itemTypes: { parts: { partId: string }[] }[];
        }[]
      ).flatMap((g) => g.itemTypes.flatMap((t) => t.parts.map((p) => p.partId)));
    // ST-01 is only checked for one known part, while ST-02 must match exactly, order included;
    // adding a part to its seed data means extending this list.
    expect(await tree('ST-01')).toContain('1101');
    expect(await tree('ST-02')).toEqual([
      'C-1101',
      'C-2101',
      'C-2102',
      'C-2201',
      'C-3101',
      'C-4201',
    ]);
  });

  it('gives a part with its limits and real JPEG photos', async () => {
    const session = await store();
    const part = (await session.get('/part/part_mobile_details/1102')).result as {
      partThreshold: string;
      partMinOrder: string;
      images: { file: string; title: string }[];
    };
    expect(part).toMatchObject({ partThreshold: '10', partMinOrder: '10' });
    expect(part.images.map((i) => i.title)).toEqual(['Front', 'Label']);
    // The address has no scheme, so `http:` is added to fetch it.
    const photo = await fetch(`http:${part.images[0]!.file}`);
    const bytes = new Uint8Array(await photo.arrayBuffer());
    // 0xff 0xd8 is the start-of-image marker that opens a JPEG, so this checks the content and not
    // just the file name.
    expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8]);
  });

  it('lists the parts of a store near their threshold, lowest first', async () => {
    const session = await store();
    const list = (await session.get('/part/list_mobile_threshold/ST-02')).result as {
      partId: string;
    }[];
    // C-3101 belongs to ST-02's tree but is absent here, which shows that the list leaves out
    // parts instead of merely sorting them.
    expect(list.map((p) => p.partId)).toEqual(['C-4201', 'C-2201', 'C-1101', 'C-2102', 'C-2101']);
  });

  it('computes the dashboard from the stock, and a check-out takes from it', async () => {
    const session = await store();
    // Read before the check-out, because the test compares this quantity with the one afterwards.
    const before = (await session.get('/part/mobile_dashboard')).result as Record<string, unknown>;
    expect(before).toMatchObject({ totalItem: '16', totalStore: '2' });
    // Picks the first pending request with status 38, the one this test checks out; the seed data
    // must hold at least one. Once checked out, the same request must read 36.
    const ready = (
      (await session.get('/wo_request/pending_task')).result as {
        statusId: string;
        woTaskRequestId: string;
      }[]
    ).find((r) => r.statusId === '38')!;
    await session.put(`/wo_request/check_out_request/${ready.woTaskRequestId}`);
    const after = (await session.get('/part/mobile_dashboard')).result as Record<string, unknown>;
    // The dashboard's figures are converted because `toBeLessThan` compares numbers, not text.
    expect(Number(after.totalPartQuantity)).toBeLessThan(Number(before.totalPartQuantity));
    const status = (await session.get(`/wo_request/request_details/${ready.woTaskRequestId}`))
      .result as { statusId: string };
    expect(status.statusId).toBe('36');
  });
});
