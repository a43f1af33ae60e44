/*
 * Starts the server as a process of its own: it reads the ports from the environment, exits with
 * code 1 if they are malformed or the start fails, and otherwise lists the demo logins and runs
 * until a signal closes it.
 */
import { DEFAULT_APP_PORTS, DEFAULT_PORT } from './http/config';
import { startHttpServer } from './http/http';
import { DEMO_LOGINS } from './data/seed';

/**
 * An empty PORT falls back to the default, while "0" is a non-empty string and is kept. Text such
 * as "abc" becomes NaN, which the next check refuses.
 */
const port = process.env.PORT ? Number(process.env.PORT) : DEFAULT_PORT;
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a whole number from 0 to 65535, not "${process.env.PORT}"`);
  process.exit(1);
}

// The ports the app's pages come from, "5173,4173" by default: only they (and the phone app)
// may call this server from a page.
const appPorts = (process.env.APP_PORTS ?? '').split(',').filter((p) => p.trim() !== '');
const ports = appPorts.length ? appPorts.map(Number) : DEFAULT_APP_PORTS;
if (ports.some((p) => !Number.isInteger(p) || p < 1 || p > 65535)) {
  console.error(`APP_PORTS must list port numbers, as "5173,4173", not "${process.env.APP_PORTS}"`);
  process.exit(1);
}

try {
  const server = await startHttpServer({ port, appPorts: ports });
  console.log(`Stand-in backend listening on ${server.url}`);
  console.log('Demo logins (user name / password):');
  for (const login of DEMO_LOGINS) {
    console.log(`  ${login.userName.padEnd(16)} ${login.password.padEnd(14)} ${login.about}`);
  }
  const stop = () => void server.close().then(() => process.exit(0));
  // Each handler runs once, so repeating a signal during a slow close ends the process at once.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
} catch (err) {
  console.error(`Stand-in backend could not start on port ${port}: ${(err as Error).message}`);
  process.exit(1);
}
