import type { Plugin, Rollup } from 'vite';

type OutputBundle = Rollup.OutputBundle;
type OutputChunk = Rollup.OutputChunk;

export interface FirstFrameOptions {
  /** The module of the screen the app opens on, such as "/src/features/login/login.tsx". */
  readonly screen: string;
  /** Modules loaded on demand that the first screen still needs before it shows. */
  readonly reads: readonly string[];
  /** The font faces the first screen draws with, as `document.fonts.load` takes them. */
  readonly fonts: readonly string[];
}

/** The code files the first screen needs beyond the entry chunk, in load order. */
export function firstScreenCode(bundle: OutputBundle, options: FirstFrameOptions): string[] {
  const chunks = Object.values(bundle).flatMap((out) => (out.type === 'chunk' ? [out] : []));
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const closure = (file: string, into: Set<string>): Set<string> => {
    if (into.has(file)) return into;
    into.add(file);
    for (const imported of byFile.get(file)?.imports ?? []) closure(imported, into);
    return into;
  };
  const facade = (id: string): OutputChunk => {
    const chunk = chunks.find((each) => each.facadeModuleId?.endsWith(id));
    if (!chunk) throw new Error(`no chunk of its own for ${id}`);
    return chunk;
  };
  const entry = chunks.find((chunk) => chunk.isEntry);
  if (!entry) throw new Error('the build has no entry chunk');
  const loaded = closure(entry.fileName, new Set());
  const needed = new Set<string>();
  for (const id of [options.screen, ...options.reads]) closure(facade(id).fileName, needed);
  return [...needed].filter((file) => !loaded.has(file));
}

/**
 * The script that starts the app once the first frame (the backdrop and the logo drawn by
 * index.html, whose logo carries an `elementtiming` name) is on the screen, or after half a second, whichever comes first: then it fetches
 * the fonts and the first screen's code all at once, and runs the entry.
 */
export function loaderScript(entry: string, code: readonly string[], fonts: readonly string[]) {
  return `
const logo = document.querySelector('.first-logo img');
const decoded = (logo ? logo.decode() : Promise.resolve()).catch(() => undefined);
// Where the browser tells when the logo has reached the screen, that; else the next frame.
const drawn = logo && PerformanceObserver.supportedEntryTypes.includes('element')
  ? new Promise((done) => new PerformanceObserver(done).observe({ type: 'element', buffered: true }))
  : decoded.then(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done))));
Promise.race([drawn, new Promise((done) => setTimeout(done, 500))]).then(() => {
  for (const font of ${JSON.stringify(fonts)}) document.fonts.load(font).catch(() => undefined);
  for (const href of ${JSON.stringify(code)}) {
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.crossOrigin = '';
    link.href = href;
    document.head.append(link);
  }
  return import(${JSON.stringify(entry)});
});
`;
}

/** The built index.html with its first frame put ahead of every script. */
export function firstFrameHtml(html: string, bundle: OutputBundle, options: FirstFrameOptions) {
  const script = /<script type="module" crossorigin src="([^"]+)"><\/script>\s*/.exec(html);
  const sheet = /<link rel="stylesheet" crossorigin href="([^"]+)">\s*/.exec(html);
  if (!script?.[1] || !sheet?.[1]) throw new Error('index.html has no entry script or style sheet');
  const sheetFile = sheet[1];
  const css = Object.values(bundle).find(
    (out) => out.type === 'asset' && sheetFile.endsWith(out.fileName),
  );
  if (css?.type !== 'asset') throw new Error(`the build has no ${sheetFile}`);
  const base = script[1].slice(0, script[1].lastIndexOf('assets/'));
  const code = firstScreenCode(bundle, options).map((file) => base + file);
  const loader = loaderScript(script[1], code, options.fonts);
  return html
    .replace(script[0], '')
    .replace(sheet[0], `<style>${String(css.source)}</style>\n`)
    .replace('</body>', `<script type="module">${loader}</script>\n</body>`);
}

/**
 * Lets the first frame of index.html reach the screen before anything else is fetched or run.
 * The entry's style sheet (a few font faces and page rules) is written into the page, so no
 * request holds the first paint; the logo and the backdrop, which index.html asks for first,
 * then have the connection to themselves. Once they are drawn the loader fetches the first
 * screen's code and fonts in parallel and runs the app.
 */
export function firstFrame(options: FirstFrameOptions): Plugin {
  return {
    name: 'first-frame',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      // The app's own page only; other pages built with this configuration keep theirs.
      handler: (html, { bundle, path }) =>
        bundle && path === '/index.html' ? firstFrameHtml(html, bundle, options) : html,
    },
  };
}
