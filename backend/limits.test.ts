/*
 * Checks the limits the backend sets on field lengths, body shape, its request log, login attempts
 * and guest sessions, along with the address of the 3-D Secure page. The tests call a running
 * backend and read the reply or its request log, except two that build a log or a session store
 * directly, the latter with a hand-set clock. Several tests reach a limit by counted calls, so the
 * exact number of attempts in each loop matters.
 */
import { request } from 'node:http';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { maxPhotoLength, maxTextLength } from './field-limits.ts';
import { maxJsonTokens } from './json-shape.ts';
import { type LoggedRequest, RequestLog, loggedBodyLimit, requestLogCapacity } from './request-log.ts';
import { startServer } from './server.ts';
import { Sessions } from './sessions.ts';
import { coinTransfer } from './test-requests.ts';
import { TestClient, settings, useFreshBackend } from './test-support.ts';

const backend = useFreshBackend('ana@example.com');

/**
 * The flag makes `gc` a global of contexts created after it is set, hence the new context; the
 * test run needs no command-line option.
 */
function collectGarbage(): void {
  setFlagsFromString('--expose-gc');
  (runInNewContext('gc') as () => void)();
}

function callOf(path: string): Omit<LoggedRequest, 'body'> {
  return { method: 'POST', path, decodedPath: path, query: {}, headers: [], customerUsername: undefined };
}

describe('stored fields', () => {
  const address = (street: string) => ({
    street,
    number: '12',
    cityId: '1',
    sectorId: '2',
    latitude: 18.47,
    longitude: -69.93,
  });
  const tooLong = 'a'.repeat(maxTextLength + 1);

  // The messages name a known field in Spanish and an unknown one by its key. Forty arrays inside
  // the object make a depth of 41, over the 32 that `maxJsonDepth` allows.
  it.each([
    ['a street', 'address/detail', address(tooLong), 'El campo "calle" admite como máximo 1000 caracteres'],
    [
      'a nested note',
      'shoppingcart/detail',
      { products: [{ notes: tooLong }] },
      'El campo "notas" admite como máximo 1000 caracteres',
    ],
    [
      'a field without a name of its own',
      'customer/coupon',
      { extra: tooLong },
      'El campo "extra" admite como máximo 1000 caracteres',
    ],
    [
      'a photo',
      'customer/photo',
      { photo: 'a'.repeat(maxPhotoLength + 1) },
      'La foto es demasiado grande (máximo 3 MB)',
    ],
    [
      'a deeply nested body',
      'customer/coupon',
      { filter: JSON.parse('['.repeat(40) + ']'.repeat(40)) as unknown },
      'Solicitud inválida',
    ],
  ])('refuse %s over its limit with a message naming it', async (_case, path, body, message) => {
    expect(await backend.client.call('POST', path, body)).toEqual({ status: 400, body: { message } });
  });

  it('keep a photo within its limit and text at its limit', async () => {
    expect((await backend.client.call('POST', 'customer/photo', { photo: 'a'.repeat(maxPhotoLength) })).status).toBe(
      200,
    );
    expect((await backend.client.call('POST', 'address/detail', address('a'.repeat(maxTextLength)))).status).toBe(200);
  });
});

describe('request log', () => {
  it(`keep the last ${requestLogCapacity} calls, each body cut to a few KB with secrets still hidden`, async () => {
    // Each value stays under the 1000 characters of a text field, so no single field is refused,
    // while the values together reach about 5900.
    const fields = Object.fromEntries(['a', 'b', 'c', 'd', 'e'].map((key) => [key, key.repeat(999)]));
    await backend.client.signed('POST', 'customer/login', { password: `secreto-${'x'.repeat(900)}`, ...fields });
    // As many calls as the log holds push the login out, leaving product 0 as the oldest entry.
    for (let index = 0; index < requestLogCapacity; index++) {
      await backend.client.call('GET', 'product/detail', undefined, `?productId=${index}`);
    }
    const log = (await backend.client.control('GET', 'requests')).body as { query: { productId?: string } }[];
    expect([log.length, log[0].query.productId]).toEqual([requestLogCapacity, '0']);

    await backend.client.signed('POST', 'customer/login', { password: `secreto-${'x'.repeat(900)}`, ...fields });
    const [login] = (await backend.client.control('GET', 'requests?path=login')).body as { body: string }[];
    expect(login.body.length).toBeLessThan(loggedBodyLimit + 100);
    expect(login.body).toContain('"password":"[oculto]"');
    expect(login.body).not.toContain('secreto');
  });

  it('log a call refused by the signature, the session or a field limit without its body', async () => {
    const body = { filter: 'pizza' };
    const stranger = new TestClient(backend.server);
    await fetch(`${backend.server.url}/api/v2.1/customer/login`, { method: 'POST', body: JSON.stringify(body) });
    await stranger.call('POST', 'customer/coupon', body);
    await backend.client.call('POST', 'customer/coupon', { filter: 'a'.repeat(maxTextLength + 1) });
    await backend.client.call('POST', 'customer/coupon', body);
    const log = (await backend.client.control('GET', 'requests?path=customer/')).body as LoggedRequest[];
    // Refusals by signature, session and field limit, in that order, then the accepted call, the
    // one entry with its body. Taking the last four skips any earlier customer calls.
    expect(log.slice(-4).map((entry) => entry.body)).toEqual([undefined, undefined, undefined, body]);
  });

  it('keep a copy of the start of a long body, not the body itself', () => {
    collectGarbage();
    const before = process.memoryUsage().heapUsed;
    const log = new RequestLog();
    for (let index = 0; index < 50; index++) {
      // The index makes each photo a different string; padded to 1 MB, fifty of them would hold
      // about 50 MB if the log kept them.
      const photo = `${index}`.padEnd(1024 * 1024, 'a');
      log.keepBody(log.add(callOf('customer/photo')), { photo }, photo.length);
    }
    collectGarbage();
    // V8 can make a slice of a long string refer to the whole string, so a log that kept bare
    // slices would hold all the photos. `log` is used again below, so its entries cannot have been
    // collected yet.
    expect(process.memoryUsage().heapUsed - before).toBeLessThan(10 * 1024 * 1024);
    expect(log.list()[49].body).toMatch(/^\{"photo":"49aaa.*… \[\d+ caracteres más\]$/);
  });
});

describe('body shape', () => {
  it('refuse a body with too many keys at once, before its signature is checked', async () => {
    // With the strings skipped, the body has one opening brace, 100000 colons and 99999 commas:
    // 200000 marks, twice the limit even before the closing brace.
    const keys = Array.from({ length: maxJsonTokens }, (_, index) => `"k${index}":0`).join(',');
    const started = performance.now();
    // Sent unsigned: a 413 shows that the shape is checked first.
    const response = await fetch(`${backend.server.url}/api/v2.1/customer/login`, {
      method: 'POST',
      body: `{${keys}}`,
    });
    expect([response.status, await response.json()]).toEqual([413, { message: 'La solicitud es demasiado grande' }]);
    expect(performance.now() - started).toBeLessThan(200);
  });

  // Counted as structure, the 200000 brackets and commas would break the limit. In the second
  // case's JSON each inner quote follows three backslashes, an odd number, and stays inside the
  // text; the image in the third ends in two, an even number, so its quote closes it.
  it.each([
    ['brackets and commas inside a text', { photo: '[,'.repeat(maxJsonTokens) }],
    ['escaped quotes among them', { photo: '\\"[,'.repeat(maxJsonTokens) }],
    ['a text that ends in a backslash before them', { image: 'a\\', photo: '[,'.repeat(maxJsonTokens) }],
  ])('count no %s', async (_case, body) => {
    expect((await backend.client.call('POST', 'customer/photo', body)).status).toBe(200);
  });
});

describe('logins', () => {
  const attempt = (username: string, password = 'equivocada') =>
    backend.client.signed('POST', 'customer/login', { username, password });

  it('refuse an account with 429 and the time to wait after five wrong passwords, the right one included', async () => {
    for (let index = 0; index < 5; index++) expect((await attempt('luis@example.com')).status).toBe(400);
    expect(await attempt('luis@example.com', 'Clave123')).toEqual({
      status: 429,
      body: { message: 'Demasiados intentos fallidos. Intente nuevamente en 15 minutos.' },
    });
    // Five failures lock the account, not the client address, which allows twenty.
    expect((await attempt('ana@example.com', 'Clave123')).status).toBe(200);
  });

  it('hold the limit for wrong passwords that arrive at once', async () => {
    // The account allows five failures. Were they counted only after the password check, all
    // twenty calls could start before any count changed.
    const replies = await Promise.all(Array.from({ length: 20 }, () => attempt('luis@example.com')));
    const statuses = replies.map((reply) => reply.status).sort();
    expect(statuses).toEqual([...Array(5).fill(400), ...Array(15).fill(429)]);
  });

  it('give the client address its attempt back after a good password', async () => {
    // Nineteen failures on different accounts leave the address one short of twenty. The three
    // good logins must not count, so the next failure is still checked and the one after it is
    // refused.
    for (let index = 0; index < 19; index++) expect((await attempt(`otro${index}@example.com`)).status).toBe(400);
    for (let index = 0; index < 3; index++) expect((await attempt('ana@example.com', 'Clave123')).status).toBe(200);
    expect((await attempt('nadie@example.com')).status).toBe(400);
    expect((await attempt('nadie@example.com')).status).toBe(429);
  });

  it('refuse a client address after twenty wrong passwords across accounts', async () => {
    const names = ['a', 'b', 'c', 'd', 'e'].map((name) => `${name}@example.com`);
    // Four failures stay below the account limit of five, while five accounts bring the address to
    // twenty.
    for (const name of names) for (let index = 0; index < 4; index++) expect((await attempt(name)).status).toBe(400);
    expect((await attempt('otra@example.com')).status).toBe(429);
  });

  it('take as long for an unknown e-mail as for a known one', async () => {
    const timed = async (username: string) => {
      const started = performance.now();
      await attempt(username);
      return performance.now() - started;
    };
    await timed('warm-up@example.com');
    const known = Math.min(await timed('ana@example.com'), await timed('ana@example.com'));
    const unknown = Math.min(await timed('nadie@example.com'), await timed('nadie@example.com'));
    // A quick answer for unknown accounts would reveal which e-mails are registered.
    expect(unknown).toBeGreaterThan(known * 0.5);
  });
});

describe('3-D Secure', () => {
  it('point the bank page at the configured origin whatever the Host header says', async () => {
    // Port 0 lets the system pick a free port. The trailing slash of the origin must not be
    // doubled in the challenge URL below.
    const server = await startServer({ port: 0, settings, publicOrigin: 'https://pagos.example.test/' });
    try {
      const client = await new TestClient(server).login('ana@example.com');
      const body = JSON.stringify(coinTransfer(302, 50));
      const reply = await new Promise<string>((resolve, reject) => {
        const call = request(`${server.url}/api/v2.1/customer/coin/sendingwith3dsecure`, {
          method: 'POST',
          headers: {
            Host: 'atacante.example',
            CustomerToken: client.token,
            CustomerUsername: client.username,
            'Content-Type': 'application/json',
          },
        });
        call.on('response', (response) => {
          let text = '';
          response.on('data', (chunk: Buffer) => (text += chunk.toString()));
          response.on('end', () => resolve(text));
        });
        call.on('error', reject);
        call.end(body);
      });
      expect(JSON.parse(reply)).toMatchObject({
        threeDSChallenge: { redirectPostUrl: 'https://pagos.example.test/__3ds__/challenge' },
      });
    } finally {
      await server.close();
    }
  });
});

describe('guest sessions', () => {
  it('end after a quiet period, and tell which guest account went with them', () => {
    let now = 0;
    const expired: number[] = [];
    const sessions = new Sessions({ guestQuietMs: 1000, now: () => now, onGuestExpired: (id) => expired.push(id) });
    const used = sessions.create(1, true);
    const quiet = sessions.create(2, true);
    const customer = sessions.create(3);
    now = 900;
    // Finding a session counts as use: its quiet period now runs from 900 to 1900.
    expect(sessions.find(used)?.accountId).toBe(1);
    now = 1500;
    // Creating a session clears out expired ones: at 1500 `quiet` has been idle for 1500, over the
    // 1000 allowed, and `used` for 600.
    sessions.create(4, true);
    expect(expired).toEqual([2]);
    expect(sessions.find(quiet)).toBeUndefined();
    now = 2000;
    expect(sessions.find(used)).toBeUndefined();
    expect(expired).toEqual([2, 1]);
    // Not a guest, so 2000 without use does not end it.
    expect(sessions.find(customer)?.accountId).toBe(3);
  });
});
