import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import {
  createSecureServer,
  type Http2ServerRequest,
  type Http2ServerResponse,
  type Http2Session,
} from 'node:http2';
import type { AddressInfo } from 'node:net';
import { readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.txt': 'text/plain; charset=utf-8',
};
/**
 * The image and font types above are left out because their formats are already compressed; SVG is
 * text, so it is in.
 */
const compressible = new Set(['.html', '.js', '.css', '.json', '.svg', '.txt']);

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

/** A certificate for 127.0.0.1 made for this run only; the browser is told to accept it. */
function loopbackCertificate(): { key: Buffer; cert: Buffer } {
  const dir = mkdtempSync(join(tmpdir(), 'fixa-cert-'));
  try {
    // Throws when `openssl` is absent or fails, and so no server starts. `-nodes` leaves the key
    // without a passphrase, and the subjectAltName is needed because browsers match the address
    // against it, not against the CN.
    execFileSync(
      'openssl',
      ['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-days', '1', '-subj', '/CN=127.0.0.1']
        .concat(['-addext', 'subjectAltName=IP:127.0.0.1'])
        .concat(['-keyout', join(dir, 'key.pem'), '-out', join(dir, 'cert.pem')]),
      { stdio: 'ignore' },
    );
    return { key: readFileSync(join(dir, 'key.pem')), cert: readFileSync(join(dir, 'cert.pem')) };
  } finally {
    // Runs after both files are in memory, or after a failure, so the key does not stay on disk.
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Serves a production build on loopback as a web host would: over HTTP/2 with TLS (a
 * certificate of its own, which the browser must be told to accept), text gzipped when the
 * browser accepts it, hashed files cached for good, any path without a file answered by
 * index.html.
 */
export async function serveBuild(root: string, listenOn = 0): Promise<StaticServer> {
  // Keyed by file path and kept as long as the server, so a file changed after its first request
  // is still served in its old form. A failed read throws before anything is stored and is tried
  // again next time.
  const cache = new Map<string, { body: Buffer; gzipped: Buffer | null }>();

  async function load(path: string) {
    let entry = cache.get(path);
    if (!entry) {
      const body = await readFile(path);
      entry = {
        body,
        gzipped: compressible.has(extname(path)) ? gzipSync(body, { level: 9 }) : null,
      };
      cache.set(path, entry);
    }
    return entry;
  }

  type Request = IncomingMessage | Http2ServerRequest;
  type Response = ServerResponse | Http2ServerResponse;
  const serve = (req: Request, res: Response) => {
    void (async () => {
      const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://host').pathname);
      const wanted = normalize(join(root, pathname));
      // The separator matters: with root "/tmp/build", a bare prefix test would also accept
      // "/tmp/build-old". `root` must come normalized and without a trailing slash, or the files
      // in it are answered with 403.
      if (wanted !== root && !wanted.startsWith(root + sep)) {
        res.writeHead(403);
        res.end();
        return;
      }
      let path = wanted;
      let entry = await load(path).catch(() => null);
      // "/" lands here too, since reading a folder fails and it has no extension. A missing
      // "/assets/x.js" does not, so it gets a 404 and not a page of HTML.
      if (!entry && extname(pathname) === '') {
        path = join(root, 'index.html');
        entry = await load(path).catch(() => null);
      }
      if (!entry) {
        res.writeHead(404, { 'content-type': types['.txt'] ?? '' });
        res.end('not found');
        return;
      }
      const ext = extname(path);
      // "assets/index-Ab3dE_9x.js" matches: a dash, eight characters, one extension. Since
      // index.html is revalidated on each load, a new build's file names are picked up.
      const hashed = path.startsWith(join(root, 'assets') + sep) && /-[\w-]{8}\.\w+$/.test(path);
      const headers: Record<string, string> = {
        'content-type': types[ext] ?? 'application/octet-stream',
        'cache-control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
        vary: 'accept-encoding',
      };
      const gzip = entry.gzipped && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
      if (gzip) headers['content-encoding'] = 'gzip';
      const body = gzip && entry.gzipped ? entry.gzipped : entry.body;
      headers['content-length'] = String(body.length);
      res.writeHead(200, headers);
      if (req.method === 'HEAD') res.end();
      else res.end(body);
    })().catch(() => {
      // A malformed escape such as "%zz" in the URL makes decoding throw and ends here. Once
      // headers are out the status is fixed, so the response is only ended.
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  };
  // `allowHTTP1` is why the handler accepts both kinds of request and response.
  const server = createSecureServer({ ...loopbackCertificate(), allowHTTP1: true }, serve);
  const sessions = new Set<Http2Session>();
  server.on('session', (session) => {
    sessions.add(session);
    session.on('close', () => sessions.delete(session));
  });
  // Port 0 lets the system pick a free one, which can be read only once the server is listening.
  await new Promise<void>((resolve) => server.listen(listenOn, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `https://127.0.0.1:${port}`,
    close: () =>
      new Promise((resolve) => {
        // `server.close` waits for open connections, and a browser keeps its session open, so the
        // sessions are destroyed first.
        for (const session of sessions) session.destroy();
        server.close(() => resolve());
      }),
  };
}
