import { lazy, Suspense, useEffect } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { platform } from '../platform';
import { User } from '../model/user';
import { dialogs } from '../view/dialog/dialog-stack';
import { overlayPages } from '../view/overlay/overlay-pages';
import { installExpiredSessionHandler } from './expired-session';
import {
  browserHistory,
  createNavigator,
  ErrorBoundary,
  NavigatorContext,
  NavigatorHost,
  type Navigator,
} from '../navigation';
import { AppError, logAppError, pageErrors } from './render-errors';
import { firstRoute } from './first-frame';
import { PageSpinner } from '../view/shell/route-page';
import { generateRoute, loadOpeningScreen, openingRoutes, prefetchHomepage } from './routes';
import { appLocale, appTitle } from './settings';
import { appTheme } from './theme';

let appNavigator: Navigator | undefined;

/** Loads the code of the screen the app opens on, the one under index.html's first frame. */
export function loadFirstScreen(): Promise<unknown> {
  return loadOpeningScreen(firstRoute());
}

// Nothing shows a dialog or a sheet on the first frame: their code loads beside the first screen.
const OverlayHosts = lazy(() => import('./overlay-hosts'));

/**
 * The app's one navigator, made on first use. Its first page is "/", or the home page when
 * index.html found a login stored in the browser and drew the home page's frame.
 */
export function getAppNavigator(): Navigator {
  if (appNavigator) return appNavigator;
  const initialRoute = firstRoute();
  appNavigator = createNavigator({
    initialRoute,
    generateRoute: openingRoutes(),
    history: browserHistory(),
    // A press that finds nothing to close or pop on the first page is left to the phone.
    subscribeBackButton: (handler) => platform.backButton.subscribe(handler),
  });
  installExpiredSessionHandler(appNavigator);
  if (import.meta.env.VITE_E2E_HOOKS === '1') exposeOpenAnyRoute(appNavigator);
  // A dialog shown before its host has loaded still belongs to the page it opened over.
  overlayPages(dialogs, appNavigator).follow();
  if (initialRoute === '/') prefetchNextPage();
  return appNavigator;
}

/** The home page comes next: at once when a login is stored, else from the first touch or key. */
function prefetchNextPage(): void {
  User.getPrefUser().then(prefetchHomepage, () => {
    for (const type of ['pointerdown', 'keydown']) {
      window.addEventListener(type, prefetchHomepage, { once: true, capture: true });
    }
  });
}

/**
 * In the browser journeys' build only, `window.openAnyRoute(name, argument)` pushes a route by
 * any text, with any argument, as plain values may reach the route table at run time though no
 * typed caller can send them. Other builds leave this out altogether.
 */
function exposeOpenAnyRoute(navigator: Navigator): void {
  const untyped = navigator as unknown as Navigator<Record<string, unknown>>;
  Object.assign(window, {
    openAnyRoute: (name: string, argument?: unknown) => void untyped.pushNamed(name, argument),
  });
}

/**
 * The app: title, theme, locale and the navigator showing the route table's pages, each page in
 * an error boundary of its own and the whole in one more.
 */
export function MyApp() {
  const navigator = getAppNavigator();
  useEffect(() => {
    document.title = appTitle;
    document.documentElement.lang = appLocale;
  }, []);
  return (
    <ThemeProvider theme={appTheme}>
      <CssBaseline />
      <ErrorBoundary fallback={() => <AppError />} onError={logAppError}>
        <NavigatorHost navigator={navigator} pageErrors={pageErrors} waiting={<PageSpinner />} />
        <NavigatorContext value={navigator}>
          <Suspense fallback={null}>
            <OverlayHosts />
          </Suspense>
        </NavigatorContext>
      </ErrorBoundary>
    </ThemeProvider>
  );
}

MyApp.generateRoute = generateRoute;
