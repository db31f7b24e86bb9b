import { dirname, join } from 'node:path';
import { test as base } from '@playwright/test';
import { type LocalBackend, startLocalBackend } from '../../backend/local-backend.ts';

// Everything of Playwright's, with `test` below in place of its own.
export * from '@playwright/test';

/** Each worker runs its own local backend, so tests in parallel never share its data. */
export const test = base.extend<object, { backend: LocalBackend }>({
  backend: [
    // Playwright reads a fixture's dependencies from the destructuring pattern, so it must be written even empty.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, { config }) => {
      const main = join(projectRoot(config.configFile), 'backend/main.ts');
      const backend = await startLocalBackend(main, { env: { STATIC_ROOT: process.env['STATIC_ROOT'] ?? '' } });
      await use(backend);
      await backend.stop();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ backend }, use) => use(backend.url),
});

function projectRoot(configFile: string | undefined): string {
  return configFile ? dirname(configFile) : process.cwd();
}
