// Hostile traffic against the local backend: `node backend/hostile-benchmark.ts`.
// Starts `node backend/main.ts` (or BACKEND_MAIN) with its inspector open on a port of its own (PORT, 8391), then
// prints what each attack costs: memory after a collection, answer times, the statuses of calls sent at once.
// It waits out the hub's negotiation lifetime at the end (about 80 s). It is not part of `npm test`.
import { SignJWT } from 'jose';
import { WebSocket } from 'ws';
import {
  type Inspected,
  customerSession,
  guestSession,
  sessionCall,
  settings,
  signedCall,
  startInspectedBackend,
} from './benchmark-support.ts';
import { apiRoutes } from './routes/index.ts';

/**
 * bigHubFrame also uses this port directly, as it needs a ws: address instead of the backend's
 * origin.
 */
const port = Number(process.env['PORT'] ?? 8391);
const megabyte = 1024 * 1024;
const pause = (ms: number): Promise<void> => new Promise((done) => setTimeout(done, ms));

/**
 * The heap figure is awaited first, so the resident size is read after the collection and not
 * before it.
 */
async function memory(backend: Inspected): Promise<string> {
  const heap = await backend.collectedHeapMb();
  return `RSS ${backend.residentMb().toFixed(0)} MB, heap ${heap.toFixed(0)} MB`;
}

/** Runs `work` for each index, `width` at a time. */
async function inTurns(count: number, width: number, work: (index: number) => Promise<unknown>): Promise<void> {
  // The workers share this counter. Checking it and raising it happen without an await in between,
  // so no index is handed out twice.
  let next = 0;
  await Promise.all(
    Array.from({ length: width }, async () => {
      while (next < count) await work(next++);
    }),
  );
}

/**
 * Statuses appear in the order they were first seen: 200, 401, 200 gives "2×200, 1×401".
 */
function statusCounts(statuses: number[]): string {
  const counts = new Map<number, number>();
  for (const status of statuses) counts.set(status, (counts.get(status) ?? 0) + 1);
  return [...counts].map(([status, count]) => `${count}×${status}`).join(', ');
}

async function bigPosts(backend: Inspected): Promise<void> {
  console.log(`400 posts of 4 MB, at start: ${await memory(backend)}`);
  const ana = await customerSession(backend.origin, 'ana@example.com');
  // 4 MB is 4,194,304 characters, just within maxPhotoLength, whereas the password of the same
  // size below is far over maxTextLength. Both strings are built once and reused, so the client's
  // own work stays small.
  const photo = JSON.stringify({ photo: 'a'.repeat(4 * megabyte) });
  const login = JSON.stringify({ username: 'ana@example.com', password: 'b'.repeat(4 * megabyte) });
  const statuses: number[] = [];
  // Four posts are under way at a time; even indexes send the photo within a session and odd ones
  // send the login, 200 of each.
  await inTurns(400, 4, async (index) => {
    const reply =
      index % 2 === 0
        ? await sessionCall(backend.origin, ana, 'POST', 'customer/photo', photo)
        : await fetch(`${backend.origin}/api/v2.1/customer/login`, { method: 'POST', body: login });
    // Reading the reply to its end lets fetch reuse the connection and makes the request count as
    // finished.
    await reply.arrayBuffer();
    statuses.push(reply.status);
  });
  console.log(`  answers ${statusCounts(statuses)}; after them: ${await memory(backend)}`);
}

/** Sends `send` while another client asks for a legal text every 10 ms; gives the worst wait of that client. */
async function whileOthersCall(backend: Inspected, send: () => Promise<Response>): Promise<string> {
  let sending = true;
  const waits: number[] = [];
  let failures = 0;
  // Runs alongside `send`. Its first call is launched before `send` is, so `waits` holds at least
  // one entry by the time the maximum is taken.
  const others = (async () => {
    while (sending) {
      const started = performance.now();
      try {
        await (await signedCall(backend.origin, 'GET', 'customer/termsandconditions')).arrayBuffer();
      } catch {
        failures++;
      }
      // Failed calls are timed too, so a refused connection adds a wait as well as a failure.
      waits.push(performance.now() - started);
      await pause(10);
    }
  })();
  const started = performance.now();
  // A rejected request becomes text for the report instead of ending the run. fetch puts the
  // underlying network error in `cause`, hence the second message.
  const answer = await send().then(
    async (reply) => {
      await reply.arrayBuffer();
      return String(reply.status);
    },
    (error: Error) => `${error.message} (${String((error.cause as Error | undefined)?.message)})`,
  );
  const took = performance.now() - started;
  sending = false;
  // The loop ends only after its current call and pause; waiting for it includes a call that was
  // still stuck when `send` finished.
  await others;
  return (
    `${answer} in ${took.toFixed(0)} ms; other client: ${waits.length} calls (${failures} failed), ` +
    `worst ${Math.max(...waits).toFixed(0)} ms`
  );
}

async function millionKeys(backend: Inspected): Promise<void> {
  // The keys run from "k0" to "k999999" and are all distinct, so a parser has to build an object
  // with a million properties. The whole body comes to about 11.3 MB.
  const keys = Array.from({ length: 1_000_000 }, (_, index) => `"k${index}":0`).join(',');
  const body = `{"username":"ana@example.com","password":"x",${keys}}`;
  console.log(`login body with a million keys (${(body.length / megabyte).toFixed(1)} MB)`);
  console.log(
    `  signed: ${await whileOthersCall(backend, () => signedCall(backend.origin, 'POST', 'customer/login', body))}`,
  );
  const unsigned = () => fetch(`${backend.origin}/api/v2.1/customer/login`, { method: 'POST', body });
  console.log(`  unsigned: ${await whileOthersCall(backend, unsigned)}`);
}

async function concurrentLogins(backend: Inspected): Promise<void> {
  // The calls are started together, before any answer is in, so the backend meets them as
  // overlapping attempts on one account.
  const statuses = await Promise.all(
    Array.from({ length: 100 }, async () => {
      const reply = await signedCall(backend.origin, 'POST', 'customer/login', {
        username: 'luis@example.com',
        password: 'equivocada',
      });
      await reply.arrayBuffer();
      return reply.status;
    }),
  );
  console.log(`100 wrong passwords at once for one account: ${statusCounts(statuses)}`);
}

async function concurrentRegistrations(backend: Inspected): Promise<void> {
  const email = 'repetido@example.com';
  const phones = Array.from({ length: 10 }, (_, index) => ({
    countryPrefix: '+1',
    phoneNumber: `809555${1000 + index}`,
  }));
  // These steps run one after another so that the codes are requested and validated before the
  // race. Only the registrations below overlap. The replies here aren't checked, so a failed
  // preparation shows up only in the final counts.
  for (const phone of phones) {
    await signedCall(backend.origin, 'POST', 'customer/registrationsmscode', { ...phone, email });
    await signedCall(backend.origin, 'POST', 'customer/registrationsmscode/validation', { ...phone, code: '123456' });
  }
  const statuses = await Promise.all(
    phones.map(async (phone) => {
      const reply = await signedCall(backend.origin, 'POST', 'customer/registration', {
        ...phone,
        email,
        code: '123456',
        password: 'Clave123',
        name: 'Rep',
        lastname: 'Etido',
      });
      await reply.arrayBuffer();
      return reply.status;
    }),
  );
  console.log(`10 registrations at once with one e-mail: ${statusCounts(statuses)} (each 200 made an account)`);
}

async function guestCalls(backend: Inspected): Promise<void> {
  const guest = await guestSession(backend.origin);
  const refused = { customer: 0, guest: 0 };
  const total = { customer: 0, guest: 0 };
  for (const route of apiRoutes) {
    if (route.auth === 'signed' || route.pattern.includes(':token')) continue;
    // Fills each path parameter with 1, so "order/:id" would become "order/1". The record need not
    // exist, because only a 401 is counted as a refusal; a 404 counts as let through to the route.
    const path = route.pattern.replaceAll(/:\w+/g, '1');
    // A GET gets no body, since fetch throws when one is given.
    const reply = await sessionCall(backend.origin, guest, route.method, path, route.method === 'GET' ? undefined : {});
    await reply.arrayBuffer();
    const kind = route.auth === 'customer' ? 'customer' : 'guest';
    total[kind] += 1;
    if (reply.status === 401) refused[kind] += 1;
  }
  console.log(
    `a guest's calls refused with 401: ${refused.customer} of ${total.customer} customer-only calls, ` +
      `${refused.guest} of ${total.guest} other session calls`,
  );
}

async function hubSession(backend: Inspected): Promise<{ token: string; id: string }> {
  // JWT times are in whole seconds, while Date.now() gives milliseconds.
  const now = Math.floor(Date.now() / 1000);
  const token = await new SignJWT({ unique_name: 7001, nbf: now, iat: now, exp: now + 3600 })
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .sign(new TextEncoder().encode(settings.signingKey));
  const reply = await fetch(`${backend.origin}/hub/service/negotiate?negotiateVersion=1`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
  });
  return { token, id: ((await reply.json()) as { connectionToken: string }).connectionToken };
}

async function bigHubFrame(backend: Inspected): Promise<void> {
  const before = await memory(backend);
  const { token, id } = await hubSession(backend);
  const socket = new WebSocket(`ws://localhost:${port}/hub/service?id=${id}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  await new Promise((opened) => socket.once('open', opened));
  // The SignalR handshake: it picks the JSON protocol, and \x1e ends each message. It has to go
  // first, before any other message.
  socket.send('{"protocol":"json","version":1}\x1e');
  // Registered before the large frame is sent, so the close can't be missed.
  const closed = new Promise<number>((done) => socket.once('close', (code) => done(code)));
  socket.on('error', () => undefined);
  const started = performance.now();
  socket.send(`${'x'.repeat(50 * megabyte)}\x1e`);
  // 0 stands for the timeout; the report below turns it into "nothing within 10 s".
  const code = await Promise.race([closed, pause(10_000).then(() => 0)]);
  const took = performance.now() - started;
  socket.terminate();
  console.log(
    `50 MB hub frame: closed with ${code || 'nothing within 10 s'} after ${took.toFixed(0)} ms; ` +
      `before ${before}, after ${await memory(backend)}`,
  );
}

async function abandonedNegotiations(backend: Inspected): Promise<void> {
  const before = await memory(backend);
  const { token } = await hubSession(backend);
  // The same token serves all 10,000 negotiations, 50 at a time. No socket ever connects with the
  // ids they return, so they can only go away by expiring.
  await inTurns(10_000, 50, async () => {
    const reply = await fetch(`${backend.origin}/hub/service/negotiate?negotiateVersion=1`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
    });
    await reply.arrayBuffer();
  });
  console.log(`10,000 abandoned negotiations: before ${before}, right after ${await memory(backend)}`);
  await pause(80_000);
  console.log(`  80 s later: ${await memory(backend)}`);
}

const backend = await startInspectedBackend(port);
try {
  const steps: ((backend: Inspected) => Promise<void>)[] = [
    bigPosts,
    millionKeys,
    concurrentLogins,
    concurrentRegistrations,
    guestCalls,
    bigHubFrame,
    abandonedNegotiations,
  ];
  for (const step of steps) {
    // The reset clears what an earlier step left in the data, such as new accounts. The process
    // stays the same, though, so memory figures carry over from step to step.
    await fetch(`${backend.origin}/__test__/reset`, { method: 'POST' });
    await step(backend);
  }
} finally {
  // In the finally block so that the started backend is stopped even when a step throws.
  await backend.stop();
}
