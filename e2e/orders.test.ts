/*
 * Drives the app in a browser against a controllable backend and checks order tracking, the
 * rating, the order lists, receipts and reordering. Before each test the backend is reset and a
 * stored customer is signed in, so status changes made by one test do not leak into the next.
 * Tests move an order along through control endpoints, then compare what the page shows with what
 * the backend received: open hub connections, reads of the order and request bodies. Much of this
 * happens asynchronously, so helpers wait for the hub to be joined or a dialog to settle before
 * the next step.
 */
import { readFileSync } from 'node:fs';
import { type APIRequestContext, type Locator, type Page, expect, test } from './support/test.ts';
import { compactVerify } from 'jose';
import { failNextCall, receivedRequests, resetBackend } from './support/backend';
import { expectAccessible } from './support/accessibility';
import { expectReadableAtLargeText } from './support/large-text';
import { PIANTINI_ADDRESS, storedCustomer } from './support/customers';
import { type StoredRows, seedBrowserDatabase } from './support/local-database';
import { reviewShot } from './support/screenshots';
import { customerToken } from './support/sessions';
// Brings the browser stand-in's `window.browserApps`.
import type {} from '../src/app/core/platform/browser-app-launcher';

/**
 * The path is relative to the working directory, so the run has to start in the folder that holds
 * src. The first test uses the key to verify the token sent to the hub.
 */
const { signingKey } = JSON.parse(readFileSync('src/assets/settings.json', 'utf8')) as { signingKey: string };

/** Carmen's seeded orders: 7101 waits for confirmation, 7109 is delivered and unrated, 7110 rated, 7114 a store order. */
const CARMEN = 'carmen@example.com';
/**
 * This is the id used in requests and URLs; the card of the same order shows #10101 instead.
 */
const TRACKED = 7101;

const tracking = (page: Page) => page.locator('app-order-tracking');
const rating = (page: Page) => page.locator('app-order-rating');

/**
 * Stores the customer, and any extra rows, before the page is loaded, so that the app can find
 * them as it starts. Returns once the home tab is reached, which callers rely on before they
 * navigate further.
 */
async function openAppAs(page: Page, request: APIRequestContext, rows?: StoredRows): Promise<void> {
  const token = await customerToken(request, CARMEN);
  const customer = storedCustomer({
    token,
    username: CARMEN,
    name: 'Carmen',
    lastname: 'Féliz',
    email: CARMEN,
    phoneNumber: '8095557788',
    address: { ...PIANTINI_ADDRESS, addressId: '503' },
  });
  await seedBrowserDatabase(page, customer, rows);
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/home$/);
}

/** Opens an app path with its query values from inside the running app, as a screen would. */
async function openInApp(page: Page, path: string, values: Record<string, unknown> = {}): Promise<void> {
  // Values travel as JSON: the number 7101 stays 7101, while a string would arrive with its
  // quotes. Without values the address simply ends in a question mark.
  const query = new URLSearchParams(Object.entries(values).map(([key, value]) => [key, JSON.stringify(value)]));
  // pushState changes the address without firing popstate, so the event is dispatched by hand to
  // make the router look at the new address. A page.goto would reload the app and lose its running
  // state.
  await page.evaluate((url) => {
    history.pushState(null, '', url);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, `${path}?${query}`);
}

/**
 * Posts to a test endpoint of the backend and uses the response text as the failure message, so a
 * refused command fails here and not at some later expectation.
 */
async function control(request: APIRequestContext, name: string, data: object): Promise<void> {
  const response = await request.post(`/__test__/${name}`, { data });
  expect(response.ok(), await response.text()).toBe(true);
}

/**
 * Changes the status of the tracked order. The extra fields are spread last, so they can add to
 * the body or override it; tests pass silent where the page has to learn the status by reading the
 * order again.
 */
async function pushStatus(request: APIRequestContext, statusId: number, more: object = {}): Promise<void> {
  await control(request, 'order-status', { orderId: TRACKED, statusId, ...more });
}

/**
 * Asks the backend how many hub connections it holds for an order. Connections open and close on
 * their own time, so callers poll this until it reaches 1 or 0.
 */
async function hubConnections(request: APIRequestContext, id: number): Promise<number> {
  const response = await request.get('/__test__/hub-connections', { params: { id: String(id) } });
  return ((await response.json()) as { connections: number }).connections;
}

/**
 * Counts the reads of one order as the backend received them, which tells a fresh read from a
 * status that came over the hub.
 */
async function orderReads(request: APIRequestContext, id: number): Promise<number> {
  return (await receivedRequests(request, `order/customerorderinfo/${id}`)).length;
}

/** The hub sockets the page opened, by their address. */
function watchHubSockets(page: Page): string[] {
  // The array is returned at once and keeps growing as sockets open, so a test can look at its
  // length again later. Sockets opened before this call are missed, hence it has to run before the
  // navigation.
  const sockets: string[] = [];
  page.on('websocket', (socket) => {
    if (socket.url().includes('/hub/service')) sockets.push(socket.url());
  });
  return sockets;
}

/**
 * Waits until a dialog has finished opening. Visibility alone is reached while the modal is still
 * animating, which would disturb screenshots and clicks.
 */
async function whenPresented(dialog: Locator): Promise<void> {
  await expect(dialog).toBeVisible();
  await dialog.evaluate(
    (element) =>
      new Promise<void>((done) => {
        const modal = element.closest('ion-modal');
        // A modal that already carries show-modal may have fired its event before this code ran,
        // and an element outside a modal has no such event. Waiting for the event would then hang,
        // so a fixed 400 ms covers the rest of the animation.
        if (!modal || modal.classList.contains('show-modal')) setTimeout(done, 400);
        else modal.addEventListener('ionModalDidPresent', () => done(), { once: true });
      }),
  );
}

/**
 * Checks one step of the tracking by title, number of lit segments and step component together.
 * Statuses and segments do not run in parallel: status 2 lights two segments, 3 and 4 both light
 * three, and 5 lights four.
 */
async function expectStep(page: Page, title: string, litSegments: number, stepPage: string): Promise<void> {
  await expect(tracking(page).locator('.status-title')).toHaveText(title);
  await expect(tracking(page).locator('.segment.active')).toHaveCount(litSegments);
  await expect(page.locator(stepPage)).toBeVisible();
}

/**
 * Opens the tracking of the seeded order and hands back the live list of its sockets. The socket
 * watcher is set up first so that the very first connection is counted.
 */
async function startTracking(page: Page, request: APIRequestContext): Promise<string[]> {
  const sockets = watchHubSockets(page);
  await openInApp(page, '/order-tracking', { orderId: TRACKED });
  await expectStep(page, 'Procesando la orden', 1, 'app-awaiting-confirmation');
  // A status pushed before the page has joined the hub could be missed, so tests start pushing
  // after the backend reports the connection.
  await expect.poll(() => hubConnections(request, TRACKED)).toBe(1);
  return sockets;
}

test.beforeEach(async ({ page, request }) => {
  // The reset comes first because tests leave orders in other statuses and the backend also keeps
  // the requests it received, which later assertions count.
  await resetBackend(request);
  await openAppAs(page, request);
});

test('an order is followed live from confirmation to its rating', async ({ page, request }) => {
  const sockets = await startTracking(page, request);
  expect(await orderReads(request, TRACKED)).toBe(1);
  expect(sockets).toHaveLength(1);
  // Browsers cannot set headers on a WebSocket, so the token travels in the address, where the
  // test can pick it up.
  const token = new URL(sockets[0]).searchParams.get('access_token')!;
  // compactVerify throws when the signature does not match the key, so the claims below are read
  // from a verified token.
  const { payload, protectedHeader } = await compactVerify(token, new TextEncoder().encode(signingKey));
  expect(protectedHeader).toEqual({ alg: 'HS256', typ: 'JWT' });
  const claims = JSON.parse(new TextDecoder().decode(payload)) as Record<string, number>;
  // Comparing arrays checks the order of the claims as well as their names.
  expect(Object.keys(claims)).toEqual(['unique_name', 'nbf', 'exp', 'iat']);
  // The lifetime is 14400 seconds, four hours: with nbf at 1000, exp has to be 15400. The order id
  // has to be a number here, not a string.
  expect(claims).toMatchObject({ unique_name: TRACKED, exp: claims['nbf'] + 14400, iat: claims['nbf'] });
  await expectAccessible(page, 'order tracking, awaiting confirmation');

  await pushStatus(request, 2);
  await expectStep(page, 'Preparando la orden', 2, 'app-preparing-order');
  // Details of the courier are absent at this step and first expected at status 4.
  await expect(page.locator('app-preparing-order')).not.toContainText('Detalles del VELMER');
  await reviewShot(page, 'order-tracking-preparing');

  await pushStatus(request, 4);
  await expectStep(page, 'Repartidor buscando la orden', 3, 'app-picking-up-order');
  const pickingUp = page.locator('app-picking-up-order');
  await expect(pickingUp).toContainText('Detalles del VELMER');
  await expect(pickingUp.locator('.avatar')).toHaveAttribute('src', 'assets/images/user.png');
  // The map is not offered while the order is being picked up; the button is expected from status
  // 5 on.
  await expect(pickingUp.getByRole('button', { name: 'Localizar' })).toHaveCount(0);
  await pickingUp.getByRole('button', { name: 'Llamar' }).click();
  await expect.poll(() => page.evaluate(() => window.browserApps?.opened.at(-1))).toMatch(/^tel:\d+$/);
  await expectAccessible(page, 'order tracking, picking up');

  await pushStatus(request, 5);
  await expectStep(page, 'Repartidor está de camino', 4, 'app-delivering-order');
  await reviewShot(page, 'order-tracking-delivering');
  await page.locator('app-delivering-order').getByRole('button', { name: 'Localizar' }).click();
  const map = page.locator('app-order-map');
  await whenPresented(map);
  await expect(map.getByText('Ubicación del VELMER')).toBeVisible();
  const pins = map.locator('img.leaflet-marker-icon');
  await expect(pins).toHaveCount(3);
  const courier = map.locator('img.leaflet-marker-icon[src*="delivery_pin"]');
  const business = map.locator('img.leaflet-marker-icon[src*="business_pin"]');
  // Before a position of the courier has arrived, its pin is expected at the latitude of the
  // business.
  await expect(courier).toHaveAttribute('data-lat', (await business.getAttribute('data-lat'))!);
  await expectAccessible(page, 'courier map');

  await control(request, 'courier-position', { id: TRACKED, latitude: 18.472, longitude: -69.935 });
  // The clock starts after the backend has accepted the position, so the measured time covers
  // delivery to the page and the movement of the pin.
  const moved = Date.now();
  await expect
    .poll(
      async () => [Number(await courier.getAttribute('data-lat')), Number(await courier.getAttribute('data-lng'))],
      {
        intervals: [50],
      },
    )
    .toEqual([18.472, -69.935]);
  expect(Date.now() - moved).toBeLessThan(3000);
  await reviewShot(page, 'order-map');
  await map.getByRole('button', { name: 'Cerrar' }).click();
  await expect(map).toHaveCount(0);

  // Two delivered messages sent together have to lead to a single rating dialog, which the count
  // of 1 below checks.
  await Promise.all([pushStatus(request, 7), pushStatus(request, 7)]);
  await whenPresented(rating(page));
  await expect(rating(page)).toHaveCount(1);
  await expect(rating(page)).toContainText('Orden Entregada');
  await reviewShot(page, 'order-rating-open');
  // The rows are delivery, business and service, in that order. They get 5, 4 and 3 stars so that
  // swapped values would show in the request.
  const rows = rating(page).locator('.rating-row');
  await rows.nth(0).getByRole('button', { name: '5 estrellas' }).click();
  await rows.nth(1).getByRole('button', { name: '4 estrellas' }).click();
  await rows.nth(2).getByRole('button', { name: '3 estrellas' }).click();
  await rating(page).getByRole('textbox', { name: 'Comentario' }).fill('ok');
  await reviewShot(page, 'order-rating');
  await expectAccessible(page, 'order rating');
  await rating(page).getByRole('button', { name: 'Enviar Calificación' }).click();

  await expect(page).toHaveURL(/\/tabs\/order-list\/history$/);
  await expect(page.locator('ion-toast').filter({ hasText: 'Gracias por calificar' })).toBeVisible();
  const [sent] = await receivedRequests(request, 'order/rate');
  // Comparing the serialized text also pins the order of the keys and the number type, which an
  // object comparison would partly let through.
  expect(JSON.stringify(sent.body)).toBe(
    JSON.stringify({ orderId: TRACKED, deliveryRating: 5, businessRating: 4, serviceRating: 3, comments: 'ok' }),
  );
  // Leaving the page has to close its connection, and this deliberate close must not bring up the
  // dialog for a lost one.
  await expect.poll(() => hubConnections(request, TRACKED)).toBe(0);
  await expect(rating(page)).toHaveCount(0);
  await expect(page.locator('app-connection-lost')).toHaveCount(0);
});

test('a cut connection reconnects and reads again; a closed one is retried from its dialog', async ({
  page,
  request,
}) => {
  const sockets = await startTracking(page, request);
  // The silent change is meant to reach the page through the read that follows the reconnect,
  // which is why the reads go from 1 to 2.
  await pushStatus(request, 2, { silent: true });
  await control(request, 'drop-hub', { id: TRACKED, allowReconnect: true });
  await expectStep(page, 'Preparando la orden', 2, 'app-preparing-order');
  expect(await orderReads(request, TRACKED)).toBe(2);
  expect(sockets).toHaveLength(2);

  // Without allowReconnect the page is expected to give up and show its dialog instead of
  // recovering unaided.
  await control(request, 'drop-hub', { id: TRACKED });
  const lost = page.locator('app-connection-lost');
  await whenPresented(lost);
  await expect(lost).toContainText('Revisa tu conexión a internet');
  await reviewShot(page, 'connection-lost');
  await expectAccessible(page, 'connection lost');
  await lost.getByRole('button', { name: 'Volver a intentarlo' }).click();
  await expect(lost).toHaveCount(0);
  await expect.poll(() => hubConnections(request, TRACKED)).toBe(1);
  // The sockets so far are the first one, the automatic reconnect and the retry from the dialog.
  expect(sockets).toHaveLength(3);
  // The read may arrive after the connection is already counted, so it is polled.
  await expect.poll(() => orderReads(request, TRACKED)).toBe(3);

  await pushStatus(request, 3);
  await expectStep(page, 'Repartidor buscando la orden', 3, 'app-picking-up-order');
});

test('losing the network while tracking says so until it is back', async ({ page, request, context }) => {
  await startTracking(page, request);
  await context.setOffline(true);
  await expect(page.locator('ion-toast').filter({ hasText: 'Ahora estas Offline' })).toBeVisible();
  // A toast that dismisses itself quickly would pass a single check; the pause shows that the
  // offline notice stays.
  await page.waitForTimeout(500);
  await expect(page.locator('ion-toast').filter({ hasText: 'Ahora estas Offline' })).toBeVisible();
  await context.setOffline(false);
  const online = page.locator('ion-toast').filter({ hasText: 'Ahora estas Online' });
  await expect(online).toBeVisible();
  await expect(page.locator('ion-toast').filter({ hasText: 'Ahora estas Offline' })).toHaveCount(0);
  // Unlike the offline notice, this one has to disappear without any action.
  await expect(online).toHaveCount(0, { timeout: 5000 });

  // Reconnecting can take more than one attempt, so this poll is given 20 seconds.
  await expect.poll(() => hubConnections(request, TRACKED), { timeout: 20_000 }).toBe(1);
  await pushStatus(request, 2);
  await expectStep(page, 'Preparando la orden', 2, 'app-preparing-order');
});

test('back leads to the active list with the last status; a rejected order says so', async ({ page, request }) => {
  await startTracking(page, request);
  await pushStatus(request, 2);
  await expectStep(page, 'Preparando la orden', 2, 'app-preparing-order');
  await tracking(page).getByRole('button', { name: 'Volver a mis órdenes' }).click();
  await expect(page).toHaveURL(/\/tabs\/order-list\/active\?/);
  const params = new URL(page.url()).searchParams;
  expect(params.get('serviceId')).toBe(String(TRACKED));
  // The description is a string and so carries JSON quotes in the address, whereas the id above is
  // plain digits.
  expect(params.get('orderStatusDescription')).toBe(JSON.stringify('En preparación'));
  await expect.poll(() => hubConnections(request, TRACKED)).toBe(0);

  // The page is opened anew, so step 2 has to come from the stored status; no further push has
  // been made.
  await page.locator('app-active app-service-card').first().getByRole('button', { name: 'Seguimiento' }).click();
  await expectStep(page, 'Preparando la orden', 2, 'app-preparing-order');
  await expect.poll(() => hubConnections(request, TRACKED)).toBe(1);
  await pushStatus(request, 8, { cancelledByAffiliate: true });
  await expect(tracking(page).locator('.status-title')).toHaveText('La orden ha sido rechazada');
  const notice = page.locator('app-order-rejected');
  await whenPresented(notice);
  await expect(notice).toContainText('Orden rechazada');
  await expect(notice).toContainText('Faltan productos para completar la orden.');
  await reviewShot(page, 'order-rejected');
  await expectAccessible(page, 'order rejected');

  await notice.getByText('Llamar servicio al cliente').click();
  await expect.poll(() => page.evaluate(() => window.browserApps?.opened.at(-1))).toMatch(/^tel:/);
  // With the list of installed apps emptied, the chat link cannot open its app and has to end in
  // the alert.
  await page.evaluate(() => (window.browserApps!.installed = []));
  await notice.getByText('Chat servicio al cliente').click();
  await expect(page.locator('ion-alert')).toContainText('WhatsApp no está disponible en el dispositivo.');
  await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();

  await notice.getByRole('button', { name: 'Cerrar' }).click();
  // The pattern ends right after active: closing the notice leads to the list without the query
  // values that the back button adds.
  await expect(page).toHaveURL(/\/tabs\/order-list\/active$/);
  await expect.poll(() => hubConnections(request, TRACKED)).toBe(0);
});

test('after the success page the rating leads to the history, and a later arrival tracks again', async ({
  page,
  request,
}) => {
  await openInApp(page, '/checkout/success', { orderId: TRACKED });
  await page.getByRole('button', { name: 'Ver el estado de mi orden' }).click();
  await expectStep(page, 'Procesando la orden', 1, 'app-awaiting-confirmation');
  await expect.poll(() => hubConnections(request, TRACKED)).toBe(1);

  await pushStatus(request, 7);
  await whenPresented(rating(page));
  // Closing the dialog without rating still leads to the history, and the empty request list below
  // shows that nothing was sent.
  await rating(page).getByRole('button', { name: 'Cerrar' }).click();
  await expect(page).toHaveURL(/\/tabs\/order-list\/history$/);
  await expect.poll(() => hubConnections(request, TRACKED)).toBe(0);
  expect(await receivedRequests(request, 'order/rate')).toEqual([]);

  // The order is already delivered, so the rating has to open without a new push. Checking the
  // address and the connection shows that the visit just closed does not end this one early.
  await openInApp(page, '/order-tracking', { orderId: TRACKED });
  await expect(page).toHaveURL(/\/order-tracking/);
  await whenPresented(rating(page));
  await expect.poll(() => hubConnections(request, TRACKED)).toBe(1);
});

test.describe('the orders tab', () => {
  const active = (page: Page) => page.locator('app-active');
  const history = (page: Page) => page.locator('app-history');

  // Jumps to the end of a list to make it load its next page. A duration of 0 skips the animation,
  // and the cast is needed because scrollToBottom belongs to the ion-content element and is not
  // part of the type Playwright gives.
  async function scrollToEnd(list: Locator): Promise<void> {
    await list
      .locator('ion-content')
      .evaluate((content) =>
        (content as unknown as { scrollToBottom(duration: number): Promise<void> }).scrollToBottom(0),
      );
  }

  test('lists running orders ten at a time and opens their receipt', async ({ page, request }) => {
    await page.getByRole('tab', { name: 'Órdenes' }).click();
    await expect(page).toHaveURL(/\/tabs\/order-list\/active$/);
    const cards = active(page).locator('app-service-card');
    await expect(cards).toHaveCount(10);
    await expect(cards.first()).toContainText('Pizza Napoli');
    await expect(cards.first()).toContainText('#10101');
    await reviewShot(page, 'orders-active');
    await expectAccessible(page, 'active orders');
    await expectReadableAtLargeText(page, 'active-orders');
    await scrollToEnd(active(page));
    // The second page adds the remaining three orders to the first ten.
    await expect(cards).toHaveCount(13);
    const pages = (await receivedRequests(request, 'customerservices/active')).map(
      (call) => (call.body as { page: number }).page,
    );
    // Exactly these two requests are allowed, so a page loaded twice would fail even if the cards
    // looked right.
    expect(pages).toEqual([1, 2]);

    await cards.first().getByRole('button', { name: 'Ver Recibo' }).click();
    await expect(page).toHaveURL(/\/bill\?orderId=7101$/);
    const bill = page.locator('app-bill');
    await expect(bill).toContainText('Orden #10101');
    await expect(bill.locator('.to-pay')).toContainText('RD$630.00');
    await reviewShot(page, 'bill');
    await expectAccessible(page, 'bill');
    await expectReadableAtLargeText(page, 'bill');
  });

  /** A screen opened from an active card, and how the customer leaves it. */
  interface ScreenOverTheList {
    /**
     * Goes into the title of the generated test, so it has to differ between entries.
     */
    screen: string;
    /**
     * The number printed on the card, which differs from the id: #10101 belongs to 7101.
     */
    card: string;
    button: string;
    /** The order or errand of the card. */
    id: number;
    opened: RegExp;
    shown: string;
    /**
     * Changes the status on the backend while the list is covered by the screen.
     */
    advance(request: APIRequestContext, id: number): Promise<void>;
    /**
     * Text that is absent from the card before the visit and has to be on it afterwards.
     */
    status: string;
    back(page: Page): Promise<void>;
  }

  // Silent, as is the errand variant below, so that the test can attribute the new text on the
  // card to the reload of the list.
  const toPreparing = (request: APIRequestContext, orderId: number) =>
    control(request, 'order-status', { orderId, statusId: 2, silent: true });
  const toPointA = (request: APIRequestContext, errandId: number) =>
    control(request, 'errand-status', { errandId, statusId: 2, silent: true });
  const trackingBack = (page: Page) => page.getByRole('button', { name: 'Volver a mis órdenes' }).click();
  // Takes the screen's selector first and returns the step that clicks, so the search for the
  // button stays inside that screen.
  const backButton = (screen: string) => (page: Page) =>
    page.locator(screen).getByRole('button', { name: 'Volver' }).click();
  const ORDER_STATUS = 'En preparación';
  const ERRAND_STATUS = 'El repartidor está de camino al punto A';

  // Held apart from the list because its last entry reuses it with the browser's own back
  // navigation.
  const orderReceipt: ScreenOverTheList = {
    screen: 'order receipt',
    card: '#10101',
    id: TRACKED,
    button: 'Ver Recibo',
    opened: /\/bill\?orderId=7101$/,
    shown: 'app-bill .to-pay',
    advance: toPreparing,
    status: ORDER_STATUS,
    back: backButton('app-bill'),
  };

  const screensOverTheList: ScreenOverTheList[] = [
    {
      screen: 'order tracking',
      card: '#10101',
      id: TRACKED,
      button: 'Seguimiento',
      opened: /\/order-tracking/,
      shown: 'app-awaiting-confirmation',
      advance: toPreparing,
      status: ORDER_STATUS,
      back: trackingBack,
    },
    orderReceipt,
    {
      screen: 'errand tracking',
      card: '#20101',
      id: 8101,
      button: 'Seguimiento',
      opened: /\/errand-tracking/,
      shown: 'app-errand-tracking .status-title',
      advance: toPointA,
      status: ERRAND_STATUS,
      back: trackingBack,
    },
    {
      screen: 'errand receipt',
      card: '#20101',
      id: 8101,
      button: 'Ver Recibo',
      opened: /\/errand-bill\?errandId=8101$/,
      shown: 'app-errand-bill ion-title',
      advance: toPointA,
      status: ERRAND_STATUS,
      back: backButton('app-errand-bill'),
    },
    {
      screen: 'help',
      card: '#10101',
      id: TRACKED,
      button: 'Ayuda',
      opened: /\/help$/,
      shown: 'app-help ion-title',
      advance: toPreparing,
      status: ORDER_STATUS,
      back: backButton('app-help'),
    },
    { ...orderReceipt, screen: "order receipt, by the phone's back", back: async (page) => void (await page.goBack()) },
  ];

  const activePages = async (request: APIRequestContext) =>
    (await receivedRequests(request, 'customerservices/active')).map((call) => (call.body as { page: number }).page);

  // The tests are generated while the file loads, one for each entry above.
  for (const over of screensOverTheList) {
    test(`back from the ${over.screen} reloads the first page with the new status`, async ({ page, request }) => {
      await page.getByRole('tab', { name: 'Órdenes' }).click();
      const cards = active(page).locator('app-service-card');
      await expect(cards).toHaveCount(10);
      // Both pages are loaded first, so that the drop from 13 cards to 10 later proves that the
      // list was started over.
      await scrollToEnd(active(page));
      await expect(cards).toHaveCount(13);
      const card = cards.filter({ hasText: over.card });
      // If the card already showed the new status, finding it after the return would prove
      // nothing.
      await expect(card).not.toContainText(over.status);

      await card.getByRole('button', { name: over.button }).click();
      await expect(page).toHaveURL(over.opened);
      await expect(page.locator(over.shown)).toBeVisible();
      await over.advance(request, over.id);
      await over.back(page);

      // Coming back from tracking adds query values to the address and other screens may not, so
      // both forms are accepted.
      await expect(page).toHaveURL(/\/tabs\/order-list\/active(\?|$)/);
      await expect(card).toContainText(over.status);
      await expect(cards).toHaveCount(10);
      // Pages 1 and 2 come from the first visit and the scroll, the last 1 from the return; page 2
      // must not be fetched again.
      expect(await activePages(request)).toEqual([1, 2, 1]);
    });
  }

  test('a failed first load says so, and the next entry shows the orders', async ({ page, request }) => {
    // The failure applies to one call, so the next entry into the tab gets a normal answer.
    await failNextCall(request, {
      path: 'service/customerservices/active',
      status: 500,
      body: { message: 'Servicio no disponible' },
    });
    await page.getByRole('tab', { name: 'Órdenes' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Servicio no disponible');
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(active(page).locator('app-load-failed')).toContainText('No pudimos cargar tus órdenes activas.');
    // A failed load must not be presented as an empty list.
    await expect(active(page)).not.toContainText('Todavía no tienes órdenes');
    await reviewShot(page, 'orders-active-failed');
    await expectAccessible(page, 'active orders, failed');

    await page.getByRole('tab', { name: 'Home' }).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await page.getByRole('tab', { name: 'Órdenes' }).click();
    await expect(active(page).locator('app-service-card')).toHaveCount(10);
    await expect(active(page).locator('app-load-failed')).toHaveCount(0);
    // One request failed and one came from the second entry; an automatic retry would add a third.
    expect(await activePages(request)).toEqual([1, 1]);
  });

  test('searches the history, looks back on orders and orders them again', async ({ page, request }) => {
    await openInApp(page, '/tabs/order-list/history');
    const cards = history(page).locator('app-service-card');
    await expect(cards).toHaveCount(10);
    await reviewShot(page, 'orders-history');
    await expectAccessible(page, 'order history');

    const historyBodies = async () =>
      (await receivedRequests(request, 'customerservices/historical')).map((call) => call.body as { filter?: unknown });
    const searchbar = history(page).locator('ion-searchbar input');
    await searchbar.fill('Pizza');
    // The search waits for typing to pause. After 400 ms there must still be just the initial
    // request, and the poll below then waits for the second.
    await page.waitForTimeout(400);
    expect(await historyBodies()).toHaveLength(1);
    await expect.poll(async () => (await historyBodies()).length).toBe(2);
    // The text is lowered before it is sent: Pizza arrives as pizza.
    expect((await historyBodies())[1].filter).toBe('pizza');
    await expect(cards).toHaveCount(2);
    await history(page).locator('ion-searchbar .searchbar-clear-button').click();
    await expect(cards).toHaveCount(10);
    // The pause gives a surplus request time to show up, since the cards alone would not reveal
    // it. Clearing has to cause one request, with null as its filter and not an empty string.
    await page.waitForTimeout(1000);
    const bodies = await historyBodies();
    expect(bodies).toHaveLength(3);
    expect(bodies[2].filter).toBeNull();

    await cards.filter({ hasText: '#10110' }).getByRole('button', { name: 'Ver resumen' }).click();
    await expect(page).toHaveURL(/\/order-summary\?/);
    const summary = page.locator('app-order-summary');
    await expect(summary).toContainText('Completada');
    await expect(summary.locator('.ratings rating-star').first().locator('.rating-star.filled')).toHaveCount(5);
    await reviewShot(page, 'order-summary');
    await expectAccessible(page, 'order summary');
    await summary.getByRole('button', { name: 'Volver al historial' }).click();
    await expect(page).toHaveURL(/\/tabs\/order-list\/history$/);

    // This order is delivered but unrated, so asking for its summary brings up the rating; the
    // rated order above went straight to the summary.
    await cards.filter({ hasText: '#10109' }).getByRole('button', { name: 'Ver resumen' }).click();
    await whenPresented(rating(page));
    await rating(page).getByRole('button', { name: 'Cerrar' }).click();
    await expect(rating(page)).toHaveCount(0);
    expect(await receivedRequests(request, 'order/rate')).toEqual([]);

    await cards.filter({ hasText: '#10109' }).getByRole('button', { name: 'Reordenar' }).click();
    await expect(page).toHaveURL(/\/cart\?/);
    const cartParams = new URL(page.url()).searchParams;
    expect([cartParams.get('orderId'), cartParams.get('isFromReorder')]).toEqual(['7109', 'true']);
  });

  test('a reorder over a stored cart asks first', async ({ page, request }) => {
    // The app is already open from the shared setup; it is opened again here with a cart row in
    // its database.
    await openAppAs(page, request, {
      TB_OrderInfo: [
        {
          businessId: '3',
          businessName: 'Burger Malecón',
          businessTypeId: 1,
          flowTypeId: 1,
          deliveryTime: 30,
          orderQuantity: 1,
          orderTotal: 320,
          username: CARMEN,
          datetime: '2026-12-26T10:00:00.000Z',
        },
      ],
    });
    // The stored cart makes the app ask at start. Choosing to continue keeps that cart, which is
    // what makes the later reorder ask its own question.
    const previousCart = page.locator('ion-modal').filter({ hasText: '¿Continuar con tu orden previa?' });
    await previousCart.getByRole('button', { name: 'Continuar' }).click();
    await expect(previousCart).toHaveCount(0);
    await openInApp(page, '/tabs/order-list/history');
    const cards = history(page).locator('app-service-card');
    await expect(cards).toHaveCount(10);
    await cards.filter({ hasText: '#10109' }).getByRole('button', { name: 'Reordenar' }).click();
    const question = page.locator('ion-modal').filter({ hasText: '¿Quieres crear una nueva orden?' });
    await expect(question).toBeVisible();
    await question.getByRole('button', { name: 'Ok' }).click();
    // The reorder reaches the cart after the question is confirmed, with the id 7109 and not the
    // printed number 10109.
    await expect(page).toHaveURL(/\/cart\?orderId=7109&isFromReorder=true$/);
  });

  test('a store order that was not supplied in full lists what was missing', async ({ page }) => {
    await openInApp(page, '/bill', { orderId: 7114 });
    const bill = page.locator('app-bill');
    await expect(bill).toContainText('Los siguientes productos fueron solicitados, pero no los tenemos disponibles');
    // The tables are told apart by position: the amount is looked up in the second, the row count
    // in the first.
    await expect(bill.locator('table').nth(1)).toContainText('RD$515.00');
    await expect(bill.locator('table').first().locator('tr')).toHaveCount(3);
    await reviewShot(page, 'bill-missing');
    await expectAccessible(page, 'bill with missing products');
  });
});
