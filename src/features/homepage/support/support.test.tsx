/*
 * Renders the support screen over the home page with made-up contacts and checks what it shows and
 * which addresses its rows hand to the launcher. The fake platform records the opened addresses,
 * so no viewer or telephone is involved. The route stack is compared after taps as well, since
 * opening something must leave the user on this screen.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { netDomain } from '../../../net';
import { colorTheme2, colorTheme3 } from '../../../view/colors';
import { screenTests } from '../../../view/testing/render-screen';
import { routeNames } from '../../../view/testing/shell-fixture';
import { Support, type SupportProps } from './support';

const app = screenTests();
const { fake } = app;

/**
 * `phone` and `dialLink` end in different digits, 2200 and 2299, so the dial test would fail if
 * the link were built from the number shown.
 */
const contacts: SupportProps = {
  addressLines: ['Unit 5-2, Wisma Dravik', 'Jalan Kilang 3', '46050 Petaling Jaya', 'Selangor'],
  phone: '+603-7781-2200',
  dialLink: 'tel://60377812299',
  email: 'helpdesk@dravik.example',
};

function openSupport() {
  return app.renderScreen({
    stack: ['/homepage', '/support'],
    pages: { '/support': () => <Support {...contacts} /> },
  });
}

/**
 * The expected addresses are spelled out instead of taken from `manualUrl`, so a changed path
 * shows up as a failure.
 */
const executor = `${netDomain}/api/pdf/user_manual_executor.pdf`;
const reviewer = `${netDomain}/api/pdf/user_manual_reviewer.pdf`;
const verifier = `${netDomain}/api/pdf/user_manual_verifier.pdf`;

describe('the support screen', () => {
  it('shows the company, the contacts and the manuals in order', async () => {
    await openSupport();
    expect(within(screen.getByRole('banner')).getByRole('heading')).toHaveTextContent('Support');
    const headings = screen.getAllByRole('heading', { level: 2 });
    expect(headings.map((heading) => heading.textContent)).toEqual([
      'Dravik Services Berhad 5827390-P',
      'User Manual',
    ]);
    headings.forEach((heading) =>
      expect(heading).toHaveStyle({ fontWeight: 700, color: colorTheme3 }),
    );
    const main = screen.getByRole('banner').nextElementSibling as HTMLElement;
    // `textContent` joins the texts with no separator, so one comparison covers wording and order
    // and leaves no room for an extra line.
    expect(main.textContent).toBe(
      [
        'Dravik Services Berhad 5827390-P',
        ...contacts.addressLines,
        contacts.phone,
        contacts.email,
        'User Manual',
        '1. PPM - Executor',
        '2. PPM - Reviewer',
        '3. PPM - Verifier',
        '4. WO - Assigner',
        '5. WO - Complainer',
        '6. WO - Executor',
      ].join(''),
    );
    expect(screen.getByText(contacts.phone)).toHaveStyle({ color: colorTheme2 });
  });

  // Six manual rows share three files: rows 4, 5 and 6 open the same manuals as rows 3, 2 and 1.
  it.each([
    // The dial link is a setting of its own, opened as it stands.
    ['+603-7781-2200', 'the dial link', 'tel://60377812299'],
    ['1. PPM - Executor', 'the executor manual', executor],
    ['2. PPM - Reviewer', 'the reviewer manual', reviewer],
    ['3. PPM - Verifier', 'the verifier manual', verifier],
    ['4. WO - Assigner', 'the verifier manual', verifier],
    ['5. WO - Complainer', 'the reviewer manual', reviewer],
    ['6. WO - Executor', 'the executor manual', executor],
  ])('"%s" opens %s through the launcher', async (row, _, url) => {
    const navigator = await openSupport();
    await userEvent.click(screen.getByRole('button', { name: row }));
    // Comparing the whole list proves that one tap opens exactly one address.
    expect(fake().launcher.opened).toEqual([url]);
    expect(routeNames(navigator)).toEqual(['/', '/homepage', '/support']);
  });

  it('opens nothing for the address or the e-mail', async () => {
    const user = userEvent.setup();
    await openSupport();
    for (const text of [...contacts.addressLines, contacts.email]) {
      await user.click(screen.getByText(text));
      // The text must not lie inside a button either, so these lines do not even look tappable to
      // assistive technology.
      expect(screen.getByText(text).closest('button')).toBeNull();
    }
    expect(fake().launcher.opened).toEqual([]);
  });

  it('stays as it is when the launcher cannot open the address', async () => {
    // Every opening now fails. The screen's `open` helper catches the rejection, so neither tap
    // leaves an unhandled error or changes the page.
    fake().launcher.openUrl = () => Promise.reject(new Error('no viewer'));
    const navigator = await openSupport();
    await userEvent.click(screen.getByRole('button', { name: '1. PPM - Executor' }));
    await userEvent.click(screen.getByRole('button', { name: contacts.phone }));
    expect(routeNames(navigator)).toEqual(['/', '/homepage', '/support']);
    expect(screen.getByRole('button', { name: '6. WO - Executor' })).toBeInTheDocument();
  });
});
