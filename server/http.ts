/*
 * Puts a set of msw request handlers behind a real Node HTTP server bound to the loopback address.
 * CORS headers are worked out first; a preflight is answered with them at once, a control path
 * goes to the control handler, and the rest are recorded and matched by msw's getResponse. Node's
 * request becomes a fetch Request on the way in, and the Response is written back to the socket.
 * The backend and the record of requests are shared by all requests to one server, and the caller
 * receives both once the port is bound.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { getResponse } from 'msw';
import { createBackend, type StandInBackend } from './backend';
import { LOOPBACK_HOST } from './config';
import { CONTROL_PREFIX, handleControl } from './control';
import { corsHeaders } from './cors';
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

const KEPT_REQUESTS = 200;

async function toFetchRequest(req: IncomingMessage, fallbackHost: string): Promise<Request> {
  const headers = new Headers();
  // rawHeaders is a flat list of name, value, name, value, hence the step of two; append joins the
  // values of a repeated name instead of keeping the last.
  for (let i = 0; i + 1 < req.rawHeaders.length; i += 2) {
    headers.append(req.rawHeaders[i] ?? '', req.rawHeaders[i + 1] ?? '');
  }
  const method = req.method ?? 'GET';
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  // The Request constructor throws when a GET or HEAD is given a body, so whatever was read for
  // those is left out.
  const hasBody = method !== 'GET' && method !== 'HEAD';
  return new Request(`http://${req.headers.host ?? fallbackHost}${req.url ?? '/'}`, {
    method,
    headers,
    body: hasBody ? Buffer.concat(chunks) : undefined,
  });
}

async function send(res: ServerResponse, response: Response, cors: Record<string, string>) {
  const body = Buffer.from(await response.arrayBuffer());
  res.writeHead(response.status, { ...Object.fromEntries(response.headers), ...cors });
  res.end(body);
}

/** Serves the stand-in backend over HTTP on 127.0.0.1 (port 0 picks a free one). */
export function startHttpServer(
  options: { port?: number; backend?: StandInBackend } = {},
): Promise<HttpStandIn> {
  const backend = options.backend ?? createBackend();
  const received: ReceivedRequest[] = [];
  let fallbackHost = LOOPBACK_HOST;

  async function serve(req: IncomingMessage, res: ServerResponse) {
    const cors = corsHeaders(req.headers.origin);
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors).end();
      return;
    }
    const request = await toFetchRequest(req, fallbackHost);
    const { pathname, search } = new URL(request.url);
    if (pathname.startsWith(CONTROL_PREFIX)) {
      // Emptied in place, because the caller holds this same array.
      await send(res, await handleControl(request, backend, () => (received.length = 0)), cors);
      return;
    }
    received.push({
      method: request.method,
      path: pathname + search,
      headerNames: req.rawHeaders.filter((_, i) => i % 2 === 0),
    });
    // The oldest entry goes first: the 201st push drops entry one.
    if (received.length > KEPT_REQUESTS) received.shift();
    const response = await getResponse(backend.handlers, request);
    // An error response has status 0, which cannot be sent as a reply; cutting the socket makes
    // the client see a network failure.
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
            // close() waits for open connections, so kept-alive ones are ended here to let it
            // finish.
            server.closeAllConnections();
          }),
      });
    });
  });
}
