/*
 * Exercises the 3-D Secure flows over HTTP against a running backend, playing both the app and the
 * bank's page. A placing call either succeeds at once or returns a challenge; the tests then post
 * to the challenge page and the return address, and finally call the validating endpoint. The
 * order of those calls is what is being tested, because validation must fail until the return has
 * authorised the challenge and must fail again after one success.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { coinTransfer, errandTrip } from './test-requests.ts';
import { TestClient, settings, useFreshBackend } from './test-support.ts';

const backend = useFreshBackend('ana@example.com');
let cards: { cardId: number; last4CardDigits: string }[];

// Card ids are looked up again before each test, so the tests depend on the last digits of the
// seeded cards and not on fixed ids.
beforeEach(async () => {
  cards = (await backend.client.call('GET', 'card/list/ana@example.com')).body as typeof cards;
});

/**
 * The final digit selects the behaviour: "1" goes through without a challenge, "2" asks for one. A
 * missing card fails here with a TypeError, because the result of find is asserted to exist.
 */
const cardEnding = (digits: string) => cards.find((card) => card.last4CardDigits.endsWith(digits))!.cardId;

const order = (cardId: number) => ({
  businessId: 1,
  businessDeliveryPrice: 100,
  products: [
    { productId: 1001, quantity: 1, price: 450, attributes: [{ productAttributeId: 100101, additionalPrice: 0 }] },
  ],
  isPaymentMethodInCash: false,
  cardId,
  tip: 0,
  zorvikCoins: 0,
});
const errand = (cardId: number) => ({
  ...errandTrip,
  deliveryDistance: 5000,
  isPaymentMethodInCash: false,
  cardId,
  zorvikCoins: 0,
});
const coins = (cardId: number) => coinTransfer(cardId, 200);

/**
 * The three flows share one protocol and differ in endpoints, request body and the reply to a
 * placed request. A coin transfer has no id to return, so its reply is an empty object.
 */
const flows = [
  {
    kind: 'order',
    place: 'order/placeorderwith3dsecure',
    validate: 'order/validatethreedschallengeandplaceorder',
    body: order,
    placed: { orderId: expect.any(Number) },
  },
  {
    kind: 'errand',
    place: 'errand/placeerrandwith3dsecure',
    validate: 'errand/validatethreedschallengeandplaceerrand',
    body: errand,
    placed: { errandId: expect.any(Number) },
  },
  {
    kind: 'coin transfer',
    place: 'customer/coin/sendingwith3dsecure',
    validate: 'customer/coin/validatethreedschallengeandsendcoin',
    body: coins,
    placed: {},
  },
];

/**
 * Encodes fields the way a browser form does, which is what the page handlers parse; the JSON
 * client would not fit here.
 */
function form(fields: Record<string, string>): RequestInit {
  return {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  };
}

describe.each(flows)('3-D Secure for a $kind', ({ place, validate, body, placed }) => {
  it('goes through without a challenge for a card that does not ask for one', async () => {
    expect(await backend.client.call('POST', place, body(cardEnding('1')))).toEqual({ status: 200, body: placed });
  });

  it('is placed only once the challenge was authorised, and only once', async () => {
    const challenged = await backend.client.call('POST', place, body(cardEnding('2')));
    const challenge = (challenged.body as { threeDSChallenge: Record<string, string> }).threeDSChallenge;
    // The ids and codes are random, so only their type is checked; the redirect address is fully
    // determined by the server's origin.
    expect(challenge).toEqual({
      azulOrderId: expect.any(String),
      redirectPostUrl: `${backend.server.url}/__3ds__/challenge`,
      paReq: expect.any(String),
      md: expect.any(String),
    });
    // The challenge exists but has not passed yet, so validating now must be refused without using
    // it up: the same id is validated successfully below.
    const pending = await backend.client.call('POST', `${validate}/${challenge.azulOrderId}`, body(cardEnding('2')));
    expect(pending.status).toBe(400);

    const termUrl = `${backend.server.url}/api/v2.0/vault/3dsreturn/${settings.azulToken}/${challenge.azulOrderId}`;
    const page = await fetch(
      challenge.redirectPostUrl,
      form({ PaReq: challenge.paReq, MD: challenge.md, TermUrl: termUrl }),
    );
    const html = await page.text();
    expect(html).toContain('Verificación 3-D Secure');
    // The exact match also shows that parsing and escaping leave this absolute address unchanged.
    expect(html).toContain(`<form method="post" action="${termUrl}">`);
    expect(html).toContain('<button id="authorize" class="submit" type="submit">Autorizar</button>');
    expect(html).toContain('class="cancel"');
    expect(html).toContain('class="help"');

    // The three attempts that follow must leave the challenge unauthorised: a wrong token gives
    // 401, a wrong MD gives 404, and a cancellation answers normally but passes nothing.
    const wrongToken = termUrl.replace(settings.azulToken, 'otro-token');
    expect((await fetch(wrongToken, form({ MD: challenge.md }))).status).toBe(401);
    expect((await fetch(termUrl, form({ MD: 'otro-md' }))).status).toBe(404);
    expect(await (await fetch(termUrl, form({ MD: challenge.md, cancelled: '1' }))).text()).toContain('cancelada');
    // Still 400 after the cancellation, which proves that the return page's normal answer did not
    // authorise anything.
    expect(
      (await backend.client.call('POST', `${validate}/${challenge.azulOrderId}`, body(cardEnding('2')))).status,
    ).toBe(400);
    const authorised = await fetch(termUrl, form({ MD: challenge.md }));
    expect(await authorised.text()).toContain('Transacción autorizada');

    const validated = await backend.client.call('POST', `${validate}/${challenge.azulOrderId}`, body(cardEnding('2')));
    expect(validated.status).toBe(200);
    // The first validation removed the challenge, so repeating the identical call finds none and
    // cannot place a second request.
    const again = await backend.client.call('POST', `${validate}/${challenge.azulOrderId}`, body(cardEnding('2')));
    expect(again.status).toBe(400);
  });
});

it('credits the coins to the recipient once the transfer is validated', async () => {
  const luis = await new TestClient(backend.server).login('luis@example.com');
  await backend.client.call('POST', 'customer/coin/sendingwith3dsecure', coins(cardEnding('1')));
  // With a card that needs no challenge, the 3-D Secure call moves no coins: the balance is still
  // 0 here and becomes 200 only after the plain sending call.
  expect((await luis.call('GET', 'customer/balance/luis@example.com')).body).toBe(0);
  await backend.client.call('POST', 'customer/coin/sending', coins(cardEnding('1')));
  expect((await luis.call('GET', 'customer/balance/luis@example.com')).body).toBe(200);
});

// The plain endpoint cannot be used to get around the challenge with a card that requires one.
it('does not send coins straight away with a card that asks for 3-D Secure', async () => {
  const reply = await backend.client.call('POST', 'customer/coin/sending', coins(cardEnding('2')));
  expect(reply.status).toBe(400);
});

it('escapes what the challenge page echoes', async () => {
  const page = await fetch(
    `${backend.server.url}/__3ds__/challenge`,
    form({ PaReq: '"><script>alert(1)</script>', MD: 'x', TermUrl: '/api/v2.0/vault/3dsreturn/t/1' }),
  );
  const html = await page.text();
  // The page has no script of its own, so any script tag found here could only come from the
  // echoed PaReq.
  expect(html).not.toContain('<script>');
  expect(html).toContain('&quot;&gt;&lt;script&gt;');
  // This address parses as a URL, so the refusal comes from the scheme check and not from a
  // parsing error.
  const refused = await fetch(`${backend.server.url}/__3ds__/challenge`, form({ TermUrl: 'javascript:alert(1)' }));
  expect(refused.status).toBe(400);
});

it('takes the return by GET too, with the MD in the query', async () => {
  const challenged = await backend.client.call('POST', 'customer/coin/sendingwith3dsecure', coins(cardEnding('2')));
  const { azulOrderId, md } = (challenged.body as { threeDSChallenge: Record<string, string> }).threeDSChallenge;
  const termUrl = `${backend.server.url}/api/v2.0/vault/3dsreturn/${settings.azulToken}/${azulOrderId}`;
  // A wrong MD in the query gives 404 and leaves the challenge pending, so the correct MD still
  // works on the next line.
  expect((await fetch(`${termUrl}?MD=nada`)).status).toBe(404);
  expect((await fetch(`${termUrl}?MD=${md}`)).status).toBe(200);
  const validated = await backend.client.call(
    'POST',
    `customer/coin/validatethreedschallengeandsendcoin/${azulOrderId}`,
    coins(cardEnding('2')),
  );
  expect(validated.status).toBe(200);
});

it('lets a test drop the bank page or answer a call with no body', async () => {
  // The failure is used up by one request: the first fetch rejects and the identical second one
  // gets the page.
  await backend.client.control('POST', 'fail-next', { path: '/__3ds__/challenge', dropConnection: true });
  await expect(fetch(`${backend.server.url}/__3ds__/challenge`, form({ TermUrl: '/x' }))).rejects.toThrow();
  expect((await fetch(`${backend.server.url}/__3ds__/challenge`, form({ TermUrl: '/x' }))).status).toBe(200);

  // The path is given without the order id, yet it applies to the call below that ends in "/1".
  // The forced 200 replaces the refusal an unknown challenge would get.
  await backend.client.control('POST', 'fail-next', {
    path: 'order/validatethreedschallengeandplaceorder',
    status: 200,
    emptyBody: true,
  });
  const reply = await backend.client.call('POST', 'order/validatethreedschallengeandplaceorder/1', {});
  expect(reply).toEqual({ status: 200, body: undefined });
});
