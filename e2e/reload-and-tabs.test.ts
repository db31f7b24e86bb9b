/*
 * Checks that a customer's session and cart, held in the browser's database, outlive a reload and
 * are shared by two tabs of one browser context. Each test seeds that database before the app
 * first opens, moves to a screen by in-app navigation, and then compares what the page shows with
 * the stored rows. The reload tests are generated from a table of screens and also inspect the
 * backend calls made while the app restarts. The last test fills one cart from two tabs.
 */
import { type APIRequestContext, type Page, type Request, expect, test } from './support/test.ts';
import { resetBackend } from './support/backend';
import { cartOf } from './support/carts';
import { storedCustomer } from './support/customers';
import { readStoredRows, readStoredUsers, seedBrowserDatabase } from './support/local-database';
import { navigateInApp } from './support/navigation';
import { reviewShot } from './support/screenshots';
import { customerToken } from './support/sessions';

test.beforeEach(async ({ request }) => resetBackend(request));

const ANA = 'ana@example.com';
const PIZZERIA = { businessId: 1, name: 'Pizzería Don Vito', businessTypeId: 1, flowTypeId: 1 };
const STORED_LINE = { productId: 1002, productName: 'Pizza Pepperoni', price: 520, quantity: 1 };
/** An order of Ana's that is still on its way. */
const TRACKED_ORDER = 7101;

/**
 * Asks the backend directly, not through the page, because the cart and checkout screens take the
 * whole reply as their businessDetails query value.
 */
async function businessDetail(request: APIRequestContext, token: string): Promise<unknown> {
  const response = await request.post('/api/v2.1/business/detail', {
    headers: { CustomerToken: token, CustomerUsername: ANA },
    data: { businessId: PIZZERIA.businessId },
  });
  expect(response.ok()).toBe(true);
  return response.json();
}

/** The screens a link or a reload can land on that call the backend as they open, and their query values. */
const DEEP_SCREENS: { name: string; component: string; path: string; values: (details: unknown) => object }[] = [
  {
    name: 'catalogue',
    component: 'app-restaurant-details-page',
    path: '/restaurant-details',
    values: () => ({ business: { businessId: PIZZERIA.businessId }, businessTypeId: PIZZERIA.businessTypeId }),
  },
  {
    name: 'product',
    component: 'app-restaurant-dish-page',
    path: '/restaurant-dish',
    values: () => ({ productId: STORED_LINE.productId, product_rowid: 0 }),
  },
  {
    name: 'cart',
    component: 'app-cart-page',
    path: '/cart',
    values: (businessDetails) => ({ businessDetails, businessTypeId: 1, flowTypeId: 1 }),
  },
  {
    name: 'checkout',
    component: 'app-checkout-page',
    path: '/checkout',
    values: (businessDetails) => ({ businessDetails }),
  },
  {
    name: 'tracking',
    component: 'app-order-tracking',
    path: '/order-tracking',
    values: () => ({ orderId: TRACKED_ORDER }),
  },
  { name: 'profile', component: 'app-profile', path: '/profile', values: () => ({}) },
];

/**
 * Each value is turned into JSON before it is URL-encoded, so an object survives as one parameter
 * and a number stays bare: { orderId: 7101 } on /order-tracking gives
 * /order-tracking?orderId=7101. An empty object, as for the profile, gives the path with no
 * question mark.
 */
function inAppUrl(path: string, values: object): string {
  const query = new URLSearchParams(Object.entries(values).map(([key, value]) => [key, JSON.stringify(value)]));
  return query.size > 0 ? `${path}?${query}` : path;
}

/** Opens the app on Home and keeps the stored cart it offers back. */
async function openHomeKeepingCart(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await keepPreviousOrder(page);
}

/**
 * The expected text names the pizzeria, so the stored cart must belong to that business. Waiting
 * for the dialog to hide keeps it from covering whatever the caller clicks next.
 */
async function keepPreviousOrder(page: Page): Promise<void> {
  const question = page.locator('app-cart-service-home-modal');
  await expect(question).toContainText('Todavia tienes articulos en tu carrito de Pizzería Don Vito');
  await question.getByRole('button', { name: 'Continuar' }).click();
  await expect(question).toBeHidden();
}

/** The backend calls the page sends from now on, and the statuses of their replies. */
function watchBackendCalls(page: Page): { sent: Request[]; statuses: number[] } {
  // The arrays keep filling after they are returned, so a caller starts watching before the action
  // and reads them afterwards.
  const calls = { sent: [] as Request[], statuses: [] as number[] };
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/api/')) calls.sent.push(request);
  });
  page.on('response', (response) => {
    if (new URL(response.url()).pathname.startsWith('/api/')) calls.statuses.push(response.status());
  });
  return calls;
}

test.describe('a reload on a deep screen', () => {
  // Two tab counts times six screens give twelve tests. The second tab covers a reload while
  // another page of the same context has the app open.
  for (const tabs of [1, 2]) {
    for (const screen of DEEP_SCREENS) {
      test(`on the ${screen.name}, ${tabs === 1 ? 'alone' : 'beside a second tab'}, keeps the customer signed in and the cart`, async ({
        page,
        context,
      }) => {
        const token = await customerToken(page.request, ANA);
        await seedBrowserDatabase(page, storedCustomer({ token }), cartOf(PIZZERIA, [STORED_LINE]));
        await openHomeKeepingCart(page);
        const secondTab = tabs === 2 ? await context.newPage() : undefined;
        if (secondTab) await openHomeKeepingCart(secondTab);
        await navigateInApp(page, inAppUrl(screen.path, screen.values(await businessDetail(page.request, token))));
        await expect(page.locator(screen.component)).toBeVisible();

        const calls = watchBackendCalls(page);
        await page.reload();
        // The app restarts on Home, not on the deep screen, and has to offer the cart again from
        // what is stored.
        await expect(page).toHaveURL(/\/tabs\/home$/);
        await keepPreviousOrder(page);
        expect(calls.sent.length).toBeGreaterThan(0);
        // Calls with an Authorization header are set aside; the others must carry the customer's
        // session. Checking the very first one catches a call sent before the stored session was
        // read. With no such call the value is undefined and the match fails.
        const sessionCalls = calls.sent.filter((request) => !request.headers()['authorization']);
        expect(sessionCalls[0]?.headers()).toMatchObject({ customerusername: ANA, customertoken: token });
        expect(sessionCalls.map((request) => request.headers()['customerusername'])).not.toContain('');
        expect(calls.statuses).not.toContain(401);

        // The array must match in full, so a second user row fails as surely as a missing one.
        expect(await readStoredUsers(page)).toEqual([expect.objectContaining({ username: ANA, token })]);
        const lines = await readStoredRows(page, 'TB_OrderProduct');
        expect(lines.map((line) => line['productName'])).toEqual([STORED_LINE.productName]);
        if (secondTab) {
          await secondTab.reload();
          await expect(secondTab).toHaveURL(/\/tabs\/home$/);
          await keepPreviousOrder(secondTab);
        }
      });
    }
  }
});

const restaurant = (page: Page) => page.locator('app-restaurant-details-page');
/**
 * The pattern is anchored at both ends, so a product whose name merely contains the wanted one is
 * not matched. The name enters the pattern unescaped and must hold no special characters.
 */
const menuCard = (page: Page, name: string) =>
  restaurant(page)
    .locator('app-menu-product-card')
    .filter({ has: page.locator('.name', { hasText: new RegExp(`^${name}$`) }) });

/**
 * Starts on the catalogue and ends there: the return to its URL is the sign that the product
 * screen has finished adding.
 */
async function addToCart(page: Page, productName: string): Promise<void> {
  await menuCard(page, productName).click();
  const add = page.locator('app-restaurant-dish-page .add-button');
  await add.click();
  await expect(page).toHaveURL(/\/restaurant-details\?/);
}

test('two tabs add to one cart: both lines are stored, and shown after a reload', async ({ page, context }) => {
  const token = await customerToken(page.request, ANA);
  await seedBrowserDatabase(page, storedCustomer({ token }));
  const tabs = [page, await context.newPage()];
  // Relies on the catalogue being the first entry of the table. Its values function ignores its
  // argument, so undefined will do.
  const catalogue = inAppUrl('/restaurant-details', DEEP_SCREENS[0]!.values(undefined));
  // Both tabs open the catalogue while the cart is empty, so the second tab later adds from a page
  // loaded before the first tab's line existed.
  for (const tab of tabs) {
    await tab.goto('/');
    await expect(tab).toHaveURL(/\/tabs\/home$/);
    await navigateInApp(tab, catalogue);
    await expect(menuCard(tab, 'Palitos de ajo')).toBeVisible();
  }

  await addToCart(tabs[0]!, 'Palitos de ajo');
  await addToCart(tabs[1]!, 'Refresco 20 oz');
  // Polls because the write may end after the screen has changed. The order matters too: the first
  // tab's line comes before the second's.
  await expect
    .poll(async () => (await readStoredRows(page, 'TB_OrderProduct')).map((line) => line['productName']))
    .toEqual(['Palitos de ajo', 'Refresco 20 oz']);
  // This tab added one product itself, so a 2 shows that it counted the other tab's line as well.
  await expect(restaurant(tabs[1]!).locator('app-cart-footer .quantity')).toHaveText('2');

  // The first tab sees the other's line once it reads the cart again: on entering the catalogue.
  await menuCard(tabs[0]!, 'Pizza Pepperoni').click();
  await tabs[0]!.locator('app-restaurant-dish-page').getByRole('button', { name: 'Volver' }).click();
  await expect(restaurant(tabs[0]!).locator('app-cart-footer .quantity')).toHaveText('2');

  // The reload drops what the first tab held in memory, so the two names on the cart page come
  // from storage.
  await page.reload();
  await keepPreviousOrder(page);
  await navigateInApp(page, inAppUrl('/cart', { businessDetails: await businessDetail(page.request, token) }));
  await expect(page.locator('app-cart-page .line-name')).toHaveText(['Palitos de ajo', 'Refresco 20 oz']);
  await reviewShot(page, 'cart-of-two-tabs');
});
