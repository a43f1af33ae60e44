/*
 * Checks the toast service that draws into the page, the lazy one that loads it on demand, and the
 * fake that only records. Each test gets a new drawing service but shares one document, and fake
 * timers let a toast's lifetime be stepped to the exact millisecond.
 */
import { createFakeToast, createLazyToastService, toastDuration, type ToastService } from './toast';
import { createToastService } from './toast-view';

/**
 * Finds toasts by the role the service puts on each box, in document order.
 */
const onScreen = () => [...document.querySelectorAll<HTMLElement>('[role="status"]')];

describe('toasts', () => {
  let toast: ToastService;

  beforeEach(() => {
    vi.useFakeTimers();
    toast = createToastService();
  });

  afterEach(() => {
    // Running the pending timers removes a toast still on screen. A new service knows nothing of
    // an older one's toast, so a leftover would turn up in the next test's onScreen(). This has to
    // come before the real timers return.
    vi.runOnlyPendingTimers();
    vi.useRealTimers();
  });

  // Only one edge is set for each placement, so the other reads back as an empty string.
  it.each([
    ['top', { top: '10%', bottom: '' }],
    ['center', { top: '50%', bottom: '' }],
    ['bottom', { top: '', bottom: '10%' }],
  ] as const)('is placed at the %s', (placement, expected) => {
    toast.show('Saved', { placement });
    const [shown] = onScreen();
    expect(shown?.dataset.placement).toBe(placement);
    expect({ top: shown?.style.top, bottom: shown?.style.bottom }).toEqual(expected);
  });

  it('shows at the bottom for one second on black at 67 % by default', () => {
    toast.show('Please Login with better GPS Area');
    const [shown] = onScreen();
    expect(shown?.dataset.placement).toBe('bottom');
    // The default alpha byte is 0xaa, or 170, and 170 / 255 rounds to 0.667.
    expect(shown?.style.background).toBe('rgba(0, 0, 0, 0.667)');
    expect(shown?.style.color).toBe('rgb(255, 255, 255)');

    vi.advanceTimersByTime(999);
    expect(onScreen()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(onScreen()).toHaveLength(0);
  });

  it('lasts the given whole seconds', () => {
    toast.show('No Access Rights', { seconds: 3 });
    vi.advanceTimersByTime(2999);
    expect(onScreen()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(onScreen()).toHaveLength(0);
  });

  // The top byte is the alpha: 0x80 is 128, and 128 / 255 rounds to 0.502. With 0xff the alpha is
  // 1, which the style reads back as plain rgb(). CSS text is passed on unchanged.
  it.each([
    [0xff022c41, 'rgb(2, 44, 65)'],
    [0x80ff0000, 'rgba(255, 0, 0, 0.502)'],
    ['#123456', 'rgb(18, 52, 86)'],
  ])('draws the background %s as %s', (background, expected) => {
    toast.show('x', { background });
    expect(onScreen()[0]?.style.background).toBe(expected);
  });

  it('dismisses the previous toast when a new one comes, and the old timer leaves it alone', () => {
    toast.show('first', { seconds: 1 });
    vi.advanceTimersByTime(500);
    toast.show('second', { seconds: toastDuration.long });

    expect(onScreen().map((element) => element.textContent)).toEqual(['second']);
    // The clock now stands at 1500 ms, past the first toast's end at 1000. The second began at 500
    // and lasts 2000, so it goes at 2500.
    vi.advanceTimersByTime(1000);
    expect(onScreen().map((element) => element.textContent)).toEqual(['second']);
    vi.advanceTimersByTime(1000);
    expect(onScreen()).toHaveLength(0);
  });

  it('shows the message as text, never as markup', () => {
    toast.show('<img src=x onerror=alert(1)>');
    expect(onScreen()[0]?.textContent).toBe('<img src=x onerror=alert(1)>');
    expect(document.querySelector('img')).toBeNull();
  });

  it.each([0, -1, 1.5])('refuses a duration of %s seconds', (seconds) => {
    expect(() => toast.show('x', { seconds })).toThrow(RangeError);
    // The lazy service checks the options before it starts loading, so the error is thrown to the
    // caller at once instead of being lost in a promise.
    expect(() => createLazyToastService().show('x', { seconds })).toThrow(RangeError);
    expect(createFakeToast().show.bind(null, 'x', { seconds })).toThrow(RangeError);
  });

  it('draws the toasts shown while its drawing code loads, in order, once it has', async () => {
    const lazy = createLazyToastService();
    lazy.show('first');
    lazy.show('second');
    expect(onScreen()).toHaveLength(0);
    // Both calls wait on the same import promise, so they are drawn in call order and the later
    // one dismisses the earlier. Finding only "second" shows that the order held.
    await vi.waitFor(() =>
      expect(onScreen().map((shown) => shown.textContent)).toEqual(['second']),
    );
  });

  it('the fake records each toast as it would be shown', () => {
    const fake = createFakeToast();
    fake.show('Welcome demo !', { seconds: toastDuration.long, background: 0xff022c41 });
    fake.show('No Access Rights', { seconds: 3, placement: 'top' });
    // The record keeps the colour text as computed, so a full alpha stays "rgba(…, 1)" here,
    // unlike the style read back from the page.
    expect(fake.shown).toEqual([
      {
        message: 'Welcome demo !',
        placement: 'bottom',
        seconds: 2,
        background: 'rgba(2, 44, 65, 1)',
      },
      {
        message: 'No Access Rights',
        placement: 'top',
        seconds: 3,
        background: 'rgba(0, 0, 0, 0.667)',
      },
    ]);
  });
});
