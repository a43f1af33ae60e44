import type { ReactNode } from 'react';
import { tryAgainMessage } from '../../net';
import type { LazyScreen, Navigator } from '../../navigation';
import { platform } from '../../platform';

/**
 * Pushes the page `build` makes once the code of its `screen` has arrived, so the page opens
 * whole; settles as the push does. A code load that fails opens nothing and says so.
 */
export async function pushLoaded<P extends object, T = unknown>(
  navigator: Navigator,
  screen: LazyScreen<P>,
  build: () => ReactNode,
): Promise<T | undefined> {
  try {
    await screen.load();
  } catch (error) {
    platform.logger.error('A screen could not be loaded', error);
    platform.toast.show(tryAgainMessage);
    return undefined;
  }
  return navigator.push<T>(build);
}
