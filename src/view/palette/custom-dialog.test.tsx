/*
 * Checks the second button of the store dialog's message layout: its place, colour and handler,
 * and when it is disabled or left out. Each test renders the screen first, then opens the dialog
 * over it and queries the buttons by name.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { buttonNames, openDialog } from '../testing/dialog-fixture';
import { topDialog } from '../testing/shell-fixture';
import { screenTests } from '../testing/render-screen';
import { CustomDialog } from './custom-dialog';

const app = screenTests();

/**
 * Any title but "Remark" selects the message layout. The second button's text and handler are
 * passed whatever the flag, so the flag alone decides whether it shows.
 */
function open(secondButton: boolean | undefined) {
  const okayTapped = vi.fn();
  const secondTapped = vi.fn();
  openDialog(CustomDialog, {
    buttonText: 'Electric',
    description: 'Please select your type of utilities',
    image: 'assets/icon_trans.png',
    title: 'Add Utilities',
    cancel: true,
    secondButton,
    buttonText2: 'Water',
    okayTapped,
    secondTapped,
  });
  return { okayTapped, secondTapped };
}

describe('the store CustomDialog message layout', () => {
  it('shows the second button right of the main one, in colorTheme3, running only secondTapped', async () => {
    const user = userEvent.setup();
    await app.renderScreen();
    const { okayTapped, secondTapped } = open(true);
    expect(buttonNames()).toEqual(['Cancel', 'Electric', 'Water']);
    // `colorTheme3` is #022c41, in decimal 2, 44 and 65.
    expect(screen.getByRole('button', { name: 'Water' })).toHaveStyle({
      backgroundColor: 'rgb(2, 44, 65)',
    });

    await user.click(screen.getByRole('button', { name: 'Water' }));
    expect(secondTapped).toHaveBeenCalledTimes(1);
    // Expects no arguments at all: a handler wired straight to the press could receive the click
    // event.
    expect(secondTapped).toHaveBeenCalledWith();
    expect(okayTapped).not.toHaveBeenCalled();
    // The second action leaves the dialog open; closing it is not part of the press.
    expect(topDialog()).toBeVisible();
  });

  // The flag makes the button appear and the handler makes it usable, so a flag without a handler
  // gives a disabled button.
  it('shows the second button disabled when it is given no secondTapped', async () => {
    await app.renderScreen();
    openDialog(CustomDialog, {
      buttonText: 'Electric',
      description: 'Please select your type of utilities',
      image: 'assets/icon_trans.png',
      secondButton: true,
      buttonText2: 'Water',
    });
    expect(screen.getByRole('button', { name: 'Water' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Electric' })).toBeEnabled();
  });

  it.each([false, undefined])('shows no second button when secondButton is %s', async (second) => {
    await app.renderScreen();
    open(second);
    expect(screen.queryByRole('button', { name: 'Water' })).not.toBeInTheDocument();
  });
});
