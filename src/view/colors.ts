/**
 * The second colour set: the shared views and most screens read it. The theme, the store's dialog
 * and the store's screens read the first (`./palette/colors`), with the same names and values;
 * the two are separate on purpose, so that a change to one does not reach the other.
 */

/** Teal: default fill of the shared `Button`, link-like texts. */
export const colorTheme1 = '#58c2c4';
/** Blue: main dialog button, "Done" and "Submit" buttons, button ripple, tab indicator. */
export const colorTheme2 = '#2367f6';
/** Dark navy: app-bar titles and icons, screen titles, labels, dividers, toast backgrounds. */
export const colorTheme3 = '#022c41';
/** Red: a status colour. */
export const colorTheme4 = '#d24129';
/** Dark teal: a status colour. */
export const colorTheme5 = '#1f7775';
