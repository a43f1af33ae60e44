import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type Plugin } from 'vite';
import { startHttpServer, type HttpStandIn } from '../server/http/http';
import { afterRun, type Manifest } from './measure';

export interface AppBuild {
  /** The production build's folder. */
  dir: string;
  manifest: Manifest;
  /** The source modules bundled into the entry chunk, relative to the repository. */
  entryModules: string[];
  /** The stand-in backend the build talks to. */
  backend: HttpStandIn;
  /** The loopback port to serve the build on: the backend answers pages from it. */
  sitePort: number;
}

/** A loopback port free at the moment of asking. */
async function freePort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

let pending: Promise<AppBuild> | undefined;

/** Records which source modules end up in the entry chunk. */
function entryModulesPlugin(into: string[]): Plugin {
  return {
    name: 'bench-entry-modules',
    generateBundle(_options, bundle) {
      for (const output of Object.values(bundle)) {
        if (output.type === 'chunk' && output.isEntry) into.push(...output.moduleIds);
      }
    },
  };
}

/**
 * One production build for every benchmark of the run, made against a stand-in backend started
 * on a free loopback port; both are removed after the run.
 */
export function appBuild(): Promise<AppBuild> {
  pending ??= (async () => {
    const sitePort = await freePort();
    const backend = await startHttpServer({
      port: 0,
      pageOrigins: [`https://127.0.0.1:${sitePort}`],
    });
    afterRun(() => backend.close());
    const dir = mkdtempSync(join(tmpdir(), 'fixa-build-'));
    afterRun(() => rmSync(dir, { recursive: true, force: true }));
    const root = process.cwd();
    const modules: string[] = [];
    process.env.VITE_NET_DOMAIN = backend.url;
    await build({
      root,
      logLevel: 'error',
      plugins: [entryModulesPlugin(modules)],
      build: { outDir: dir, emptyOutDir: true },
    });
    const manifest = JSON.parse(readFileSync(join(dir, '.vite/manifest.json'), 'utf8')) as Manifest;
    const entryModules = modules
      .filter((id) => id.startsWith(root + '/'))
      .map((id) => id.slice(root.length + 1));
    return { dir, manifest, entryModules, backend, sitePort };
  })();
  return pending;
}
