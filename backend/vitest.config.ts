/*
 * Runs the backend tests in Node and adds a counting reporter.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['backend/**/*.test.ts'],
    reporters: ['default', './tools/count-reporter.ts'],
  },
});
