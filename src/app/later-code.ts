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
 * already asks for is left alone, and the screen's own load later finds each one asked for.
 */
export function fetchLaterCode(page: Document = document): void {
  if (started.has(page)) return;
  started.add(page);
  const asked = new Set([...page.getElementsByTagName('link')].map((link) => link.href));
  const queue = laterFiles(page).filter((file) => !asked.has(file));
  const next = () => {
    for (const file of queue.splice(0, filesAtOnce)) {
      const link = page.createElement('link');
      link.rel = 'modulepreload';
      link.crossOrigin = '';
      link.href = file;
      page.head.append(link);
    }
    if (queue.length > 0) idle(next);
  };
  if (queue.length > 0) idle(next);
}

/** Once the page it stands in has been drawn, fetches the later code (see `fetchLaterCode`). */
export function LaterCode(): null {
  useEffect(() => fetchLaterCode(), []);
  return null;
}
