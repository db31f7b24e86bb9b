/*
 * Tallies test results across all modules when a run ends; tests neither passed nor failed, such
 * as skipped ones, are left out.
 */
import type { Reporter, TestModule } from 'vitest/node';

/** Prints the plain `N passed, N failed` line CI reads. */
export default class CountReporter implements Reporter {
  onTestRunEnd(testModules: ReadonlyArray<TestModule>): void {
    let passed = 0;
    let failed = 0;
    for (const module of testModules) {
      for (const test of module.children.allTests()) {
        const state = test.result().state;
        if (state === 'passed') passed++;
        else if (state === 'failed') failed++;
      }
      // A module that fails before collecting any tests would otherwise leave `0 failed`.
      if (module.state() === 'failed' && module.children.size === 0) failed++;
    }
    console.log(`${passed} passed, ${failed} failed`);
  }
}
