import { DEFAULT_PORT } from './config';
import { startHttpServer } from './http';
import { DEMO_LOGINS } from './seed';

const port = process.env.PORT ? Number(process.env.PORT) : DEFAULT_PORT;
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a whole number from 0 to 65535, not "${process.env.PORT}"`);
  process.exit(1);
}

try {
  const server = await startHttpServer({ port });
  console.log(`Stand-in backend listening on ${server.url}`);
  console.log('Demo logins (user name / password):');
  for (const login of DEMO_LOGINS) {
    console.log(`  ${login.userName.padEnd(16)} ${login.password.padEnd(14)} ${login.about}`);
  }
  const stop = () => void server.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
} catch (err) {
  console.error(`Stand-in backend could not start on port ${port}: ${(err as Error).message}`);
  process.exit(1);
}
