import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from './e2e/support/chromium';

const port = Number(process.env['E2E_PORT'] ?? 8123);
export const baseURL = `http://localhost:${port}`;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.test.ts',
  outputDir: `test-results/${port}`,
  fullyParallel: false,
  workers: 1,
  retries: process.env['CI'] ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['./e2e/support/count-reporter.ts']],
  use: {
    baseURL,
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    locale: 'es-DO',
    timezoneId: 'America/Santo_Domingo',
    geolocation: { latitude: 18.4735, longitude: -69.9396 },
    permissions: ['geolocation'],
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  webServer: {
    command: 'node backend/main.ts',
    url: `${baseURL}/assets/settings.json`,
    env: { PORT: String(port), STATIC_ROOT: process.env['STATIC_ROOT'] ?? '' },
    reuseExistingServer: false,
    timeout: 30_000,
    stdout: 'ignore',
  },
});
