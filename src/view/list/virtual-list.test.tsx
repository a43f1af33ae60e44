/*
 * Draws the virtual list in a box 600 pixels high and checks what reaches the page: row order, the
 * header's place, how few rows of a long list are drawn, the empty text, the loading layer, row
 * reuse and when layout is first read. Tests render through one helper whose defaults they
 * override, and mostly read the result back as the texts of the list's items.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { VirtualList, type VirtualListProps } from './virtual-list';

interface Row {
  id: string;
  name: string;
}
const rows = (count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: `id-${i}`, name: `Task ${i}` }));

/**
 * The given props are spread last, so they win over the defaults. Each default row holds a button,
 * which lets a test find a row by its role and name.
 */
function renderList(props: Partial<VirtualListProps<Row>> = {}) {
  return render(
    <div style={{ height: 600 }}>
      <VirtualList<Row>
        label="Tasks"
        items={rows(3)}
        getKey={(row) => row.id}
        renderRow={(row) => <button type="button">{row.name}</button>}
        {...props}
      />
    </div>,
  );
}

/**
 * The query variant gives an empty array when no row is drawn, where the get variant would throw.
 */
const shownRows = () =>
  within(screen.getByRole('list', { name: 'Tasks' }))
    .queryAllByRole('listitem')
    .map((item) => item.textContent);

describe('VirtualList', () => {
  it('draws its rows in order, with the header first, outside the list of rows, and passes taps to them', async () => {
    const onTap = vi.fn();
    renderList({
      header: <p>Filters</p>,
      renderRow: (row) => (
        <button type="button" onClick={() => onTap(row.id)}>
          {row.name}
        </button>
      ),
    });
    const list = screen.getByRole('list', { name: 'Tasks' });
    // The header's box and the list's box are siblings in one container, so the header is the
    // element just before the list.
    expect(list.previousElementSibling).toHaveTextContent('Filters');
    expect(within(list).queryByText('Filters')).not.toBeInTheDocument();
    expect(shownRows()).toEqual(['Task 0', 'Task 1', 'Task 2']);
    await userEvent.click(screen.getByRole('button', { name: 'Task 1' }));
    expect(onTap).toHaveBeenCalledWith('id-1');
  });

  it('puts only the rows near the visible part of a long list in the page', () => {
    renderList({ items: rows(5000) });
    const shown = shownRows();
    expect(shown[0]).toBe('Task 0');
    // The bounds are loose because the count follows the window's height: at 768 pixels and the
    // guess of 96 per row, 8 rows fit, plus 3 beyond them.
    expect(shown.length).toBeGreaterThan(5);
    expect(shown.length).toBeLessThan(100);
    // Assistive technology learns the full length from this attribute, as most items have no
    // element to count.
    expect(screen.getAllByRole('listitem')[0]).toHaveAttribute('aria-setsize', '5000');
  });

  it.each([
    { case: 'no items', items: [], loading: false, empty: true },
    { case: 'no items while loading', items: [], loading: true, empty: false },
    { case: 'items', items: rows(2), loading: false, empty: false },
  ])('with $case shows the empty text: $empty', ({ items, loading, empty }) => {
    renderList({ items, loading, emptyText: 'No tasks', header: <p>Filters</p> });
    expect(screen.queryByText('No tasks') !== null).toBe(empty);
    expect(screen.getByText('Filters')).toBeInTheDocument();
  });

  it('lays a translucent layer with a spinner over the rows while loading', () => {
    renderList({ loading: true });
    expect(screen.getByRole('progressbar', { name: 'Loading' }).parentElement).toHaveStyle({
      backgroundColor: 'rgba(0, 0, 0, 0.3)',
    });
    expect(shownRows()).toEqual(['Task 0', 'Task 1', 'Task 2']);
  });

  it('keeps a row drawn once its items are replaced by a reload with the same keys', () => {
    const { rerender } = renderList();
    const before = screen.getByRole('button', { name: 'Task 1' });
    rerender(
      <div style={{ height: 600 }}>
        <VirtualList<Row>
          label="Tasks"
          items={[...rows(3), { id: 'id-3', name: 'Task 3' }]}
          getKey={(row) => row.id}
          renderRow={(row) => <button type="button">{row.name}</button>}
        />
      </div>,
    );
    // This compares the element itself, not its text: the key `id-1` lets React keep the node. The
    // rerender repeats the same wrapper, since another tree would mount the rows anew.
    expect(screen.getByRole('button', { name: 'Task 1' })).toBe(before);
    expect(shownRows()).toEqual(['Task 0', 'Task 1', 'Task 2', 'Task 3']);
  });

  it('reads nothing of the page as it mounts, and takes its scroller once the page is painted', async () => {
    const reads = vi.fn();
    for (const key of ['clientHeight', 'clientWidth', 'scrollTop', 'scrollHeight'] as const) {
      // The real getter is taken before the spy replaces it, so reads are recorded and still
      // answered.
      const real = Object.getOwnPropertyDescriptor(Element.prototype, key)?.get;
      vi.spyOn(Element.prototype, key, 'get').mockImplementation(function (this: Element) {
        reads(key);
        return (real?.call(this) as number | undefined) ?? 0;
      });
    }
    try {
      renderList({ items: rows(5000) });
      // The virtualiser gets no scroller until the page has been painted, so rendering alone must
      // not trigger a read.
      expect(reads).not.toHaveBeenCalled();
      expect(shownRows()[0]).toBe('Task 0');
      await waitFor(() => expect(reads).toHaveBeenCalled());
      expect(shownRows()[0]).toBe('Task 0');
    } finally {
      // The spies sit on the shared prototype; left there after a failure, they would reach later
      // tests.
      vi.restoreAllMocks();
    }
  });
});
