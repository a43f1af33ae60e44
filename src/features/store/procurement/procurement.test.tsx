/*
 * Checks the procurement home as a user meets it: app bar, figures, order list, and the task list
 * under its filter, plus the empty purchase-order page. The helpers build on each other: rowsOf
 * finds a named list's rows, taskPills picks the pill in each task row, and expectTaskRows
 * compares labels and colours. Tests that click use the user object that renderHomepage returns.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { colorTheme1, colorTheme3, colorTheme4 } from '../../../view/palette/colors';
import { ProcumentHomepage } from './procurement-homepage';
import { PurchaseOrder } from './purchase-order';

function renderHomepage() {
  render(
    <ThemeProvider theme={createTheme()}>
      <ProcumentHomepage />
    </ThemeProvider>,
  );
  return userEvent.setup();
}

/** The rows of a list named so, each as its texts top to bottom. */
function rowsOf(listName: string): HTMLElement[] {
  // getAllByRole throws when nothing matches, so this never returns an empty array, and loops over
  // its result always check at least one row.
  return within(screen.getByRole('list', { name: listName })).getAllByRole('listitem');
}

async function chooseFilter(user: ReturnType<typeof userEvent.setup>, choice: string) {
  // The options are looked up only after this click, and on the whole screen, so the lookup does
  // not depend on where the open list is attached.
  await user.click(screen.getByRole('combobox', { name: 'Status filter' }));
  await user.click(screen.getByRole('option', { name: choice }));
}

/** Each task row as its pill's label and colour. */
function taskPills(): [string, HTMLElement][] {
  return rowsOf('Purchase tasks').map((row) => {
    // The anchors make the pattern match a whole text, and getByText throws unless exactly one
    // element fits, so each row must have one pill. "Loading" is what the tile shows for a missing
    // label.
    const pill = within(row).getByText(/^(Critical|Normal|Loading)$/);
    return [pill.textContent ?? '', pill];
  });
}

function expectTaskRows(expected: readonly (readonly [string, string])[]) {
  const pills = taskPills();
  // Comparing the labels first also compares the number of rows, so the colour loop below runs
  // with an expected entry for each pill.
  expect(pills.map(([label]) => label)).toEqual(expected.map(([label]) => label));
  pills.forEach(([, pill], index) => {
    expect(pill).toHaveStyle({ backgroundColor: expected[index]?.[1], color: '#ffffff' });
  });
}

describe('ProcumentHomepage', () => {
  it('shows the app bar with its title, search button and the two tabs', () => {
    renderHomepage();
    const bar = screen.getByRole('banner');
    expect(within(bar).getByRole('heading', { name: 'Purchase Ordering' })).toBeInTheDocument();
    expect(within(bar).getByRole('button', { name: 'Search' })).toBeInTheDocument();
    expect(
      within(bar)
        .getAllByRole('tab')
        .map((tab) => tab.textContent),
    ).toEqual(['My Purchase Orders', 'My Task']);
    expect(screen.getByRole('tab', { name: 'My Purchase Orders' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });

  it('shows the three cards of figures, label then value', () => {
    renderHomepage();
    // Reads tables, rows and cells in document order into nested arrays, so the order of cards and
    // lines is checked too. textContent keeps spaces, so the expected labels need their trailing
    // one.
    const cards = screen.getAllByRole('table').map((table) =>
      within(table)
        .getAllByRole('row')
        .map((row) =>
          within(row)
            .getAllByRole('cell')
            .map((cell) => cell.textContent),
        ),
    );
    expect(cards).toEqual([
      [
        ['NEW REQUEST : ', '4'],
        ['DONE REQUEST : ', '17'],
        ['TOTAL REQUEST : ', '21'],
      ],
      [
        ['STORE A : ', '6'],
        ['STORE B : ', '7'],
        ['STORE C : ', '8'],
      ],
      [
        ['CRITICAL : ', '5'],
        ['NORMAL : ', '8'],
        ['NON WO : ', '3'],
      ],
    ]);
  });

  it('lists 17 purchased orders between dividers, each with its amount pill', () => {
    renderHomepage();
    const rows = rowsOf('Purchased orders');
    expect(rows).toHaveLength(17);
    for (const row of rows) {
      for (const text of ['PO00045', 'PR00031', '2 / 2 / 2020']) {
        expect(within(row).getByText(text)).toBeInTheDocument();
      }
      expect(within(row).getByText('RM 100,000.00')).toHaveStyle({ backgroundColor: colorTheme3 });
    }
    // The list holds its rows only; a line parts each two.
    const list = screen.getByRole('list', { name: 'Purchased orders' });
    // The lines are top borders set by the selector "li + li", which skips the first row. A
    // separator element inside the list would be a child that is not a row.
    expect(within(list).queryAllByRole('separator')).toEqual([]);
    expect(rows[0]).not.toHaveStyle({ borderTopStyle: 'solid' });
    for (const row of rows.slice(1)) expect(row).toHaveStyle({ borderTopStyle: 'solid' });
  });

  it.each([
    [
      'All Status',
      [
        ['Critical', colorTheme4],
        ['Normal', colorTheme1],
      ],
    ],
    ['Critical', [['Critical', colorTheme4]]],
    // The pill's colour follows the row's place: a lone "Normal" row takes the first colour.
    ['Normal', [['Normal', colorTheme4]]],
  ] as const)('with the filter %s shows the task rows %j', async (choice, expected) => {
    const user = renderHomepage();
    // The task list is mounted only while its tab is selected, so the tab comes before the filter.
    await user.click(screen.getByRole('tab', { name: 'My Task' }));
    await chooseFilter(user, choice);
    expect(screen.getByRole('combobox', { name: 'Status filter' })).toHaveTextContent(choice);
    expectTaskRows(expected);
    for (const row of rowsOf('Purchase tasks')) {
      for (const text of ['PR00123', '2 / 2 / 2020', 'Store A']) {
        expect(within(row).getByText(text)).toBeInTheDocument();
      }
    }
  });

  it('brings both task rows back when "All Status" is chosen again', async () => {
    const user = renderHomepage();
    await user.click(screen.getByRole('tab', { name: 'My Task' }));
    expectTaskRows([
      ['Critical', colorTheme4],
      ['Normal', colorTheme1],
    ]);
    await chooseFilter(user, 'Normal');
    // With "Normal" chosen the labels shrink to one, so that row moves from index 1 to index 0 and
    // its pill from colorTheme1 to colorTheme4.
    expectTaskRows([['Normal', colorTheme4]]);
    await chooseFilter(user, 'All Status');
    expectTaskRows([
      ['Critical', colorTheme4],
      ['Normal', colorTheme1],
    ]);
  });

  it('keeps the chosen filter while the user moves between the tabs', async () => {
    const user = renderHomepage();
    await user.click(screen.getByRole('tab', { name: 'My Task' }));
    await chooseFilter(user, 'Critical');
    await user.click(screen.getByRole('tab', { name: 'My Purchase Orders' }));
    // Proves that the task page was really unmounted, so the filter found afterwards must have
    // been kept outside that page.
    expect(screen.queryByRole('list', { name: 'Purchase tasks' })).not.toBeInTheDocument();
    await user.click(screen.getByRole('tab', { name: 'My Task' }));
    expectTaskRows([['Critical', colorTheme4]]);
  });
});

describe('PurchaseOrder', () => {
  it('shows nothing at all', () => {
    const { container } = render(<PurchaseOrder />);
    expect(container.textContent).toBe('');
    // Empty text alone would not rule out an image or an icon button, so these elements are looked
    // for as well.
    expect(container.querySelectorAll('header, img, button')).toHaveLength(0);
  });
});
