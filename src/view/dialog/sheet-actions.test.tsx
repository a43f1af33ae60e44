/*
 * Renders two sheet actions with mock handlers and checks their rows, their order and which
 * handler a tap runs.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import MapOutlined from '@mui/icons-material/MapOutlined';
import { describe, expect, it, vi } from 'vitest';
import { SheetActions } from './sheet-actions';

describe('SheetActions', () => {
  it('lists each action as a button in a row of its own, which runs it', async () => {
    const view = vi.fn();
    const map = vi.fn();
    render(
      <SheetActions
        actions={[
          { text: 'View Image', Icon: ImageOutlined, onTap: view },
          { text: 'Open Map', Icon: MapOutlined, onTap: map },
        ]}
      />,
    );
    const rows = within(screen.getByRole('list')).getAllByRole('listitem');
    // `getByRole` throws unless a row holds exactly one button, so this checks one button per row
    // as well as the texts and their order.
    expect(rows.map((row) => within(row).getByRole('button').textContent)).toEqual([
      'View Image',
      'Open Map',
    ]);
    await userEvent.click(screen.getByRole('button', { name: 'Open Map' }));
    expect(map).toHaveBeenCalledOnce();
    // The other row's handler must stay untouched: a tap runs its own row's action only.
    expect(view).not.toHaveBeenCalled();
  });
});
