import { screen } from '@testing-library/react';
import { AccountPage } from './account-page';
import { renderShell } from '../testing/shell-fixture';

/** The nearest element around `element` (itself excluded) whose content scrolls; null for none. */
function scrollingAncestor(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    if (['auto', 'scroll'].includes(getComputedStyle(node).overflowY)) return node;
  }
  return null;
}

describe('AccountPage', () => {
  it('keeps its loading layer over the body however far the body is scrolled', () => {
    renderShell({
      stack: ['/profile'],
      pages: {
        '/profile': () => (
          <AccountPage title="Edit Profile" loading>
            <p>Profile form</p>
          </AccountPage>
        ),
      },
    });
    const layer = screen.getByRole('progressbar', { name: 'Loading' }).parentElement!;
    const body = scrollingAncestor(screen.getByText('Profile form'));

    // The body scrolls under the layer; the layer itself does not scroll away with it.
    expect(body).not.toBeNull();
    expect(layer.parentElement?.contains(body)).toBe(true);
    expect(scrollingAncestor(layer)).toBeNull();
  });
});
