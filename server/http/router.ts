import { http, type RequestHandler } from 'msw';
import { faultResponse, withWrongTypes, type Faults } from './faults';
import { matchPath } from './path-pattern';
import {
  expiredReply,
  failure,
  jsonResponse,
  toResponse,
  type Envelope,
  type Reply,
} from './reply';
import { sessionOf, type SignedIn } from './session';
import type { Store } from '../data/store';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** What a route handler is given. */
export interface RequestContext {
  store: Store;
  request: Request;
  url: URL;
  /** The path's ":name" segments, percent-decoded. */
  params: Record<string, string>;
  /** The form-encoded body's fields (empty for a request without a body). */
  fields: URLSearchParams;
  /** The request's action: the body's "action", else the query's "action", else its "type". */
  action: string;
  /**
   * The address the app is given for a file on this server: "//<host>" + path, each of the
   * path's segments encoded (a path that does not begin with one "/" is given as it is).
   */
  address(path: string): string;
}

/** The context of a route behind the session check. */
export type SessionContext = RequestContext & SignedIn;

interface RouteBase {
  method: Method;
  /** Path under the base URL; ":name" segments capture one path segment. */
  path: string;
  /** Matched against the request's action; a route without one takes any action. */
  action?: string;
}

/** One server route. Routes need a valid session unless marked `public`. */
export type Route =
  | (RouteBase & { public: true; handle(ctx: RequestContext): Reply | Promise<Reply> })
  | (RouteBase & { public?: false; handle(ctx: SessionContext): Reply | Promise<Reply> });

/** Typing aid for a feature's route list. */
export function defineRoutes(routes: Route[]): Route[] {
  return routes;
}

export interface Backend {
  store: Store;
  faults: Faults;
}

const FORM_TYPE = 'application/x-www-form-urlencoded';

async function readFields(request: Request): Promise<URLSearchParams | 'unsupported'> {
  if (request.method === 'GET' || request.method === 'HEAD') return new URLSearchParams();
  const text = await request.text();
  if (text === '') return new URLSearchParams();
  const type = (request.headers.get('content-type') ?? '').split(';')[0]?.trim().toLowerCase();
  return type === FORM_TYPE ? new URLSearchParams(text) : 'unsupported';
}

function sleep(ms: number) {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

const isEnvelope = (reply: Reply): reply is Envelope => !(reply instanceof Response);

function runRoute(route: Route, ctx: RequestContext, store: Store): Reply | Promise<Reply> {
  if (route.public) return route.handle(ctx);
  const signedIn = sessionOf(store, ctx.request.headers);
  return typeof signedIn === 'string'
    ? expiredReply(signedIn)
    : route.handle({ ...ctx, ...signedIn });
}

interface Candidate {
  route: Route;
  params: Record<string, string>;
}

async function answer(candidates: Candidate[], ctx: RequestContext, store: Store): Promise<Reply> {
  const chosen =
    candidates.find((c) => c.route.action === ctx.action) ??
    candidates.find((c) => c.route.action === undefined);
  if (!chosen) {
    return candidates.length
      ? jsonResponse(failure(`Unknown action "${ctx.action}"`), 400)
      : jsonResponse(failure('Not found'), 404);
  }
  const { route, params } = chosen;
  try {
    return await runRoute(route, { ...ctx, params }, store);
  } catch (err) {
    console.error('stand-in backend: route failed', route.method, route.path, err);
    return jsonResponse(failure('Internal server error'), 500);
  }
}

/**
 * Answers one request from the route table, with any fault set for it applied;
 * undefined when neither a route nor a fault knows the request's path.
 */
export async function dispatch(
  routes: readonly Route[],
  { store, faults }: Backend,
  request: Request,
): Promise<Response | undefined> {
  const url = new URL(request.url);
  // HEAD is answered as GET is; the HTTP server sends no body for it.
  const method = request.method.toUpperCase() === 'HEAD' ? 'GET' : request.method.toUpperCase();
  const candidates = routes.flatMap((route): Candidate[] => {
    const params = route.method === method ? matchPath(route.path, url.pathname) : undefined;
    return params ? [{ route, params }] : [];
  });
  if (candidates.length === 0 && !faults.has(method, url.pathname)) return undefined;

  const read = await readFields(request);
  const fields = read === 'unsupported' ? new URLSearchParams() : read;
  const action =
    fields.get('action') ?? url.searchParams.get('action') ?? url.searchParams.get('type') ?? '';

  const fault = faults.take(method, url.pathname, action);
  const immediate = fault && faultResponse(fault);
  if (immediate) return immediate;
  if (fault?.kind === 'slow') await sleep(fault.ms);
  if (read === 'unsupported') {
    return jsonResponse(failure(`Request body must be ${FORM_TYPE}`), 415);
  }

  const ctx: RequestContext = {
    store,
    request,
    url,
    params: {},
    fields,
    action,
    address: (path) =>
      path.startsWith('/') && !path.startsWith('//')
        ? `//${url.host}${path.split('/').map(encodeURIComponent).join('/')}`
        : path,
  };
  let reply = await answer(candidates, ctx, store);

  if (fault?.kind === 'expired') {
    const error = fault.error ?? 'Expired token';
    reply = fault.keepReply && isEnvelope(reply) ? { ...reply, error } : expiredReply(error);
  } else if (fault?.kind === 'wrong-types' && isEnvelope(reply)) {
    reply = { ...reply, result: withWrongTypes(reply.result) };
  }
  return toResponse(reply);
}

/**
 * The MSW handlers of a route table. With `origin`, only requests to that origin are
 * answered (in-process tests); without it, any origin (the loopback HTTP server).
 */
export function createHandlers(
  routes: readonly Route[],
  backend: Backend,
  options: { origin?: string } = {},
): RequestHandler[] {
  const pattern = options.origin ? `${new URL(options.origin).origin}/*` : '*';
  return [http.all(pattern, ({ request }) => dispatch(routes, backend, request))];
}
