// Load benchmark of the local backend: `node backend/load-benchmark.ts [seconds] [clients]`.
// Starts `node backend/main.ts` (or BACKEND_MAIN) on a port of its own, signs in its clients (half as Ana, half as
// guests), runs a mix of session calls from every client at once and prints throughput, latencies and the server's
// resident memory (Linux) along the way. It is not part of `npm test`.
import { type ChildProcess, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { readSettings } from './settings.ts';
import { signPath } from './signature.ts';

const seconds = Number(process.argv[2] ?? 30);
const clientCount = Number(process.argv[3] ?? 200);
const port = Number(process.env['PORT'] ?? 8390);
const origin = `http://localhost:${port}`;
const serverMain = process.env['BACKEND_MAIN'] ?? resolve(import.meta.dirname, 'main.ts');
const settings = readSettings();

interface Client {
  token: string;
  username: string;
}

type Call = (client: Client) => [method: string, path: string, body?: unknown];

const mix: Call[] = [
  ({ username }) => ['GET', `customer/info/${username}`],
  () => ['GET', 'customer/faq'],
  () => ['POST', 'customer/coupon', { filter: '' }],
  () => ['POST', 'business/paginatedlist', { businessTypeId: 1, page: 1, count: 10, filter: '' }],
  () => ['GET', 'product/list/1'],
  () => ['GET', 'product/detail?productId=1001'],
  () => ['POST', 'address/distancevalidation', { latitude: 18.47, longitude: -69.93, businessId: 1 }],
  () => ['GET', 'banner/list'],
];

function residentMb(child: ChildProcess): number {
  const status = readFileSync(`/proc/${child.pid}/status`, 'utf8');
  return Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0) / 1024;
}

async function signedCall(method: string, path: string, body?: unknown): Promise<Response> {
  const typed = `/api/v2.1/${path}`;
  const timestamp = new Date().toISOString();
  return fetch(`${origin}${typed}`, {
    method,
    headers: {
      Authorization: `Basic ${settings.apiKey}:${signPath(typed, timestamp, settings.apiValue)}:${timestamp}`,
      'Content-Type': 'application/json',
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

async function signIn(index: number): Promise<Client> {
  if (index % 2 === 1) {
    return { token: (await (await signedCall('GET', 'customer/anonymoussession')).json()) as string, username: '1' };
  }
  const reply = await signedCall('POST', 'customer/login', { username: 'ana@example.com', password: 'Clave123' });
  return { token: (await reply.json()) as string, username: 'ana@example.com' };
}

async function waitForServer(): Promise<void> {
  for (let attempt = 0; attempt < 100; attempt++) {
    try {
      if ((await fetch(`${origin}/__test__/sms-code`, { method: 'POST' })).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error('the backend did not start');
}

function percentile(sorted: number[], share: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))] ?? 0;
}

async function run(clients: Client[], untilMs: number, latencies: number[]): Promise<{ failures: number }> {
  let failures = 0;
  await Promise.all(
    clients.map(async (client, index) => {
      for (let turn = index; Date.now() < untilMs; turn++) {
        const [method, path, body] = mix[turn % mix.length](client);
        const started = performance.now();
        try {
          const response = await fetch(`${origin}/api/v2.1/${path}`, {
            method,
            headers: {
              CustomerToken: client.token,
              CustomerUsername: client.username,
              'Content-Type': 'application/json',
            },
            body: body === undefined ? undefined : JSON.stringify(body),
          });
          await response.arrayBuffer();
          if (!response.ok) failures++;
        } catch {
          failures++;
        }
        latencies.push(performance.now() - started);
      }
    }),
  );
  return { failures };
}

const child = spawn(process.execPath, [serverMain], { env: { ...process.env, PORT: String(port) }, stdio: 'ignore' });
try {
  await waitForServer();
  const atStart = residentMb(child);
  const clients = await Promise.all(Array.from({ length: clientCount }, (_, index) => signIn(index)));
  await run(clients, Date.now() + 5000, []);
  const afterWarmUp = residentMb(child);

  const latencies: number[] = [];
  const memory: string[] = [];
  const sampler = setInterval(() => memory.push(residentMb(child).toFixed(0)), 5000);
  const started = Date.now();
  const { failures } = await run(clients, started + seconds * 1000, latencies);
  clearInterval(sampler);
  const elapsed = (Date.now() - started) / 1000;
  const sorted = latencies.sort((a, b) => a - b);

  console.log(`${clientCount} clients, ${elapsed.toFixed(1)} s, ${latencies.length} calls, ${failures} failed`);
  console.log(`throughput ${(latencies.length / elapsed).toFixed(0)} calls/s`);
  console.log(`latency p50 ${percentile(sorted, 0.5).toFixed(1)} ms, p99 ${percentile(sorted, 0.99).toFixed(1)} ms`);
  console.log(
    `server memory (RSS, MB): at start ${atStart.toFixed(0)}, after warm-up ${afterWarmUp.toFixed(0)}, ` +
      `every 5 s ${memory.join(' ')}, at the end ${residentMb(child).toFixed(0)}`,
  );
} finally {
  child.kill();
}
