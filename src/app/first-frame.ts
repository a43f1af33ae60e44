/**
 * The frame index.html drew before any script ran: the home page's when it found a login stored
 * in the browser's storage, else the login screen's backdrop and logo (also where the login is
 * kept out of the page's reach, in a phone's secure storage).
 */
export type FirstFrame = 'home' | 'login';

export function firstFrame(): FirstFrame {
  return document.documentElement.dataset.firstFrame === 'home' ? 'home' : 'login';
}

/**
 * The page the app opens on, the one drawn under the first frame: the home page straight away
 * under its frame; else the login screen, which goes on to the home page itself when it finds a
 * login stored where the page could not look.
 */
export function firstRoute(): '/' | '/homepage' {
  return firstFrame() === 'home' ? '/homepage' : '/';
}
