/*
 * Runs one set of expectations against two implementations of the same dialog, the shared one and
 * the store one, so that they keep behaving alike; a shorter block at the end covers what is
 * checked on the shared one only. A test renders a screen, opens the dialog over it with `open`,
 * and then works the buttons as a user would. Results are read from the navigator's routes, the
 * promise state behind `settled()`, and the fake toast and logger. The title decides which of two
 * layouts appears, and the tests are grouped by it.
 */
import type { ComponentType } from 'react';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CustomDialog } from './custom-dialog';
import {
  CustomDialog as StoreCustomDialog,
  type CustomDialogProps,
} from '../palette/custom-dialog';
import { buttonNames, openDialog } from '../testing/dialog-fixture';
import { routeNames, topDialog } from '../testing/shell-fixture';
import { screenTests } from '../testing/render-screen';

const app = screenTests();
const { fake } = app;

/**
 * Leaves out `close`, which comes from whoever shows the dialog, and the three values that
 * `opener` fills in, so a test names only the props it is about.
 */
type Props = Omit<CustomDialogProps, 'close' | 'buttonText' | 'description' | 'image'>;

const pairs: { pair: string; Dialog: ComponentType<CustomDialogProps> }[] = [
  { pair: 'shared', Dialog: CustomDialog },
  { pair: 'store', Dialog: StoreCustomDialog },
];

function opener(Dialog: ComponentType<CustomDialogProps>) {
  // `props` is spread last, and a title given as undefined therefore reaches the dialog just like
  // a missing one.
  return (props: Props = {}) =>
    openDialog(Dialog, {
      buttonText: 'Okay',
      description: 'Saved successfully',
      image: 'assets/icon_trans.png',
      ...props,
    });
}

/**
 * Drops the other toast fields so that lists can be compared whole; the duration is checked
 * separately where it matters.
 */
const toasts = () => fake().toast.shown.map(({ message, placement }) => ({ message, placement }));
// Exactly 60 characters, the most a remark may have.
const sixty = 'Pump 3 leaking at the flange; gasket replaced, retest today.';

describe.each(pairs)('the $pair CustomDialog', ({ Dialog }) => {
  const open = opener(Dialog);

  describe('message layout', () => {
    it('closes on the main button when given neither okayTapped nor rootPage; the pages stay', async () => {
      const user = userEvent.setup();
      const navigator = await app.renderScreen({ stack: ['/homepage', '/workorder'] });
      const dialog = open();
      expect(topDialog()).toHaveTextContent('Saved successfully');

      await user.click(screen.getByRole('button', { name: 'Okay' }));
      await waitFor(() => expect(dialog.settled()).toBe(true));
      expect(routeNames(navigator)).toEqual(['/', '/homepage', '/workorder']);
    });

    it('returns to rootPage from two pages above it, the dialog going with them', async () => {
      const user = userEvent.setup();
      const navigator = await app.renderScreen({ stack: ['/homepage', '/workorder', '/ppm'] });
      // Index 0 is the root "/", so index 1 is "/homepage". Keeping the route itself, not just its
      // name, lets the later check compare the whole route with the one that was there before.
      const home = navigator.routes[1];
      const dialog = open({ rootPage: '/homepage' });

      await user.click(screen.getByRole('button', { name: 'Okay' }));
      // Popping to "/homepage" takes four routes down to two: "/ppm" and "/workorder" go, and the
      // root and the home page stay.
      expect(navigator.routes).toEqual([navigator.routes[0], home]);
      await waitFor(() => expect(dialog.settled()).toBe(true));
    });

    // `okayTapped` takes precedence over `rootPage`: the main button then neither pops nor closes,
    // and closing is left to the callback. Callers that want the dialog gone must close it
    // themselves.
    it('runs only okayTapped when it is given with rootPage, and stays open', async () => {
      const user = userEvent.setup();
      const okayTapped = vi.fn();
      const navigator = await app.renderScreen({ stack: ['/homepage', '/workorder'] });
      const dialog = open({ okayTapped, rootPage: '/homepage' });

      await user.click(screen.getByRole('button', { name: 'Okay' }));
      expect(okayTapped).toHaveBeenCalledTimes(1);
      expect(topDialog()).toBeVisible();
      expect(dialog.settled()).toBe(false);
      expect(routeNames(navigator)).toEqual(['/', '/homepage', '/workorder']);
    });

    // A dialog needs an accessible name even without a title. The shared card gets it by giving
    // the message the id otherwise used for the title, so the text serves as name instead of
    // description.
    it('is named by its message when it has no title', async () => {
      await app.renderScreen();
      open();
      expect(screen.getByRole('dialog', { name: 'Saved successfully' })).toBeVisible();
    });

    it('shows the title, the message and the buttons; Cancel writes "keluar" and closes', async () => {
      const user = userEvent.setup();
      await app.renderScreen();
      const dialog = open({ title: 'Submit', cancel: true });
      expect(screen.getByRole('dialog', { name: 'Submit' })).toHaveAccessibleDescription(
        'Saved successfully',
      );
      expect(buttonNames()).toEqual(['Cancel', 'Okay']);
      expect(screen.getByRole('button', { name: 'Okay' })).toHaveStyle({
        backgroundColor: 'rgb(35, 103, 246)',
      });

      await user.click(screen.getByRole('button', { name: 'Cancel' }));
      await waitFor(() => expect(dialog.settled()).toBe(true));
      // Looks for one matching entry among the logged lines, so other logging does not break the
      // test.
      expect(fake().logger.lines).toContainEqual({ level: 'log', values: ['keluar'] });
    });
  });

  // The match is exact: case and a trailing space both count. "Remark" gives a text field and no
  // message, while "remark", "REMARK" and "Remark " give the message and no field.
  it.each([
    { title: 'Remark', layout: 'remark' },
    { title: 'remark', layout: 'message' },
    { title: 'REMARK', layout: 'message' },
    { title: 'Remark ', layout: 'message' },
    { title: undefined, layout: 'message' },
  ])('the title $title gives the $layout layout', async ({ title, layout }) => {
    await app.renderScreen();
    open({ title });
    const field = within(topDialog()).queryByRole('textbox');
    expect(field !== null).toBe(layout === 'remark');
    expect(within(topDialog()).queryByText('Saved successfully') !== null).toBe(
      layout === 'message',
    );
  });

  describe('remark layout', () => {
    it('refuses an empty remark on both actions with a toast at the top, calling nothing', async () => {
      const user = userEvent.setup();
      const remarkTapped = vi.fn();
      const secondTapped = vi.fn();
      await app.renderScreen();
      open({
        title: 'Remark',
        secondButton: true,
        buttonText2: 'Reject',
        remarkTapped,
        secondTapped,
      });

      await user.click(screen.getByRole('button', { name: 'Okay' }));
      await user.click(screen.getByRole('button', { name: 'Reject' }));
      expect(toasts()).toEqual([
        { message: 'Please enter remark before submit.', placement: 'top' },
        { message: 'Please enter remark before submit.', placement: 'top' },
      ]);
      // `toasts()` leaves the duration out, so it is read here from the first toast, in seconds.
      expect(fake().toast.shown[0]?.seconds).toBe(1);
      expect(remarkTapped).not.toHaveBeenCalled();
      expect(secondTapped).not.toHaveBeenCalled();
    });

    // The limit counts whole characters, not UTF-16 units. Sixty wrenches take 120 units yet all
    // pass, and a 61st character is dropped, as with the "!" after `sixty`. In the last row 59
    // wrenches and a tap make 60, so the tap must survive whole and only the "!" goes. A single
    // space counts as a remark: nothing is trimmed, and the check for an empty one lets it
    // through.
    it.each([
      { typed: sixty, passed: sixty, counted: 60 },
      { typed: `${sixty}!`, passed: sixty, counted: 60 },
      { typed: ' ', passed: ' ', counted: 1 },
      // A character is a character, however many UTF-16 units it takes.
      { typed: 'Valve 🔧 ok', passed: 'Valve 🔧 ok', counted: 10 },
      { typed: '🔧'.repeat(60), passed: '🔧'.repeat(60), counted: 60 },
      { typed: `${'🔧'.repeat(59)}🚰!`, passed: `${'🔧'.repeat(59)}🚰`, counted: 60 },
    ])(
      'passes on "$passed" typed as "$typed" and stays open',
      async ({ typed, passed, counted }) => {
        const user = userEvent.setup();
        const remarkTapped = vi.fn();
        const secondTapped = vi.fn();
        await app.renderScreen();
        const dialog = open({
          title: 'Remark',
          secondButton: true,
          buttonText2: 'Reject',
          remarkTapped,
          secondTapped,
        });

        await user.type(screen.getByRole('textbox'), typed);
        // The counter must agree with the limit: "Valve 🔧 ok" shows 10/60, although the string's
        // `length` is 11.
        expect(screen.getByText(`${counted}/60`)).toBeVisible();
        await user.click(screen.getByRole('button', { name: 'Okay' }));
        await user.click(screen.getByRole('button', { name: 'Reject' }));
        // Both actions get the same text and neither closes the dialog, which is why the second
        // button can still be clicked after the first.
        expect(remarkTapped).toHaveBeenCalledWith(passed);
        expect(secondTapped).toHaveBeenCalledWith(passed);
        expect(toasts()).toEqual([]);
        expect(dialog.settled()).toBe(false);
      },
    );

    it('orders Cancel, the second action and the main button; Cancel closes', async () => {
      const user = userEvent.setup();
      const okayTapped = vi.fn();
      await app.renderScreen();
      const dialog = open({
        title: 'Remark',
        cancel: true,
        secondButton: true,
        buttonText2: 'Reject',
        okayTapped,
        rootPage: '/workorder',
      });
      expect(buttonNames()).toEqual(['Cancel', 'Reject', 'Okay']);

      await user.click(screen.getByRole('button', { name: 'Cancel' }));
      await waitFor(() => expect(dialog.settled()).toBe(true));
      expect(okayTapped).not.toHaveBeenCalled();
    });

    // `secondButton` alone decides whether the second action appears; a label in `buttonText2` is
    // not enough.
    it('has only Cancel and the main button without secondButton', async () => {
      await app.renderScreen();
      open({ title: 'Remark', cancel: true, buttonText2: 'Reject' });
      expect(buttonNames()).toEqual(['Cancel', 'Okay']);
    });

    it('starts each new dialog with an empty field', async () => {
      const user = userEvent.setup();
      await app.renderScreen();
      const first = open({ title: 'Remark', cancel: true });
      await user.type(screen.getByRole('textbox'), 'Valve stuck');
      await user.click(screen.getByRole('button', { name: 'Cancel' }));
      // `getByRole` throws when it finds two matches, so the first dialog has to be closed before
      // the next one opens with a text field of its own.
      await waitFor(() => expect(first.settled()).toBe(true));

      open({ title: 'Remark' });
      expect(screen.getByRole('textbox')).toHaveValue('');
    });
  });
});

describe('the shared CustomDialog', () => {
  const open = opener(CustomDialog as ComponentType<CustomDialogProps>);

  it.each([{ title: 'Saved' }, { title: 'Remark' }])(
    'draws its picture 40 px high with the title "$title"',
    async ({ title }) => {
      await app.renderScreen();
      open({ title });
      // The picture has an empty `alt`, which takes away its image role, so it is found by tag
      // instead. The two titles cover both layouts.
      const picture = topDialog().querySelector('img');
      expect(picture).toHaveAttribute('src', 'assets/icon_trans.png');
      expect(picture).toHaveStyle({ height: '40px' });
    },
  );

  it('never shows a second button in the message layout', async () => {
    await app.renderScreen();
    open({ cancel: true, secondButton: true, buttonText2: 'Water' });
    expect(buttonNames()).toEqual(['Cancel', 'Okay']);
  });

  it('with useDescription shows the message without a title and passes no remark', async () => {
    const user = userEvent.setup();
    const remarkTapped = vi.fn();
    const secondTapped = vi.fn();
    await app.renderScreen();
    // Calls `openDialog` directly because `Props` leaves out the button text and the message,
    // which this case sets itself. The title still selects the remark layout but is not displayed.
    openDialog(CustomDialog, {
      buttonText: 'Accept',
      description: 'Do you accept this job?',
      image: 'assets/icon_trans.png',
      title: 'Remark',
      useDescription: true,
      secondButton: true,
      buttonText2: 'Decline',
      remarkTapped,
      secondTapped,
    });
    expect(screen.queryByText('Remark')).not.toBeInTheDocument();
    expect(screen.queryByRole('textbox')).not.toBeInTheDocument();
    expect(screen.getByRole('dialog', { name: 'Do you accept this job?' })).toBeVisible();

    await user.click(screen.getByRole('button', { name: 'Accept' }));
    await user.click(screen.getByRole('button', { name: 'Decline' }));
    // With no field there is nothing to refuse as empty, so no toast appears. The two callbacks
    // differ: the main one receives an empty string, the second no argument at all.
    expect(remarkTapped).toHaveBeenCalledWith('');
    expect(secondTapped).toHaveBeenCalledWith();
    expect(toasts()).toEqual([]);
  });
});
