/**
 * The app's stack navigator. Wiring, once, outside rendering:
 *
 *   const navigator = createNavigator({
 *     initialRoute: '/',
 *     generateRoute: MyApp.generateRoute,
 *     history: browserHistory(),
 *     subscribeBackButton: (handler) => platformBackButton.subscribe(handler),
 *   });
 *   root.render(<NavigatorHost navigator={navigator} />);
 *
 * Pages use `useNavigator()` to move and `useRoute()` to read their own name and argument.
 */
export { Navigator, createNavigator } from './navigator';
export type { NavigatorOptions, PushOptions } from './navigator';
export { browserHistory } from './history-sync';
export type { HistoryPort } from './history-sync';
export { NavigatorHost } from './navigator-host';
export type { PageErrors } from './navigator-host';
export { ErrorBoundary } from './error-boundary';
export { lazyScreen } from './lazy-screen';
export type { LazyScreen } from './lazy-screen';
export type { ErrorBoundaryProps, RenderErrorProps } from './error-boundary';
export { NavigatorContext, RouteContext, useNavigator, useRoute } from './route-context';
export type { RouteInfo } from './route-context';
export type {
  ArgumentParameter,
  GeneratedRoute,
  PlainRouteName,
  ReplacementParameters,
  Route,
  RouteArgument,
  RouteArguments,
  RouteEntry,
  RouteGenerator,
  RouteMap,
  RouteMatch,
  RouteName,
  RoutePredicate,
  RouteRequest,
} from './route-types';
