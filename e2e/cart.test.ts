import { type APIRequestContext, type Page, expect, test } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { receivedRequests, resetBackend } from './support/backend';
import { storedCustomer } from './support/customers';
import { type StoredRows, readStoredRows, seedBrowserDatabase } from './support/local-database';
import { reviewShot } from './support/screenshots';
import { customerToken } from './support/sessions';

const ANA = 'ana@example.com';
const OUT_OF_REACH = ' Dirección de entrega está fuera de alcance. Por favor intenta con otra.';

const cart = (page: Page) => page.locator('app-cart-page');
const cartLines = (page: Page) => cart(page).locator('.cart-line');
const alertMessage = (page: Page) => page.locator('ion-alert .alert-message');

/** A call of the signed-in customer, as the app makes it. */
async function sessionCall(
  request: APIRequestContext,
  token: string,
  method: string,
  endpoint: string,
  data?: unknown,
) {
  const response = await request.fetch(`/api/v2.1/${endpoint}`, {
    method,
    headers: { CustomerToken: token, CustomerUsername: ANA },
    data,
  });
  expect(response.ok(), await response.text()).toBe(true);
  return response.json();
}

/** Ana signed in with her default address in Piantini and the given local cart. */
async function enterAsAna(page: Page, rows: StoredRows = {}): Promise<string> {
  const token = await customerToken(page.request, ANA);
  await seedBrowserDatabase(page, storedCustomer({ token }), rows);
  return token;
}

/** Starts the app on its home tab, then opens a path with its query values from inside it, as a screen would. */
async function openInApp(page: Page, path: string, values: Record<string, unknown>): Promise<void> {
  if (!/\/tabs\//.test(page.url())) {
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs\/home$/);
  }
  const query = new URLSearchParams(Object.entries(values).map(([key, value]) => [key, JSON.stringify(value)]));
  await page.evaluate((url) => {
    history.pushState(null, '', url);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, `${path}?${query}`);
}

/** Two lines of Pizzería Don Vito: a pepperoni with two options and three sodas. */
function pizzeriaCart(options: { pepperoniAvailable?: boolean; quantity?: number } = {}): StoredRows {
  return {
    TB_OrderProduct: [
      {
        product_rowid: 1,
        productId: '1002',
        quantity: options.quantity ?? 2,
        price: 520,
        notes: '',
        productName: 'Pizza Pepperoni',
        attributeDescription: 'Mediana + Extra queso',
        acceptOrders: String(options.pepperoniAvailable ?? true),
      },
      {
        product_rowid: 2,
        productId: '1009',
        quantity: 3,
        price: 80,
        notes: '',
        productName: 'Refresco 20 oz',
        attributeDescription: '',
        acceptOrders: 'true',
      },
    ],
    TB_OrderProductAttribute: [
      { productAttributeId: '100202', additionalPrice: 150, productId: '1002', product_rowid: 1 },
      { productAttributeId: '100204', additionalPrice: 75, productId: '1002', product_rowid: 1 },
    ],
    TB_OrderInfo: [
      {
        businessId: '1',
        businessName: 'Pizzería Don Vito',
        businessTypeId: 1,
        flowTypeId: 1,
        deliveryTime: 30,
        orderQuantity: 5,
        orderTotal: 1730,
        username: ANA,
        datetime: '2026-01-10T12:00:00.000Z',
      },
    ],
  };
}

/** Opens the cart in its local mode, as the catalogue's cart footer does. */
async function openLocalCart(page: Page, token: string, businessId: number, flowTypeId: number): Promise<void> {
  const businessDetails = await sessionCall(page.request, token, 'POST', 'business/detail', { businessId });
  await page.goto('/');
  // Home asks whether to go on with the stored cart.
  const question = page.locator('app-cart-service-home-modal');
  await question.getByRole('button', { name: 'Continuar' }).click();
  await expect(question).toBeHidden();
  await openInApp(page, '/cart', {
    businessDetails,
    businessTypeId: businessDetails.businessType.businessTypeId,
    flowTypeId,
  });
  await expect(cart(page).locator('ion-title')).toHaveText(businessDetails.name);
}

async function whenPresented(page: Page, selector: string): Promise<void> {
  await expect(page.locator(selector).first()).toBeVisible();
  await page
    .locator(selector)
    .first()
    .evaluate(
      (el) =>
        new Promise((done) => {
          const modal = el.closest('ion-modal');
          if (!modal || modal.classList.contains('show-modal')) done(null);
          else modal.addEventListener('ionModalDidPresent', done, { once: true });
        }),
    );
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test.describe('local cart', () => {
  test('shows the lines with their totals, keeps the comment and deletes lines down to the catalogue', async ({
    page,
  }) => {
    const token = await enterAsAna(page, pizzeriaCart());
    await openLocalCart(page, token, 1, 1);

    await expect(cart(page).locator('.address-line')).toHaveText(
      'Av. Gustavo Mejía Ricart, Santo Domingo, República Dominicana.',
    );
    await expect(cartLines(page).locator('.line-name')).toHaveText(['Pizza Pepperoni', 'Refresco 20 oz']);
    await expect(cartLines(page).locator('.line-quantity')).toHaveText(['2x', '3x']);
    await expect(cartLines(page).locator('.line-options')).toHaveText(['Mediana + Extra queso']);
    await expect(cartLines(page).locator('.line-total')).toHaveText(['RD$1,490.00', 'RD$240.00']);
    await expect(cart(page).locator('.subtotal-amount')).toHaveText('RD$1,730.00');
    await expectAccessible(page, 'cart');
    await reviewShot(page, 'cart-local');

    const comment = cart(page).locator('ion-textarea textarea');
    await comment.fill('Sin hielo en los refrescos');
    await expect
      .poll(async () => (await readStoredRows(page, 'TB_OrderComments')).map((row) => row['comments']))
      .toEqual(['Sin hielo en los refrescos']);
    await page.reload();
    await openLocalCart(page, token, 1, 1);
    await expect(comment).toHaveValue('Sin hielo en los refrescos');
    expect(await readStoredRows(page, 'TB_OrderComments')).toHaveLength(1);

    await cartLines(page).nth(1).getByRole('button', { name: 'Eliminar Refresco 20 oz' }).click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.locator('.action-sheet-title')).toContainText('Eliminar producto');
    await expect(sheet).toContainText('¿Estas seguro que deseas borrar el producto del carrito?');
    await expectAccessible(page, 'delete sheet');
    await sheet.getByRole('button', { name: 'Ir atras' }).click();
    await expect(sheet).toBeHidden();
    await expect(cartLines(page)).toHaveCount(2);

    await cartLines(page).nth(1).getByRole('button', { name: 'Eliminar Refresco 20 oz' }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Eliminar Producto' }).click();
    await expect(cartLines(page)).toHaveCount(1);
    await expect(cart(page).locator('.subtotal-amount')).toHaveText('RD$1,490.00');
    expect((await readStoredRows(page, 'TB_OrderProduct')).map((row) => row['productName'])).toEqual([
      'Pizza Pepperoni',
    ]);
    expect(await readStoredRows(page, 'TB_OrderInfo')).toEqual([
      expect.objectContaining({ businessId: '1', orderQuantity: 2, orderTotal: 1490 }),
    ]);

    await cartLines(page).first().getByRole('button', { name: 'Eliminar Pizza Pepperoni' }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Eliminar Producto' }).click();
    await expect(page).toHaveURL(/\/restaurant-details\?/);
    const url = new URL(page.url());
    expect(JSON.parse(url.searchParams.get('hasSavedOrder') ?? '')).toBe(false);
    expect(JSON.parse(url.searchParams.get('business') ?? '')).toEqual({ businessId: 1 });
    expect(await readStoredRows(page, 'TB_OrderProduct')).toEqual([]);
    expect(await readStoredRows(page, 'TB_OrderProductAttribute')).toEqual([]);
    expect(await readStoredRows(page, 'TB_OrderInfo')).toEqual([]);
    expect(await receivedRequests(page.request, 'order/validateproducts')).toEqual([]);
  });
});
