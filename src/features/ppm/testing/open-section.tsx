import type { ReactNode } from 'react';
import { act } from '@testing-library/react';
import type { Navigator } from '../../../navigation';
import type { ScreenTests } from '../../../view/testing/render-screen';

/** Renders the app with ravi.kumar logged in and `page` pushed, as the check-list form does. */
export async function openSection(app: ScreenTests, page: () => ReactNode): Promise<Navigator> {
  const navigator = await app.renderScreen({ login: 'ravi.kumar', stack: ['/homepage'] });
  act(() => void navigator.push(page));
  return navigator;
}

/** The PPM endpoint's requests the backend was sent: method, then "type" or "action". */
export async function ppmRequests(app: ScreenTests): Promise<string[]> {
  return (await app.sent())
    .filter((request) => request.url.includes('/api/m_ppm.php'))
    .map((request) => {
      const url = new URL(request.url);
      const action = new URLSearchParams(request.body).get('action');
      return `${request.method} ${url.searchParams.get('type') ?? url.searchParams.get('action') ?? action}`;
    });
}
