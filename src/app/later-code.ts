import { useEffect } from 'react';

/** The files each idle moment adds: few enough that adding them never holds a tap. */
const filesAtOnce = 8;

const idle = (run: () => void) =>
  typeof requestIdleCallback === 'function'
    ? requestIdleCallback(run, { timeout: 3000 })
    : setTimeout(run, 50);

/** The address of a text, or `undefined` where it is none. */
function addressOf(text: string, base?: string): URL | undefined {
  try {
    return new URL(text, base);
  } catch {
    return undefined;
  }
}

/** The code files that the built page lists as `#later-code`, as addresses of this origin. */
function laterFiles(page: Document): string[] {
  const text = page.getElementById('later-code')?.textContent;
  if (!text) return [];
  let listed: unknown;
  try {
    listed = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(listed)) return [];
  const origin = addressOf(page.baseURI)?.origin;
  return listed.flatMap((file) => {
    const address = typeof file === 'string' ? addressOf(file, page.baseURI) : undefined;
    return address && address.origin === origin ? [address.href] : [];
  });
}

/** The pages whose later code is being fetched or has been. */
const started = new WeakSet<Document>();

/**
 * Fetches the code of the screens the home page's tiles open while the page stands idle, a few
 * files at a time, so that a tile's screen opens without waiting for the network. A file the page
 * already asks for is left alone, and the screen's own load later finds each one asked for. Once
 * every file is asked for, each of `screens` is loaded in an idle moment of its own, one after
 * the other, so that a tap finds its screen's code ready to draw.
 */
export function fetchLaterCode(
  page: Document = document,
  screens: readonly (() => Promise<unknown>)[] = [],
): void {
  if (started.has(page)) return;
  started.add(page);
  const files = laterFiles(page);
  // A page that lists no later code (the development server's, a test's) loads no screen early.
  if (files.length === 0) return;
  const asked = new Set([...page.getElementsByTagName('link')].map((link) => link.href));
  const queue = files.filter((file) => !asked.has(file));
  const toLoad = [...screens];
  const loadNext = () => {
    const load = toLoad.shift();
    // A screen whose code fails to load now is loaded again when it is opened.
    if (load)
      void load().then(
        () => idle(loadNext),
        () => idle(loadNext),
      );
  };
  const next = () => {
    for (const file of queue.splice(0, filesAtOnce)) {
      const link = page.createElement('link');
      link.rel = 'modulepreload';
      link.crossOrigin = '';
      link.href = file;
      page.head.append(link);
    }
    idle(queue.length > 0 ? next : loadNext);
  };
  idle(queue.length > 0 ? next : loadNext);
}

/**
 * Once the page it stands in has been drawn, fetches the later code and loads `screens` (see
 * `fetchLaterCode`).
 */
export function LaterCode({
  screens,
}: {
  readonly screens: readonly { load(): Promise<unknown> }[];
}): null {
  useEffect(
    () =>
      fetchLaterCode(
        document,
        screens.map((screen) => () => screen.load()),
      ),
    [screens],
  );
  return null;
}
