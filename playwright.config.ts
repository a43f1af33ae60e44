/*
 * Sets up the browser journeys in e2e/, which run on an emulated phone against two servers started
 * for the run: the backend and a preview of the built app. The specs reset the one backend they
 * share, so a single worker keeps them from disturbing each other.
 */
import { defineConfig, devices } from '@playwright/test';
import { chromiumFlags, chromiumPath } from './scripts/chromium';

// Ports of the journeys' backend and app; set them to run two checkouts' journeys side by side.
const apiPort = Number(process.env.E2E_API_PORT ?? 8788);
/**
 * The page address, the preview server and the backend's `APP_PORTS` all take this value, so they
 * stay in step.
 */
const appPort = Number(process.env.E2E_APP_PORT ?? 4180);

/**
 * With `reuseExistingServer` off, a port already in use stops the run instead of testing a server
 * left from before. The preview serves what was last built, so build the app first.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${appPort}`,
    browserName: 'chromium',
    locale: 'en-US',
    geolocation: { latitude: 3.139, longitude: 101.6869 },
    permissions: ['geolocation'],
    launchOptions: {
      executablePath: chromiumPath(),
      args: [...chromiumFlags],
    },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  webServer: [
    {
      command: `node node_modules/tsx/dist/cli.mjs server/main.ts`,
      env: { PORT: String(apiPort), APP_PORTS: String(appPort) },
      port: apiPort,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `node node_modules/vite/bin/vite.js preview --host 127.0.0.1 --port ${appPort} --strictPort`,
      port: appPort,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
