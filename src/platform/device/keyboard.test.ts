/*
 * Tests both ways of noticing the on-screen keyboard: plugin events on a phone and viewport
 * measurements in a browser. The phone tests fire events through a fake plugin and count its live
 * listeners. The browser tests replace the viewport globals, subscribe, and then send resize
 * events, comparing the sequence of open and closed reports.
 */
import { createBrowserKeyboardWatch, createKeyboardWatch } from './keyboard';
import { createFakePlatformIdentity } from './platform-identity';

/** A keyboard plugin whose events the test fires; `listening` counts the live listeners. */
function fakePlugin() {
  // Keyed by event name, so it holds one listener per event, and a second subscription would
  // replace the first.
  const listeners = new Map<string, () => void>();
  return {
    addListener: vi.fn(async (event: string, listener: () => void) => {
      listeners.set(event, listener);
      return { remove: async () => void listeners.delete(event) };
    }),
    fire: (event: 'keyboardWillShow' | 'keyboardWillHide') => listeners.get(event)?.(),
    get listening() {
      return listeners.size;
    },
  };
}

describe('the keyboard watch', () => {
  it.each(['android', 'ios'] as const)(
    'on %s follows the keyboard plugin and lets go of it on unsubscribe',
    async (name) => {
      const plugin = fakePlugin();
      const seen: boolean[] = [];
      const unsubscribe = createKeyboardWatch(createFakePlatformIdentity(name), plugin).subscribe(
        (open) => seen.push(open),
      );
      await Promise.resolve();
      plugin.fire('keyboardWillShow');
      plugin.fire('keyboardWillHide');
      expect(seen).toEqual([true, false]);
      unsubscribe();
      // Unsubscribing removes each listener in a promise callback, so the count reaches zero only
      // a little later and has to be polled.
      await vi.waitFor(() => expect(plugin.listening).toBe(0));
    },
  );

  it('in a browser asks nothing of the plugin', () => {
    const plugin = fakePlugin();
    createKeyboardWatch(createFakePlatformIdentity('web'), plugin).subscribe(() => {});
    expect(plugin.addListener).not.toHaveBeenCalled();
  });

  describe('in a browser', () => {
    afterEach(() => vi.unstubAllGlobals());

    function stubViewport(width: number, height: number) {
      // A real EventTarget lets the watch add its resize listener as usual, while the sizes stay
      // plain writable fields.
      const viewport = Object.assign(new EventTarget(), { width, height });
      // The globals must be stubbed before subscribing, because the watch takes the viewport and
      // its starting heights at that moment.
      vi.stubGlobal('visualViewport', viewport);
      vi.stubGlobal('innerHeight', height);
      return (next: { width?: number; height: number; page?: number }) => {
        viewport.width = next.width ?? viewport.width;
        viewport.height = next.height;
        if (next.page !== undefined) vi.stubGlobal('innerHeight', next.page);
        // Sent last, since the watch reads the new sizes while it handles the event.
        viewport.dispatchEvent(new Event('resize'));
      };
    }

    it('takes a viewport shortened at the same width for the keyboard, whether or not the page shrinks too', () => {
      const resize = stubViewport(412, 915);
      const seen: boolean[] = [];
      createBrowserKeyboardWatch().subscribe((open) => seen.push(open));
      // The tallest height is 915, and 915 - 600 = 315 is over the threshold of 120, so this
      // reports open.
      resize({ height: 600 });
      resize({ height: 915 });
      // The page height falls to 600 as well, but the remembered 915 still gives a difference of
      // 315.
      resize({ height: 600, page: 600 });
      resize({ height: 915, page: 915 });
      expect(seen).toEqual([true, false, true, false]);
    });

    it('does not take a turn of the phone, or a small change such as a toolbar, for the keyboard', () => {
      const resize = stubViewport(412, 915);
      const seen: boolean[] = [];
      createBrowserKeyboardWatch().subscribe((open) => seen.push(open));
      // The new width restarts the measurement at 380, so the difference is 0 although the
      // viewport is far shorter than 915.
      resize({ width: 915, height: 380, page: 380 });
      // Now 380 - 300 = 80, which stays under 120, so nothing is reported.
      resize({ height: 300 });
      expect(seen).toEqual([]);
    });
  });
});
