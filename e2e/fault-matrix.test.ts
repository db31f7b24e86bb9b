/*
 * Crosses six kinds of backend call with six faults, giving 36 tests of what the customer sees and
 * keeps when a call goes wrong. A family knows how to reach its screen, make its call, recognise
 * success and get back for another try; a fault holds the backend's reply and the alert it must
 * cause. The loop at the end joins them: prepare, record the local tables and the call count, arm
 * the fault, act, then compare. Arming comes after preparation because the fault hits the next
 * matching call, and some screens already use the endpoint while they open.
 */
import { type Page, expect, test } from './support/test.ts';
import { clearRecordedAlerts, recordAlerts, recordedAlerts } from './support/alerts';
import { type FailRule, failNextCall, receivedRequests, resetBackend } from './support/backend';
import { PIZZERIA_CHECKOUT_DETAILS } from './support/businesses';
import { storedCustomer } from './support/customers';
import { type StoredRows, readStoredRows, seedBrowserDatabase } from './support/local-database';
import { customerToken } from './support/sessions';

/** Shortened for these tests through the installation settings; a phone waits 30 s. */
const TIME_LIMIT_MS = 5000;
/** Slow, yet within the time limit. */
const SLOW_REPLY_MS = 2500;

/**
 * Compared in full with the recorded alert, so a changed word or accent in the app fails the
 * tests. A 401 must show this text and not the message in its own reply body.
 */
const SESSION_EXPIRED = 'Su conexión ha expirado. Introduzca nuevamente sus credenciales.';
const NO_CONNECTION = 'Ohh! No posee conexión con el servidor';
const UNEXPECTED = 'Ocurrió un error inesperado. Intente nuevamente.';

/** A cart of one line and a planned errand, which no failure may touch. */
const LOCAL_STATE: StoredRows = {
  TB_OrderInfo: [
    {
      businessId: '1',
      businessName: 'Pizzería Don Vito',
      businessTypeId: 1,
      flowTypeId: 1,
      deliveryTime: 30,
      orderQuantity: 1,
      orderTotal: 520,
      username: 'ana@example.com',
      datetime: '2026-01-10T12:00:00.000Z',
    },
  ],
  TB_OrderProduct: [
    {
      product_rowid: 1,
      productId: '1002',
      quantity: 1,
      price: 520,
      notes: '',
      productName: 'Pizza Pepperoni',
      attributeDescription: '',
      acceptOrders: 'true',
    },
  ],
  TB_Errand: [
    { errandPoint: 'A', address: 'Calle El Conde 203', latitude: 18.4735, longitude: -69.8845, instructions: 'Sobre' },
    { errandPoint: 'B', address: 'Av. Tiradentes 14', latitude: 18.4803, longitude: -69.9288, instructions: '' },
  ],
};

/**
 * The order matters: localState returns the rows in it, and the check after a logout expects one
 * empty list per table.
 */
const CART_TABLES = ['TB_OrderInfo', 'TB_OrderProduct'] as const;

/** One family of calls a screen makes, and how a customer makes it. */
interface CallFamily {
  /**
   * Becomes the title of the test group.
   */
  name: string;
  /** The end of the endpoint's path; the fault is armed on the first call that contains it. */
  endpoint: string;
  /**
   * Used with the endpoint both to arm the fault and to count calls, so a request to the same path
   * with another method is not counted.
   */
  method: 'GET' | 'POST';
  /** Stores the customer and the local state and brings the app to just before the call. */
  prepare(page: Page): Promise<void>;
  /** The tap or typing that makes the call. */
  act(page: Page): Promise<void>;
  /** What the screen shows once the call came back. */
  expectSuccess(page: Page): Promise<void>;
  /** After a failure, back to where the customer can try again. */
  backToRetry(page: Page): Promise<void>;
}

/**
 * A fault without an alert is one the app must ride out, so the same field also chooses which
 * branch of the test runs.
 */
interface Fault {
  name: string;
  /**
   * Path and method are left out because the test adds them from the family; that lets one fault
   * serve all families.
   */
  rule: Omit<FailRule, 'path' | 'method'>;
  /** The one alert the fault shows; a reply that is only slow shows none. */
  alert?: { header: string; message: string };
  /** A refused session logs out: the cart goes with it, the planned errand stays. */
  endsSession?: true;
}

/**
 * The replies differ in what the app can read from them: a usable message is shown as it came,
 * while an empty body or HTML under status 200 both end in the general text.
 */
const faults: Fault[] = [
  {
    name: '401',
    rule: { status: 401, body: { message: 'Su sesión no es válida' } },
    alert: { header: 'Acceso negado', message: SESSION_EXPIRED },
    endsSession: true,
  },
  { name: 'no reply', rule: { noReply: true }, alert: { header: '', message: NO_CONNECTION } },
  {
    name: '500 with a message',
    rule: { status: 500, body: { message: 'Servicio no disponible por mantenimiento' } },
    alert: { header: '', message: 'Servicio no disponible por mantenimiento' },
  },
  { name: '500 without a body', rule: { status: 500, text: '' }, alert: { header: '', message: UNEXPECTED } },
  {
    name: '200 that is not JSON',
    rule: { status: 200, text: '<html><body>Bad gateway</body></html>' },
    alert: { header: '', message: UNEXPECTED },
  },
  { name: 'slow reply', rule: { delayMs: SLOW_REPLY_MS } },
];

/**
 * These helpers return locators, which search the page again at each use, so they stay valid after
 * navigation and after a failed try.
 */
const home = (page: Page) => page.locator('app-home-page');
const businessList = (page: Page) => page.locator('app-restaurant-list-page');
const search = (page: Page) => page.locator('app-business-search-modal-page');
const login = (page: Page) => page.locator('app-login-page');
const restaurantCard = (page: Page) => page.locator('app-business-list-card', { hasText: 'Pizzería Don Vito' });
const placeOrder = (page: Page) => page.locator('app-checkout-page .place-order');
/**
 * Reaches the native input inside the Ionic component, since that is the element that can be
 * filled.
 */
const loginField = (page: Page, placeholder: string) =>
  login(page).locator(`ion-input[placeholder="${placeholder}"] input`);

/** Ana signed in on the home tab, her stored cart kept when the app offers it back. */
async function openHomeAsAna(page: Page): Promise<void> {
  // Seeding comes before the page is opened, so the app finds the customer and the cart when it
  // starts.
  await seedBrowserDatabase(
    page,
    storedCustomer({ token: await customerToken(page.request, 'ana@example.com') }),
    LOCAL_STATE,
  );
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/home$/);
  // The seeded cart makes the app ask this question; it must be answered and gone before the home
  // can be tapped.
  const question = page.locator('app-cart-service-home-modal');
  await question.getByRole('button', { name: 'Continuar' }).click();
  await expect(question).toBeHidden();
  // Waits for home content to arrive, so a test does not count calls or arm its fault while the
  // home is still empty.
  await expect(home(page).locator('.slider-section h2').first()).toBeVisible();
}

/** Navigates inside the running app, as a screen would. */
async function openInApp(page: Page, url: string): Promise<void> {
  // The address is passed as an argument because the function runs in the browser and cannot see
  // variables of the test. Changing the history fires no event by itself, so popstate is sent by
  // hand to make the router look at the new address.
  await page.evaluate((target) => {
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, url);
}

/**
 * Serves as preparation and as the way back after a failure. Filling replaces the old text, so the
 * second try sends the same credentials whatever the failure left in the fields.
 */
async function fillLogin(page: Page): Promise<void> {
  await loginField(page, 'Correo electrónico').fill('ana@example.com');
  await loginField(page, 'Contraseña').fill('Clave123');
}

const families: CallFamily[] = [
  {
    name: 'sign-in',
    endpoint: 'customer/login',
    method: 'POST',
    // No customer is stored, but the cart and errand are, so a failed sign-in can also be checked
    // for lost local data.
    prepare: async (page) => {
      await seedBrowserDatabase(page, undefined, LOCAL_STATE);
      await page.goto('/');
      await page.locator('app-start-page').getByRole('button', { name: 'Iniciar Sesión', exact: true }).click();
      await expect(page).toHaveURL(/\/login$/);
      await fillLogin(page);
    },
    act: (page) => login(page).getByRole('button', { name: 'Continuar', exact: true }).click(),
    expectSuccess: (page) => expect(page).toHaveURL(/\/tabs\/home$/),
    backToRetry: fillLogin,
  },
  {
    name: 'addresses',
    endpoint: 'address/list/ana@example.com',
    method: 'GET',
    prepare: openHomeAsAna,
    act: (page) => home(page).locator('.address-button').click(),
    expectSuccess: (page) => expect(page.locator('app-address-list-page').getByRole('radio')).toHaveCount(2),
    // The call is made by opening the list, so trying again means leaving it and tapping the home
    // button once more.
    backToRetry: async (page) => {
      await page.locator('app-address-list-page ion-back-button').click();
      await expect(page).toHaveURL(/\/tabs\/home$/);
    },
  },
  {
    name: 'discovery list',
    endpoint: '/business/paginatedlist',
    method: 'POST',
    prepare: openHomeAsAna,
    act: (page) => home(page).locator('app-business-type-cell', { hasText: 'Restaurantes' }).first().click(),
    expectSuccess: (page) => expect(businessList(page).locator('app-business-list-card')).toHaveCount(10),
    backToRetry: async (page) => {
      await businessList(page).getByRole('button', { name: 'Volver' }).click();
      await expect(page).toHaveURL(/\/tabs\/home$/);
    },
  },
  {
    name: 'search',
    endpoint: '/business/paginatedlist',
    method: 'POST',
    // Opening the search already lists businesses through the same endpoint. Waiting for a card
    // lets that call finish first; otherwise it could take the fault meant for the typed search.
    prepare: async (page) => {
      await openHomeAsAna(page);
      await home(page).locator('ion-searchbar input').click();
      await expect(search(page).locator('app-business-list-card').first()).toBeVisible();
      await expect(search(page).locator('ion-searchbar input')).toBeFocused();
    },
    // Five letters arrive 30 ms apart, and the test allows one more call in total, so the app has
    // to wait for the typing to rest before it asks.
    act: (page) => search(page).locator('ion-searchbar input').pressSequentially('Pollo', { delay: 30 }),
    expectSuccess: (page) => expect(search(page).locator('app-business-list-card')).toHaveCount(3),
    // Without clearing, the second try would add to the old text and search for "PolloPollo".
    backToRetry: (page) => search(page).locator('ion-searchbar input').fill(''),
  },
  {
    name: 'catalogue',
    endpoint: 'product/list/1',
    method: 'GET',
    // Goes through the Pizza category, so the restaurant's card is on screen before the fault is
    // armed and the remaining tap is the one that loads the catalogue.
    prepare: async (page) => {
      await openHomeAsAna(page);
      await home(page).locator('app-business-type-cell', { hasText: 'Restaurantes' }).first().click();
      await businessList(page).locator('.category', { hasText: 'Pizza' }).click();
      await expect(restaurantCard(page)).toBeVisible();
    },
    act: (page) => restaurantCard(page).locator('.card').click(),
    expectSuccess: (page) =>
      expect(page.locator('app-restaurant-details-page app-menu-product-card').first()).toBeVisible(),
    backToRetry: async (page) => {
      await page.locator('app-restaurant-details-page').getByRole('button', { name: 'Volver' }).click();
      await expect(page).toHaveURL(/\/restaurant-list\?/);
    },
  },
  {
    name: 'placing an order',
    endpoint: 'order/placeorderwith3dsecure',
    method: 'POST',
    // The checkout takes its business from the address as encoded JSON. An enabled button and an
    // amount in the last row show that the screen is ready to order.
    prepare: async (page) => {
      await openHomeAsAna(page);
      await openInApp(
        page,
        `/checkout?businessDetails=${encodeURIComponent(JSON.stringify(PIZZERIA_CHECKOUT_DETAILS))}`,
      );
      await expect(placeOrder(page)).toBeEnabled();
      await expect(page.locator('app-checkout-page .amount-row dd').last()).toContainText('RD$');
    },
    act: (page) => placeOrder(page).click(),
    expectSuccess: (page) => expect(page).toHaveURL(/\/checkout\/success\?orderId=/),
    // A failed order leaves the customer on the checkout, so there is nothing to navigate; the
    // button just has to become usable again.
    backToRetry: (page) => expect(placeOrder(page)).toBeEnabled(),
  },
];

/** The calls of a family the backend received so far. */
async function callsOf(page: Page, family: CallFamily): Promise<number> {
  // The end of the path is compared because a longer one may contain the endpoint:
  // "product/list/12" contains "product/list/1" but does not end with it. The decoded path lets
  // the "@" in the address endpoint match even when it was sent as %40.
  const calls = await receivedRequests(page.request, family.endpoint);
  return calls.filter((call) => call.method === family.method && call.decodedPath.endsWith(family.endpoint)).length;
}

/**
 * Cart and errand are kept apart because a logout empties the first and must leave the second
 * alone.
 */
async function localState(page: Page) {
  const cart = await Promise.all(CART_TABLES.map((table) => readStoredRows(page, table)));
  return { cart, errand: await readStoredRows(page, 'TB_Errand') };
}

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request);
  // Changes one value in the real settings file and passes the rest through. The route has to
  // exist before the app opens, or the app would start with its normal time limit.
  await page.route('**/assets/settings.json', async (route) => {
    const settings = (await (await route.fetch()).json()) as Record<string, unknown>;
    await route.fulfill({ json: { ...settings, requestTimeoutMs: TIME_LIMIT_MS } });
  });
  await recordAlerts(page);
});

for (const family of families) {
  test.describe(family.name, () => {
    for (const fault of faults) {
      test(`${fault.name}: ${fault.alert ? 'one alert, nothing lost, sent once' : 'no alert, the result shows'}`, async ({
        page,
      }) => {
        // Collects uncaught page errors from before the app opens, so a crash during preparation
        // fails the test too.
        const crashes: Error[] = [];
        page.on('pageerror', (error) => crashes.push(error));
        await family.prepare(page);
        const before = await localState(page);
        // Preparation may have called this endpoint already, as the search does, so the test
        // compares with this count and not with zero.
        const callsBefore = await callsOf(page, family);
        await failNextCall(page.request, { path: family.endpoint, method: family.method, ...fault.rule });
        // Drops alerts from the preparation, so the exact comparison below sees those of the
        // failing call.
        await clearRecordedAlerts(page);

        await family.act(page);
        if (fault.alert === undefined) {
          await family.expectSuccess(page);
          expect(await recordedAlerts(page)).toEqual([]);
        } else {
          const alert = page.locator('ion-alert');
          // Waits up to 5000 + 10000 = 15000 ms, which leaves room for an alert that comes when
          // the app's own time limit runs out.
          await expect(alert).toBeVisible({ timeout: TIME_LIMIT_MS + 10_000 });
          // One more second gives a second alert time to appear; the comparison with a list of one
          // would then fail.
          await page.waitForTimeout(1000);
          expect(await recordedAlerts(page)).toEqual([fault.alert]);
          await alert.getByRole('button', { name: 'Ok' }).click();
          await expect(alert).toHaveCount(0);
        }
        // Exactly one more call than before: a silent resend would make it two, which for an order
        // could mean ordering twice.
        expect(await callsOf(page, family)).toBe(callsBefore + 1);
        expect(crashes).toEqual([]);
        if (fault.alert === undefined) return;

        const after = await localState(page);
        expect(after.errand).toEqual(before.errand);
        // A refused session ends on the start page with both cart tables empty. There is no screen
        // left to retry from, so the test stops here.
        if (fault.endsSession) {
          expect(after.cart).toEqual([[], []]);
          await expect(page).toHaveURL(/\/start$/);
          await expect(page.getByRole('button', { name: 'Iniciar Sesión', exact: true })).toBeEnabled();
          return;
        }
        expect(after.cart).toEqual(before.cart);
        // The fault was armed for one call, so the same action now gets a normal reply and must
        // succeed from the state the failure left behind.
        await family.backToRetry(page);
        await family.act(page);
        await family.expectSuccess(page);
      });
    }
  });
}
