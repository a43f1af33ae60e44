import type { ReactNode } from 'react';

/**
 * The argument type of each known route name. Empty here: the app's route table fills it in by
 * module augmentation of this folder's index, for example
 *
 *   declare module '../navigation' {
 *     interface RouteArguments { '/': undefined; ROUTE_SIGNATURE: string }
 *   }
 *
 * A name outside the map may still be pushed (it opens the table's fallback page); its argument is
 * then `unknown`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteArguments {}

/** A route name that the route table declares. */
export type KnownRouteName = Extract<keyof RouteArguments, string>;

/** Any route name, with the known ones offered first by the editor. */
export type RouteName = KnownRouteName | (string & {});

/** The argument a route of this name takes: declared for known names, `unknown` for others. */
export type RouteArgument<N extends string> = N extends KnownRouteName
  ? RouteArguments[N]
  : unknown;

/** The argument as a trailing parameter: optional where the route accepts `undefined`. */
export type ArgumentParameter<N extends string> = N extends KnownRouteName
  ? undefined extends RouteArguments[N]
    ? [argument?: RouteArguments[N]]
    : [argument: RouteArguments[N]]
  : [argument?: unknown];

/** The argument, then the result handed to the page being replaced. */
export type ReplacementParameters<N extends string> = N extends KnownRouteName
  ? undefined extends RouteArguments[N]
    ? [argument?: RouteArguments[N], result?: unknown]
    : [argument: RouteArguments[N], result?: unknown]
  : [argument?: unknown, result?: unknown];

/** What a page's route tells about itself. `name` is null for a route that carries no name. */
export interface Route {
  readonly name: string | null;
  readonly argument: unknown;
}

export type RoutePredicate = (route: Route) => boolean;

/** A predicate, or a route name meaning "the route carrying exactly this name". */
export type RouteMatch = RoutePredicate | string;

/** A request to open a route by name. */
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
