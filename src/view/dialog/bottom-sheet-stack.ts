import type { ReactNode } from 'react';
import { DialogStack, type DialogBuilder } from './dialog-stack';

export interface BottomSheetOptions {
  /** The sheet's accessible name. */
  readonly label?: string;
}

/** The sheets open over the pages, first to top. */
export const bottomSheets = new DialogStack();
const labels = new WeakMap<DialogBuilder, string>();

/**
 * Opens a modal sheet from the bottom of the screen over the current page, and returns a promise
 * that settles when it closes. `render` receives the function that closes it. A tap beside the
 * sheet, a swipe down, Escape and a back press close it too. A page pushed over it hides it until
 * that page is gone.
 */
export function showBottomSheet(
  render: (close: () => void) => ReactNode,
  options: BottomSheetOptions = {},
): Promise<void> {
  const build: DialogBuilder = (close) => render(close);
  if (options.label !== undefined) labels.set(build, options.label);
  return bottomSheets.show(build);
}

/** The accessible name a sheet was opened with. */
export function sheetLabel(build: DialogBuilder): string | undefined {
  return labels.get(build);
}
