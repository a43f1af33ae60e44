import {
  Suspense,
  useEffect,
  useMemo,
  useState,
  useTransition,
  type AnimationEvent,
  type ReactNode,
} from 'react';
import { ErrorBoundary, type RenderErrorProps } from './error-boundary';
import type { Navigator } from './navigator';
import { NavigatorContext, RouteContext, type RouteInfo } from './route-context';
import type { RouteEntry, RouteMap } from './route-types';
import './navigator-host.css';

/** How a page that fails to render is shown, and who is told of the error. */
export interface PageErrors {
  readonly fallback: (props: RenderErrorProps) => ReactNode;
  readonly onError?: ((error: unknown, componentStack: string) => void) | undefined;
}

/** Without the app's own: a line of text and a way to try again. */
const plainPageErrors: PageErrors = {
  fallback: ({ retry }) => (
    <div role="alert">
      <p>This page could not be shown.</p>
      <button onClick={retry}>Try again</button>
    </div>
  ),
};

/** The page of an entry, built inside its boundary, so that a builder that throws is caught too. */
function BuiltPage({ build }: { readonly build: () => ReactNode }) {
  return build();
}

interface PageProps {
  readonly build: () => ReactNode;
  readonly errors: PageErrors;
  readonly entry: RouteEntry;
  readonly isCurrent: boolean;
  /** The page on screen is on its way out (a push or pop is under way): it takes no more taps. */
  readonly leaving: boolean;
  readonly enters: boolean;
}

/** One page, full-screen; kept mounted but hidden and inert while covered. */
function Page({ build, errors, entry, isCurrent, leaving, enters }: PageProps) {
  const [entering, setEntering] = useState(enters);
  // A page covered before its entrance ended does not replay it when shown again.
  if (entering && !isCurrent) setEntering(false);
  const route = useMemo<RouteInfo>(
    () => ({ name: entry.name, argument: entry.argument, isCurrent }),
    [entry, isCurrent],
  );
  const onAnimationEnd = (event: AnimationEvent<HTMLDivElement>) => {
    if (event.target === event.currentTarget) setEntering(false);
  };
  return (
    <div
      className={
        entering ? 'fixa-navigator-page fixa-navigator-page-entering' : 'fixa-navigator-page'
      }
      style={isCurrent ? undefined : { display: 'none' }}
      aria-hidden={isCurrent ? undefined : true}
      inert={!isCurrent || leaving}
      onAnimationEnd={onAnimationEnd}
    >
      <RouteContext value={route}>
        <ErrorBoundary fallback={errors.fallback} onError={errors.onError}>
          <BuiltPage build={build} />
        </ErrorBoundary>
      </RouteContext>
    </div>
  );
}

/**
 * The navigator's pages, drawn again as a transition when they change, and whether that is under
 * way. The tap that pushed or popped a page gets its own feedback painted first, a large page is
 * rendered in steps that yield to the browser, and the page on screen stays there until the new
 * one can be drawn: a page whose code is still loading suspends the transition rather than
 * showing an empty page.
 */
function useEntries(navigator: Navigator): [readonly RouteEntry[], boolean] {
  const [entries, setEntries] = useState(navigator.getSnapshot);
  const [pending, startTransition] = useTransition();
  useEffect(() => {
    const follow = () => startTransition(() => setEntries(navigator.getSnapshot()));
    // A change between the first render and this subscription is followed too.
    follow();
    return navigator.subscribe(follow);
  }, [navigator]);
  return [entries, pending];
}

/**
 * Renders the navigator's stack: every page stays mounted, only the top one is shown. Its pages
 * reach the navigator through `useNavigator()`, typed with the app's route names. Each page sits
 * in its own error boundary: a page that fails to render shows `pageErrors.fallback` in its
 * place, and the pages under it stay as they were.
 *
 * A page pushed whose screen suspends (its code still loading) keeps the tapped page on screen
 * until it can be drawn; should that take long, a thin bar at the top says the app is busy. Only
 * the pages there from the start, which no page stood before, show `waiting` instead while they
 * suspend.
 */
export function NavigatorHost<M extends RouteMap>({
  navigator,
  pageErrors = plainPageErrors,
  waiting = null,
}: {
  readonly navigator: Navigator<M>;
  readonly pageErrors?: PageErrors;
  readonly waiting?: ReactNode;
}) {
  const [entries, pending] = useEntries(navigator as unknown as Navigator);
  // While the pages change, the page still on screen takes no taps: a second tap on what opened
  // a page, before that page shows, would open it again.
  const changing = pending && navigator.getSnapshot() !== entries;
  // The pages there from the start appear without an entrance.
  const [initialKeys] = useState(() => new Set(entries.map((entry) => entry.key)));
  return (
    <NavigatorContext value={navigator as unknown as Navigator}>
      <div className="fixa-navigator">
        <Suspense fallback={waiting}>
          {entries.map((entry, index) => (
            <Page
              key={entry.key}
              build={() => navigator.buildPage(entry)}
              errors={pageErrors}
              entry={entry}
              isCurrent={index === entries.length - 1}
              leaving={changing}
              enters={!initialKeys.has(entry.key)}
            />
          ))}
        </Suspense>
        {pending ? (
          <div className="fixa-navigator-pending" role="progressbar" aria-label="Loading" />
        ) : null}
      </div>
    </NavigatorContext>
  );
}
