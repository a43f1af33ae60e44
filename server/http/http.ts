import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { getResponse } from 'msw';
import { createBackend, type StandInBackend } from '../backend';
import { DEFAULT_APP_PORTS, LOOPBACK_HOST, MAX_BODY_BYTES } from './config';
import { CONTROL_PREFIX, handleControl } from './control';
import { appOrigins, corsHeaders } from './cors';
import { failure, jsonResponse } from './reply';

/** A request as it reached the loopback server, header names in the letter case sent. */
export interface ReceivedRequest {
  method: string;
  /** Path and query. */
  path: string;
  headerNames: string[];
}

export interface HttpStandIn {
  /** "http://127.0.0.1:<port>" */
  url: string;
  port: number;
  backend: StandInBackend;
  /** The latest requests to the app's routes (control requests and preflights left out). */
  received: ReceivedRequest[];
  close(): Promise<void>;
}

export interface HttpOptions {
  /** 0 picks a free port. */
  port?: number;
  backend?: StandInBackend;
  /** The ports the app's pages are served from; their origins (and the phone app's) get CORS. */
  appPorts?: readonly number[];
  /** Further origins whose pages may call, such as a benchmark's own https site. */
  pageOrigins?: readonly string[];
}

const KEPT_REQUESTS = 200;
const METHODS = new Set(['GET', 'HEAD', 'POST', 'PUT', 'DELETE', 'OPTIONS']);
/** A loopback name, with a port or without. */
const LOOPBACK_HOST_HEADER = /^(?:127\.0\.0\.1|localhost|\[::1\])(?::\d{1,5})?$/i;
/** Path parts that name an object's inner workings rather than anything served. */
const PROTOTYPE_NAMES = new Set(['__proto__', 'constructor']);

interface Refusal {
  status: number;
  errmsg: string;
}

/** Why a request is not answered at all, judged before its body is read. */
function refusalOf(req: IncomingMessage, allowed: ReadonlySet<string>): Refusal | undefined {
  const host = req.headers.host;
  if (host !== undefined && !LOOPBACK_HOST_HEADER.test(host)) {
    return { status: 421, errmsg: 'This server answers only to 127.0.0.1, localhost and [::1].' };
  }
  if (!METHODS.has(req.method ?? '')) return { status: 405, errmsg: 'Method not allowed' };
  const target = req.url ?? '';
  if (!target.startsWith('/') || target.startsWith('//')) {
    return { status: 400, errmsg: 'The request target must be a path' };
  }
  const origin = req.headers.origin;
  if (origin !== undefined && !allowed.has(origin)) {
    return { status: 403, errmsg: 'This origin is not one of the app' };
  }
  const pathname = target.split(/[?#]/)[0] ?? '';
  for (const part of pathname.split('/')) {
    let name: string;
    try {
      name = decodeURIComponent(part);
    } catch {
      return { status: 400, errmsg: 'The path is not properly percent-encoded' };
    }
    if (PROTOTYPE_NAMES.has(name)) return { status: 400, errmsg: 'No such path' };
  }
  return undefined;
}

/** The body, or 'too large' (read to its end, but not kept) past `MAX_BODY_BYTES`. */
async function readBody(req: IncomingMessage): Promise<Buffer<ArrayBuffer> | 'too large'> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size <= MAX_BODY_BYTES) chunks.push(chunk as Buffer);
    else chunks.length = 0;
  }
  return size > MAX_BODY_BYTES ? 'too large' : Buffer.concat(chunks);
}

function toFetchRequest(req: IncomingMessage, host: string, body: Buffer<ArrayBuffer>): Request {
  const headers = new Headers();
  for (let i = 0; i + 1 < req.rawHeaders.length; i += 2) {
    headers.append(req.rawHeaders[i] ?? '', req.rawHeaders[i + 1] ?? '');
  }
  const method = req.method ?? 'GET';
  const hasBody = method !== 'GET' && method !== 'HEAD';
  return new Request(`http://${host}${req.url ?? '/'}`, {
    method,
    headers,
    body: hasBody ? body : undefined,
  });
}

async function send(res: ServerResponse, response: Response, cors: Record<string, string>) {
  const body = Buffer.from(await response.arrayBuffer());
  res.writeHead(response.status, { ...Object.fromEntries(response.headers), ...cors });
  res.end(body);
}

/**
 * Serves the stand-in backend over HTTP on 127.0.0.1. Only requests that name a loopback host
 * are answered, and only the app's origins may send them from a page.
 */
export function startHttpServer(options: HttpOptions = {}): Promise<HttpStandIn> {
  const backend = options.backend ?? createBackend();
  const allowed = new Set([
    ...appOrigins(options.appPorts ?? DEFAULT_APP_PORTS),
    ...(options.pageOrigins ?? []),
  ]);
  const received: ReceivedRequest[] = [];
  let fallbackHost = LOOPBACK_HOST;

  async function serve(req: IncomingMessage, res: ServerResponse) {
    // Browsers send a request again, unasked, when a kept-alive connection closes without an
    // answer; so while a drop is set no connection is kept, and the drop reaches the page.
    if (backend.faults.hasDrop()) res.shouldKeepAlive = false;
    const cors = corsHeaders(req.headers.origin, allowed);
    const refusal = refusalOf(req, allowed);
    if (refusal) {
      res.shouldKeepAlive = false;
      await send(res, jsonResponse(failure(refusal.errmsg), refusal.status), cors);
      return;
    }
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors).end();
      return;
    }
    const body = await readBody(req);
    if (body === 'too large') {
      await send(res, jsonResponse(failure('The request body is too large'), 413), cors);
      return;
    }
    const request = toFetchRequest(req, req.headers.host ?? fallbackHost, body);
    const { pathname, search } = new URL(request.url);
    if (pathname.startsWith(CONTROL_PREFIX)) {
      const response = await handleControl(request, backend, () => (received.length = 0));
      const dropSet = backend.faults.hasDrop();
      if (dropSet) res.shouldKeepAlive = false;
      await send(res, response, cors);
      if (dropSet) server.closeIdleConnections();
      return;
    }
    received.push({
      method: request.method,
      path: pathname + search,
      headerNames: req.rawHeaders.filter((_, i) => i % 2 === 0),
    });
    if (received.length > KEPT_REQUESTS) received.shift();
    const response = await getResponse(backend.handlers, request);
    if (response?.type === 'error') {
      req.socket.destroy();
      return;
    }
    await send(res, response ?? jsonResponse(failure('Not found'), 404), cors);
  }

  const server = createServer((req, res) => {
    serve(req, res).catch((err: unknown) => {
      console.error('stand-in backend: request failed', err);
      if (!res.headersSent) res.writeHead(500).end();
      else res.destroy();
    });
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, LOOPBACK_HOST, () => {
      server.off('error', reject);
      const { port } = server.address() as AddressInfo;
      fallbackHost = `${LOOPBACK_HOST}:${port}`;
      resolve({
        url: `http://${fallbackHost}`,
        port,
        backend,
        received,
        close: () =>
          new Promise((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}
