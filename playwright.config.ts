/*
 * Runs the browser tests against a gateway and a web server that the test runner starts itself.
 * The ports and addresses come from `e2e/ports`, so the servers' settings, the readiness checks
 * and the browser's base URL agree. A time zone in `TZ` reaches both servers and the browser
 * alike.
 */
import { defineConfig } from '@playwright/test';

import { findChromium } from './e2e/browser';
import { E2E_GATEWAY_PORT, E2E_GATEWAY_URL, E2E_WEB_DIR, E2E_WEB_PORT, E2E_WEB_URL } from './e2e/ports';

const chromium = findChromium();
// Thrown while the config loads, so a machine without a browser stops before any server is
// started.
if (!chromium)
  throw new Error('Chromium not found: install Debian\'s "chromium" package or set CHROMIUM_PATH');

// The stand-in servers keep to the run's zone as well.
const zone: Record<string, string> = process.env.TZ ? { TZ: process.env.TZ } : {};

/**
 * One worker runs one test at a time, as they share one gateway. With `reuseExistingServer` off, a
 * server already answering at either URL fails the run instead of being tested by mistake.
 */
export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: './e2e/.artifacts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  reporter: [['list']],
  use: {
    baseURL: E2E_WEB_URL,
    headless: true,
    // scripts/e2e.sh picks the zone the run keeps to; the browser follows it.
    timezoneId: process.env.TZ || undefined,
    // Permissions the app asks for, granted as a user would.
    permissions: ['geolocation', 'notifications'],
    geolocation: { latitude: 40.7128, longitude: -74.006 },
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  webServer: [
    {
      command: `npx tsx e2e/gateway/server.ts`,
      url: `${E2E_GATEWAY_URL}/health/`,
      env: {
        GATEWAY_PORT: String(E2E_GATEWAY_PORT),
        GATEWAY_QUIET: '1',
        GATEWAY_APP_ORIGINS: E2E_WEB_URL,
        ...zone,
      },
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `npx tsx e2e/serveWeb.ts ${E2E_WEB_DIR}`,
      url: E2E_WEB_URL,
      env: { WEB_PORT: String(E2E_WEB_PORT), ...zone },
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
