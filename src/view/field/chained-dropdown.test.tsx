/*
 * Runs the drop-down against a real `ChainedChoice`, once with a short list and once with a very
 * long one. The options are loaded before the render, and a pick goes back into the choice, so the
 * closed field can show it.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ChainedDropdown } from './chained-dropdown';
import { longListFrom } from './option-popover';
import { ChainedChoice } from './chained-dropdown-holder';

/** An option as the records are: a name, compared by value. */
const option = (name: string) => ({
  name,
  equals: (other: unknown) => (other as { name?: string }).name === name,
});
type Option = ReturnType<typeof option>;

/**
 * Loads `Part 1` up to `Part <count>` and renders the drop-down over them; `picked` collects the
 * name of each option handed to `onChange`.
 */
async function shown(count: number) {
  const choice = new ChainedChoice<Option>();
  await act(() =>
    choice.load(Promise.resolve(Array.from({ length: count }, (_, i) => option(`Part ${i + 1}`)))),
  );
  const picked: string[] = [];
  render(
    <ChainedDropdown
      label="Part"
      hint="Select Part"
      disabledHint="Select Part"
      choice={choice}
      optionText={(o) => o.name}
      enabled
      onChange={(o) => {
        picked.push(o.name);
        // Without this the pick would be recorded but never reach the choice's `chosen`.
        choice.choose(o);
      }}
    />,
  );
  return { choice, picked };
}

describe('a chained drop-down', () => {
  // The first case is one option under `longListFrom`, the longest list still treated as short
  // here.
  it.each([
    ['a short list', longListFrom - 1],
    ['a list of thousands of parts', 5000],
  ])('offers %s by its option text and takes the one picked', async (_, count) => {
    const { picked } = await shown(count);
    await userEvent.click(screen.getByRole('combobox', { name: 'Part' }));
    const list = await screen.findByRole('listbox', { name: 'Part' });
    const options = within(list).getAllByRole('option');
    // A long list draws only the rows in sight, not one per part.
    expect(options.length).toBeLessThan(count < longListFrom ? count + 1 : 60);
    // A name given as a string must match in full, so `Part 20` does not count. The second option
    // is near the top, among the rows a long list draws without scrolling.
    await userEvent.click(within(list).getByRole('option', { name: 'Part 2' }));
    expect(picked).toEqual(['Part 2']);
    expect(screen.getByRole('combobox', { name: 'Part' })).toHaveTextContent('Part 2');
  });
});
