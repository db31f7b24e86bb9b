// Fails when `cap sync` changed the committed native projects: they are out of step with
// capacitor.config.ts or the installed plugins. Run after `npx cap sync`.
import { execFileSync } from 'node:child_process';

const changes = execFileSync('git', ['status', '--porcelain', '--', 'android', 'ios'], { encoding: 'utf8' }).trim();
if (changes) {
  console.error(`The native projects are out of step; run \`npx cap sync\` and commit:\n${changes}`);
  process.exit(1);
}
console.log('native projects in step');
