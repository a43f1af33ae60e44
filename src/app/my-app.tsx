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
import { generateRoute, Login, prefetchHomepage } from './routes';
import { appLocale, appTitle } from './settings';
import { appTheme } from './theme';

let appNavigator: Navigator | undefined;

/** Loads the code of the screen the app opens on, "/". */
export function loadFirstScreen(): Promise<unknown> {
  return Login.load();
}

// Nothing shows a dialog or a sheet on the first frame: their code loads beside the first screen.
const OverlayHosts = lazy(() => import('./overlay-hosts'));

/** The app's one navigator, made on first use; "/" is the first page. */
export function getAppNavigator(): Navigator {
  if (appNavigator) return appNavigator;
  appNavigator = createNavigator({
    initialRoute: '/',
    generateRoute,
    history: browserHistory(),
    // A press that finds nothing to close or pop on the first page is left to the phone.
    subscribeBackButton: (handler) => platform.backButton.subscribe(handler),
  });
  installExpiredSessionHandler(appNavigator);
  if (import.meta.env.VITE_E2E_HOOKS === '1') exposeOpenAnyRoute(appNavigator);
  // A dialog shown before its host has loaded still belongs to the page it opened over.
  overlayPages(dialogs, appNavigator).follow();
  // The home page comes next: at once when a login is stored, else from the first touch or key.
  User.getPrefUser().then(prefetchHomepage, () => {
    for (const type of ['pointerdown', 'keydown']) {
      window.addEventListener(type, prefetchHomepage, { once: true, capture: true });
    }
  });
  return appNavigator;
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
        <NavigatorHost navigator={navigator} pageErrors={pageErrors} />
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
