/*
 * Drives the drop-down with two sets of options: a short one, shown as a menu holding every entry,
 * and one of 5,000, where just the entries in sight are drawn. Both lists must hand the chosen
 * option to onPick and leave it uncalled when Escape closes them. The value is fixed for each
 * test, so a choice shows in the spy and not in the field.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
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

/** As many stores as a large site has, "Store 1" to "Store 5000". */
const manyStores: Store[] = Array.from({ length: 5000 }, (_, i) => ({
  id: String(i + 1),
  name: `Store ${i + 1}`,
}));

/**
 * Pass a value taken from the options themselves: the drop-down finds the shown entry with
 * Object.is, so a copy with the same id and name would not be marked.
 */
function renderStores(value: Store | undefined, options = stores) {
  const onPick = vi.fn();
  render(
    <TextDropdown
      label="Store"
      options={options}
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
    // The list may stay in the page for a moment while it closes, so its removal is waited for.
    await waitFor(() => expect(screen.queryByRole('listbox')).not.toBeInTheDocument());
  });

  // Enter and ArrowDown open the list as they go down, Space as it is let go. Each press here
  // includes its release, so the last check would catch a release that chose the newly focused
  // entry.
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

  describe('with 5,000 entries', () => {
    const open = async (value: Store | undefined) => {
      const onPick = renderStores(value, manyStores);
      await userEvent.click(screen.getByRole('combobox', { name: 'Store' }));
      const list = await screen.findByRole('listbox', { name: 'Store' });
      return { onPick, list };
    };

    it('draws only the entries in sight, opens on the one shown and hands over the one tapped', async () => {
      // Names count from 1 and indexes from 0, so index 2999 is "Store 3000".
      const { onPick, list } = await open(manyStores[2999]);
      // The bound is loose, as the exact number depends on the layout; it only has to be far below
      // 5,000.
      expect(within(list).getAllByRole('option').length).toBeLessThan(60);
      const shown = within(list).getByRole('option', { name: 'Store 3000' });
      expect(shown).toHaveAttribute('aria-selected', 'true');
      // With few options in the page, a screen reader can't count them, so the position, from 1,
      // and the full size must be stated.
      expect(shown).toHaveAttribute('aria-posinset', '3000');
      expect(shown).toHaveAttribute('aria-setsize', '5000');
      await userEvent.click(within(list).getByRole('option', { name: 'Store 3001' }));
      expect(onPick).toHaveBeenCalledExactlyOnceWith(manyStores[3000]);
      await waitFor(() => expect(screen.queryByRole('listbox')).not.toBeInTheDocument());
    });

    it('goes to the entry whose first letters are typed, and Enter hands it over', async () => {
      const { onPick, list } = await open(undefined);
      // Here the list itself holds the focus and names its current entry through
      // aria-activedescendant, while in the short menu the entry is focused.
      expect(list).toHaveFocus();
      // The text contains a space, which has to count as part of the search and not choose an
      // entry halfway.
      await userEvent.keyboard('Store 4217');
      const active = list.getAttribute('aria-activedescendant') ?? '';
      expect(document.getElementById(active)).toHaveTextContent('Store 4217');
      await userEvent.keyboard('{Enter}');
      expect(onPick).toHaveBeenCalledExactlyOnceWith(manyStores[4216]);
    });

    it('closes with Escape, choosing nothing, and gives the focus back to the field', async () => {
      const { onPick } = await open(manyStores[0]);
      // End first moves away from the shown entry, so this also proves that moving through the
      // list alone chooses nothing.
      await userEvent.keyboard('{End}{Escape}');
      await waitFor(() => expect(screen.queryByRole('listbox')).not.toBeInTheDocument());
      expect(screen.getByRole('combobox', { name: 'Store' })).toHaveFocus();
      expect(onPick).not.toHaveBeenCalled();
    });
  });
});
