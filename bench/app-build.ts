import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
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
  /**
   * With BENCH_AGAINST naming a git revision (such as "main"), the production build of that
   * revision, made against the same backend, for measuring both side by side in one run.
   */
  against?: { ref: string; dir: string; sitePort: number };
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
    const ref = process.env.BENCH_AGAINST;
    const againstPort = ref ? await freePort() : undefined;
    const backend = await startHttpServer({
      port: 0,
      pageOrigins: [sitePort, againstPort].flatMap((port) =>
        port ? [`https://127.0.0.1:${port}`] : [],
      ),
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
    const against = ref && againstPort ? await buildRevision(ref, againstPort) : undefined;
    return { dir, manifest, entryModules, backend, sitePort, ...(against && { against }) };
  })();
  return pending;
}

/** The production build of a git revision's files, with this checkout's packages. */
async function buildRevision(ref: string, sitePort: number): Promise<AppBuild['against']> {
  const root = process.cwd();
  const tree = mkdtempSync(join(tmpdir(), 'fixa-revision-'));
  afterRun(() => rmSync(tree, { recursive: true, force: true }));
  const archive = execFileSync('git', ['archive', '--format=tar', ref], {
    cwd: root,
    maxBuffer: 1 << 30,
  });
  execFileSync('tar', ['-x', '-C', tree], { input: archive });
  symlinkSync(join(root, 'node_modules'), join(tree, 'node_modules'));
  const dir = mkdtempSync(join(tmpdir(), 'fixa-build-'));
  afterRun(() => rmSync(dir, { recursive: true, force: true }));
  await build({
    root: tree,
    configFile: join(tree, 'vite.config.ts'),
    logLevel: 'error',
    build: { outDir: dir, emptyOutDir: true },
  });
  return { ref, dir, sitePort };
}
