import type { ReactNode } from 'react';

/**
 * The app's route names, each with the type of its argument. Empty here: the route table
 * (src/app/routes.tsx) fills it in by module augmentation of this folder's index, so that
 * every name and argument is declared once, beside the screen it opens:
 *
 *   declare module '../navigation' {
 *     interface RouteArguments extends AppRouteArguments {}
 *   }
 *
 * Only a declared name can be pushed, replaced or popped to; a misspelt one does not compile.
 * A name the table does not know can still reach `RouteGenerator` at run time (it opens the
 * table's fallback page), but no typed caller can send one.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteArguments {}

/** A name → argument map: the app's (`RouteArguments`) or a test's own. */
export type RouteMap = object;

/** A route name that the map declares. */
export type RouteName<M extends RouteMap = RouteArguments> = Extract<keyof M, string>;

/** The names whose routes may be opened without an argument. */
export type PlainRouteName<M extends RouteMap = RouteArguments> = {
  [N in RouteName<M>]: undefined extends M[N] ? N : never;
}[RouteName<M>];

/** The argument a route of this name takes. */
export type RouteArgument<N extends RouteName<M>, M extends RouteMap = RouteArguments> = M[N];

/** The argument as a trailing parameter: optional where the route accepts `undefined`. */
export type ArgumentParameter<M extends RouteMap, N extends RouteName<M>> = undefined extends M[N]
  ? [argument?: M[N]]
  : [argument: M[N]];

/** The argument, then the result handed to the page being replaced. */
export type ReplacementParameters<
  M extends RouteMap,
  N extends RouteName<M>,
> = undefined extends M[N]
  ? [argument?: M[N], result?: unknown]
  : [argument: M[N], result?: unknown];

/** What a page's route tells about itself. `name` is null for a route that carries no name. */
export interface Route {
  readonly name: string | null;
  readonly argument: unknown;
}

export type RoutePredicate = (route: Route) => boolean;

/** A predicate, or a declared route name meaning "the route carrying exactly this name". */
export type RouteMatch<M extends RouteMap = RouteArguments> = RoutePredicate | RouteName<M>;

/** A request to open a route by name. Any text may arrive here; the table decides. */
export interface RouteRequest {
  readonly name: string;
  readonly argument: unknown;
}

/** The route table's answer: the name the route carries (or null) and how to build its page. */
export interface GeneratedRoute {
  readonly name: string | null;
  readonly build: () => ReactNode;
}

export type RouteGenerator = (request: RouteRequest) => GeneratedRoute;

/** One page on the stack. */
export interface RouteEntry extends Route {
  readonly key: string;
  readonly builder: () => ReactNode;
}
