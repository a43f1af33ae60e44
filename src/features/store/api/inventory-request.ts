import { ComplaintDGroupStore, ComplaintDStore, deserializeListOf } from '../../../model';
import { fetchPendingRequests } from '../../../net';
import { partTreePath, storeOptionsPath } from './paths';
import { storeProvider } from './provider';

/** The loader of the store's pending material requests. */
export class Request {
  refresh = fetchPendingRequests;
}

/** The stores the user can choose. */
export async function fetchStores(context?: unknown): Promise<readonly ComplaintDStore[]> {
  return deserializeListOf(
    ComplaintDStore,
    await storeProvider(storeOptionsPath, undefined, context).getJson(),
  );
}

/** The stock tree of one store: its asset groups, their item types and their parts. */
export async function fetchStock(
  storeId: string,
  context?: unknown,
): Promise<readonly ComplaintDGroupStore[]> {
  return deserializeListOf(
    ComplaintDGroupStore,
    await storeProvider(partTreePath, storeId, context).getJson(),
  );
}
