export { Navigator, createNavigator } from './navigator';
export type { NavigatorOptions, PushOptions } from './navigator';
export { browserHistory } from './history-sync';
export type { HistoryPort } from './history-sync';
export { NavigatorHost } from './navigator-host';
export { NavigatorContext, RouteContext, useNavigator, useRoute } from './route-context';
export type { RouteInfo } from './route-context';
export type {
  ArgumentParameter,
  GeneratedRoute,
  KnownRouteName,
  ReplacementParameters,
  Route,
  RouteArgument,
  RouteArguments,
  RouteEntry,
  RouteGenerator,
  RouteMatch,
  RouteName,
  RoutePredicate,
  RouteRequest,
} from './route-types';
