/*
 * Checks request signing, login, guest sessions and registration by sending real HTTP calls to a
 * running backend. The test client keeps a token and a user name that `call` uses for session
 * requests, while `signed` covers the calls made without a session. Several tests change or reuse
 * that client state on purpose, so the order of steps inside a test matters.
 */
import { describe, expect, it } from 'vitest';
import { encodePath, signedHeader, useFreshBackend } from './test-support.ts';

const backend = useFreshBackend();

describe('signed calls', () => {
  it.each([
    ['a space', 'ana maría@example.com'],
    ['an accent', 'josé@example.com'],
    ['a plus sign', 'ana+compras@example.com'],
    ['a number sign', 'ana#1@example.com'],
  ])('verify an e-mail path segment with %s against the typed path', async (_case, email) => {
    // The message about an unknown account shows that the signature was accepted, since a mismatch
    // would give 401. The characters are ones that URL encoding changes or that have a meaning of
    // their own: a bare `#`, for example, would cut the path short.
    const reply = await backend.client.signed('GET', `customer/passwordrecoverycode/${email}`);
    expect(reply).toEqual({ status: 400, body: { message: 'No existe una cuenta con este correo electrónico' } });
  });

  it('refuse a path that differs from the signed one', async () => {
    const typed = '/api/v2.1/customer/passwordrecoverycode/ana@example.com';
    // Both paths are well formed and the signature is fresh, so the changed name alone must cause
    // the refusal.
    const response = await fetch(`${backend.server.url}${encodePath(typed.replace('ana@', 'luis@'))}`, {
      headers: { Authorization: signedHeader(typed) },
    });
    expect(response.status).toBe(401);
  });

  it('refuse a stale signature with a JSON message', async () => {
    const typed = '/api/v2.1/customer/termsandconditions';
    const response = await fetch(`${backend.server.url}${typed}`, {
      headers: { Authorization: signedHeader(typed, new Date(Date.now() - 10 * 60_000).toISOString()) },
    });
    expect(response.status).toBe(401);
    expect(await response.json()).toEqual({ message: expect.any(String) });
  });

  it('start a recovery for a registered e-mail and answer HTML texts as bare JSON strings', async () => {
    expect((await backend.client.signed('GET', 'customer/passwordrecoverycode/ana@example.com')).status).toBe(200);
    const terms = await backend.client.signed('GET', 'customer/termsandconditions');
    expect(terms.status).toBe(200);
    expect(terms.body).toMatch(/^<h2>Términos y condiciones<\/h2>/);
  });
});

describe('sessions', () => {
  it('log a registered customer in and read the customer with the default address', async () => {
    await backend.client.login('ana@example.com');
    const info = await backend.client.call('GET', 'customer/info/ana@example.com');
    expect(info.status).toBe(200);
    expect(info.body).toMatchObject({
      username: 'ana@example.com',
      name: 'Ana',
      defaultAddress: { sector: { name: 'Piantini' }, addressType: { addressTypeId: 2, name: 'Casa' }, selected: true },
    });
    // Luis has no default address, and the field must then be left out, not sent as null.
    await backend.client.login('luis@example.com');
    expect((await backend.client.call('GET', 'customer/info/luis@example.com')).body).not.toHaveProperty(
      'defaultAddress',
    );
  });

  // Both cases expect the same status and text, so a login reply does not reveal whether an e-mail
  // has an account.
  it.each([
    ['a wrong password', 'ana@example.com', 'clave123'],
    ['an unknown e-mail', 'nadie@example.com', 'Clave123'],
  ])('refuse a login with %s', async (_case, username, password) => {
    const reply = await backend.client.signed('POST', 'customer/login', { username, password });
    expect(reply).toEqual({ status: 400, body: { message: 'Usuario o contraseña incorrecta' } });
  });

  it('refuse calls without a known token or with a user name of another customer', async () => {
    await backend.client.login('ana@example.com');
    // Kept aside because the loop overwrites the client's token.
    const token = backend.client.token;
    // The first two rows fail on the token. The last two carry Ana's working token with a wrong
    // user name: another customer's, then the "1" that guests use.
    for (const [candidate, username] of [
      ['', 'ana@example.com'],
      ['unknown-token', 'ana@example.com'],
      [token, 'luis@example.com'],
      [token, '1'],
    ]) {
      backend.client.token = candidate;
      backend.client.username = username;
      expect((await backend.client.call('GET', 'customer/faq')).status).toBe(401);
    }
  });

  it('refuse a path that names another customer', async () => {
    await backend.client.login('ana@example.com');
    // Here the session itself is in order, so the answer is 403 and not the 401 of a missing
    // session.
    expect((await backend.client.call('GET', 'card/list/luis@example.com')).status).toBe(403);
  });

  it('give guests the user name "1" and end a guest session on logout', async () => {
    await backend.client.loginAsGuest();
    expect((await backend.client.call('GET', 'customer/faq')).status).toBe(200);
    expect(
      (await backend.client.call('DELETE', `customer/logoutanonymoussession/${backend.client.token}`)).status,
    ).toBe(200);
    // The client still holds the ended token, so this call shows that logout took effect on the
    // server.
    expect((await backend.client.call('GET', 'customer/faq')).status).toBe(401);
  });

  it('hand a guest session over at login', async () => {
    await backend.client.loginAsGuest();
    const guestToken = backend.client.token;
    // Sent through `signed` instead of the client's `login`, so the client keeps the guest token
    // and the last call can show that it no longer works.
    await backend.client.signed('POST', 'customer/login', {
      username: 'ana@example.com',
      password: 'Clave123',
      anonymousSessionId: guestToken,
    });
    expect((await backend.client.call('GET', 'customer/faq')).status).toBe(401);
  });
});

describe('guest sessions', () => {
  // The whole reply is compared, message included, so a 401 for some other reason does not pass.
  const refused = { status: 401, body: { message: 'Necesita una cuenta registrada para continuar' } };

  // Some rows carry incomplete bodies or name another customer's order. They still expect the
  // account refusal, so that check has to come before the data is looked at.
  it.each([
    ['an address', 'POST', 'address/detail', { street: 'Calle 1', number: '1', latitude: 18.47, longitude: -69.93 }],
    ['a default address', 'PUT', 'address/default/501', {}],
    ['an order', 'POST', 'order/placeorderwith3dsecure', { businessId: 1, cardId: 301 }],
    ['an order of another customer', 'GET', 'order/customerorderinfo/7001', undefined],
    ['an errand', 'POST', 'errand/placeerrandwith3dsecure', { cardId: 301 }],
    ['the cards', 'GET', 'card/list/1', undefined],
    ['a new card', 'POST', 'card/detail', { cardNumber: '4111111111111111', cvv: '123' }],
    ['the coins balance', 'GET', 'customer/balance/1', undefined],
    ['a coin transfer', 'POST', 'customer/coin/sendingwith3dsecure', { amount: 10 }],
    ['a coin code', 'POST', 'customer/coin/application', { code: 'REGALO100' }],
    ['the saved carts', 'GET', 'shoppingcart/list/1', undefined],
    ['a saved cart', 'POST', 'shoppingcart/detail', { businessId: 1, products: [] }],
    ['the profile', 'GET', 'customer/info/1', undefined],
    ['a profile change', 'PUT', 'customer/profile/1', { name: 'A', lastname: 'B', email: 'a@example.com' }],
    ['a photo', 'POST', 'customer/photo', { photo: 'abc' }],
  ])('refuse %s to a guest', async (_case, method, path, body) => {
    await backend.client.loginAsGuest();
    expect(await backend.client.call(method, path, body)).toEqual(refused);
  });

  // The counterpart of the list above: browsing calls that must work without an account. Only the
  // status is checked.
  it.each([
    ['GET', 'business/businesstype', undefined],
    ['POST', 'business/paginatedlist', { businessTypeId: 1, page: 1, count: 10 }],
    ['POST', 'business/favorite/paginatedlist', { page: 1, count: 10 }],
    ['GET', 'product/detail?productId=1001', undefined],
    ['GET', 'banner/list', undefined],
    ['GET', 'address/list/1', undefined],
    ['GET', 'address/city/DO', undefined],
    ['POST', 'service/customerservices/active', { page: 1 }],
    ['GET', 'errand/isopened', undefined],
    ['GET', 'customer/faq', undefined],
  ])("answer a guest's %s %s", async (method, path, body) => {
    await backend.client.loginAsGuest();
    // `call` takes the query as a separate argument, so `product/detail?productId=1001` is split
    // and handed over as `product/detail` and `?productId=1001`.
    const [route, query] = path.split('?');
    expect((await backend.client.call(method, route, body, query === undefined ? '' : `?${query}`)).status).toBe(200);
  });
});

describe('registration', () => {
  // Shared by the registration tests, which add an e-mail, a code or another phone number as each
  // step needs.
  const request = { countryPrefix: '+1', countryId: 'do', name: 'Rosa', lastname: 'Díaz', phoneNumber: '8095550000' };

  it('registers with the development code and logs the new customer in', async () => {
    const email = 'rosa@example.com';
    expect((await backend.client.signed('POST', 'customer/registrationsmscode', { ...request, email })).status).toBe(
      200,
    );
    // A wrong code is refused first, and the right one must still work afterwards for the same
    // phone number.
    const wrong = await backend.client.signed('POST', 'customer/registrationsmscode/validation', {
      ...request,
      code: '000000',
    });
    expect(wrong).toEqual({ status: 400, body: { message: 'Código inválido' } });
    // Read through the test controls, because the code would otherwise reach the customer by text
    // message.
    const code = (await backend.client.control('POST', 'sms-code')).body as { code: string };
    await backend.client.signed('POST', 'customer/registrationsmscode/validation', { ...request, code: code.code });
    const registered = await backend.client.signed('POST', 'customer/registration', {
      ...request,
      email,
      code: code.code,
      password: 'Secreta9',
    });
    expect(registered.status).toBe(200);
    // Logging in with the chosen password shows that the account was really stored, beyond the 200
    // of the registration.
    await backend.client.login(email, 'Secreta9');
    expect((await backend.client.call('GET', `customer/info/${email}`)).body).toMatchObject({ name: 'Rosa', email });
  });

  it('makes one account of registrations with one e-mail that arrive at once', async () => {
    const email = 'doble@example.com';
    // Gives 8095551000 to 8095551019. The phone numbers differ, so the e-mail is the only thing
    // the registrations compete for.
    const phones = Array.from({ length: 20 }, (_, index) => `80955510${String(index).padStart(2, '0')}`);
    // Every number is validated before the first account exists. The e-mail is still free at this
    // stage, so the clash can only arise in the final step.
    for (const phoneNumber of phones) {
      await backend.client.signed('POST', 'customer/registrationsmscode', { ...request, phoneNumber, email });
      await backend.client.signed('POST', 'customer/registrationsmscode/validation', {
        ...request,
        phoneNumber,
        code: '123456',
      });
    }
    // All 20 requests are started before any reply is awaited, so a check for a free e-mail that
    // is separated from the saving by a pause could let two through.
    const replies = await Promise.all(
      phones.map((phoneNumber) =>
        backend.client.signed('POST', 'customer/registration', {
          ...request,
          phoneNumber,
          email,
          code: '123456',
          password: 'Secreta9',
        }),
      ),
    );
    const taken = { status: 400, body: { message: 'El correo electrónico ya está registrado' } };
    // Which request wins is left open. One success and 19 identical refusals account for all 20.
    expect(replies.filter((reply) => reply.status === 200)).toHaveLength(1);
    expect(replies.filter((reply) => reply.status !== 200)).toEqual(Array(19).fill(taken));
  });

  it('refuses an e-mail that is already registered', async () => {
    const reply = await backend.client.signed('POST', 'customer/registrationsmscode', {
      ...request,
      email: 'ANA@example.com',
    });
    expect(reply).toEqual({ status: 400, body: { message: 'El correo electrónico ya está registrado' } });
  });
});
