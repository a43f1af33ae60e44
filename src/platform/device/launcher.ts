import { AppLauncher } from '@capacitor/app-launcher';
import { isNative, type PlatformIdentity } from './platform-identity';

const openableSchemes = ['http:', 'https:', 'tel:', 'mailto:'];

/** The address as the launcher would open it, or null unless it is an http, https, tel or mailto address. */
export function openableUrl(text: string): string | null {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  return openableSchemes.includes(url.protocol.toLowerCase()) ? url.href : null;
}

export interface UrlLauncher {
  /** Opens an http, https, tel or mailto address; refuses anything else. Resolves with whether it opened. */
  openUrl(url: string): Promise<boolean>;
}

export interface LauncherDeps {
  appLauncher: { openUrl(options: { url: string }): Promise<{ completed: boolean }> };
  openWindow: (href: string) => Window | null;
  navigate: (href: string) => void;
}

const browserDeps: LauncherDeps = {
  appLauncher: AppLauncher,
  openWindow: (href) => window.open(href, '_blank'),
  // tel: and mailto: go to the phone's dialler or mail app; the page stays.
  navigate: (href) => void window.open(href, '_self'),
};

export function createUrlLauncher(
  identity: PlatformIdentity,
  deps: LauncherDeps = browserDeps,
): UrlLauncher {
  return {
    async openUrl(text) {
      const href = openableUrl(text);
      if (href === null) return false;
      if (isNative(identity)) {
        return deps.appLauncher.openUrl({ url: href }).then(
          (result) => result.completed,
          () => false,
        );
      }
      if (href.startsWith('tel:') || href.startsWith('mailto:')) {
        deps.navigate(href);
        return true;
      }
      const opened = deps.openWindow(href);
      if (!opened) return false;
      opened.opener = null;
      return true;
    },
  };
}

export interface FakeLauncher extends UrlLauncher {
  /** The addresses opened, as the launcher would open them. */
  opened: string[];
}

export function createFakeLauncher(): FakeLauncher {
  const opened: string[] = [];
  return {
    opened,
    openUrl: async (text) => {
      const href = openableUrl(text);
      if (href !== null) opened.push(href);
      return href !== null;
    },
  };
}
