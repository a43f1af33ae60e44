// `npm start`: installs when needed, starts the stand-in backend and the app, prints the address
// and the demo logins.
import { spawn, spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const install = spawnSync('bash', [join(root, 'scripts/ensure-install.sh')], {
  stdio: 'inherit',
  cwd: root,
});
// The status is null when bash could not be started or was ended by a signal, and that counts as
// failure 1.
if (install.status !== 0) process.exit(install.status ?? 1);

const bin = (name) => join(root, 'node_modules/.bin', name);
const children = [];
function run(cmd, args, env = {}) {
  const child = spawn(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  // Whichever process ends first takes the other down, so neither is left holding its port. A
  // child ended by a signal has a null code, which becomes 0.
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill('SIGTERM');
    process.exit(code ?? 0);
  });
  children.push(child);
  return child;
}

const apiPort = process.env.API_PORT ?? '8787';
const appPort = process.env.APP_PORT ?? '5173';
console.log(
  `Fixa 2.0: open http://127.0.0.1:${appPort} (stand-in backend on http://127.0.0.1:${apiPort})`,
);
run(bin('tsx'), ['server/main.ts'], { PORT: apiPort, APP_PORTS: appPort });
// With --strictPort Vite exits when the port is taken; moving to another would no longer match the
// printed address or the APP_PORTS given to the backend.
run(
  bin('vite'),
  ['--host', '127.0.0.1', '--port', appPort, '--strictPort', '--clearScreen', 'false'],
  {
    VITE_NET_DOMAIN: process.env.VITE_NET_DOMAIN ?? `http://127.0.0.1:${apiPort}`,
  },
);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill('SIGTERM');
  });
}
