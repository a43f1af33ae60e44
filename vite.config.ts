import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

/** The screen the app opens on, and the font files it draws with. */
const firstScreen = '/src/features/login/login.tsx';
const firstScreenFonts = /^assets\/nunito-sans-latin-(400|600)-normal-[\w-]+\.woff2$/;

/**
 * Announces in the page head what the first screen needs beyond the entry script: its code
 * chunks (modulepreload) and its fonts (preload), so that none waits for the entry to run first.
 */
function firstScreenPreloads(): Plugin {
  let base = '/';
  return {
    name: 'first-screen-preloads',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return [];
        const chunks = Object.values(bundle).flatMap((out) => (out.type === 'chunk' ? [out] : []));
        const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        const closure = (file: string, into: Set<string>): Set<string> => {
          if (into.has(file)) return into;
          into.add(file);
          for (const imported of byFile.get(file)?.imports ?? []) closure(imported, into);
          return into;
        };
        const entry = chunks.find((chunk) => chunk.isEntry);
        const screen = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(firstScreen));
        if (!entry || !screen) throw new Error(`no chunk of its own for ${firstScreen}`);
        const loaded = closure(entry.fileName, new Set());
        const code = [...closure(screen.fileName, new Set())].filter((file) => !loaded.has(file));
        const fonts = Object.keys(bundle).filter((file) => firstScreenFonts.test(file));
        return [
          ...code.map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: base + file },
            injectTo: 'head' as const,
          })),
          ...fonts.map((file) => ({
            tag: 'link',
            attrs: {
              rel: 'preload',
              as: 'font',
              type: 'font/woff2',
              crossorigin: true,
              href: base + file,
            },
            injectTo: 'head' as const,
          })),
        ];
      },
    },
  };
}

/**
 * The app's theme uses no CSS variables (`createTheme` without `cssVariables`), so MUI's
 * CSS-variable theme builder and provider are never called; the build leaves their code out,
 * which would otherwise be a tenth of the entry script. Should a theme ever ask for CSS variables,
 * the stand-ins say so at once.
 */
function muiWithoutCssVariables(): Plugin {
  const stub = '\0mui-css-variables-stub';
  const refuse = `() => { throw new Error('The app theme is built without CSS variables'); }`;
  return {
    name: 'mui-without-css-variables',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (!importer?.includes('/@mui/material/styles/')) return null;
      return /^\.\/(createThemeWithVars|ThemeProviderWithVars)\.mjs$/.test(source) ? stub : null;
    },
    load(id) {
      if (id !== stub) return null;
      return ['CssVarsProvider', 'Experimental_CssVarsProvider', 'useColorScheme']
        .map((name) => `export const ${name} = ${refuse};`)
        .concat(
          `export const getInitColorSchemeScript = ${refuse};`,
          `export const createGetCssVar = ${refuse};`,
          `export default ${refuse};`,
        )
        .join('\n');
    },
  };
}

export default defineConfig({
  plugins: [react(), muiWithoutCssVariables(), firstScreenPreloads()],
  build: {
    outDir: 'dist',
    sourcemap: false,
    manifest: true,
    chunkSizeWarningLimit: 1500,
    // Every web view the app runs in knows modulepreload.
    modulePreload: { polyfill: false },
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: false },
  preview: { host: '127.0.0.1', port: 4173 },
});
