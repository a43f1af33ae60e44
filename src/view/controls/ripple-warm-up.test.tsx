/*
 * Mounts the warm-up ripple, checks that it is hidden from screen readers, and waits until it has
 * taken itself away.
 */
import { render, waitFor } from '@testing-library/react';
import { RippleWarmUp } from './ripple-warm-up';

describe('RippleWarmUp', () => {
  it('draws its ripple out of sight once idle, then leaves the page', async () => {
    const { container } = render(<RippleWarmUp />);
    expect(container.firstElementChild).toHaveAttribute('aria-hidden', 'true');
    await waitFor(() => expect(container).toBeEmptyDOMElement());
  });
});
