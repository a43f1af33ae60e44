import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { firstFrame } from './scripts/first-frame.ts';
import { lazyComponent, lazyRipple, onDemand } from './scripts/on-demand.ts';

// The stored-login read of the screens under the first frames, in a browser.
const preferences = '/@capacitor/preferences/dist/esm/web.js';

/**
 * What the screen under each first frame of index.html needs: its code and the stored-login
 * read; and the fonts they draw with (the login screen's and the home page's bold).
 */
const firstScreens = {
  frames: {
    login: { screen: '/src/features/login/login.tsx', reads: [preferences] },
    home: { screen: '/src/features/homepage/homepage.tsx', reads: [preferences] },
  },
  fonts: ['400 1em "Nunito Sans"', '600 1em "Nunito Sans"', '700 1em "Nunito Sans"'],
  // The first screens of the home page's tiles.
  later: [
    '/src/features/work-orders/home/work-order-view.tsx',
    '/src/features/ppm/home/preventive-maintenance.tsx',
    '/src/features/store/inventory/homepage.tsx',
    '/src/features/utilities/home/utilities-home.tsx',
    '/src/features/monitoring/list/task-monitoring.tsx',
  ],
};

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

/**
 * Emotion imports `hoist-non-react-statics` for its `withTheme` alone, which the app never uses;
 * declared free of side effects, the package (and the older `react-is` it brings) is left out.
 */
function withoutUnusedStatics(): Plugin {
  return {
    name: 'without-unused-statics',
    apply: 'build',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (source !== 'hoist-non-react-statics') return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      return resolved && { ...resolved, moduleSideEffects: false };
    },
  };
}

/**
 * MUI's buttons import their spinner (drawn only while `loading` is set, which the app never
 * sets) and their touch ripple (mounted at the first press) up front: both load when first drawn,
 * so that neither is part of the first screens' code.
 */
const partsOnDemand = [
  {
    importer: '/@mui/material/Button/Button.mjs',
    source: '../CircularProgress/index.mjs',
    standIn: lazyComponent,
  },
  {
    importer: '/@mui/material/ButtonBase/ButtonBase.mjs',
    source: './TouchRipple.mjs',
    standIn: lazyRipple,
  },
];

export default defineConfig({
  plugins: [
    react(),
    muiWithoutCssVariables(),
    onDemand(partsOnDemand),
    withoutUnusedStatics(),
    firstFrame(firstScreens),
  ],
  build: {
    outDir: 'dist',
    sourcemap: false,
    manifest: true,
    // The entry lists every chunk a lazy screen needs by file name: names of a hash alone keep
    // that list, which grows with each screen, short.
    rollupOptions: { output: { chunkFileNames: 'assets/c-[hash].js' } },
    chunkSizeWarningLimit: 1500,
    // Every web view the app runs in knows modulepreload.
    modulePreload: { polyfill: false },
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: false },
  preview: { host: '127.0.0.1', port: 4173 },
});
