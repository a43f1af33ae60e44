import { Capacitor, type PermissionState, type PluginListenerHandle } from '@capacitor/core';
import {
  PushNotifications,
  type PermissionStatus,
  type Token,
} from '@capacitor/push-notifications';
import type { Logger } from '../logger';
import { isNative, type PlatformIdentity } from './platform-identity';

export type PushPermission = 'granted' | 'denied' | 'prompt';

export interface PushService {
  /**
   * Registers with the push service and resolves with this device's token when registration
   * gives it, or null when it fails or there is none (always null in a browser, and on a phone
   * whose build has no push service, where registering is not even tried).
   */
  getToken(): Promise<string | null>;
  /**
   * Asks for the permission to show notifications as alerts, badges and sounds (not provisional),
   * and resolves with the settings the platform registered. Meant for iOS: Android needs no
   * permission for the token, and a browser answers "denied" without asking.
   */
  requestPermission(): Promise<PushPermission>;
}

interface PushPlugin {
  register(): Promise<void>;
  requestPermissions(): Promise<PermissionStatus>;
  addListener(
    event: 'registration',
    listener: (token: Token) => void,
  ): Promise<PluginListenerHandle>;
  addListener(event: 'registrationError', listener: () => void): Promise<PluginListenerHandle>;
}

function toPermission(state: PermissionState): PushPermission {
  return state === 'granted' || state === 'denied' ? state : 'prompt';
}

export interface PushOptions {
  plugin?: PushPlugin;
  /** Whether this build has push: registering in a build without it brings the app down. */
  available?: () => boolean;
  logger?: Logger;
}

export function createPushService(
  identity: PlatformIdentity,
  {
    plugin = PushNotifications,
    available = () => Capacitor.isPluginAvailable('PushNotifications'),
    logger,
  }: PushOptions = {},
): PushService {
  const usable = () => {
    if (!isNative(identity)) return false;
    if (available()) return true;
    logger?.log('Push notifications are not available in this build');
    return false;
  };
  return {
    async getToken() {
      if (!usable()) return null;
      return new Promise((resolve) => {
        const handles: Promise<PluginListenerHandle>[] = [];
        let answered = false;
        const answer = (token: string | null) => {
          if (answered) return;
          answered = true;
          resolve(token || null);
          for (const handle of handles) void handle.then((h) => h.remove());
        };
        handles.push(plugin.addListener('registration', (token) => answer(token.value)));
        handles.push(plugin.addListener('registrationError', () => answer(null)));
        Promise.all(handles)
          .then(() => plugin.register())
          .catch(() => answer(null));
      });
    },
    async requestPermission() {
      if (!usable()) return 'denied';
      return toPermission((await plugin.requestPermissions()).receive);
    },
  };
}

export interface FakePush extends PushService {
  token: string | null;
  /** The user's answer to the permission request. */
  permission: PushPermission;
  tokenRequests: number;
  permissionRequests: number;
}

export function createFakePush(token: string | null = null): FakePush {
  const fake: FakePush = {
    token,
    permission: 'granted',
    tokenRequests: 0,
    permissionRequests: 0,
    getToken: async () => {
      fake.tokenRequests += 1;
      return fake.token;
    },
    requestPermission: async () => {
      fake.permissionRequests += 1;
      return fake.permission;
    },
  };
  return fake;
}
