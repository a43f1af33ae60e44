/*
 * Opens the drop-down by its label, picks an option as a user would, and checks what reaches
 * `onChange`. The mock never feeds a new `value` back, so the entry shown stays the one passed in.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FilterDropdown } from './filter-dropdown';

const options = ['All Type', 'Work Request', 'Work Order'] as const;

describe('FilterDropdown', () => {
  it('lists its entries in order and hands over the one chosen', async () => {
    const onChange = vi.fn();
    render(<FilterDropdown label="Type" value="All Type" options={options} onChange={onChange} />);
    await userEvent.click(screen.getByRole('combobox', { name: 'Type' }));
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual(options);
    await userEvent.click(screen.getByRole('option', { name: 'Work Order' }));
    expect(onChange).toHaveBeenCalledWith('Work Order');
  });

  it('hands over the entry already shown when it is chosen again', async () => {
    const onChange = vi.fn();
    render(
      <FilterDropdown label="Type" value="Work Order" options={options} onChange={onChange} />,
    );
    expect(screen.getByRole('combobox', { name: 'Type' })).toHaveTextContent('Work Order');
    await userEvent.click(screen.getByRole('combobox', { name: 'Type' }));
    await userEvent.click(screen.getByRole('option', { name: 'Work Order' }));
    // Picking the current entry changes no value, so a drop-down that reported only changes would
    // leave this at zero calls.
    expect(onChange).toHaveBeenCalledExactlyOnceWith('Work Order');
  });
});
