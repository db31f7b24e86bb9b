import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { failNextCall, receivedRequests, resetBackend } from './support/backend';
import { storedCustomer } from './support/customers';
import { type StoredRows, readStoredRows, seedBrowserDatabase } from './support/local-database';
import { reviewShot } from './support/screenshots';
import { customerToken } from './support/sessions';

/** Pizzería Don Vito with the fee chosen in the cart, as the cart hands it on. */
const BUSINESS_DETAILS = {
  businessId: 1,
  name: 'Pizzería Don Vito',
  deliveryTime: 30,
  deliveryPrice: 75,
  serviceCharge: 10,
  serviceChargeType: { typeId: 1, isPercentage: true },
  acceptCash: true,
  businessType: { businessTypeId: 1, flowType: { flowTypeId: 1 } },
};

/** 2 × 100 with an option of 10, and 1 × 50: order amount 270. */
const CART: StoredRows = {
  TB_OrderInfo: [
    {
      businessId: '1',
      businessName: 'Pizzería Don Vito',
      businessTypeId: 1,
      flowTypeId: 1,
      deliveryTime: 30,
      orderQuantity: 3,
      orderTotal: 270,
      username: 'ana@example.com',
      datetime: '2026-01-10T15:00:00.000Z',
    },
  ],
  TB_OrderProduct: [
    {
      product_rowid: 1,
      productId: '1001',
      quantity: 2,
      price: 100,
      notes: '',
      productName: 'Pizza Margarita',
      attributeDescription: 'Personal',
      acceptOrders: 'true',
    },
    {
      product_rowid: 2,
      productId: '1002',
      quantity: 1,
      price: 50,
      notes: 'Bien cocida',
      productName: 'Pizza Pepperoni',
      attributeDescription: '',
      acceptOrders: 'true',
    },
  ],
  TB_OrderProductAttribute: [
    { productAttributeId: '100101', additionalPrice: 10, productId: '1001', product_rowid: 1 },
  ],
  TB_OrderComments: [{ comments_rowid: 1, comments: 'Tocar el timbre' }],
};

/** Garlic sticks 180 and a soda 80 at the catalogue's prices: 260, charge 26, total 361, 10 % tip 36.10. */
const SMALL_CART: StoredRows = {
  TB_OrderInfo: CART.TB_OrderInfo,
  TB_OrderProduct: [
    {
      product_rowid: 1,
      productId: '1006',
      quantity: 1,
      price: 180,
      notes: '',
      productName: 'Palitos de ajo',
      attributeDescription: '',
      acceptOrders: 'true',
    },
    {
      product_rowid: 2,
      productId: '1009',
      quantity: 1,
      price: 80,
      notes: '',
      productName: 'Refresco 20 oz',
      attributeDescription: '',
      acceptOrders: 'true',
    },
  ],
};

const checkout = (page: Page) => page.locator('app-checkout-page');
const amountRow = (page: Page, label: string) =>
  checkout(page)
    .locator('.amount-row')
    .filter({ has: page.getByText(label, { exact: true }) })
    .locator('dd');
const placeButton = (page: Page) => checkout(page).locator('.place-order');
const bankFrame = (page: Page) => page.frameLocator('.in-app-browser iframe');

async function openCheckout(page: Page, token: string, rows: StoredRows = CART, business = BUSINESS_DETAILS) {
  await seedBrowserDatabase(page, storedCustomer({ token }), rows);
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/home$/);
  if (rows.TB_OrderInfo?.length) await page.getByRole('button', { name: 'Continuar' }).click();
  await openInApp(page, `/checkout?businessDetails=${encodeURIComponent(JSON.stringify(business))}`);
  await expect(amountRow(page, 'Total a pagar')).toContainText('RD$');
}

/** Navigates inside the running app, as a screen would; the app's start always lands on the tabs. */
async function openInApp(page: Page, url: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, url);
}

async function bodiesOf(page: Page, path: string): Promise<Record<string, unknown>[]> {
  return (await receivedRequests(page.request, path)).map((call) => call.body as Record<string, unknown>);
}

async function tap(locator: Locator): Promise<void> {
  await locator.click();
}

test.beforeEach(async ({ request }) => resetBackend(request));

test.describe('paying for an order', () => {
  let token: string;
  test.beforeEach(async ({ page, request }) => {
    token = await customerToken(request, 'ana@example.com');
    await openCheckout(page, token);
  });

  test('a card order without a challenge is placed with its whole body and empties the cart', async ({ page }) => {
    await expect(amountRow(page, 'Monto de la Orden')).toHaveText('RD$270.00');
    await expect(amountRow(page, 'Cargo por servicio')).toHaveText('RD$27.00');
    await expect(amountRow(page, 'Costo de envío')).toHaveText('RD$75.00');
    await expect(amountRow(page, 'Total')).toHaveText('RD$372.00');
    await expect(checkout(page).getByRole('button', { name: /10%\s*\$37.20/, pressed: true })).toBeVisible();
    await expect(amountRow(page, 'Propina')).toHaveText('RD$37.20');
    await expect(amountRow(page, 'Total General')).toHaveText('RD$409.20');
    await expect(checkout(page).locator('.card-row')).toContainText('****1111');
    await expectAccessible(page, 'checkout');
    await reviewShot(page, 'checkout');

    await tap(placeButton(page));
    await expect(page).toHaveURL(/\/checkout\/success\?orderId=/);
    await expect(page.getByText('Confirmado')).toBeVisible();
    await expectAccessible(page, 'order success');
    const [body] = await bodiesOf(page, 'order/placeorderwith3dsecure');
    expect(body).toMatchObject({
      businessId: 1,
      businessDeliveryPrice: 75,
      couponAmount: 0,
      isPaymentMethodInCash: false,
      cardId: 301,
      zorvikCoins: 0,
      businessServiceChargeTypeId: 1,
      businessServiceCharge: 10,
      serviceCharge: 27,
      tip: 37.2,
      comments: 'Tocar el timbre',
      customerUsername: 'ana@example.com',
      customerAddressId: '501',
    });
    expect(body['products']).toHaveLength(2);
    expect(body).not.toHaveProperty('coupon');
    expect(body).not.toHaveProperty('amountForReturn');
    expect(body).not.toHaveProperty('rnc');
    expect(await readStoredRows(page, 'TB_OrderProduct')).toEqual([]);

    // The success page is the root: nothing leads back to the checkout or the cart.
    await expect(page.locator('ion-back-button:visible')).toHaveCount(0);
    await page.getByRole('button', { name: 'Cerrar' }).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(page.locator('app-checkout-page')).toHaveCount(0);
  });

  test('a card that asks for 3-D Secure passes the bank page in the frame and validates once', async ({ page }) => {
    await chooseChallengeCard(page);
    await tap(placeButton(page));
    const authorize = bankFrame(page).getByRole('button', { name: 'Autorizar' });
    await expect(authorize).toBeVisible();
    await expect(bankFrame(page).locator('.extra .cancel')).toBeHidden();
    await expect(bankFrame(page).locator('.extra .help')).toBeHidden();
    await expect(placeButton(page)).toHaveAttribute('disabled', '');
    await expectAccessible(page, 'bank frame');
    await reviewShot(page, 'checkout-bank-frame');

    await tap(authorize);
    await expect(page).toHaveURL(/\/checkout\/success\?orderId=/);
    await expect(page.locator('.in-app-browser')).toHaveCount(0);
    expect(await bodiesOf(page, 'order/validatethreedschallengeandplaceorder')).toHaveLength(1);
    const [placed] = await bodiesOf(page, 'order/placeorderwith3dsecure');
    const [validated] = await bodiesOf(page, 'order/validatethreedschallengeandplaceorder');
    expect(validated).toEqual(placed);
    expect(await readStoredRows(page, 'TB_OrderProduct')).toEqual([]);
  });

  test('"Cerrar" leaves the bank page: nothing validated, the cart kept, and a new challenge next time', async ({
    page,
  }) => {
    await chooseChallengeCard(page);
    await tap(placeButton(page));
    await expect(bankFrame(page).getByRole('button', { name: 'Autorizar' })).toBeVisible();
    await page.locator('.in-app-browser').getByRole('button', { name: 'Cerrar' }).click();
    await expect(page.locator('.in-app-browser')).toHaveCount(0);
    await expect(placeButton(page)).toBeEnabled();
    expect(await bodiesOf(page, 'order/validatethreedschallengeandplaceorder')).toEqual([]);
    expect(await readStoredRows(page, 'TB_OrderProduct')).toHaveLength(2);

    await tap(placeButton(page));
    await expect(bankFrame(page).getByRole('button', { name: 'Autorizar' })).toBeVisible();
    expect(await bodiesOf(page, 'order/placeorderwith3dsecure')).toHaveLength(2);
  });

  test('a bank page that does not load closes the frame with the alert', async ({ page }) => {
    await chooseChallengeCard(page);
    await failNextCall(page.request, { path: '/__3ds__/challenge', dropConnection: true });
    await tap(placeButton(page));
    await expect(page.locator('ion-alert')).toContainText('Transacción no pudo ser realizada');
    await expect(page.locator('.in-app-browser')).toHaveCount(0);
    await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
    await expect(placeButton(page)).toBeEnabled();
    expect(await bodiesOf(page, 'order/validatethreedschallengeandplaceorder')).toEqual([]);
  });

  test('a validate reply without an order id shows the alert and keeps the checkout usable', async ({ page }) => {
    await chooseChallengeCard(page);
    await failNextCall(page.request, {
      path: 'order/validatethreedschallengeandplaceorder',
      status: 200,
      emptyBody: true,
    });
    await tap(placeButton(page));
    await tap(bankFrame(page).getByRole('button', { name: 'Autorizar' }));
    await expect(page.locator('ion-alert')).toContainText('Transacción no pudo ser realizada');
    await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
    await expect(page).toHaveURL(/\/checkout\?/);
    await expect(amountRow(page, 'Total a pagar')).toHaveText('RD$409.20');
    expect(await readStoredRows(page, 'TB_OrderProduct')).toHaveLength(2);

    await tap(placeButton(page));
    await tap(bankFrame(page).getByRole('button', { name: 'Autorizar' }));
    await expect(page).toHaveURL(/\/checkout\/success\?orderId=/);
  });

  test('a double tap on "Realizar orden" places one order', async ({ page }) => {
    await placeButton(page).dblclick();
    await expect(page).toHaveURL(/\/checkout\/success\?orderId=/);
    expect(await bodiesOf(page, 'order/placeorderwith3dsecure')).toHaveLength(1);
  });

  test('a cash order sends the amount to give change for', async ({ page }) => {
    await checkout(page)
      .getByRole('radio', { name: /Efectivo/ })
      .click();
    await checkout(page).getByRole('button', { name: 'Ingresar efectivo' }).click();
    const cash = page.locator('app-cash-modal');
    await expect(cash).toContainText('Monto de la orden: RD$409.20');
    await expectAccessible(page, 'cash dialog');
    await cash.locator('input').fill('1000');
    await cash.getByRole('button', { name: 'Aceptar' }).click();
    await expect(checkout(page).locator('.cash-amount')).toHaveText('Pagas con RD$1,000.00');

    await tap(placeButton(page));
    await expect(page).toHaveURL(/\/checkout\/success\?orderId=/);
    const [body] = await bodiesOf(page, 'order/placeorderwith3dsecure');
    expect(body).toMatchObject({ isPaymentMethodInCash: true, cardId: null, amountForReturn: 1000 });
  });

  test('coins that cover the total leave nothing to pay and are sent exactly', async ({ page }) => {
    await openCheckout(page, token, SMALL_CART);
    await checkout(page).getByRole('checkbox', { name: 'ZORVIK COINS' }).click();
    const coins = page.locator('app-coin-modal');
    await expect(coins.locator('.balance-field input')).toHaveValue('750');
    await expectAccessible(page, 'coins dialog');
    await coins.locator('.amount-field input').fill('500');
    await coins.getByRole('button', { name: 'Aplicar' }).click();
    await expect(amountRow(page, 'Total a pagar')).toHaveText('RD$0.00');
    await expect(amountRow(page, 'ZORVIK coins')).toHaveText('-RD$397.10');
    await expect(checkout(page).locator('.paid-row')).toContainText('Total a pagar saldado');
    await expect(checkout(page).locator('.card-row')).toHaveCount(0);

    await tap(placeButton(page));
    await expect(page).toHaveURL(/\/checkout\/success\?orderId=/);
    const [body] = await bodiesOf(page, 'order/placeorderwith3dsecure');
    expect(body).toMatchObject({ zorvikCoins: 397.1, cardId: null, isPaymentMethodInCash: false });
  });
});

/** The card list hands back the MasterCard …4442, whose bank asks for 3-D Secure. */
async function chooseChallengeCard(page: Page): Promise<void> {
  const card = { cardId: 302, last4CardDigits: '4442', cardBrand: { cardBrandId: '02' }, main: false };
  await openInApp(page, `/checkout?selectedCard=${encodeURIComponent(JSON.stringify(card))}`);
  await expect(checkout(page).locator('.card-row')).toContainText('****4442');
}
