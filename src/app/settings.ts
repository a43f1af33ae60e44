/**
 * App-wide settings fixed at build time. The support contact texts come from the build
 * environment (VITE_SUPPORT_*); the defaults are the maker's published contact details.
 */
import { appName } from './identity';

const env = import.meta.env ?? {};

export const appTitle = appName;
export const appLocale = 'en-US';
// Avenir where the phone has it; otherwise the bundled Nunito Sans, a close geometric sans.
export const fontFamily = [
  'Avenir',
  '"Avenir Next"',
  '"Nunito Sans"',
  '"Segoe UI"',
  'Roboto',
  '"Helvetica Neue"',
  'Arial',
  'sans-serif',
].join(', ');

export interface SupportContacts {
  addressLines: readonly [string, string, string, string];
  phone: string;
  /** The number as a telephone link: "tel://" and the international digits. */
  dialLink: string;
  email: string;
}

export const supportContacts: SupportContacts = {
  addressLines: [
    env.VITE_SUPPORT_ADDRESS_1 || 'Level 8, Menara Dravik',
    env.VITE_SUPPORT_ADDRESS_2 || '12 Jalan Teknologi',
    env.VITE_SUPPORT_ADDRESS_3 || 'Taman Sains Selangor',
    env.VITE_SUPPORT_ADDRESS_4 || '47810 Petaling Jaya, Selangor',
  ],
  phone: env.VITE_SUPPORT_PHONE || '+603-7800 1234',
  dialLink: env.VITE_SUPPORT_DIAL_LINK || 'tel://60378001234',
  email: env.VITE_SUPPORT_EMAIL || 'support@dravik.example',
};
