import {
  useMemo,
  useState,
  useSyncExternalStore,
  type AnimationEvent,
  type ReactNode,
} from 'react';
import type { Navigator } from './navigator';
import { NavigatorContext, RouteContext, type RouteInfo } from './route-context';
import type { RouteEntry, RouteMap } from './route-types';
import './navigator-host.css';

interface PageProps {
  readonly page: ReactNode;
  readonly entry: RouteEntry;
  readonly isCurrent: boolean;
  readonly enters: boolean;
}

/** One page, full-screen; kept mounted but hidden and inert while covered. */
function Page({ page, entry, isCurrent, enters }: PageProps) {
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
      inert={!isCurrent}
      onAnimationEnd={onAnimationEnd}
    >
      <RouteContext value={route}>{page}</RouteContext>
    </div>
  );
}

/**
 * Renders the navigator's stack: every page stays mounted, only the top one is shown. Its pages
 * reach the navigator through `useNavigator()`, typed with the app's route names.
 */
export function NavigatorHost<M extends RouteMap>({
  navigator,
}: {
  readonly navigator: Navigator<M>;
}) {
  const entries = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);
  // The pages there from the start appear without an entrance.
  const [initialKeys] = useState(() => new Set(entries.map((entry) => entry.key)));
  return (
    <NavigatorContext value={navigator as unknown as Navigator}>
      <div className="fixa-navigator">
        {entries.map((entry, index) => (
          <Page
            key={entry.key}
            page={navigator.buildPage(entry)}
            entry={entry}
            isCurrent={index === entries.length - 1}
            enters={!initialKeys.has(entry.key)}
          />
        ))}
      </div>
    </NavigatorContext>
  );
}
