import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { User } from '../../../model/user';
import type { SentRequest } from '../../../net/test-backend';
import { platform } from '../../../platform';
import type { ScreenOptions } from '../../../view/testing/render-screen';
import { Profile } from '../profile';

/** The profile page on the route "/profile" over a first page "/", as the app has it. */
export const profilePage: ScreenOptions = {
  stack: ['/profile'],
  pages: { '/profile': () => <Profile /> },
};

/** Chooses an entry of the profile's menu. */
export async function chooseFromMenu(entry: 'Edit Profile' | 'Change Password') {
  await userEvent.click(screen.getByRole('button', { name: 'Profile menu' }));
  await userEvent.click(await screen.findByRole('menuitem', { name: entry }));
}

/** The user rebuilt from the stored login, as every screen reads it. */
export async function storedUser(): Promise<User> {
  return User.fromMap(await User.getPrefUser());
}

/** Rewrites values of the stored login's "result" (undefined removes the key). */
export async function editStoredLogin(changes: Record<string, string | undefined>) {
  const reply = JSON.parse(await User.getPrefUser()) as { result: Record<string, unknown> };
  Object.assign(reply.result, changes);
  await platform.preferences.setString('USER', JSON.stringify(reply));
}

/** The form fields of the posts to the PPM endpoint, in the order sent. */
export function postedForms(requests: SentRequest[]): [string, string][][] {
  return requests
    .filter((request) => request.method === 'POST' && request.url.endsWith('/api/m_ppm.php'))
    .map((request) => [...new URLSearchParams(request.body)]);
}

/** Waits for the result dialog with this message. */
export function resultDialog(message: string): Promise<HTMLElement> {
  return screen.findByRole('dialog', { name: message });
}

/** Taps "Okay" on the result dialog. */
export async function tapOkay() {
  await userEvent.click(screen.getByRole('button', { name: 'Okay' }));
}
