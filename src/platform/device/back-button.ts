import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { Listeners } from '../listeners';
import type { PlatformIdentity } from './platform-identity';

/**
 * Return true when the press was handled. When no listener handles it, the app is left, as
 * Android does on its own when nobody listens.
 */
export type BackButtonListener = () => boolean;

/** The Android hardware back button; elsewhere there is none and listeners are never called. */
export interface BackButton {
  /** Returns the unsubscribe. */
  subscribe(listener: BackButtonListener): () => void;
}

interface AppPlugin {
  addListener(event: 'backButton', listener: () => void): Promise<PluginListenerHandle>;
  exitApp(): Promise<void>;
}

export function createBackButton(identity: PlatformIdentity, app: AppPlugin = App): BackButton {
  const listeners = new Listeners<BackButtonListener>();
  let handle: Promise<PluginListenerHandle> | undefined;

  const onPress = () => {
    if (!dispatch(listeners)) void app.exitApp();
  };

  return {
    subscribe(listener) {
      if (identity.get() !== 'android') return () => {};
      const remove = listeners.subscribe(listener);
      handle ??= app.addListener('backButton', onPress);
      return () => {
        remove();
        if (listeners.size > 0 || !handle) return;
        void handle.then((h) => h.remove());
        handle = undefined;
      };
    },
  };
}

/** Offers the press to the newest listener first; true when one of them handled it. */
function dispatch(listeners: Listeners<BackButtonListener>): boolean {
  return [...listeners.all].reverse().some((listener) => listener());
}

export interface FakeBackButton extends BackButton {
  /** Presses the button; returns whether a listener handled it (else the app would be left). */
  press(): boolean;
  readonly listenerCount: number;
}

export function createFakeBackButton(): FakeBackButton {
  const listeners = new Listeners<BackButtonListener>();
  return {
    subscribe: listeners.subscribe,
    press: () => dispatch(listeners),
    get listenerCount() {
      return listeners.size;
    },
  };
}
