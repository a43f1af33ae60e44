/*
 * Checks the colour lookup on its own, then the styles a pill ends up with, for a table of colours
 * and for a single colour, in a fixed box or fitted to its text.
 */
import { render, screen } from '@testing-library/react';
import { oneColor, StatusPill, statusColor, type StatusColors } from './status-pill';

const colors: StatusColors = {
  byStatus: { 'In Progress': '#1f7775', Closed: '#2367f6' },
  other: '#58c2c4',
};

describe('StatusPill', () => {
  // `closed` differs from `Closed` by case alone and gets the other colour. `constructor` and
  // `toString` exist on every plain object by inheritance, so a lookup that did not ask for own
  // keys would return a function instead of a colour.
  it.each([
    ['In Progress', '#1f7775'],
    ['Closed', '#2367f6'],
    ['closed', '#58c2c4'],
    ['WR Check', '#58c2c4'],
    ['', '#58c2c4'],
    ['constructor', '#58c2c4'],
    ['toString', '#58c2c4'],
  ])('colours %j by the exact text: %s', (status, colour) => {
    expect(statusColor(status, colors)).toBe(colour);
  });

  it('shows the status in white on its colour', () => {
    render(<StatusPill status="Closed" colors={colors} />);
    expect(screen.getByText('Closed')).toHaveStyle({
      color: 'rgb(255, 255, 255)',
      backgroundColor: 'rgb(35, 103, 246)',
    });
  });

  it.each([
    [
      'a fixed box filled with its colour',
      { width: 170, fontSize: 16 },
      '#2367f6',
      { width: '170px', height: '40px', borderRadius: '20px', fontSize: '16px' },
      { backgroundColor: 'rgb(35, 103, 246)', color: 'rgb(255, 255, 255)' },
    ],
    [
      'a fixed box with no colour, outlined in dark text',
      { width: 160, fontSize: 14 },
      undefined,
      { width: '160px', height: '40px', borderRadius: '20px', fontSize: '14px' },
      { backgroundColor: 'rgba(0, 0, 0, 0)', color: 'rgb(2, 44, 65)', borderStyle: 'solid' },
    ],
    [
      'a pill that fits its text, with no colour',
      undefined,
      undefined,
      { fontSize: '13px' },
      { backgroundColor: 'rgba(0, 0, 0, 0)', color: 'rgb(2, 44, 65)', borderStyle: 'solid' },
    ],
  ])('draws %s', (_, box, colour, size, paint) => {
    // `oneColor` leaves the table empty, so `Loading` takes the colour given; with `undefined` the
    // pill turns transparent with a border.
    render(<StatusPill status="Loading" colors={oneColor(colour)} box={box} />);
    expect(screen.getByText('Loading')).toHaveStyle({ ...size, ...paint });
  });
});
