/*
 * Runs one set of checks against both the shared button and the store's, so that the two keep the
 * same colours and behaviour although each comes from its own module.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Button } from './button';
import { Button as StoreButton } from '../palette/button';

describe.each([
  { pair: 'shared', Pair: Button },
  { pair: 'store', Pair: StoreButton },
])('the $pair Button', ({ Pair }) => {
  // Without a colour the default fill applies: #58c2c4 is 88, 194, 196 in decimal. The expected
  // fills are spelled out, so changing either palette's default fails here.
  it.each([
    { color: undefined, fill: 'rgb(88, 194, 196)' },
    { color: '#d24129', fill: 'rgb(210, 65, 41)' },
  ])('is filled with $fill given the colour $color, its label white', ({ color, fill }) => {
    render(<Pair onPressed={() => {}} text="Login" color={color} />);
    expect(screen.getByRole('button', { name: 'Login' })).toHaveStyle({
      backgroundColor: fill,
      color: 'rgb(255, 255, 255)',
    });
  });

  it('runs its action when pressed', async () => {
    const onPressed = vi.fn();
    render(<Pair onPressed={onPressed} text="Login" />);
    await userEvent.click(screen.getByRole('button', { name: 'Login' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('is disabled without an action', () => {
    render(<Pair text="Login" />);
    expect(screen.getByRole('button', { name: 'Login' })).toBeDisabled();
  });
});
