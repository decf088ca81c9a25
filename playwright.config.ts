import { defineConfig, devices } from '@playwright/test';
import { E2E } from './e2e/ports';
import { chromiumArgs } from './scripts/chromium.mjs';

const asRoot = process.getuid?.() === 0;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  outputDir: 'test-results',
  fullyParallel: true,
  workers: process.env.CI ? 2 : 4,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    baseURL: E2E.appUrl,
    // The release build registers a service worker; only the offline test lets it run.
    serviceWorkers: 'block',
    // Allowed, so the offer of notifications after a sign-in stays out of every road but its own
    // (e2e/settings.test.ts, which takes it away again).
    permissions: ['notifications'],
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: process.env.CHROME_PATH,
      args: [...chromiumArgs, ...(asRoot ? ['--no-sandbox'] : [])],
    },
  },
  webServer: [
    {
      command: 'npx tsx e2e/servers.ts',
      url: `${E2E.apiUrl}/language`,
      reuseExistingServer: false,
      stdout: 'ignore',
      stderr: 'pipe',
      timeout: 60_000,
    },
    {
      command: `npx vite preview --outDir dist-e2e --port ${E2E.appPort} --strictPort`,
      url: E2E.appUrl,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
