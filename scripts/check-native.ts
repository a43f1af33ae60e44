// Proves the committed native projects (android/, ios/) are what the tools make from this
// repository: in a scratch copy of the project (.tmp/native-check) it builds each one afresh with
// scripts/native-project.sh (`cap add`, `cap sync`, the app's native settings, the icons), then
// checks that
//   - the files that are kept in git are the committed ones (pictures compared pixel by pixel);
//   - the project holds the built web app (dist/, `npx vite build` first), every Capacitor plugin
//     the app uses (on iOS, each that ships a Swift package), and the app's capacitor.config;
//   - the server's host of VITE_NET_DOMAIN, and only it, may be reached over plain HTTP.
// Needs no Android SDK nor Xcode. Run with: npx tsx scripts/check-native.ts
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
} from 'node:fs';
import { join, relative } from 'node:path';
import { isDeepStrictEqual } from 'node:util';
import sharp from 'sharp';
import config from '../capacitor.config';
import { defaultNetDomain } from '../src/net/net-domain';

const root = process.cwd();
const scratch = join(root, '.tmp/native-check');
const platforms = ['android', 'ios'] as const;
type NativePlatform = (typeof platforms)[number];
const failures: string[] = [];

function fail(message: string): void {
  failures.push(message);
  console.error(`  ✗ ${message}`);
}

function run(command: string, args: string[], cwd: string, env: NodeJS.ProcessEnv = {}): string {
  return execFileSync(command, args, {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
}

/** The files under `dirs` that git keeps (tracked, or new and not ignored), relative to `cwd`. */
function keptFiles(cwd: string, dirs: readonly string[]): string[] {
  return run('git', ['ls-files', '-co', '--exclude-standard', '-z', '--', ...dirs], cwd)
    .split('\0')
    .filter((file) => file && existsSync(join(cwd, file)))
    .sort();
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => statSync(join(dir, file)).isFile())
    .sort();
}

async function samePicture(a: string, b: string): Promise<boolean> {
  const [x, y] = await Promise.all(
    [a, b].map((file) => sharp(file).ensureAlpha().raw().toBuffer({ resolveWithObject: true })),
  );
  if (!x || !y || x.info.width !== y.info.width || x.info.height !== y.info.height) return false;
  return x.data.every((value, i) => Math.abs(value - (y.data[i] ?? -999)) <= 2);
}

/** A copy of the project without its native folders; node_modules shares the files. */
function makeScratch(): void {
  rmSync(scratch, { recursive: true, force: true });
  mkdirSync(scratch, { recursive: true });
  for (const file of keptFiles(root, ['.'])) {
    if (/^(android|ios)\//.test(file)) continue;
    cpSync(join(root, file), join(scratch, file), { recursive: true });
  }
  cpSync(join(root, 'dist'), join(scratch, 'dist'), { recursive: true });
  try {
    run('cp', ['-al', join(root, 'node_modules'), join(scratch, 'node_modules')], root);
  } catch {
    run('cp', ['-a', join(root, 'node_modules'), join(scratch, 'node_modules')], root);
  }
  run('git', ['init', '-q'], scratch);
}

async function compareWithCommitted(platform: NativePlatform): Promise<void> {
  const committed = keptFiles(root, [platform]);
  const made = keptFiles(scratch, [platform]);
  const missing = made.filter((file) => !committed.includes(file));
  const extra = committed.filter((file) => !made.includes(file));
  if (missing.length)
    fail(`${platform}: not committed but made by the tools: ${missing.join(', ')}`);
  if (extra.length)
    fail(`${platform}: committed but no longer made by the tools: ${extra.join(', ')}`);
  for (const file of made.filter((f) => committed.includes(f))) {
    const [a, b] = [join(root, file), join(scratch, file)];
    const same = file.endsWith('.png')
      ? await samePicture(a, b)
      : readFileSync(a).equals(readFileSync(b));
    if (!same)
      fail(
        `${file} differs from what the tools make (rm -rf ${platform} && npm run native -- ${platform}, after npx vite build)`,
      );
  }
}

/** Where each platform keeps the web app and the generated config. */
const layout: Record<NativePlatform, { web: string; config: string }> = {
  android: {
    web: 'android/app/src/main/assets/public',
    config: 'android/app/src/main/assets/capacitor.config.json',
  },
  ios: { web: 'ios/App/App/public', config: 'ios/App/App/capacitor.config.json' },
};

function checkWebApp(platform: NativePlatform): void {
  const dist = join(root, 'dist');
  const web = join(scratch, layout[platform].web);
  const want = filesUnder(dist);
  const got = existsSync(web) ? filesUnder(web) : [];
  if (!want.includes('index.html')) fail('dist/ holds no built web app (npx vite build)');
  for (const file of want) {
    if (!got.includes(file)) fail(`${platform}: the web app lacks ${file}`);
    else if (!readFileSync(join(dist, file)).equals(readFileSync(join(web, file)))) {
      fail(`${platform}: the web app's ${file} is not the built one`);
    }
  }
  const native = JSON.parse(readFileSync(join(scratch, layout[platform].config), 'utf8')) as {
    packageClassList?: string[];
  };
  // iOS's copy also names the plugins' classes, for the app to register them.
  if (platform === 'ios' && native.packageClassList?.length !== pluginsOfTheApp(platform).length) {
    fail('ios: capacitor.config.json does not name a class for every plugin');
  }
  delete native.packageClassList;
  if (!isDeepStrictEqual(native, JSON.parse(JSON.stringify(config)))) {
    fail(`${platform}: capacitor.config.json is not the app's capacitor.config.ts`);
  }
}

interface PackageJson {
  dependencies?: Record<string, string>;
  capacitor?: Record<string, unknown>;
}

function packageJson(dir: string): PackageJson {
  return JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')) as PackageJson;
}

function partition<T>(items: T[], keep: (item: T) => boolean): [T[], T[]] {
  return [items.filter(keep), items.filter((item) => !keep(item))];
}

/** The Capacitor plugins for `platform` that the app depends on or imports from src/. */
function pluginsOfTheApp(platform: NativePlatform): string[] {
  const imported = filesUnder(join(root, 'src'))
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
    .flatMap((file) => [
      ...readFileSync(join(root, 'src', file), 'utf8').matchAll(/from '(@[^/']+\/[^/']+)/g),
    ])
    .map((match) => match[1] ?? '');
  const names = new Set([...Object.keys(packageJson(root).dependencies ?? {}), ...imported]);
  return [...names]
    .filter((name) => {
      const dir = join(root, 'node_modules', name);
      return existsSync(dir) && packageJson(dir).capacitor?.[platform] !== undefined;
    })
    .sort();
}

function checkPlugins(platform: NativePlatform): void {
  // The iOS project takes its plugins as Swift packages: a plugin that ships none is left out by
  // the tool, and the app does without it there (the code scanner then scans in the web view).
  const [wanted, noPackage] = partition(
    pluginsOfTheApp(platform),
    (name) => platform !== 'ios' || existsSync(join(root, 'node_modules', name, 'Package.swift')),
  );
  if (noPackage.length > 0)
    console.log(`  ${platform}: left out, no Swift package: ${noPackage.join(', ')}`);
  if (wanted.length === 0) fail(`${platform}: found no Capacitor plugin in the app`);
  const listed =
    platform === 'android'
      ? readFileSync(join(scratch, 'android/app/src/main/assets/capacitor.plugins.json'), 'utf8') +
        readFileSync(join(scratch, 'android/capacitor.settings.gradle'), 'utf8')
      : readFileSync(join(scratch, 'ios/App/CapApp-SPM/Package.swift'), 'utf8');
  for (const name of wanted) {
    const mentions = listed.split(`node_modules/${name}`).length - 1;
    const registered = platform === 'ios' || listed.includes(`"pkg": "${name}"`);
    if (mentions === 0 || !registered)
      fail(`${platform}: the plugin ${name} is not in the project`);
  }
  console.log(`  ${platform}: ${wanted.length} plugins: ${wanted.join(', ')}`);
}

/** The hosts that may be reached over plain HTTP, as the native settings give them. */
function cleartextHosts(platform: NativePlatform): string[] {
  if (platform === 'android') {
    const xml = readFileSync(
      join(scratch, 'android/app/src/main/res/xml/network_security_config.xml'),
      'utf8',
    );
    const manifest = readFileSync(
      join(scratch, 'android/app/src/main/AndroidManifest.xml'),
      'utf8',
    );
    if (!manifest.includes('android:networkSecurityConfig="@xml/network_security_config"')) {
      fail('android: the manifest does not name the network security config');
    }
    if (/<base-config[^>]*cleartextTrafficPermitted="true"/.test(xml)) return ['*'];
    return [...xml.matchAll(/<domain\b[^>]*>([^<]+)<\/domain>/g)].map((m) => m[1] ?? '');
  }
  const plist = readFileSync(join(scratch, 'ios/App/App/Info.plist'), 'utf8');
  if (plist.includes('NSAllowsArbitraryLoads')) return ['*'];
  const domains = /<key>NSExceptionDomains<\/key>\s*<dict>([\s\S]*?)<\/dict>\s*<\/dict>/.exec(
    plist,
  );
  return [...(domains?.[1] ?? '').matchAll(/^\t{3}<key>([^<]+)<\/key>/gm)].map((m) => m[1] ?? '');
}

function checkCleartext(platform: NativePlatform): void {
  const expect = (host: string) => {
    const hosts = cleartextHosts(platform);
    if (!isDeepStrictEqual(hosts, [host])) {
      fail(`${platform}: plain HTTP is allowed for [${hosts.join(', ')}], not for ${host} alone`);
    }
  };
  // Made with VITE_NET_DOMAIN empty: the stand-in backend's host.
  expect(new URL(defaultNetDomain).hostname);
  const other = 'fixa-server.example.com';
  run(join(scratch, 'node_modules/.bin/tsx'), ['scripts/native-settings.ts'], scratch, {
    CAPACITOR_PLATFORM_NAME: platform,
    VITE_NET_DOMAIN: `http://${other}:8080/`,
  });
  expect(other);
}

console.time('native projects');
makeScratch();
console.timeLog('native projects', 'scratch copy');
for (const platform of platforms) {
  console.log(`  making ${platform} afresh in ${relative(root, scratch)}`);
  try {
    run('bash', ['scripts/native-project.sh', platform], scratch, { VITE_NET_DOMAIN: '' });
    // A sync of a project that exists already must leave it as it is.
    run('bash', ['scripts/cap.sh', 'sync', platform], scratch, { VITE_NET_DOMAIN: '' });
  } catch (error) {
    const { stdout = '', stderr = '' } = error as { stdout?: string; stderr?: string };
    fail(`${platform}: native-project.sh failed\n${stdout}${stderr}`);
    continue;
  }
  console.timeLog('native projects', `${platform} made`);
  await compareWithCommitted(platform);
  console.timeLog('native projects', `${platform} compared`);
  checkWebApp(platform);
  checkPlugins(platform);
  checkCleartext(platform);
}
rmSync(scratch, { recursive: true, force: true });
if (failures.length) {
  console.error(`native projects: ${failures.length} problems`);
  process.exit(1);
}
console.log('native projects: made afresh, in sync with the committed ones');
