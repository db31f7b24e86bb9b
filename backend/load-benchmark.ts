// Load benchmark of the local backend: `node backend/load-benchmark.ts [seconds] [clients]`.
// Starts `node backend/main.ts` (or BACKEND_MAIN) on a port of its own, signs in its clients (half as Ana, half as
// guests), runs a mix of session calls from every client at once and prints throughput, latencies and the server's
// resident memory (Linux) along the way. It is not part of `npm test`.
import {
  type BenchmarkBackend,
  type Session,
  customerSession,
  guestSession,
  sessionCall,
  startBenchmarkBackend,
} from './benchmark-support.ts';

const seconds = Number(process.argv[2] ?? 30);
const clientCount = Number(process.argv[3] ?? 200);
/**
 * The benchmark's default port, 8390, differs from the 8100 that main.ts falls back to, so a
 * backend already running on that default does not clash with this one.
 */
const port = Number(process.env['PORT'] ?? 8390);

/**
 * An entry gets the session because a path may contain its username; the tuple goes to sessionCall
 * as method, path and optional body.
 */
type Call = (client: Session) => [method: string, path: string, body?: unknown];

/**
 * Clients step through this list in order, so each entry gets about the same share of the calls;
 * listing an entry twice would double its weight.
 */
const mix: Call[] = [
  ({ username }) => ['GET', `address/list/${username}`],
  () => ['GET', 'customer/faq'],
  () => ['POST', 'customer/coupon', { filter: '' }],
  () => ['POST', 'business/paginatedlist', { businessTypeId: 1, page: 1, count: 10, filter: '' }],
  () => ['GET', 'product/list/1'],
  () => ['GET', 'product/detail?productId=1001'],
  () => ['POST', 'address/distancevalidation', { latitude: 18.47, longitude: -69.93, businessId: 1 }],
  () => ['GET', 'banner/list'],
];

/**
 * Even indexes sign in as Ana and odd ones as guests, so all customer sessions share one account.
 */
function signIn(origin: string, index: number): Promise<Session> {
  return index % 2 === 1 ? guestSession(origin) : customerSession(origin, 'ana@example.com');
}

/**
 * Expects ascending input. With 200 samples and a share of 0.99 the index is floor(198) = 198, the
 * second largest value; a share of 1 is capped at the last element. For an empty list the index is
 * -1, which yields 0.
 */
function percentile(sorted: number[], share: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))] ?? 0;
}

/**
 * Each client waits for its reply before sending the next call, so no more than `clients.length`
 * calls are open at once. The deadline is checked only between calls, so a run ends somewhat after
 * `untilMs`.
 */
async function run(
  backend: BenchmarkBackend,
  clients: Session[],
  untilMs: number,
  latencies: number[],
): Promise<{ failures: number }> {
  let failures = 0;
  await Promise.all(
    clients.map(async (client, index) => {
      // Starting at the client's own index spreads the clients over the mix: client 9 begins with
      // entry 9 % 8 = 1, not with entry 0 like client 0.
      for (let turn = index; Date.now() < untilMs; turn++) {
        const [method, path, body] = mix[turn % mix.length](client);
        const started = performance.now();
        try {
          const response = await sessionCall(backend.origin, client, method, path, body);
          // Reading the body to its end makes the latency cover the whole reply, not just its
          // headers.
          await response.arrayBuffer();
          if (!response.ok) failures++;
        } catch {
          failures++;
        }
        // Failed calls are timed too, so they count in both the throughput and the percentiles.
        latencies.push(performance.now() - started);
      }
    }),
  );
  return { failures };
}

const backend = await startBenchmarkBackend(port);
try {
  const atStart = backend.residentMb();
  const clients = await Promise.all(Array.from({ length: clientCount }, (_, index) => signIn(backend.origin, index)));
  // Five seconds of warm-up; the latencies go into an array that is thrown away, so they do not
  // affect the printed figures.
  await run(backend, clients, Date.now() + 5000, []);
  const afterWarmUp = backend.residentMb();

  const latencies: number[] = [];
  const memory: string[] = [];
  const sampler = setInterval(() => memory.push(backend.residentMb().toFixed(0)), 5000);
  const started = Date.now();
  const { failures } = await run(backend, clients, started + seconds * 1000, latencies);
  clearInterval(sampler);
  // The measured time, not `seconds`, divides the call count, because the last replies arrive
  // after the deadline.
  const elapsed = (Date.now() - started) / 1000;
  // The comparator is needed because the default sort compares numbers as text, putting 10 before
  // 9.
  const sorted = latencies.sort((a, b) => a - b);

  console.log(`${clientCount} clients, ${elapsed.toFixed(1)} s, ${latencies.length} calls, ${failures} failed`);
  console.log(`throughput ${(latencies.length / elapsed).toFixed(0)} calls/s`);
  console.log(`latency p50 ${percentile(sorted, 0.5).toFixed(1)} ms, p99 ${percentile(sorted, 0.99).toFixed(1)} ms`);
  console.log(
    `server memory (RSS, MB): at start ${atStart.toFixed(0)}, after warm-up ${afterWarmUp.toFixed(0)}, ` +
      `every 5 s ${memory.join(' ')}, at the end ${backend.residentMb().toFixed(0)}`,
  );
} finally {
  // Also runs when a sign-in fails, so the child process is not left behind.
  await backend.stop();
}
