/*
 * Configures the browser tests to run in parallel on an emulated Dominican phone. Without
 * `E2E_WORKERS`, 8 available cores give 4 workers and a single core still gives 1.
 */
import { availableParallelism } from 'node:os';
import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from './e2e/support/chromium';

/** Half the machine's cores: each worker drives a browser and runs its own local backend. */
const workers = Number(process.env['E2E_WORKERS'] ?? Math.max(1, Math.floor(availableParallelism() / 2)));

/**
 * No `baseURL` is set here, because the `test` fixture takes it from each worker's backend. The
 * device preset is spread first, so the viewport below it wins.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.test.ts',
  outputDir: 'test-results',
  fullyParallel: true,
  workers,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['./e2e/support/count-reporter.ts']],
  use: {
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
});
