import { deserializeListOf, RequestTask } from '../model';
import { Provider } from './provider';

/** The path of the material requests that wait for the store or for an approval. */
export const pendingRequestsPath = '/wo_request/pending_task';

/**
 * The pending material requests, read as `RequestTask` records: the store's "My Task" view and
 * the work orders' "MR Approval" tab both list them.
 */
export async function fetchPendingRequests(): Promise<readonly RequestTask[]> {
  const provider = new Provider();
  provider.path = pendingRequestsPath;
  return deserializeListOf(RequestTask, await provider.getJson());
}
