import { matchPath } from './path-pattern';
import { EXPIRED_SESSION_ERRORS, failure, jsonResponse, type ExpiredSessionError } from './reply';

/** What a faulty route does instead of (or on top of) its normal reply. */
export type FaultEffect =
  /** Answer with this HTTP status (default 500) and JSON body (default a failure envelope). */
  | { kind: 'status'; status?: number; body?: unknown }
  /** Answer 200 with a body that is not JSON. */
  | { kind: 'not-json'; text?: string }
  /** Answer 200 with JSON of the wrong types: `body`, or the normal reply with every text in "result" turned into a number. */
  | { kind: 'wrong-types'; body?: unknown }
  /** Answer the expired-session reply with this "error" text; with `keepReply`, the normal reply with "error" set. */
  | { kind: 'expired'; error?: ExpiredSessionError; keepReply?: boolean }
  /** Hold the normal reply back for `ms` milliseconds. */
  | { kind: 'slow'; ms: number }
  /** Drop the connection without an answer. */
  | { kind: 'drop' };

export type FaultKind = FaultEffect['kind'];

/** Which requests a fault hits: method, path ("/user_signature/:userId" patterns allowed) and, optionally, the action. */
export interface FaultTarget {
  method: string;
  path: string;
  action?: string;
  /** Stays until cleared; otherwise the fault hits one request only. */
  sticky?: boolean;
}

export type FaultSpec = FaultTarget & FaultEffect;

export interface Faults {
  set(spec: FaultSpec): void;
  /** True when some fault is set for this method and path (whatever its action). */
  has(method: string, pathname: string): boolean;
  /** True while a "drop" is set, for any route. */
  hasDrop(): boolean;
  /** The latest fault matching the request, used up unless sticky. */
  take(method: string, pathname: string, action: string): FaultEffect | undefined;
  clear(): void;
}

export function createFaults(): Faults {
  let faults: FaultSpec[] = [];
  const hits = (f: FaultSpec, method: string, pathname: string) =>
    f.method.toUpperCase() === method.toUpperCase() && matchPath(f.path, pathname) !== undefined;
  return {
    set(spec) {
      faults.push(parseFaultSpec(spec));
    },
    has: (method, pathname) => faults.some((f) => hits(f, method, pathname)),
    hasDrop: () => faults.some((f) => f.kind === 'drop'),
    take(method, pathname, action) {
      const found = faults.findLast(
        (f) => hits(f, method, pathname) && (f.action === undefined || f.action === action),
      );
      if (found && !found.sticky) faults = faults.filter((f) => f !== found);
      return found;
    },
    clear() {
      faults = [];
    },
  };
}

const FAULT_KINDS: readonly FaultKind[] = [
  'status',
  'not-json',
  'wrong-types',
  'expired',
  'slow',
  'drop',
];

/** Checks a fault description (from a test or the control API); throws an Error naming the bad field. */
export function parseFaultSpec(input: unknown): FaultSpec {
  if (typeof input !== 'object' || input === null) throw new Error('fault must be an object');
  const o = input as Record<string, unknown>;
  const text = (key: string, optional = false) => {
    const v = o[key];
    if (v === undefined && optional) return undefined;
    if (typeof v !== 'string' || v === '') throw new Error(`fault "${key}" must be a text`);
    return v;
  };
  const method = text('method') ?? '';
  const path = text('path') ?? '';
  if (!path.startsWith('/')) throw new Error('fault "path" must begin with "/"');
  const target: FaultTarget = { method: method.toUpperCase(), path };
  const action = text('action', true);
  if (action !== undefined) target.action = action;
  if (o.sticky !== undefined) {
    if (typeof o.sticky !== 'boolean') throw new Error('fault "sticky" must be true or false');
    target.sticky = o.sticky;
  }
  return { ...target, ...parseEffect(o) };
}

function parseEffect(o: Record<string, unknown>): FaultEffect {
  const kind = o.kind;
  if (!FAULT_KINDS.includes(kind as FaultKind)) {
    throw new Error(`fault "kind" must be one of ${FAULT_KINDS.join(', ')}`);
  }
  switch (kind as FaultKind) {
    case 'status': {
      const status = o.status ?? 500;
      if (!Number.isInteger(status) || (status as number) < 200 || (status as number) > 599) {
        throw new Error('fault "status" must be a whole number from 200 to 599');
      }
      return { kind: 'status', status: status as number, body: o.body };
    }
    case 'not-json': {
      if (o.text !== undefined && typeof o.text !== 'string') {
        throw new Error('fault "text" must be a text');
      }
      return { kind: 'not-json', text: o.text };
    }
    case 'wrong-types':
      return { kind: 'wrong-types', body: o.body };
    case 'expired': {
      const error = o.error ?? 'Expired token';
      if (!EXPIRED_SESSION_ERRORS.includes(error as ExpiredSessionError)) {
        throw new Error(`fault "error" must be one of: ${EXPIRED_SESSION_ERRORS.join('; ')}`);
      }
      if (o.keepReply !== undefined && typeof o.keepReply !== 'boolean') {
        throw new Error('fault "keepReply" must be true or false');
      }
      return { kind: 'expired', error: error as ExpiredSessionError, keepReply: o.keepReply };
    }
    case 'slow': {
      if (!Number.isInteger(o.ms) || (o.ms as number) < 0 || (o.ms as number) > 120_000) {
        throw new Error('fault "ms" must be a whole number from 0 to 120000');
      }
      return { kind: 'slow', ms: o.ms as number };
    }
    case 'drop':
      return { kind: 'drop' };
  }
}

export const NOT_JSON_TEXT = '<html><body><h1>502 Bad Gateway</h1></body></html>';

/** The answer of a fault that replaces the reply outright, or undefined when the route must run. */
export function faultResponse(effect: FaultEffect): Response | undefined {
  switch (effect.kind) {
    case 'status':
      return jsonResponse(effect.body ?? failure('Internal server error'), effect.status ?? 500);
    case 'not-json':
      return new Response(effect.text ?? NOT_JSON_TEXT, {
        status: 200,
        headers: { 'content-type': 'text/html; charset=utf-8' },
      });
    case 'wrong-types':
      return effect.body === undefined ? undefined : jsonResponse(effect.body);
    case 'drop':
      return Response.error();
    case 'expired':
    case 'slow':
      return undefined;
  }
}

/** Every text turned into a number: numeric texts to their value, other texts to their length. */
export function withWrongTypes(value: unknown): unknown {
  if (typeof value === 'string') {
    const n = Number(value);
    return value.trim() !== '' && Number.isFinite(n) ? n : value.length;
  }
  if (Array.isArray(value)) return value.map(withWrongTypes);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withWrongTypes(v)]));
  }
  return value;
}
