import { createContext, useContext } from 'react';
import type { Navigator } from './navigator';
import type { RouteArgument, RouteName } from './route-types';

/** What a page knows of its own route; its argument is typed once the route is named. */
export interface RouteInfo<N extends RouteName | undefined = undefined> {
  /** The name the route carries; null for a route without a name. */
  readonly name: string | null;
  readonly argument: N extends RouteName ? RouteArgument<N> : unknown;
  /** Whether the page is the top one, the one shown. */
  readonly isCurrent: boolean;
}

export const NavigatorContext = createContext<Navigator | null>(null);

/** Given to each page by the navigator host. */
export const RouteContext = createContext<RouteInfo | null>(null);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator is used outside a NavigatorHost');
  return navigator;
}

/**
 * The route of the page this is rendered in. Name the route to get its argument typed:
 * `useRoute<'ROUTE_SIGNATURE'>().argument` is the route table's type for that name.
 */
export function useRoute<N extends RouteName | undefined = undefined>(): RouteInfo<N> {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute is used outside a page of a NavigatorHost');
  return route as RouteInfo<N>;
}
