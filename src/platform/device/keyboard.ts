import type { PluginListenerHandle } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';
import { isNative, type PlatformIdentity } from './platform-identity';

/**
 * Whether the on-screen keyboard covers part of the screen. The page itself is never resized
 * for it (capacitor.config.ts), so screens that must stay visible move their own parts.
 */
export interface KeyboardWatch {
  /** Calls `listener` with true when the keyboard opens and false when it closes; returns the unsubscribe. */
  subscribe(listener: (open: boolean) => void): () => void;
}

interface KeyboardPlugin {
  addListener(
    event: 'keyboardWillShow' | 'keyboardWillHide',
    listener: () => void,
  ): Promise<PluginListenerHandle>;
}

/** On a phone, the keyboard plugin's own events; in a browser, the visible viewport. */
export function createKeyboardWatch(
  identity: PlatformIdentity,
  plugin: KeyboardPlugin = Keyboard,
): KeyboardWatch {
  if (!isNative(identity)) return createBrowserKeyboardWatch();
  return {
    subscribe(listener) {
      const handles = [
        plugin.addListener('keyboardWillShow', () => listener(true)),
        plugin.addListener('keyboardWillHide', () => listener(false)),
      ];
      return () => {
        for (const handle of handles) void handle.then((h) => h.remove());
      };
    },
  };
}

/**
 * The keyboard is taken as open while the visible viewport is noticeably shorter than the tallest
 * it has been at the current width. Measuring against the tallest height also catches browsers
 * that resize the whole page for the keyboard.
 */
export function createBrowserKeyboardWatch(): KeyboardWatch {
  return {
    subscribe(listener) {
      const viewport = window.visualViewport;
      if (!viewport) return () => {};
      let width = viewport.width;
      let tallest = Math.max(window.innerHeight, viewport.height);
      let open = false;
      const update = () => {
        if (viewport.width !== width) {
          // A turn of the phone: start measuring afresh.
          width = viewport.width;
          tallest = viewport.height;
        }
        tallest = Math.max(tallest, window.innerHeight, viewport.height);
        const next = tallest - viewport.height > 120;
        if (next !== open) listener((open = next));
      };
      viewport.addEventListener('resize', update);
      return () => viewport.removeEventListener('resize', update);
    },
  };
}
