import { createContext, useContext } from 'react';

export interface DialogIds {
  /** Give the dialog's title this id to name the dialog. */
  readonly title: string;
  /** Give the dialog's message this id to describe the dialog. */
  readonly description: string;
}

export const DialogIdsContext = createContext<DialogIds | null>(null);

/** The ids that name and describe the dialog this is rendered in (none outside a dialog). */
export function useDialogIds(): DialogIds | null {
  return useContext(DialogIdsContext);
}
