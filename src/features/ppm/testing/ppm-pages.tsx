import type { ReactNode } from 'react';
import type { Navigator } from '../../../navigation';
import type { DemoUser, ScreenTests } from '../../../view/testing/render-screen';
import { run } from '../../../view/testing/shell-fixture';

/**
 * Renders the app's pages with `login` stored, "/ppm" over "/", and `page` pushed over them as
 * the PPM screens push their pages.
 */
export async function openPpmPage(
  app: ScreenTests,
  page: () => ReactNode,
  login: DemoUser = 'ravi.kumar',
): Promise<Navigator> {
  const navigator = await app.renderScreen({ login, stack: ['/ppm'] });
  run(() => navigator.push(page));
  return navigator;
}
