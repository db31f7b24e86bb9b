/*
 * Drives the ordering app in a browser and checks what three areas show and send: paying for an
 * order, managing cards and the coins wallet. A test starts from a reset backend, a customer token
 * and rows written to the browser database, then moves to its page inside the running app.
 * Assertions work on two sides: the page's amounts, dialogs and address, and the request bodies
 * the backend recorded. The web assertions retry until they hold, while the recorded bodies and
 * stored rows are read once, so a visible result has to be awaited before them. Most payment tests
 * use the default card, which needs no bank challenge, and switch cards when they want one.
 */
import { expect, test, type Locator, type Page } from './support/test.ts';
import { expectAccessible } from './support/accessibility';
import { tabTo } from './support/keyboard';
import { expectReadableAtLargeText } from './support/large-text';
import { failNextCall, receivedRequests, resetBackend } from './support/backend';
import { PIZZERIA_CHECKOUT_DETAILS } from './support/businesses';
import { storedCustomer } from './support/customers';
import { type StoredRows, readStoredRows, seedBrowserDatabase } from './support/local-database';
import { reviewShot } from './support/screenshots';
import { customerToken } from './support/sessions';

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
/**
 * Finds the value beside a label in the amounts list. The label match is exact because "Total",
 * "Total General" and "Total a pagar" are separate rows; a partial match on "Total" would hit
 * several of them, and Playwright's strict mode rejects an assertion on more than one element.
 */
const amountRow = (page: Page, label: string) =>
  checkout(page)
    .locator('.amount-row')
    .filter({ has: page.getByText(label, { exact: true }) })
    .locator('dd');
const placeButton = (page: Page) => checkout(page).locator('.place-order');
/**
 * The bank page lives in an iframe inside the in-app browser overlay, so its buttons can only be
 * reached through a frame locator. The overlay's own "Cerrar" button lies outside the iframe and
 * is looked up on the page instead.
 */
const bankFrame = (page: Page) => page.frameLocator('.in-app-browser iframe');

/**
 * Brings a seeded customer to a checkout whose amounts are ready. Calling it again on the same
 * page starts over with other rows, as the coins test does with the smaller cart. It stores the
 * default customer, so a test for somebody else has to go through these steps itself.
 */
async function openCheckout(page: Page, token: string, rows: StoredRows = CART, business = PIZZERIA_CHECKOUT_DETAILS) {
  // The rows have to be in place before the app is loaded, because the home page reacts to a
  // stored cart as soon as it opens.
  await seedBrowserDatabase(page, storedCustomer({ token }), rows);
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/home$/);
  // With a stored cart the home page puts up a prompt that has to be answered with "Continuar"
  // before going on. Without order rows there is no such button and the click would wait until the
  // timeout.
  if (rows.TB_OrderInfo?.length) await page.getByRole('button', { name: 'Continuar' }).click();
  await openInApp(page, `/checkout?businessDetails=${encodeURIComponent(JSON.stringify(business))}`);
  // Waits for a formatted amount in the last total, so a test does not tap anything while the
  // checkout is still working out its figures.
  await expect(amountRow(page, 'Total a pagar')).toContainText('RD$');
}

/** Navigates inside the running app, as a screen would; the app's start always lands on the tabs. */
async function openInApp(page: Page, url: string): Promise<void> {
  // The function runs in the browser and cannot see variables of the test, which is why the
  // address is passed in as an argument.
  await page.evaluate((target) => {
    // pushState changes the address without firing popstate, so the event is dispatched by hand to
    // make the app's router take up the new address. A page.goto would reload the app instead and
    // end on the tabs.
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, url);
}

/**
 * Returns the bodies recorded for a path in the order they arrived, so the first element is the
 * first attempt. Tests use the length of the list to prove that a request went out once, twice or
 * not at all.
 */
async function bodiesOf(page: Page, path: string): Promise<Record<string, unknown>[]> {
  return (await receivedRequests(page.request, path)).map((call) => call.body as Record<string, unknown>);
}

async function tap(locator: Locator): Promise<void> {
  await locator.click();
}

// Clears the recorded calls and prepared failures of the previous test, which the counts below
// depend on. Hooks at file level run before those inside a describe block, so tokens are requested
// from a backend that is already reset.
test.beforeEach(async ({ request }) => resetBackend(request));

test.describe('paying for an order', () => {
  // Kept outside the hook because the coins test opens the checkout a second time with the same
  // token.
  let token: string;
  test.beforeEach(async ({ page, request }) => {
    token = await customerToken(request, 'ana@example.com');
    await openCheckout(page, token);
  });

  test('a card order without a challenge is placed with its whole body and empties the cart', async ({ page }) => {
    // The amounts build on one another: 2 × (100 + 10) + 50 = 270, a service charge of 10 % of
    // that is 27, and delivery adds 75, which gives 372. The preselected 10 % tip is taken from
    // 372, not from 270, so it is 37.20 and the grand total is 409.20.
    await expect(amountRow(page, 'Monto de la Orden')).toHaveText('RD$270.00');
    await expect(amountRow(page, 'Cargo por servicio')).toHaveText('RD$27.00');
    await expect(amountRow(page, 'Costo de envío')).toHaveText('RD$75.00');
    await expect(amountRow(page, 'Total')).toHaveText('RD$372.00');
    await expect(checkout(page).getByRole('button', { name: /10%\s*\$37.20/, pressed: true })).toBeVisible();
    await expect(amountRow(page, 'Propina')).toHaveText('RD$37.20');
    await expect(amountRow(page, 'Total General')).toHaveText('RD$409.20');
    await expect(checkout(page).locator('.card-row')).toContainText('****1111');
    const payment = checkout(page).getByRole('radiogroup', { name: 'Métodos de pago' });
    await expect(payment.getByRole('radio', { name: 'Visa terminada en 1111', checked: true })).toBeVisible();
    await expect(checkout(page).getByRole('heading', { level: 1, name: 'Checkout' })).toBeVisible();
    await expect(checkout(page).locator('.coupon-box h2, .coupon-box [role=heading]')).toHaveCount(0);
    await expectAccessible(page, 'checkout');
    await reviewShot(page, 'checkout');
    await expectReadableAtLargeText(page, 'checkout', checkout(page).locator('.tips'));

    // The bodies and the stored cart are read only after the success page has appeared; by then
    // the order request has been answered.
    await tap(placeButton(page));
    await expect(page).toHaveURL(/\/checkout\/success\?orderId=/);
    await expect(page.getByText('Confirmado')).toBeVisible();
    await expectAccessible(page, 'order success');
    const [body] = await bodiesOf(page, 'order/placeorderwith3dsecure');
    // The body carries plain numbers where the page shows formatted text. businessServiceCharge is
    // the rate, 10, while serviceCharge is the resulting amount, 27.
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
    // toMatchObject ignores additional properties, so fields that must be left out when no coupon,
    // cash amount or tax data was entered need checks of their own.
    expect(body).not.toHaveProperty('coupon');
    expect(body).not.toHaveProperty('amountForReturn');
    expect(body).not.toHaveProperty('rnc');
    expect(await readStoredRows(page, 'TB_OrderProduct')).toEqual([]);

    // The success page is the root: nothing leads back to the checkout or the cart.
    await expect(page.locator('ion-back-button:visible')).toHaveCount(0);
    await page.getByRole('button', { name: 'Cerrar' }).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    // Ionic keeps earlier pages of a navigation stack in the DOM, merely hidden. A count of zero
    // therefore proves that the checkout was removed, which a visibility check would not.
    await expect(page.locator('app-checkout-page')).toHaveCount(0);
  });

  test('by keyboard alone: a tip chosen with Enter, the order placed with Enter', async ({ page }) => {
    // The label is matched from its start because the button also shows the amount. 15 % of the
    // 372 total is 55.80, and the same figure must reach the order as the number 55.8.
    await tabTo(checkout(page).getByRole('button', { name: /^15%/ }));
    await page.keyboard.press('Enter');
    await expect(checkout(page).getByRole('button', { name: /^15%/, pressed: true })).toBeVisible();
    await expect(amountRow(page, 'Propina')).toHaveText('RD$55.80');
    await tabTo(placeButton(page));
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/checkout\/success\?orderId=/);
    const [body] = await bodiesOf(page, 'order/placeorderwith3dsecure');
    expect(body).toMatchObject({ tip: 55.8, cardId: 301, isPaymentMethodInCash: false });
  });

  // Placing the order with this card opens the bank page instead of finishing. Authorizing there
  // closes the frame and triggers a second request, and it is that request which leads to the
  // success page.
  test('a card that asks for 3-D Secure passes the bank page in the frame and validates once', async ({ page }) => {
    await chooseChallengeCard(page);
    await tap(placeButton(page));
    const authorize = bankFrame(page).getByRole('button', { name: 'Autorizar' });
    await expect(authorize).toBeVisible();
    // The cancel and help elements of the bank page must not show in the frame, which leaves the
    // overlay's "Cerrar" as the way out. toBeHidden accepts an element that is hidden as well as
    // one that is absent.
    await expect(bankFrame(page).locator('.extra .cancel')).toBeHidden();
    await expect(bankFrame(page).locator('.extra .help')).toBeHidden();
    // The order button stays disabled while the challenge is pending, so a second order cannot be
    // started behind the frame.
    await expect(placeButton(page)).toHaveAttribute('disabled', '');
    await expectAccessible(page, 'bank frame');
    await reviewShot(page, 'checkout-bank-frame');

    await tap(authorize);
    await expect(page).toHaveURL(/\/checkout\/success\?orderId=/);
    await expect(page.locator('.in-app-browser')).toHaveCount(0);
    expect(await bodiesOf(page, 'order/validatethreedschallengeandplaceorder')).toHaveLength(1);
    const [placed] = await bodiesOf(page, 'order/placeorderwith3dsecure');
    const [validated] = await bodiesOf(page, 'order/validatethreedschallengeandplaceorder');
    // Validation has to repeat the body of the placed order field for field; a recalculated amount
    // or a changed card in the second request would fail here.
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
    // Waiting for the button to be enabled again shows that the abandoned attempt has ended before
    // the bodies and the cart are read.
    await expect(placeButton(page)).toBeEnabled();
    expect(await bodiesOf(page, 'order/validatethreedschallengeandplaceorder')).toEqual([]);
    expect(await readStoredRows(page, 'TB_OrderProduct')).toHaveLength(2);

    await tap(placeButton(page));
    await expect(bankFrame(page).getByRole('button', { name: 'Autorizar' })).toBeVisible();
    // The first of the two requests belongs to the abandoned attempt. Trying again sends the order
    // anew to obtain a fresh challenge rather than reopening the earlier bank page.
    expect(await bodiesOf(page, 'order/placeorderwith3dsecure')).toHaveLength(2);
  });

  test('a bank page that does not load closes the frame with the alert', async ({ page }) => {
    await chooseChallengeCard(page);
    // The failure is set up before the tap because it applies to the next call of that path. The
    // order request itself still succeeds; it is the bank page inside the frame whose connection
    // drops.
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
    // A status of 200 alone does not count as success: with an empty body there is no order id,
    // and the app has to treat the reply as a failed transaction.
    await failNextCall(page.request, {
      path: 'order/validatethreedschallengeandplaceorder',
      status: 200,
      emptyBody: true,
    });
    await tap(placeButton(page));
    await tap(bankFrame(page).getByRole('button', { name: 'Autorizar' }));
    await expect(page.locator('ion-alert')).toContainText('Transacción no pudo ser realizada');
    await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
    // The question mark straight after "checkout" sets the checkout address apart from
    // /checkout/success?orderId=, which would mean that the order went through.
    await expect(page).toHaveURL(/\/checkout\?/);
    await expect(amountRow(page, 'Total a pagar')).toHaveText('RD$409.20');
    expect(await readStoredRows(page, 'TB_OrderProduct')).toHaveLength(2);

    // The prepared failure was used up by the first attempt, so the same steps now reach the
    // success page. This proves that the checkout recovered without being reloaded.
    await tap(placeButton(page));
    await tap(bankFrame(page).getByRole('button', { name: 'Autorizar' }));
    await expect(page).toHaveURL(/\/checkout\/success\?orderId=/);
  });

  test('a double tap on "Realizar orden" places one order', async ({ page }) => {
    // The two clicks follow each other without waiting for the page, so the second arrives while
    // the first order is being handled. The count afterwards must still be one.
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
    // The dialog shows the grand total including the tip, 372 + 37.20, since that is what the
    // customer hands over money for.
    await expect(cash).toContainText('Monto de la orden: RD$409.20');
    await expectAccessible(page, 'cash dialog');
    await cash.locator('input').fill('1000');
    await cash.getByRole('button', { name: 'Aceptar' }).click();
    await expect(checkout(page).locator('.cash-amount')).toHaveText('Pagas con RD$1,000.00');

    await tap(placeButton(page));
    await expect(page).toHaveURL(/\/checkout\/success\?orderId=/);
    const [body] = await bodiesOf(page, 'order/placeorderwith3dsecure');
    // amountForReturn is the sum the customer pays with, 1000, not the change of 590.80. A cash
    // order also sends cardId as null although a card was selected before.
    expect(body).toMatchObject({ isPaymentMethodInCash: true, cardId: null, amountForReturn: 1000 });
  });

  test('coins that cover the total leave nothing to pay and are sent exactly', async ({ page }) => {
    // The hook has already opened the checkout with the larger cart; this replaces the rows and
    // loads the app again.
    await openCheckout(page, token, SMALL_CART);
    await checkout(page).getByRole('checkbox', { name: 'ZORVIK COINS' }).click();
    const coins = page.locator('app-coin-modal');
    await expect(coins.locator('.balance-field input')).toHaveValue('750');
    await expectAccessible(page, 'coins dialog');
    // 500 lies within the balance of 750 but above the 397.10 due (361 plus the 36.10 tip). The
    // app applies no more than the amount due, so the coins row shows 397.10 and nothing is left
    // to pay.
    await coins.locator('.amount-field input').fill('500');
    await coins.getByRole('button', { name: 'Aplicar' }).click();
    await expect(amountRow(page, 'Total a pagar')).toHaveText('RD$0.00');
    await expect(amountRow(page, 'ZORVIK coins')).toHaveText('-RD$397.10');
    await expect(checkout(page).locator('.paid-row')).toContainText('Total a pagar saldado');
    await expect(checkout(page).locator('.card-row')).toHaveCount(0);

    await tap(placeButton(page));
    await expect(page).toHaveURL(/\/checkout\/success\?orderId=/);
    const [body] = await bodiesOf(page, 'order/placeorderwith3dsecure');
    // Numbers are compared exactly, so the coins must be sent as 397.1 without a floating-point
    // remainder from adding up the amounts. With nothing left to pay there is no card in the order
    // either.
    expect(body).toMatchObject({ zorvikCoins: 397.1, cardId: null, isPaymentMethodInCash: false });
  });

  test('a coupon, a typed tip and tax-invoice data reach the order', async ({ page }) => {
    await checkout(page).locator('.coupon-box').click();
    const coupon = page.locator('app-coupon-modal');
    // An unknown code leaves the dialog open with a toast, which is why the valid one can be typed
    // into the same field next.
    await coupon.getByLabel('Código del cupón').fill('NOEXISTE');
    await coupon.getByRole('button', { name: 'Validar' }).click();
    await expect(page.locator('ion-toast')).toContainText('Cupón no es válido');
    await expectAccessible(page, 'coupon dialog');
    await coupon.getByLabel('Código del cupón').fill('BIENVENIDO');
    await coupon.getByRole('button', { name: 'Validar' }).click();
    // The coupon takes 150 off the order amount, 270 − 150 = 120. Applying it also drops the
    // preselected 10 % tip: the amount falls to zero and "No" becomes the pressed choice.
    await expect(amountRow(page, 'Descuento')).toHaveText('-RD$150.00');
    await expect(amountRow(page, 'Subtotal')).toHaveText('RD$120.00');
    await expect(amountRow(page, 'Propina')).toHaveText('RD$0.00');
    await expect(checkout(page).getByRole('button', { name: 'No', pressed: true })).toBeVisible();

    await checkout(page).getByRole('button', { name: 'Otro' }).click();
    const tip = page.locator('app-tip-modal');
    // The base for the tip is 120 + 27 + 75 = 222. The service charge is still the 27 worked out
    // from the full 270; 10 % of the discounted 120 would have given 207.
    await expect(tip).toContainText('Monto de la orden: RD$222.00');
    await expectAccessible(page, 'tip dialog');
    await tip.getByLabel('Monto de la propina').fill('25');
    await tip.getByRole('button', { name: 'Aceptar' }).click();
    await expect(amountRow(page, 'Propina')).toHaveText('RD$25.00');

    await checkout(page).getByRole('button', { name: 'Ingresar factura con valor fiscal' }).click();
    const rnc = page.locator('app-rnc-modal');
    await rnc.getByLabel('Nombre / Razon Social').fill('Ana SRL');
    // The short number is refused with a toast and the dialog stays open, keeping the name already
    // entered, so only the number is typed again.
    await rnc.getByLabel('RNC').fill('123');
    await rnc.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.locator('ion-toast')).toContainText('RNC no es válido');
    await expectAccessible(page, 'tax-invoice dialog');
    await rnc.getByLabel('RNC').fill('131246796');
    await rnc.getByRole('button', { name: 'Aceptar' }).click();
    await expect(checkout(page).locator('.rnc-line')).toHaveText('Ana SRL 131246796');
    await reviewShot(page, 'checkout-with-coupon');

    await tap(placeButton(page));
    await expect(page).toHaveURL(/\/checkout\/success\?orderId=/);
    const [body] = await bodiesOf(page, 'order/placeorderwith3dsecure');
    expect(body).toMatchObject({
      coupon: 'BIENVENIDO',
      couponAmount: 150,
      tip: 25,
      beneficiary: 'Ana SRL',
      rnc: '131246796',
    });
  });
});

/** The card list hands back the MasterCard …4442, whose bank asks for 3-D Secure. */
async function chooseChallengeCard(page: Page): Promise<void> {
  // The card travels as JSON in the query. The default card 301 passes without a challenge, so a
  // test that wants the bank page has to switch to this one first.
  const card = { cardId: 302, last4CardDigits: '4442', cardBrand: { cardBrandId: '02' }, main: false };
  await openInApp(page, `/checkout?selectedCard=${encodeURIComponent(JSON.stringify(card))}`);
  // Waits until the checkout has taken over the card; an order placed earlier would still go out
  // with the default card.
  await expect(checkout(page).locator('.card-row')).toContainText('****4442');
}

test.describe('cards', () => {
  test('deleting the default of three cards makes the first one left the default', async ({ page, request }) => {
    const token = await customerToken(request, 'ana@example.com');
    // No cart rows are stored here, so the home page shows no prompt to answer before the card
    // list is opened.
    await seedBrowserDatabase(page, storedCustomer({ token }));
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await openInApp(page, '/payment-method-list');
    const list = page.locator('app-payment-method-list-page');
    await expect(list.locator('.card-face')).toHaveCount(3);
    await expect(list.getByRole('radio', { name: 'Visa terminada en 1111' })).toBeChecked();
    await expectAccessible(page, 'card list');
    await reviewShot(page, 'card-list');
    await expectReadableAtLargeText(page, 'card-list');

    await list.getByRole('button', { name: 'Eliminar Visa terminada en 1111' }).click();
    await expect(page.locator('ion-alert')).toContainText('¿Estás seguro de que quieres eliminar la tarjeta?');
    await page.locator('ion-alert').getByRole('button', { name: 'Si, eliminar' }).click();
    await expect(list.locator('.card-face')).toHaveCount(2);
    await expect(list.getByRole('radio', { name: 'MasterCard terminada en 4442' })).toBeChecked();
    const calls = await receivedRequests(page.request, 'card/');
    // Two calls are expected: one deletes card 301 and one makes card 302 the preferred card, so
    // the new default is saved on the backend and not just marked on the page. arrayContaining
    // tolerates other card calls, such as loading the list, and does not check the order.
    expect(calls.map((call) => `${call.method} ${call.decodedPath}`)).toEqual(
      expect.arrayContaining(['DELETE /api/v2.1/card/detail/301', 'PUT /api/v2.1/card/preference/302']),
    );
  });

  test('a checkout without cards adds a Visa and comes back paying with it', async ({ page, request }) => {
    const token = await customerToken(request, 'luis@example.com');
    // The steps of openCheckout are written out because this customer has a different username,
    // name and email, which that helper cannot store.
    await seedBrowserDatabase(
      page,
      storedCustomer({ token, username: 'luis@example.com', name: 'Luis', email: 'luis@example.com' }),
      CART,
    );
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await page.getByRole('button', { name: 'Continuar' }).click();
    await openInApp(page, `/checkout?businessDetails=${encodeURIComponent(JSON.stringify(PIZZERIA_CHECKOUT_DETAILS))}`);
    await checkout(page).locator('.no-card-row').click();

    const entry = page.locator('app-payment-detail-page');
    await expect(entry.getByRole('button', { name: 'Agregar Tarjeta' })).toBeDisabled();
    await entry.getByLabel('Nombre en la tarjeta').fill('Luis Fernández');
    await entry.getByLabel('Número de la tarjeta').fill('4111111111111111');
    await entry.getByLabel('CVV').fill('123');
    // The brand picture follows from the typed number; no brand is chosen by hand. The same
    // deduction appears later in the request as cardBrandId 01.
    await expect(entry.locator('.preview .card-brand')).toHaveAttribute(
      'src',
      '/assets/images/cards/visa_transparent.png',
    );
    await entry.getByRole('button', { name: 'Color verde' }).click();
    await entry.getByRole('button', { name: 'Vencimiento MM/AA' }).click();
    const picker = page.locator('.expiry-sheet ion-datetime');
    await expect(picker).toBeVisible();
    // Only the year is picked and the month stays at whatever the picker starts with. The checks
    // therefore fix just the year: the preview ends in /30 and the request holds 2030 followed by
    // any two digits.
    await picker.locator('ion-picker-column-option', { hasText: /^\s*2030\s*$/ }).click();
    await picker.getByRole('button', { name: 'Seleccionar' }).click();
    await expect(entry.locator('.preview .card-expiry')).toHaveText(/\/30$/);
    await expectAccessible(page, 'card entry');
    await reviewShot(page, 'card-entry');
    await entry.getByRole('button', { name: 'Agregar Tarjeta' }).click();

    const added = page.locator('app-card-success-modal');
    await expect(added).toContainText('Tarjeta agregada con éxito');
    await expectAccessible(page, 'card added');
    const [body] = await bodiesOf(page, 'card/detail');
    expect(body).toMatchObject({ cardName: 'Luis Fernández', cardBrandId: '01', hexColor: '#A7DC83' });
    expect(String(body['expiration'])).toMatch(/^2030\d{2}$/);
    await added.getByRole('button', { name: 'Cerrar' }).click();

    // Closing the success dialog returns to the checkout with the new card already selected, and
    // the entry page is gone from the stack, so going back cannot reopen the form.
    await expect(checkout(page).locator('.card-row')).toContainText('****1111');
    await expect(checkout(page).getByRole('radio', { name: /1111/ })).toBeChecked();
    await expect(page.locator('app-payment-detail-page')).toHaveCount(0);
  });
});

test.describe('coins wallet', () => {
  // The customer is stored without a cart, so these tests start on a home page with no prompt in
  // the way.
  test.beforeEach(async ({ page, request }) => {
    const token = await customerToken(request, 'ana@example.com');
    await seedBrowserDatabase(page, storedCustomer({ token }));
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs\/home$/);
  });

  test('sends coins paid by a card with a challenge, once, however the success dialog closes', async ({ page }) => {
    await openInApp(page, '/prepayment');
    const menu = page.locator('app-prepayment-page');
    await expect(menu.getByText('Historial ZORVIK Coins')).toBeVisible();
    await expectAccessible(page, 'coins wallet');
    await menu.getByText('Enviar ZORVIK Coins').click();

    const sending = page.locator('app-sending-page');
    const pay = sending.getByRole('button', { name: 'Completar Pago' });
    await expect(pay).toBeDisabled();
    await sending.getByLabel('Monto').fill('200');
    await sending.getByLabel('Correo del destinatario').fill('luis@example.com');
    await expect(sending.getByText('Correos no coinciden')).toBeVisible();
    await sending.getByLabel('Confirmación del correo').fill('Luis@example.com');
    await expect(sending.getByText('Correos no coinciden')).toBeVisible();
    await sending.getByLabel('Confirmación del correo').fill('luis@example.com');
    await expect(sending.getByText('Correos no coinciden')).toBeHidden();
    await expectAccessible(page, 'sending coins');
    await reviewShot(page, 'wallet-sending');
    await pay.click();

    const list = page.locator('app-payment-method-list-page');
    await expect(list.getByRole('radio', { name: 'Visa terminada en 1111' })).toBeChecked();
    // The preselected Visa would pay without a challenge; choosing the MasterCard makes the
    // transfer go through the bank frame after "Listo".
    await list.getByRole('radio', { name: 'MasterCard terminada en 4442' }).click();
    await expect(list.getByRole('radio', { name: 'MasterCard terminada en 4442' })).toBeChecked();
    await list.getByRole('button', { name: 'Listo' }).click();
    await bankFrame(page).getByRole('button', { name: 'Autorizar' }).click();
    await expect(page.locator('app-success-modal')).toContainText('Enviado con éxito');
    await expectAccessible(page, 'coins sent');
    // Dismisses the dialog with the keyboard instead of its button. Leaving it this way must still
    // take the card list off the screen, otherwise "Listo" could be pressed again for a second
    // transfer.
    await page.keyboard.press('Escape');
    await expect(page.locator('app-success-modal')).toHaveCount(0);

    await expect(list.getByRole('button', { name: 'Listo' })).toHaveCount(0);
    const [transfer] = await bodiesOf(page, 'customer/coin/sendingwith3dsecure');
    // Comparing the key names fixes the complete set of fields and their order, so an added field
    // fails as well. The values are checked separately below.
    expect(Object.keys(transfer)).toEqual([
      'amount',
      'emailAddress',
      'emailAddressConfirmation',
      'cardId',
      'customerUsername',
    ]);
    expect(transfer).toMatchObject({ amount: 200, emailAddress: 'luis@example.com', cardId: 302 });
    expect(await bodiesOf(page, 'customer/coin/validatethreedschallengeandsendcoin')).toHaveLength(1);
    // Coins paid for by card must not also go through the plain sending endpoint. endsWith tells
    // that address apart from sendingwith3dsecure, which begins with the same text.
    const plainSends = (await receivedRequests(page.request, 'customer/coin/')).filter((call) =>
      call.decodedPath.endsWith('/customer/coin/sending'),
    );
    expect(plainSends).toEqual([]);
  });

  test('redeems a code and its success dialog leads to the settings tab', async ({ page }) => {
    await openInApp(page, '/prepayment/application');
    const application = page.locator('app-application-page');
    await expect(application.getByRole('button', { name: 'Aplicar ZORVIK Coins' })).toBeDisabled();
    await application.getByLabel('Código de ZORVIK Coins').fill('REGALO100');
    await expectAccessible(page, 'redeem coins');
    await application.getByRole('button', { name: 'Aplicar ZORVIK Coins' }).click();
    await expect(page.locator('app-success-modal')).toContainText('Aplicado con éxito');
    // The whole list is compared, which proves both that the code was sent once and that the body
    // has exactly these two fields.
    expect(await bodiesOf(page, 'customer/coin/application')).toEqual([
      { code: 'REGALO100', customerUsername: 'ana@example.com' },
    ]);
    await page.locator('app-success-modal').getByRole('button', { name: 'Cerrar' }).click();
    await expect(page).toHaveURL(/\/tabs\/menu$/);
  });

  test('the history shows movements with their balances and pages on scrolling', async ({ page }) => {
    await page.locator('app-home-page .coins').click();
    await expect(page).toHaveURL(/\/prepayment\/coins-history$/);
    const history = page.locator('app-coins-history-page');
    const rows = history.locator('.movement');
    // The first page brings ten movements, newest first as far as the balances show: the top row
    // carries the current balance of 750.00. Additions and deductions differ in sign as well as in
    // class.
    await expect(rows).toHaveCount(10);
    await expect(rows.first()).toContainText('Bono por orden x Orden #10002');
    await expect(rows.first().locator('.amount')).toHaveText('+50.00');
    await expect(rows.first().locator('.amount')).toHaveClass(/added/);
    await expect(rows.first().locator('.balance')).toHaveText('750.00');
    await expect(rows.nth(5).locator('.amount')).toHaveText('-150.00');
    await expect(rows.nth(5).locator('.amount')).toHaveClass(/taken/);
    await expectAccessible(page, 'coins history');
    await reviewShot(page, 'wallet-history');

    // scrollToBottom is a method of Ionic's content element that the DOM types do not know, hence
    // the cast. A duration of 0 jumps without animation, and evaluate waits for the returned
    // promise.
    await history
      .locator('ion-content')
      .evaluate((content) =>
        (content as unknown as { scrollToBottom(duration: number): Promise<void> }).scrollToBottom(0),
      );
    await expect(rows).toHaveCount(13);
    await expect(rows.last()).toContainText('Bono de bienvenida x Promoción');
    await expect(rows.last().locator('.balance')).toHaveText('500.00');
    // The second page adds three rows to the ten. The recorded page numbers show that each page
    // was requested once and in order, with no repeated load while scrolling.
    expect((await bodiesOf(page, 'customer/coin/history')).map((body) => body['page'])).toEqual([1, 2]);
  });
});
