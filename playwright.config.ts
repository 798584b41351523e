import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from './scripts/chromium';

// The stand-in's and the web server's ports come from DEV_BACKEND_PORT and E2E_WEB_PORT
// (e2e/globalSetup.ts); build the app with the same settings.
export default defineConfig({
  testDir: './e2e',
  timeout: 60_000,
  fullyParallel: false,
  workers: 2,
  // A browser test that fails once under a loaded machine runs again in CI; a second failure fails the run.
  retries: process.env.CI ? 1 : 0,
  // The fault sweep's outcome table prints after the list.
  reporter: [['list'], ['./e2e/reliability/sweepReporter.ts']],
  globalSetup: './e2e/globalSetup.ts',
  use: {
    baseURL: process.env.E2E_BASE_URL,
    locale: 'ar-EG',
    launchOptions: {
      executablePath: findChromium(),
      args: CHROMIUM_ARGS,
    },
  },
});
