import { colorTheme1, colorTheme2 } from '../colors';
import { stadiumButton } from './stadium-button';

export type { ButtonProps } from './stadium-button';

/** The app's filled, stadium-shaped action button; fill `colorTheme1` unless given. */
export const Button = stadiumButton(colorTheme1, colorTheme2);
