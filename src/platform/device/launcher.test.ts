/*
 * Checks which addresses the URL launcher lets through and how it opens them on a phone and in a
 * browser. setUp builds a launcher for a chosen platform around stub dependencies, and a test
 * replaces just the stub it wants to steer. The address table runs through the real launcher and
 * the fake one side by side, which keeps the filter and the normalised address the same in both.
 */
import { createFakeLauncher, createUrlLauncher, type LauncherDeps } from './launcher';
import { createFakePlatformIdentity, type PlatformName } from './platform-identity';

/**
 * deps is spread last, so a passed appLauncher replaces the recording one as a whole and opened
 * then stays empty. The default openWindow returns null, which the launcher reads as a blocked
 * window.
 */
function setUp(name: PlatformName, deps: Partial<LauncherDeps> = {}) {
  const opened: string[] = [];
  const launcher = createUrlLauncher(createFakePlatformIdentity(name), {
    appLauncher: {
      openUrl: async ({ url }) => {
        opened.push(url);
        return { completed: true };
      },
    },
    openWindow: () => null,
    navigate: () => {},
    ...deps,
  });
  return { launcher, opened };
}

describe('the URL launcher', () => {
  // Each row gives the raw text and the address expected after URL parsing, or null for a refusal.
  // Parsing trims outer spaces, drops tabs and lower-cases the scheme before it is compared, so
  // "java\tscript:alert(1)" is seen as javascript: and refused. "//example.com/manual.pdf" fails
  // to parse, because it has no scheme and no base is given.
  it.each([
    ['https://example.com/manual.pdf', 'https://example.com/manual.pdf'],
    ['http://example.com', 'http://example.com/'],
    ['HTTPS://Example.com/a b', 'https://example.com/a%20b'],
    ['  https://example.com/x  ', 'https://example.com/x'],
    ['tel:+60123456789', 'tel:+60123456789'],
    ['TEL:+60123456789', 'tel:+60123456789'],
    ['mailto:support@example.com', 'mailto:support@example.com'],
    ['MailTo:support@example.com?subject=Help', 'mailto:support@example.com?subject=Help'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['java\tscript:alert(1)', null],
    [' javascript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['file:///etc/passwd', null],
    ['ftp://example.com/file', null],
    ['intent://scan#Intent;scheme=zxing;end', null],
    ['example.com/manual.pdf', null],
    ['/uploads/manual.pdf', null],
    ['//example.com/manual.pdf', null],
    ['', null],
    ['http://', null],
  ])('given %j opens %j', async (text, expected) => {
    const { launcher, opened } = setUp('android');
    const fake = createFakeLauncher();

    expect(await launcher.openUrl(text)).toBe(expected !== null);
    expect(opened).toEqual(expected === null ? [] : [expected]);
    expect(await fake.openUrl(text)).toBe(expected !== null);
    expect(fake.opened).toEqual(opened);
  });

  it('on a phone reports what the platform says, and a platform failure as not opened', async () => {
    const answers = [
      async () => ({ completed: false }),
      async () => Promise.reject(new Error('no app')),
      async () => ({ completed: true }),
    ];
    // Each call takes the next answer from the queue; the rejection must become false rather than
    // reach the caller.
    const { launcher } = setUp('ios', {
      appLauncher: { openUrl: () => answers.shift()!() },
    });
    expect(await launcher.openUrl('https://example.com')).toBe(false);
    expect(await launcher.openUrl('https://example.com')).toBe(false);
    expect(await launcher.openUrl('https://example.com')).toBe(true);
  });

  it('in a browser opens web addresses in a new window cut off from the app', async () => {
    // A plain object is enough, as the launcher touches only opener; the start value "app" shows
    // that it really gets cleared.
    const window = { opener: 'app' } as unknown as Window;
    const openWindow = vi.fn(() => window);
    const { launcher, opened } = setUp('web', { openWindow });

    expect(await launcher.openUrl('https://example.com/manual.pdf')).toBe(true);
    expect(openWindow).toHaveBeenCalledWith('https://example.com/manual.pdf');
    expect(window.opener).toBeNull();
    expect(opened).toEqual([]);
  });

  it('in a browser reports a blocked window as not opened', async () => {
    const { launcher } = setUp('web', { openWindow: () => null });
    expect(await launcher.openUrl('https://example.com')).toBe(false);
  });

  it('in a browser hands tel and mailto addresses to the page', async () => {
    const navigate = vi.fn();
    // A null window would make openUrl answer false, so the true results below also show that
    // navigate was the path taken.
    const openWindow = vi.fn(() => null);
    const { launcher } = setUp('web', { navigate, openWindow });

    expect(await launcher.openUrl('tel:+60123456789')).toBe(true);
    expect(await launcher.openUrl('mailto:support@example.com')).toBe(true);
    expect(navigate.mock.calls).toEqual([['tel:+60123456789'], ['mailto:support@example.com']]);
    expect(openWindow).not.toHaveBeenCalled();
  });
});
