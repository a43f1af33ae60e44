import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TextDropdown } from './text-dropdown';

interface Store {
  readonly id: string;
  readonly name: string;
}
const stores: Store[] = [
  { id: '1', name: 'Main Store' },
  { id: '2', name: 'Annex' },
];

function renderStores(value: Store | undefined) {
  const onPick = vi.fn();
  render(
    <TextDropdown
      label="Store"
      options={stores}
      value={value}
      optionText={(store) => store.name}
      placeholder="Select Store"
      onPick={onPick}
    />,
  );
  return onPick;
}

describe('TextDropdown', () => {
  it('shows its placeholder until an entry is chosen, and puts no list in the page before', () => {
    renderStores(undefined);
    expect(screen.getByRole('combobox', { name: 'Store' })).toHaveTextContent('Select Store');
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
  });

  it('lists the entries by their texts, marks the one shown and hands over the one chosen', async () => {
    const onPick = renderStores(stores[1]);
    await userEvent.click(screen.getByRole('combobox', { name: 'Store' }));
    // The open list hides the rest of the page from screen readers, the field too.
    expect(screen.getByRole('combobox', { name: 'Store', hidden: true })).toHaveAttribute(
      'aria-expanded',
      'true',
    );
    expect(screen.getByRole('option', { name: 'Annex' })).toHaveAttribute('aria-selected', 'true');
    await userEvent.click(screen.getByRole('option', { name: 'Main Store' }));
    expect(onPick).toHaveBeenCalledExactlyOnceWith(stores[0]);
    await waitFor(() => expect(screen.queryByRole('listbox')).not.toBeInTheDocument());
  });

  it.each(['{Enter}', ' ', '{ArrowDown}'])(
    'opens from the keyboard with %s, choosing nothing yet',
    async (key) => {
      const onPick = renderStores(stores[0]);
      await userEvent.tab();
      await userEvent.keyboard(key);
      expect(await screen.findByRole('listbox', { name: 'Store' })).toBeInTheDocument();
      await waitFor(() => expect(screen.getByRole('option', { name: 'Main Store' })).toHaveFocus());
      expect(onPick).not.toHaveBeenCalled();
    },
  );

  it('closes with Escape, choosing nothing, and gives the focus back to the field', async () => {
    const onPick = renderStores(stores[0]);
    await userEvent.click(screen.getByRole('combobox', { name: 'Store' }));
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('listbox')).not.toBeInTheDocument());
    expect(screen.getByRole('combobox', { name: 'Store' })).toHaveFocus();
    expect(onPick).not.toHaveBeenCalled();
  });
});
