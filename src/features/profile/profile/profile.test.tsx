/*
 * Exercises the profile page through the rendered app: which texts and picture it shows before and
 * after the stored login is read, and which pages its photo and menu open. Cases with a login wait
 * for a value from it before they check what depends on it, because the page first renders with
 * empty values. Navigation is checked through the list of route names, in which a page pushed
 * without a name appears as null.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { screenTests } from '../../../view/testing/render-screen';
import { routeNames, run } from '../../../view/testing/shell-fixture';
import { chooseFromMenu, profilePage } from '../testing/profile-fixture';

const app = screenTests();
const { renderScreen } = app;
const loggedIn = { ...profilePage, login: 'ravi.kumar' } as const;

/** The texts of one row, label first. */
const row = (label: string) =>
  Array.from(
    screen.getByRole('group', { name: label }).querySelectorAll('p'),
    (text) => text.textContent,
  );

/**
 * Finds the picture by its alt text, which the plain picture and a loaded photo share.
 */
const photo = () => screen.getByAltText('Profile picture');

describe('the profile screen', () => {
  it('shows the labels with empty values and the plain picture until the login is read', async () => {
    await renderScreen(loggedIn);
    expect(row('Name')).toEqual(['Name : ', '']);
    expect(row('Role')).toEqual(['Role : ', '']);
    expect(row('Contact No')).toEqual(['Contact No : ', '']);
    expect(row('Email')).toEqual(['Email : ', '']);
    expect(photo()).toHaveAttribute('src', 'assets/profile_plain.png');
    await waitFor(() => expect(row('Name')).toEqual(['Name : ', 'Ravi']));
  });

  // The expected role texts follow the row's rule: a single entry is shown bare, while two or more
  // each get " - " in front.
  it.each([
    ['one role, without a dash', 'ravi.kumar', ['Technician']],
    ['two roles, one a line in their order', 'daniel.tan', [' - Supervisor', ' - Technician']],
  ] as const)('shows the stored user with %s', async (_, userName, roles) => {
    // Logging in first gives the reply whose fields the rows are compared with, so the page is
    // rendered without a login of its own.
    const login = (await app.logIn(userName)).result as Record<string, string>;
    await renderScreen(profilePage);
    await waitFor(() => expect(row('Name')).toEqual(['Name : ', login.userFirstName]));
    expect(row('Role')).toEqual(['Role : ', ...roles]);
    expect(row('Contact No')).toEqual(['Contact No : ', login.userContactNo]);
    expect(row('Email')).toEqual(['Email : ', login.userEmail]);
  });

  it('opens the photo viewer on the stored picture', async () => {
    const navigator = await renderScreen(loggedIn);
    const address = 'http://127.0.0.1:8787/uploads/u103.png';
    // Looks for the address and not the alt text, since the plain picture shown before the login
    // is read has the same alt text.
    await waitFor(() =>
      expect(document.querySelector(`img[src="${address}"]`)).toBeInTheDocument(),
    );
    await userEvent.click(screen.getByRole('button', { name: 'View profile picture' }));
    expect(await screen.findByRole('heading', { name: 'Photo Viewer' })).toBeInTheDocument();
    expect(routeNames(navigator)).toEqual(['/', '/profile', null]);
    expect(screen.getByAltText('Photo')).toHaveAttribute('src', address);
  });

  // Both cases end as an empty photo text, because a missing address is read as ''.
  it.each([
    ['empty', ''],
    ['missing', undefined],
  ])('shows the plain picture, which opens nothing, for a photo address %s', async (_, imgUrl) => {
    const navigator = await renderScreen({ ...loggedIn, loginChanges: { imgUrl } });
    // The plain picture is also there before the login is read, so without this wait the checks
    // below could pass too early.
    await waitFor(() => expect(row('Name')).toEqual(['Name : ', 'Ravi']));
    expect(photo()).toHaveAttribute('src', 'assets/profile_plain.png');
    expect(screen.queryByRole('button', { name: 'View profile picture' })).not.toBeInTheDocument();
    await userEvent.click(photo());
    expect(routeNames(navigator)).toEqual(['/', '/profile']);
  });

  // With no login the read fails, no user is kept, and the edit action returns before it pushes a
  // page.
  it('without a stored login keeps the rows empty, and "Edit Profile" opens nothing', async () => {
    const navigator = await renderScreen(profilePage);
    await chooseFromMenu('Edit Profile');
    expect(routeNames(navigator)).toEqual(['/', '/profile']);
    expect(row('Name')).toEqual(['Name : ', '']);
  });

  it('opens the change-password screen from its menu', async () => {
    const navigator = await renderScreen(loggedIn);
    await chooseFromMenu('Change Password');
    expect(await screen.findByRole('heading', { name: 'Change Password' })).toBeInTheDocument();
    expect(routeNames(navigator)).toEqual(['/', '/profile', null]);
  });

  it('closes its open menu on a back press and stays on the page', async () => {
    const navigator = await renderScreen(loggedIn);
    await userEvent.click(screen.getByRole('button', { name: 'Profile menu' }));
    expect(await screen.findByRole('menu')).toBeInTheDocument();

    // The open menu takes this back press, so the route list still ends with the profile.
    run(() => navigator.maybePop());
    await waitFor(() => expect(screen.queryByRole('menu')).not.toBeInTheDocument());
    expect(routeNames(navigator)).toEqual(['/', '/profile']);
  });
});
