import { render, screen } from '@testing-library/react';
import { StatusPill, statusColor, type StatusColors } from './status-pill';

const colors: StatusColors = {
  byStatus: { 'In Progress': '#1f7775', Closed: '#2367f6' },
  other: '#58c2c4',
};

describe('StatusPill', () => {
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
});
