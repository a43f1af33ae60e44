/**
 * Root props of an overlay host's modal: while the overlay is not shown (animating out, or
 * covered by a pushed page) it takes no taps and no focus, so a quick second tap on a button that
 * has just closed or covered it does nothing.
 */
export function leavingProps(shown: boolean) {
  return shown ? {} : { inert: true, sx: { pointerEvents: 'none' } as const };
}
