/*
 * Renders the layer in both loading states: the body stays in the page either way, and the spinner
 * is there only while loading.
 */
import { render, screen } from '@testing-library/react';
import { LoadingLayer } from './loading-layer';

describe('LoadingLayer', () => {
  it.each([true, false])('covers the body with a spinner while loading: %s', (loading) => {
    render(
      <LoadingLayer loading={loading}>
        <p>Change password form</p>
      </LoadingLayer>,
    );
    expect(screen.getByText('Change password form')).toBeInTheDocument();
    const spinner = screen.queryByRole('progressbar', { name: 'Loading' });
    expect(spinner !== null).toBe(loading);
    // The spinner's parent is the layer, at the default opacity of 0.5.
    if (spinner)
      expect(spinner.parentElement).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0.5)' });
  });
});
