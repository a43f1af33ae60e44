import { grey } from '@mui/material/colors';
import { requestStatus, type StatusTone } from '../../model/material-request-status';

/**
 * The app's first colour set: the app theme takes its primary colour from `colorTheme1`; the
 * store's dialog and button beside it, the home page's signature request, the signature screen
 * and the store, work-order and utilities screens read it. The shared views read the second set
 * (`../colors`), equal in value but separate.
 */

/** Teal: the app's primary colour, default fill of the store's `Button`. */
export const colorTheme1 = '#58c2c4';
/** Blue: the store dialog's main button and the store button's ripple. */
export const colorTheme2 = '#2367f6';
/** Dark navy: the second button of the store's message dialog. */
export const colorTheme3 = '#022c41';
/** Red. */
export const colorTheme4 = '#d24129';
/** Dark teal. */
export const colorTheme5 = '#1f7775';

/**
 * The neutral status colour: the Material Design grey palette. Where a shade is wanted, index it
 * (`colorNull[200]`); its primary shade, used everywhere else, is `colorNull[500]` (#9e9e9e).
 */
export const colorNull: Readonly<typeof grey> = Object.freeze({ ...grey });

/** The value of a colour of this set named by a record's status table (src/model). */
export function toneColor(tone: StatusTone): string {
  return tone === 'colorNull' ? colorNull[500] : tones[tone];
}
const tones = { colorTheme1, colorTheme2, colorTheme3, colorTheme4, colorTheme5 } as const;

/** The colour of a material request's status, or none for an identifier outside the table. */
export function requestStatusColor(statusId: string | undefined): string | undefined {
  const status = requestStatus(statusId);
  return status && toneColor(status.tone);
}
