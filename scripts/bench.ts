// Start-up and cart figures of the production build, served with the local backend, under a phone
// profile (CPU slowed 4×, 412 × 823). Prints medians; it is a benchmark, not a test.
// Usage: npm run bench [-- --runs 7 --no-build]
import { execFileSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { type Page, chromium, request } from '@playwright/test';
import { chromiumPath } from '../e2e/support/chromium.ts';
import { storedCustomer } from '../e2e/support/customers.ts';
import { startLocalBackend } from '../backend/local-backend.ts';
import { seedBrowserDatabase } from '../e2e/support/local-database.ts';
import { customerToken } from '../e2e/support/sessions.ts';
import { cartFigure } from './bench-cart.ts';
import { type Bench, median, phoneContext, slowCpu } from './bench-phone.ts';

const args = process.argv.slice(2);
const runsAt = args.indexOf('--runs');
/**
 * An odd number of runs gives a true middle sample: with 7, median takes index 3 of the sorted
 * times. An even number takes the upper of the two middle ones.
 */
const runs = runsAt >= 0 ? Number(args[runsAt + 1]) : 7;
const root = resolve(import.meta.dirname, '..');
const dist = join(root, 'dist/app/browser');

// Runs to completion before the backend starts, and a failed build throws and ends the script.
// With --no-build the figures describe whatever dist already holds.
if (!args.includes('--no-build')) execFileSync('npx', ['ng', 'build'], { cwd: root, stdio: 'inherit' });

const backend = await startLocalBackend(join(root, 'backend/main.ts'));
const baseURL = backend.url;
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
const api = await request.newContext({ baseURL });
const bench: Bench = { browser, baseURL, runs };

try {
  console.log(`initial bundle: ${initialBundle()}`);
  // Nothing is prepared here, so the new browser context has empty storage and the app starts as
  // for a first visit.
  const visitor = await median(bench, () => timeFirstScreen(async () => undefined, '.ion-page:not(.ion-page-hidden)'));
  console.log(`first screen, visitor (start page): ${visitor.toFixed(0)} ms`);
  // Fetched once, outside the measured function, so the sign-in request does not count towards the
  // times.
  const token = await customerToken(api, 'ana@example.com');
  const home = await median(bench, () =>
    timeFirstScreen((page) => seedBrowserDatabase(page, storedCustomer({ token })), 'app-business-type-cell'),
  );
  console.log(`home tab with its business types, stored customer: ${home.toFixed(0)} ms`);
  console.log(await cartFigure(bench, token));
} finally {
  // The browser and the request context, both clients of the backend, are closed before it stops;
  // finally does this even when a measurement throws.
  await browser.close();
  await api.dispose();
  await backend.stop();
}

/** Milliseconds from navigation until `ready` is visible and no splash covers the page. */
async function timeFirstScreen(prepare: (page: Page) => Promise<void>, ready: string): Promise<number> {
  // A new context per sample keeps cache and storage left by one run from speeding up the next.
  const context = await phoneContext(bench);
  try {
    const page = await context.newPage();
    // Preparation comes before the slowdown and the navigation, so seeding runs at full speed and
    // stays out of the figure.
    await prepare(page);
    await slowCpu(page);
    // Returns as soon as the navigation is committed, so the polling below starts while the page
    // is still loading instead of after its load event.
    await page.goto('/', { waitUntil: 'commit' });
    await page.waitForFunction(
      (selector) => {
        const target = document.querySelector(selector);
        const splash = document.querySelector('#splash');
        const style = splash?.isConnected ? getComputedStyle(splash) : undefined;
        // A splash that is fading out still covers the page until its opacity reaches 0. A splash
        // already removed from the document leaves style undefined and counts as gone.
        const covered =
          !!style && style.display !== 'none' && style.visibility !== 'hidden' && Number(style.opacity) > 0;
        return !!target && target.getBoundingClientRect().height > 0 && !covered;
      },
      ready,
      { timeout: 60_000, polling: 20 },
    );
    // performance.now() counts from the start of the page's navigation, so no start time has to be
    // kept. The figure includes the wait for the next poll, up to about 20 ms.
    return await page.evaluate(() => performance.now());
  } finally {
    await context.close();
  }
}

function initialBundle(): string {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  // Takes the scripts and styles that index.html names itself, including preloaded modules, since
  // a link's href matches too.
  const files = [...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((match) => match[1]);
  const bytes = files.map((file) => readFileSync(join(dist, file)));
  const raw = bytes.reduce((sum, file) => sum + file.length, 0);
  // Files are compressed one by one, as they would be sent, so repetition across files does not
  // lower the sum.
  const gzip = bytes.reduce((sum, file) => sum + gzipSync(file, { level: 9 }).length, 0);
  // Lazy chunks are the scripts at the top level of dist that index.html does not name; this
  // relies on the names in the page matching the file names exactly.
  const lazy = readdirSync(dist).filter((file) => file.endsWith('.js') && !files.includes(file)).length;
  return `${(raw / 1000).toFixed(1)} kB raw, ${(gzip / 1000).toFixed(1)} kB gzip (${files.length} files; ${lazy} lazy chunks)`;
}

