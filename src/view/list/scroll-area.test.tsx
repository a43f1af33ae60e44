/*
 * Checks that one Tab lands on the labelled region itself: the paragraph inside takes no focus, so
 * only the area's own tab stop can receive it.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ScrollArea } from './scroll-area';

describe('ScrollArea', () => {
  it('is a named region that the keyboard reaches, though it holds nothing to focus', async () => {
    render(
      <ScrollArea label="Orders">
        <p>PO00045</p>
      </ScrollArea>,
    );
    await userEvent.tab();
    expect(screen.getByRole('region', { name: 'Orders' })).toHaveFocus();
  });
});
