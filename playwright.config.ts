import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/ensure-chromium.mjs';
import { E2E_PORTS } from './e2e/ports';

/**
 * findChromium only looks and installs nothing, so a missing browser stops the run here, before
 * any setup or server starts.
 */
const executablePath = findChromium();
if (!executablePath)
  throw new Error(
    'No chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH. npm test does this.',
  );

const appUrl = `http://localhost:${E2E_PORTS.app}`;

export default defineConfig({
  testDir: 'e2e',
  globalSetup: './e2e/global-setup.ts',
  // One stand-in serves every test, and each test sets its answers: tests must not overlap.
  workers: 1,
  fullyParallel: false,
  forbidOnly: !!process.env['CI'],
  retries: process.env['CI'] ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  outputDir: 'test-results',
  reporter: [['list'], ['json', { outputFile: 'dist/test-reports/e2e.json' }]],
  use: {
    baseURL: appUrl,
    browserName: 'chromium',
    launchOptions: { executablePath },
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'de-DE',
    timezoneId: 'Europe/Berlin',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  projects: [
    {
      name: 'phone',
      // Project servers start after the global setup, so they serve the fresh build.
      webServer: [
        {
          command: 'npx tsx stand-in/main.ts',
          url: `http://localhost:${E2E_PORTS.standIn}/__control/log`,
          env: { STAND_IN_PORT: String(E2E_PORTS.standIn), APP_ORIGIN: appUrl },
          reuseExistingServer: false,
          stdout: 'ignore',
          stderr: 'pipe',
          timeout: 60_000,
        },
        {
          command: `node scripts/serve-static.mjs dist/e2e ${E2E_PORTS.app}`,
          url: `${appUrl}/`,
          reuseExistingServer: false,
          stdout: 'ignore',
          stderr: 'pipe',
          timeout: 30_000,
        },
      ],
    },
  ],
});
