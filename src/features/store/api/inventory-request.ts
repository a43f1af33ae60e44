import { ComplaintDGroupStore, ComplaintDStore, deserializeListOf } from '../../../model';
import { fetchPendingRequests, Provider } from '../../../net';
import { partTreePath, storeOptionsPath } from './paths';

/** The loader of the store's pending material requests. */
export class Request {
  refresh = fetchPendingRequests;
}

/** The stores the user can choose. */
export async function fetchStores(): Promise<readonly ComplaintDStore[]> {
  return deserializeListOf(ComplaintDStore, await Provider.at(storeOptionsPath).getJson());
}

/** The stock tree of one store: its asset groups, their item types and their parts. */
export async function fetchStock(storeId: string): Promise<readonly ComplaintDGroupStore[]> {
  return deserializeListOf(
    ComplaintDGroupStore,
    await Provider.at(partTreePath, { id: storeId }).getJson(),
  );
}
