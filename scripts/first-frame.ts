import type { Plugin, Rollup } from 'vite';

type OutputBundle = Rollup.OutputBundle;
type OutputChunk = Rollup.OutputChunk;

/** The code a first frame goes on to: the screen the app opens on under it. */
export interface FrameScreen {
  /** The module of the screen, such as "/src/features/login/login.tsx". */
  readonly screen: string;
  /** Modules loaded on demand that the screen still needs before it shows. */
  readonly reads: readonly string[];
}

export interface FirstFrameOptions {
  /**
   * Each first frame that index.html may draw (the name it gives as `data-first-frame` on the
   * page's root element), with the screen the app then opens on; the first is the default.
   */
  readonly frames: Readonly<Record<string, FrameScreen>>;
  /** The font faces the first screens draw with, as `document.fonts.load` takes them. */
  readonly fonts: readonly string[];
  /**
   * The modules of the screens the home page opens, whose code the app fetches while the home
   * page stands idle (listed in the page as `#later-code`).
   */
  readonly later?: readonly string[];
}

/** The id of the page's list of the code files fetched once the home page is idle. */
export const laterCodeId = 'later-code';

/** The code files a screen needs beyond the entry chunk, in load order. */
export function screenCode(bundle: OutputBundle, frame: FrameScreen): string[] {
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
  for (const id of [frame.screen, ...frame.reads]) closure(facade(id).fileName, needed);
  return [...needed].filter((file) => !loaded.has(file));
}

/**
 * The script that starts the app once the first frame is on the screen (every element of it
 * that carries an `elementtiming` name has been drawn), or after half a second, whichever comes
 * first: then it fetches the fonts and the code of the screen under that frame all at once, and
 * runs the entry.
 */
export function loaderScript(
  entry: string,
  code: Readonly<Record<string, readonly string[]>>,
  fonts: readonly string[],
) {
  const fallback = Object.keys(code)[0];
  return `
const codes = ${JSON.stringify(code)};
const code = codes[document.documentElement.dataset.firstFrame] ?? codes[${JSON.stringify(fallback)}];
const marked = document.querySelectorAll('#root [elementtiming]');
const pictures = [...marked].filter((each) => each instanceof HTMLImageElement);
// Where the browser tells when each marked element has reached the screen, that; else the
// next frame after the pictures are decoded.
const drawn = PerformanceObserver.supportedEntryTypes.includes('element')
  ? new Promise((done) => {
      let seen = 0;
      new PerformanceObserver((list) => {
        seen += list.getEntries().length;
        if (seen >= marked.length) done();
      }).observe({ type: 'element', buffered: true });
    })
  : Promise.all(pictures.map((each) => each.decode().catch(() => undefined))).then(
      () => new Promise((done) => requestAnimationFrame(() => setTimeout(done))),
    );
Promise.race([drawn, new Promise((done) => setTimeout(done, 500))]).then(() => {
  for (const font of ${JSON.stringify(fonts)}) document.fonts.load(font).catch(() => undefined);
  for (const href of code) {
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
  // The entry's own imports, which the build announces in the head, are fetched by the loader
  // too, after the frame, rather than beside the frame's pictures.
  const preloads = [...html.matchAll(/<link rel="modulepreload" crossorigin href="([^"]+)">\s*/g)];
  const entryImports = preloads.flatMap((link) => (link[1] ? [link[1]] : []));
  const code = Object.fromEntries(
    Object.entries(options.frames).map(([frame, screen]) => [
      frame,
      [...entryImports, ...screenCode(bundle, screen).map((file) => base + file)],
    ]),
  );
  const loader = loaderScript(script[1], code, options.fonts);
  // Past the entry and the first screens, each file once, in the screens' order.
  const early = new Set(Object.values(code).flat());
  const later = [
    ...new Set(
      (options.later ?? []).flatMap((screen) =>
        screenCode(bundle, { screen, reads: [] }).map((file) => base + file),
      ),
    ),
  ].filter((file) => !early.has(file));
  const laterList = `<script type="application/json" id="${laterCodeId}">${JSON.stringify(later)}</script>\n`;
  return preloads
    .reduce((page, link) => page.replace(link[0], ''), html)
    .replace(script[0], '')
    .replace(sheet[0], `<style>${String(css.source)}</style>\n`)
    .replace('</body>', `${laterList}<script type="module">${loader}</script>\n</body>`);
}

/**
 * Lets the first frame of index.html reach the screen before anything else is fetched or run.
 * The entry's style sheet (a few font faces and page rules) is written into the page, so no
 * request holds the first paint; the frame's pictures, which index.html asks for first, then
 * have the connection to themselves. Once they are drawn the loader fetches the code and fonts
 * of the screen under the frame in parallel and runs the app.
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
