/*
 * Runs the test controls against a real backend over HTTP: each test steers it through `control`
 * and then checks the effect through the calls a customer's app would make. `useFreshBackend`
 * resets the state and signs in a new client before each test, so tests don't depend on each
 * other's orders, rules or settings. A test that resets midway signs in again before it makes
 * further calls with the customer's token.
 */
import { describe, expect, it } from 'vitest';
import { useFreshBackend } from './test-support.ts';

/**
 * Read `backend.client` inside a test, not here: the hooks fill it in later and put a new client
 * there before each test.
 */
const backend = useFreshBackend('ana@example.com');

describe('fail-next', () => {
  it('fails the next matching call once, with the status and body asked for', async () => {
    await backend.client.control('POST', 'fail-next', {
      method: 'GET',
      path: 'customer/faq',
      status: 503,
      body: { message: 'Caído' },
    });
    // A call with another method and path gets its normal reply and leaves the rule waiting for
    // the next line.
    expect((await backend.client.call('POST', 'customer/coupon', { filter: '' })).status).toBe(200);
    expect(await backend.client.call('GET', 'customer/faq')).toEqual({ status: 503, body: { message: 'Caído' } });
    // The same call now succeeds, which shows that the rule was used up by one match.
    expect((await backend.client.call('GET', 'customer/faq')).status).toBe(200);
  });

  it('matches an encoded path by its decoded form and can close the connection without a reply', async () => {
    await backend.client.control('POST', 'fail-next', {
      path: '/api/v2.1/customer/info/ana@example.com',
      dropConnection: true,
    });
    // With the connection closed there is no status to compare, so `fetch` itself rejects. The
    // call after it shows that the rule is spent and the server still answers.
    await expect(backend.client.call('GET', 'customer/info/ana@example.com')).rejects.toThrow();
    expect((await backend.client.call('GET', 'customer/info/ana@example.com')).status).toBe(200);
  });

  it('holds a call without a reply until the client gives up', async () => {
    await backend.client.control('POST', 'fail-next', { path: 'customer/faq', noReply: true });
    const started = Date.now();
    // Uses `fetch` directly because the client's `call` takes no abort signal. The customer
    // headers are therefore set by hand.
    const call = fetch(`${backend.server.url}/api/v2.1/customer/faq`, {
      headers: { CustomerToken: backend.client.token, CustomerUsername: backend.client.username },
      signal: AbortSignal.timeout(400),
    });
    await expect(call).rejects.toThrow(/timeout|aborted/i);
    // The wait should last the full 400 ms; the 10 ms of slack allows for timer and clock
    // rounding. An early reply or a closed connection would end it sooner.
    expect(Date.now() - started).toBeGreaterThanOrEqual(390);
    expect((await backend.client.call('GET', 'customer/faq')).status).toBe(200);
  });

  it.each([
    ['a text body', { text: '<html>Bad gateway</html>', status: 200 }, 200, '<html>Bad gateway</html>'],
    ['no body', { text: '', status: 500 }, 500, ''],
  ])('answers with %s when asked', async (_case, rule, status, text) => {
    await backend.client.control('POST', 'fail-next', { path: 'customer/faq', ...rule });
    // The client's `call` would run `JSON.parse` on the HTML and throw, so the reply is read as
    // raw text. The second case shows that an empty `text` counts as a body asked for, not as a
    // missing one.
    const response = await fetch(`${backend.server.url}/api/v2.1/customer/faq`);
    expect([response.status, await response.text()]).toEqual([status, text]);
  });

  it('answers a delayed call normally once the delay is over', async () => {
    await backend.client.control('POST', 'fail-next', { path: 'customer/faq', delayMs: 300 });
    const started = Date.now();
    expect((await backend.client.call('GET', 'customer/faq')).status).toBe(200);
    // Checks the lower bound alone, with 10 ms of slack under the 300 ms delay, so a slow machine
    // can't fail it.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('is cleared by a reset', async () => {
    await backend.client.control('POST', 'fail-next', { path: 'customer/faq', status: 500 });
    // The rule is still unused at this point, so without the reset the last call would get the
    // 500.
    await backend.client.control('POST', 'reset');
    await backend.client.login('ana@example.com');
    expect((await backend.client.call('GET', 'customer/faq')).status).toBe(200);
  });
});

describe('request log', () => {
  it('records calls with header names but no token, signature or password', async () => {
    // The sign-in before each test is a recorded call too; clearing the log leaves just the two
    // calls below to count.
    await backend.client.control('DELETE', 'requests');
    // Called through `signed` rather than `login`, so `client.token` stays the one from the
    // sign-in before the test. The next call sends that token in its header.
    await backend.client.signed('POST', 'customer/login', { username: 'ana@example.com', password: 'Clave123' });
    await backend.client.call('GET', 'product/detail', undefined, '?productId=1001&username=ana@example.com');
    const log = (await backend.client.control('GET', 'requests')).body as Record<string, unknown>[];
    expect(log).toHaveLength(2);
    expect(log[0]).toMatchObject({
      method: 'POST',
      decodedPath: '/api/v2.1/customer/login',
      body: { username: 'ana@example.com', password: '[oculto]' },
      headers: expect.arrayContaining(['authorization']),
    });
    expect(log[1]).toMatchObject({
      method: 'GET',
      path: '/api/v2.1/product/detail',
      query: { productId: '1001', username: 'ana@example.com' },
      headers: expect.arrayContaining(['customertoken', 'customerusername']),
      customerUsername: 'ana@example.com',
    });
    const text = JSON.stringify(log);
    // Searches the whole serialized log, so a secret would be found in any field, not just in
    // those matched above.
    expect(text).not.toContain(backend.client.token);
    expect(text).not.toContain('Clave123');
  });

  it('filters by a part of the path and keeps the path as received', async () => {
    // Recorded as well, but without the filter text in its path, so the exact one-entry list below
    // proves that it was left out.
    await backend.client.call('GET', 'customer/balance/ana@example.com');
    await backend.client.signed('GET', 'customer/passwordrecoverycode/ana maría@example.com');
    const log = (await backend.client.control('GET', 'requests?path=passwordrecoverycode')).body as Record<
      string,
      unknown
    >[];
    // The space and the "í" travel as %20 and %C3%AD, while "@" is kept by `encodePath`. The log
    // holds both this form and the decoded one.
    expect(log).toEqual([
      expect.objectContaining({
        path: '/api/v2.1/customer/passwordrecoverycode/ana%20mar%C3%ADa@example.com',
        decodedPath: '/api/v2.1/customer/passwordrecoverycode/ana maría@example.com',
      }),
    ]);
  });
});

describe('status controls', () => {
  it('advance an order and an errand and answer 404 for unknown ones', async () => {
    const placed = await backend.client.call('POST', 'order/placeorderwith3dsecure', {
      businessId: 3,
      products: [{ productId: 3005, quantity: 2 }],
      isPaymentMethodInCash: true,
    });
    const { orderId } = placed.body as { orderId: number };
    const advanced = await backend.client.control('POST', 'order-status', {
      orderId,
      statusId: 8,
      cancelledByAffiliate: true,
    });
    expect(advanced.body).toMatchObject({ order: { orderStatus: { orderStatusId: 8 }, cancelledByAffiliate: true } });
    // Reads the order back as the customer, to show that the change reached the store and not just
    // the control's reply.
    expect((await backend.client.call('GET', `order/customerorderinfo/${orderId}`)).body).toMatchObject({
      orderStatus: { orderStatusId: 8, description: 'Orden cancelada' },
    });
    // Order ids count from 7001 and errand ids from 8001, so 1 names neither.
    expect((await backend.client.control('POST', 'order-status', { orderId: 1, statusId: 2 })).status).toBe(404);
    expect((await backend.client.control('POST', 'errand-status', { errandId: 1, statusId: 2 })).status).toBe(404);
  });
});

describe('errand controls', () => {
  it('close errands and refuse cash until the next reset', async () => {
    await backend.client.control('POST', 'errand-settings', { isOpened: false, acceptsCash: false });
    expect((await backend.client.call('GET', 'errand/isopened')).body).toMatchObject({ isOpened: false });
    expect((await backend.client.call('GET', 'errand/acceptcash')).body).toEqual({ acceptCash: false });
    // The reset reloads the fixtures, which brings back both settings changed above.
    await backend.client.control('POST', 'reset');
    await backend.client.login('ana@example.com');
    expect((await backend.client.call('GET', 'errand/isopened')).body).toMatchObject({ isOpened: true });
    expect((await backend.client.call('GET', 'errand/acceptcash')).body).toEqual({ acceptCash: true });
  });

  it('change an errand silently: the record changes, nobody is told', async () => {
    const changed = await backend.client.control('POST', 'errand-status', {
      errandId: 8001,
      statusId: 7,
      silent: true,
    });
    expect(changed.body).toMatchObject({ connections: 0, errand: { errandStatus: { errandStatusId: 7 } } });
    expect((await backend.client.call('GET', 'errand/customererrandinfo/8001')).body).toMatchObject({
      errandStatus: { errandStatusId: 7 },
    });
  });
});

describe('legal-text', () => {
  it('replaces one legal text until the next reset and refuses unknown names', async () => {
    // The script element shows that the text is stored and returned unchanged, without filtering.
    const html = '<p>Nuevo</p><script>alert(1)</script>';
    expect((await backend.client.control('POST', 'legal-text', { name: 'privacyPolicies', html })).status).toBe(200);
    expect((await backend.client.signed('GET', 'customer/privacypolicies')).body).toBe(html);
    expect((await backend.client.signed('GET', 'customer/termsandconditions')).body).toContain('Términos');
    // Every plain object inherits a `constructor`, so this name would pass a check that also
    // looked at inherited properties.
    const unknown = await backend.client.control('POST', 'legal-text', { name: 'constructor', html });
    expect(unknown).toEqual({ status: 400, body: { message: 'Texto desconocido: constructor' } });

    await backend.client.control('POST', 'reset');
    expect((await backend.client.signed('GET', 'customer/privacypolicies')).body).not.toBe(html);
  });
});
