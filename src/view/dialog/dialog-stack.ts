import { Listeners } from '../../platform/listeners';
import type { ReactNode } from 'react';

/** Builds a dialog's content; `close` closes that dialog (later calls do nothing). */
export type DialogBuilder = (close: () => void) => ReactNode;

export interface DialogOptions {
  /** Whether a tap on the barrier (or Escape) closes the dialog. Default true. */
  readonly barrierDismissible?: boolean;
}

/** One open dialog, as the host renders it. */
export interface OpenDialog {
  readonly id: number;
  readonly build: DialogBuilder;
  readonly barrierDismissible: boolean;
  readonly close: () => void;
}

/**
 * The dialogs open over the pages, first to top. Each `show` settles its promise when that
 * dialog closes; a dialog never closes with a value.
 */
export class DialogStack {
  readonly #listeners = new Listeners();
  #open: readonly OpenDialog[] = [];
  #nextId = 0;

  readonly subscribe = this.#listeners.subscribe;

  /** The open dialogs, first to top. The same array until one opens or closes. */
  readonly getSnapshot = (): readonly OpenDialog[] => this.#open;

  show(build: DialogBuilder, options: DialogOptions = {}): Promise<void> {
    return new Promise((resolve) => {
      this.#nextId += 1;
      const id = this.#nextId;
      const close = () => {
        if (!this.#open.some((dialog) => dialog.id === id)) return;
        this.#change(this.#open.filter((dialog) => dialog.id !== id));
        resolve();
      };
      const dialog = { id, build, barrierDismissible: options.barrierDismissible ?? true, close };
      this.#change([...this.#open, dialog]);
    });
  }

  /** Closes the top dialog; false when none is open. */
  closeTop(): boolean {
    const top = this.#open.at(-1);
    top?.close();
    return top !== undefined;
  }

  /** Closes every open dialog, the top one first. */
  closeAll(): void {
    while (this.closeTop());
  }

  #change(next: readonly OpenDialog[]): void {
    this.#open = next;
    this.#listeners.notify();
  }
}

/** The app's dialogs, shown by the one `DialogHost`. */
export const dialogs = new DialogStack();

/**
 * Opens a dialog over the current page and returns a promise that settles when it closes.
 * `render` receives the function that closes it.
 */
export function showDialog(render: DialogBuilder, options?: DialogOptions): Promise<void> {
  return dialogs.show(render, options);
}
