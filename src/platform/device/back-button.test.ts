import { createBackButton, createFakeBackButton } from './back-button';
import { createFakePlatformIdentity, type PlatformName } from './platform-identity';

function setUp(name: PlatformName) {
  let press: (() => void) | undefined;
  const app = {
    addListener: vi.fn(async (_: 'backButton', listener: () => void) => {
      // An async function runs synchronously up to its first await, so the listener is in place as
      // soon as subscribe returns and a test can press without waiting.
      press = listener;
      return { remove: async () => void (press = undefined) };
    }),
    exitApp: vi.fn(async () => {}),
  };
  const backButton = createBackButton(createFakePlatformIdentity(name), app);
  // The wrapper looks up the current listener at each call; handing out the variable itself would
  // freeze it at undefined, its value before any subscription.
  return { backButton, app, press: () => press?.() };
}

describe('the back button', () => {
  it('offers a press to the newest listener first, and stops at the one that handles it', () => {
    const { backButton, app, press } = setUp('android');
    const calls: string[] = [];
    // The comma expression records the call and then returns true, meaning handled.
    backButton.subscribe(() => (calls.push('navigator'), true));
    backButton.subscribe(() => (calls.push('dialog'), false));
    press();
    expect(calls).toEqual(['dialog', 'navigator']);
    expect(app.addListener).toHaveBeenCalledOnce();
    expect(app.exitApp).not.toHaveBeenCalled();
  });

  it('leaves the app when no listener handles the press', () => {
    const { backButton, app, press } = setUp('android');
    backButton.subscribe(() => false);
    press();
    expect(app.exitApp).toHaveBeenCalledOnce();
  });

  it('stops listening to the platform once the last listener unsubscribes', async () => {
    const { backButton, app, press } = setUp('android');
    const gone = vi.fn(() => true);
    const kept = vi.fn(() => true);
    const unsubscribeGone = backButton.subscribe(gone);
    const unsubscribeKept = backButton.subscribe(kept);
    // One listener remains, so the plugin listener must stay and the next press must still reach
    // it.
    unsubscribeGone();
    press();
    expect([gone.mock.calls.length, kept.mock.calls.length]).toEqual([0, 1]);
    unsubscribeKept();
    // The removal runs in a promise callback on the stored handle, so the test lets pending
    // callbacks finish before pressing again.
    await new Promise((resolve) => setTimeout(resolve, 0));
    press();
    expect(kept).toHaveBeenCalledOnce();
    // Were the plugin listener still attached, this last press would find no subscriber and leave
    // the app.
    expect(app.exitApp).not.toHaveBeenCalled();
  });

  it.each(['ios', 'web'] as const)('on %s never listens to the platform', (name) => {
    const { backButton, app } = setUp(name);
    // The trailing call unsubscribes at once, so both halves are shown to leave the plugin alone.
    backButton.subscribe(() => true)();
    expect(app.addListener).not.toHaveBeenCalled();
  });

  it('the fake presses the button for tests', () => {
    const fake = createFakeBackButton();
    expect(fake.press()).toBe(false);
    const unsubscribe = fake.subscribe(() => true);
    expect(fake.press()).toBe(true);
    unsubscribe();
    expect(fake.listenerCount).toBe(0);
  });
});
