import { execFileSync } from 'node:child_process';

/** The Chromium to drive: CHROMIUM_PATH, else one on the PATH (see find-chromium.sh). */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('bash', ['scripts/find-chromium.sh'], { encoding: 'utf8' }).trim();
}

/** Keeps a headless Chromium off the network beyond the pages it is sent to. */
export const chromiumFlags: readonly string[] = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
