import { stadiumButton } from '../controls/stadium-button';
import { colorTheme1, colorTheme2 } from './colors';

export type { ButtonProps } from '../controls/stadium-button';

/** The store's filled, stadium-shaped button, in the store's colours. */
export const Button = stadiumButton(colorTheme1, colorTheme2);
