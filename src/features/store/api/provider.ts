import { Provider } from '../../../net';

/** A `Provider` for `path`, with its trailing identifier (encoded by the Provider) and screen. */
export function storeProvider(path: string, id?: string, context?: unknown): Provider {
  const made = new Provider();
  made.path = path;
  if (id !== undefined) made.id = id;
  if (context !== undefined) made.context = context;
  return made;
}
