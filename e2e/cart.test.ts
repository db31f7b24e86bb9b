/*
 * Follows an order from a filled cart to the checkout along three ways in: rows seeded into the
 * browser's tables, a past order copied by a reorder, and carts saved on the backend. The results
 * are read from the screen, from the stored rows, from the backend's request log and from the
 * query values of the URL. The usual path signs Ana in, opens a cart, confirms the address and,
 * where the business offers fees, passes the fee dialog before the checkout URL is inspected.
 * Dialogs and page transitions are awaited between steps, because taps and accessibility checks
 * during an animation would be unreliable.
 */
import { type APIRequestContext, type Page, expect, test } from './support/test.ts';
import { expectAccessible } from './support/accessibility';
import { expectReadableAtLargeText } from './support/large-text';
import { receivedRequests, resetBackend } from './support/backend';
import { cartOf } from './support/carts';
import { storedCustomer } from './support/customers';
import { type StoredRows, readStoredRows, seedBrowserDatabase } from './support/local-database';
import { reviewShot } from './support/screenshots';
import { customerToken } from './support/sessions';

const ANA = 'ana@example.com';
/**
 * The leading space separates this text from the business name that a test puts in front of it.
 */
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
  // The relative path resolves against the configured base URL. These calls reach the same backend
  // as the app's own, so they can show up in its request log as well.
  const response = await request.fetch(`/api/v2.1/${endpoint}`, {
    method,
    headers: { CustomerToken: token, CustomerUsername: ANA },
    data,
  });
  // The response body serves as the assertion message, so a refused call shows the backend's
  // answer and not just "false". Playwright buffers the body, which lets json() read it again
  // afterwards.
  expect(response.ok(), await response.text()).toBe(true);
  return response.json();
}

/** Ana signed in with her default address in Piantini and the given local cart. */
async function enterAsAna(page: Page, rows: StoredRows = {}): Promise<string> {
  // Without rows the customer starts with no local cart. The token is handed back because
  // openLocalCart and sessionCall need it for their own backend calls.
  const token = await customerToken(page.request, ANA);
  await seedBrowserDatabase(page, storedCustomer({ token }), rows);
  return token;
}

/** Starts the app on its home tab, then opens a path with its query values from inside it, as a screen would. */
async function openInApp(page: Page, path: string, values: Record<string, unknown>): Promise<void> {
  // A page already on one of these paths is not reloaded, so the state of the running app
  // survives. A fresh page is at about:blank, whose pathname "blank" does not match, so it first
  // loads the home tab.
  if (!new URL(page.url()).pathname.match(/^\/(tabs|cart|shopping-cart|supermarket|address-list)/)) {
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs\/home$/);
  }
  // Values are written as JSON, so the number 1 becomes 1, true becomes true, and a string gets
  // quotes around it. Objects such as businessDetails travel the same way.
  const query = new URLSearchParams(Object.entries(values).map(([key, value]) => [key, JSON.stringify(value)]));
  // pushState changes the address without firing popstate, so the event is dispatched by hand. The
  // app's router then picks up the new URL without a page load.
  await page.evaluate((url) => {
    history.pushState(null, '', url);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, `${path}?${query}`);
}

/** Two lines of Pizzería Don Vito: a pepperoni with two options and three sodas. */
function pizzeriaCart(options: { pepperoniAvailable?: boolean; quantity?: number } = {}): StoredRows {
  // With the default quantity the pizza costs 520 + 150 + 75 = 745, twice 1,490, and the sodas 3 ×
  // 80 = 240, which gives the stored total 1,730 and the quantity 2 + 3 = 5. Those two figures are
  // constants, so another quantity does not change them. product_rowid ties the option rows to
  // their line, and acceptOrders is stored as text. The ?? operator keeps an explicit false for
  // pepperoniAvailable.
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

/**
 * Each business is picked for how the backend treats it: La Cosecha has a minimum amount and
 * product limits, Doña Rosa offers fee options, El Rey is out of reach of Ana's address, and
 * Burger Malecón has no fee options.
 */
const LA_COSECHA = { businessId: 101, name: 'Supermercado La Cosecha', businessTypeId: 2, flowTypeId: 2 };
const DONA_ROSA = { businessId: 12, name: 'Pollos Doña Rosa', businessTypeId: 1, flowTypeId: 1 };
const EL_REY = { businessId: 19, name: 'Pica Pollo El Rey', businessTypeId: 1, flowTypeId: 1 };
const BURGER_MALECON = { businessId: 3, name: 'Burger Malecón', businessTypeId: 1, flowTypeId: 1 };
/**
 * The quantity is left to the caller because the validation tests go just over the limits, 10 for
 * the limes and 5 for the rice.
 */
const limones = (quantity: number) => ({ productId: 101007, productName: 'Limones (6 u.)', price: 40, quantity });
const arroz = (quantity: number) => ({ productId: 101008, productName: 'Arroz selecto 10 lb', price: 420, quantity });

/**
 * Returns once the address dialog is presented, so the caller can tap its buttons straight away.
 */
async function continueToAddress(page: Page): Promise<void> {
  await cart(page).getByRole('button', { name: 'Continuar' }).click();
  await whenPresented(page, 'app-confirm-address-modal');
}

/** The query value the checkout stand-in received. */
function checkoutParam<T>(page: Page, key: string): T | undefined {
  // Takes a snapshot of the current URL without waiting, so the caller must have awaited the
  // checkout URL. A missing key gives undefined, which stays distinct from a JSON null.
  const value = new URL(page.url()).searchParams.get(key);
  return value === null ? undefined : (JSON.parse(value) as T);
}

/** Opens the cart in its local mode, as the catalogue's cart footer does. */
async function openLocalCart(page: Page, token: string, businessId: number, flowTypeId: number): Promise<void> {
  // The details are fetched from the backend so that the cart page receives a complete business,
  // as it would from a catalogue.
  const businessDetails = await sessionCall(page.request, token, 'POST', 'business/detail', { businessId });
  await page.goto('/');
  // Home asks whether to go on with the stored cart.
  const question = page.locator('app-cart-service-home-modal');
  // The question appears for a stored cart, so this helper needs seeded rows; without them the
  // click would wait until it times out. It must also be closed before the cart opens, or it would
  // cover the page.
  await question.getByRole('button', { name: 'Continuar' }).click();
  await expect(question).toBeHidden();
  await openInApp(page, '/cart', {
    businessDetails,
    businessTypeId: businessDetails.businessType.businessTypeId,
    flowTypeId,
  });
  // The title comes from the details passed in the URL, so its appearance shows that the cart page
  // has read them.
  await expect(cart(page).locator('ion-title')).toHaveText(businessDetails.name);
}

/** Waits for the page transition to end, so checks see the screen as it stays. */
async function whenSettled(page: Page): Promise<void> {
  // Polls until no running animation belongs to an element inside an .ion-page. Animations
  // elsewhere, or without a target element, are ignored; an empty list counts as settled because
  // every() is true for it.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          !((animation.effect as KeyframeEffect | null)?.target as Element | null)?.closest('.ion-page'),
      ),
  );
}

/**
 * Visibility comes first because evaluate needs the element in the DOM; the rest waits for Ionic
 * to finish presenting the modal around it.
 */
async function whenPresented(page: Page, selector: string): Promise<void> {
  await expect(page.locator(selector).first()).toBeVisible();
  await page
    .locator(selector)
    .first()
    .evaluate(
      (el) =>
        new Promise((done) => {
          // The state is checked before listening, since an event that has already fired would
          // never come again and the promise would hang. An element outside an ion-modal resolves
          // at once.
          const modal = el.closest('ion-modal');
          if (!modal || modal.classList.contains('show-modal')) done(null);
          else modal.addEventListener('ionModalDidPresent', done, { once: true });
        }),
    );
}

// Besides clearing the log, this undoes the saved carts that tests create or change;
// openSavedCarts counts on finding exactly two.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test.describe('local cart', () => {
  test('shows the lines with their totals, keeps the comment and deletes lines down to the catalogue', async ({
    page,
  }) => {
    // The default cart: two pizzas at 745 with their options and three sodas at 80.
    const token = await enterAsAna(page, pizzeriaCart());
    await openLocalCart(page, token, 1, 1);

    await expect(cart(page).locator('.address-line')).toHaveText(
      'Av. Gustavo Mejía Ricart, Santo Domingo, República Dominicana.',
    );
    await expect(cartLines(page).locator('.line-name')).toHaveText(['Pizza Pepperoni', 'Refresco 20 oz']);
    await expect(cartLines(page).locator('.line-quantity')).toHaveText(['2x', '3x']);
    // The list has one entry because the sodas have no options and therefore show no options
    // element.
    await expect(cartLines(page).locator('.line-options')).toHaveText(['Mediana + Extra queso']);
    await expect(cartLines(page).locator('.line-total')).toHaveText(['RD$1,490.00', 'RD$240.00']);
    await expect(cart(page).locator('.subtotal-amount')).toHaveText('RD$1,730.00');
    await expectAccessible(page, 'cart');
    await expectReadableAtLargeText(page, 'cart');
    await reviewShot(page, 'cart-local');

    const comment = cart(page).locator('ion-textarea textarea');
    await comment.fill('Sin hielo en los refrescos');
    // The comment is written to the browser's database asynchronously after typing, so the rows
    // are polled. Reloading earlier could lose it.
    await expect
      .poll(async () => (await readStoredRows(page, 'TB_OrderComments')).map((row) => row['comments']))
      .toEqual(['Sin hielo en los refrescos']);
    // The reload discards everything held in memory, so the comment can come back only from the
    // stored row.
    await page.reload();
    await openLocalCart(page, token, 1, 1);
    await expect(comment).toHaveValue('Sin hielo en los refrescos');
    // Still a single row: opening the cart again and showing the comment must not add a second
    // one.
    expect(await readStoredRows(page, 'TB_OrderComments')).toHaveLength(1);

    await cartLines(page).nth(1).getByRole('button', { name: 'Eliminar Refresco 20 oz' }).click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.locator('.action-sheet-title')).toContainText('Eliminar producto');
    await expect(sheet).toContainText('¿Estas seguro que deseas borrar el producto del carrito?');
    await expectAccessible(page, 'delete sheet');
    // Going back must leave both lines in place. The sheet is awaited away before the next
    // deletion, so that its locator does not match two sheets.
    await sheet.getByRole('button', { name: 'Ir atras' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(cartLines(page)).toHaveCount(2);

    await cartLines(page).nth(1).getByRole('button', { name: 'Eliminar Refresco 20 oz' }).click();
    await sheet.getByRole('button', { name: 'Eliminar Producto' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(cartLines(page)).toHaveCount(1);
    // Removing the sodas takes 3 × 80 = 240 off, so 1,730 becomes 1,490, and the stored quantity
    // falls from 5 to 2.
    await expect(cart(page).locator('.subtotal-amount')).toHaveText('RD$1,490.00');
    expect((await readStoredRows(page, 'TB_OrderProduct')).map((row) => row['productName'])).toEqual([
      'Pizza Pepperoni',
    ]);
    expect(await readStoredRows(page, 'TB_OrderInfo')).toEqual([
      expect.objectContaining({ businessId: '1', orderQuantity: 2, orderTotal: 1490 }),
    ]);

    // The last line takes the whole order with it: its options and the order info are deleted too,
    // and the app leaves the empty cart for the catalogue.
    await cartLines(page).first().getByRole('button', { name: 'Eliminar Pizza Pepperoni' }).click();
    await sheet.getByRole('button', { name: 'Eliminar Producto' }).click();
    await expect(page).toHaveURL(/\/restaurant-details\?/);
    const url = new URL(page.url());
    // A missing parameter falls back to an empty string, which JSON.parse rejects, so the test
    // fails instead of comparing with null.
    expect(JSON.parse(url.searchParams.get('hasSavedOrder') ?? '')).toBe(false);
    // Only the id is handed back; toEqual would fail on any further field.
    expect(JSON.parse(url.searchParams.get('business') ?? '')).toEqual({ businessId: 1 });
    expect(await readStoredRows(page, 'TB_OrderProduct')).toEqual([]);
    expect(await readStoredRows(page, 'TB_OrderProductAttribute')).toEqual([]);
    expect(await readStoredRows(page, 'TB_OrderInfo')).toEqual([]);
    // Validation belongs to the "Continuar" button, so viewing and deleting must not have called
    // it.
    expect(await receivedRequests(page.request, 'order/validateproducts')).toEqual([]);
  });
});

test.describe('continuation to the checkout', () => {
  // The unavailable state comes from the stored acceptOrders text, so the page can stop the order
  // by itself.
  test('an unavailable line stops at its alert without asking the backend', async ({ page }) => {
    const token = await enterAsAna(page, pizzeriaCart({ pepperoniAvailable: false }));
    await openLocalCart(page, token, 1, 1);
    await expect(cartLines(page).first().locator('.not-available')).toHaveText('No Disponible');
    await expect(cartLines(page).nth(1).locator('.not-available')).toHaveCount(0);
    await expectAccessible(page, 'cart with an unavailable line');
    await reviewShot(page, 'cart-unavailable');

    await cart(page).getByRole('button', { name: 'Continuar' }).click();
    await expect(alertMessage(page)).toHaveText(
      'Tienes productos que no estan disponible. Para continuar por favor elimínalos del carrito.',
    );
    // The alert has been seen by now, so the decision is made and an empty log means that the
    // backend was not asked.
    expect(await receivedRequests(page.request, 'order/validateproducts')).toEqual([]);
  });

  test.describe('product validation', () => {
    // The first case orders 11 × 40 = 440, which is under the minimum of 1,000 as well as over the
    // limit of 10, and shows which message takes precedence. The second adds 6 × 420 = 2,520 and
    // reaches 2,960, so only the two limits are left to report.
    for (const { name, lines, subHeader, message } of [
      {
        name: 'below the minimum and over a limit, only the minimum is said',
        lines: [limones(11)],
        subHeader: undefined,
        message: 'El monto mínimo para ordenar en Supermercado La Cosecha es RD$1,000.00',
      },
      {
        name: 'two products over their limits, each on its own line',
        lines: [limones(11), arroz(6)],
        subHeader: 'Sólo puede elegir máximo:',
        message: 'Limones (6 u.): 10\nArroz selecto 10 lb: 5',
      },
    ]) {
      test(name, async ({ page }) => {
        const token = await enterAsAna(page, cartOf(LA_COSECHA, lines));
        await openLocalCart(page, token, LA_COSECHA.businessId, LA_COSECHA.flowTypeId);
        await cart(page).getByRole('button', { name: 'Continuar' }).click();
        const alert = page.locator('ion-alert');
        // innerText renders a line break as a newline, while textContent would run the two entries
        // together if they are split by markup.
        await expect(alert.locator('.alert-message')).toHaveText(message, { useInnerText: true });
        // A case without a subheader also asserts that none is shown, so the minimum message
        // cannot carry the heading of the limits.
        if (subHeader) await expect(alert.locator('.alert-sub-title')).toHaveText(subHeader);
        else await expect(alert.locator('.alert-sub-title')).toHaveCount(0);
        await expect(page.locator('app-confirm-address-modal')).toHaveCount(0);
        // The business id is part of the path, so the log is searched for 101, the id of La
        // Cosecha.
        const [validation] = await receivedRequests(page.request, 'order/validateproducts/101');
        // Row ids count from 1 in the order of the lines, hence index + 1. The lines have no
        // options, so priceWithAttributes equals the plain price, and the product id is sent as
        // text.
        expect(validation.body).toEqual(
          lines.map((line, index) => ({
            quantity: line.quantity,
            productId: String(line.productId),
            product_rowid: index + 1,
            priceWithAttributes: line.price,
          })),
        );
      });
    }
  });

  test('the address dialog: a backdrop tap changes nothing, another address refreshes the delivery price', async ({
    page,
  }) => {
    const token = await enterAsAna(page, pizzeriaCart());
    await openLocalCart(page, token, 1, 1);
    await continueToAddress(page);
    const dialog = page.locator('app-confirm-address-modal');
    await expect(dialog.locator('h2')).toHaveText('Confirma tu dirección de entrega');
    await expect(dialog.locator('.address')).toHaveText(
      'Av. Gustavo Mejía Ricart, Santo Domingo, República Dominicana',
    );
    await expectAccessible(page, 'address dialog');
    await reviewShot(page, 'cart-confirm-address');

    // The point has to lie on the backdrop. If the viewport or the dialog's layout changes so that
    // the dialog covers (195, 100), the tap no longer dismisses it.
    await page.mouse.click(195, 100);
    await expect(dialog).toHaveCount(0);
    await expect(page).toHaveURL(/\/cart\?/);
    // The reach of an address is checked on "Confirmar", so dismissing the dialog must send
    // nothing.
    expect(await receivedRequests(page.request, 'address/distancevalidation')).toEqual([]);

    await continueToAddress(page);
    await dialog.getByRole('button', { name: 'Cambiar dirección' }).click();
    await expect(page).toHaveURL(/\/address-list\?/);
    const list = page.locator('app-address-list-page');
    await list.getByRole('radio', { name: /Oficina/ }).click();
    // The log can already hold detail calls, among them the one made by openLocalCart. The count
    // is taken just before the address is confirmed, so the increase by one is the refresh alone.
    const detailsBefore = (await receivedRequests(page.request, 'business/detail')).length;
    await list.getByRole('button', { name: 'Sí' }).click();
    await expect(page).toHaveURL(/\/cart\?/);
    await expect(cart(page).locator('.address-line')).toHaveText(
      'Av. Tiradentes, Santo Domingo de Guzmán, República Dominicana.',
    );
    await expect
      .poll(async () => (await receivedRequests(page.request, 'business/detail')).length)
      .toBe(detailsBefore + 1);
    await expect(cartLines(page)).toHaveCount(2);
    // Picking another address returns to the cart and refreshes the details, but does not itself
    // check the distance; that still waits for "Confirmar".
    expect(await receivedRequests(page.request, 'address/distancevalidation')).toEqual([]);
  });

  test('an address out of reach names the business', async ({ page }) => {
    const token = await enterAsAna(
      page,
      cartOf(EL_REY, [{ productId: 19002, productName: 'Pollo al carbón', price: 390, quantity: 2 }]),
    );
    await openLocalCart(page, token, EL_REY.businessId, EL_REY.flowTypeId);
    await continueToAddress(page);
    await page.locator('app-confirm-address-modal').getByRole('button', { name: 'Confirmar' }).click();
    await expect(alertMessage(page)).toHaveText(`Pica Pollo El Rey${OUT_OF_REACH}`);
    // The check sends the business id as a number and the customer's address id as text.
    const [check] = await receivedRequests(page.request, 'address/distancevalidation');
    expect(check.body).toEqual({ businessId: 19, customerAddressId: '501' });
    // The distance is checked before the fees, so a failed check must end the flow without asking
    // for delivery costs.
    expect(await receivedRequests(page.request, 'business/deliverycost')).toEqual([]);
  });

  test('the fee dialog preselects the default, holds an own fee to the minimum and hands the fee to the checkout', async ({
    page,
  }) => {
    const token = await enterAsAna(
      page,
      cartOf(DONA_ROSA, [{ productId: 12002, productName: 'Pollo al carbón', price: 390, quantity: 2 }]),
    );
    await openLocalCart(page, token, DONA_ROSA.businessId, DONA_ROSA.flowTypeId);
    await continueToAddress(page);
    await page.locator('app-confirm-address-modal').getByRole('button', { name: 'Confirmar' }).click();
    const fees = page.locator('app-delivery-amount-modal');
    // The dialog must be fully presented before its buttons are measured and tapped.
    await whenPresented(page, 'app-delivery-amount-modal');
    await expect(fees.locator('.fee-option')).toHaveText(['$75.00', '$100.00', '$125.00', 'Otro']);
    await expect(fees.locator('.fee-option.selected')).toHaveText(['$75.00']);
    await expectAccessible(page, 'fee dialog');
    await reviewShot(page, 'cart-delivery-amount');

    await fees.getByRole('button', { name: 'Otro' }).click();
    const own = page.locator('app-other-delivery-amount-modal');
    await whenPresented(page, 'app-other-delivery-amount-modal');
    await expect(own.locator('.minimum')).toHaveText('Costo de envío mínimo: RD$75.00');
    const field = own.locator('ion-input input');
    // 50 lies under the minimum of 75, so it has to be refused and the field set back to 0.
    await field.fill('50');
    await expectAccessible(page, 'own fee dialog');
    await reviewShot(page, 'cart-other-delivery-amount');
    await own.getByRole('button', { name: 'Continuar' }).click();
    await expect(alertMessage(page)).toHaveText('Costo de envío mínimo es 75');
    await expect(field).toHaveValue('0');
    // The alert covers the dialog, so it is closed before the field can be filled again.
    await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
    // Exactly the minimum is the boundary case: 75 is accepted, which shows that the comparison
    // refuses smaller amounts only.
    await field.fill('75');
    await own.getByRole('button', { name: 'Continuar' }).click();
    await expect(own).toHaveCount(0);
    await expect(fees.locator('.own-fee')).toHaveText('Otro: $75.00');
    // The own fee takes over the selection, so $75.00 is no longer marked although the amount is
    // the same.
    await expect(fees.locator('.fee-option.selected')).toHaveText(['Otro']);

    // Choosing a listed fee discards the own one, so a single amount remains to hand over.
    await fees.getByRole('button', { name: '$125.00' }).click();
    await expect(fees.locator('.own-fee')).toHaveCount(0);
    await fees.getByRole('button', { name: 'Continuar', exact: true }).click();
    await expect(page).toHaveURL(/\/checkout\?/);
    // The chosen 125 travels as the deliveryPrice of the business details, in place of the
    // preselected 75.
    expect(checkoutParam<{ businessId: number; deliveryPrice: number }>(page, 'businessDetails')).toMatchObject({
      businessId: 12,
      deliveryPrice: 125,
    });
    // A local cart has no saved cart behind it, so the parameter must be absent from the URL.
    expect(checkoutParam(page, 'shoppingCartId')).toBeUndefined();
    const [costs] = await receivedRequests(page.request, 'business/deliverycost');
    // The base cost is sent in the query string and therefore logged as text.
    expect(costs.query).toEqual({ baseCost: '75' });
  });

  test('without fee options the checkout gets the business delivery price', async ({ page }) => {
    const token = await enterAsAna(
      page,
      cartOf(BURGER_MALECON, [{ productId: 3002, productName: 'Doble queso', price: 420, quantity: 1 }]),
    );
    await openLocalCart(page, token, BURGER_MALECON.businessId, BURGER_MALECON.flowTypeId);
    await continueToAddress(page);
    await page.locator('app-confirm-address-modal').getByRole('button', { name: 'Confirmar' }).click();
    // Confirming the address leads straight to the checkout, with no fee dialog to answer in
    // between.
    await expect(page).toHaveURL(/\/checkout\?/);
    expect(checkoutParam<{ deliveryPrice: number }>(page, 'businessDetails')).toMatchObject({
      businessId: 3,
      deliveryPrice: 0,
    });
  });
});

/** Clears the request log of the backend, so a test counts only what follows. */
async function forgetRequests(request: APIRequestContext): Promise<void> {
  await request.delete('/__test__/requests');
}

/**
 * The values stay raw, unlike those of checkoutParam: numbers read as '2', and a JSON string keeps
 * its own quotation marks, as in '"ShoppingCart"'.
 */
const query = (page: Page) => Object.fromEntries(new URL(page.url()).searchParams);

test.describe('reorder', () => {
  // Opening the same reorder twice must leave one copy, so the rows and the log are checked after
  // the second visit.
  test('copies the past order "sin cebolla" into the cart once, with its comment and its unavailable line', async ({
    page,
  }) => {
    const token = await enterAsAna(page);
    const history = await sessionCall(page.request, token, 'POST', 'service/customerservices/historical', {
      page: 1,
      filter: '',
    });
    // The history mixes kinds of service; the ids of type 1 are the ones looked up as orders.
    const orderIds = (history as { serviceId: number; serviceType: { serviceTypeId: number } }[])
      .filter((entry) => entry.serviceType.serviceTypeId === 1)
      .map((entry) => entry.serviceId);
    let orderId: number | undefined;
    // The order is found by its comment, so the test does not depend on a fixed id. The loop does
    // not stop at a match, so the last one would win if several orders had that comment.
    for (const id of orderIds) {
      if ((await sessionCall(page.request, token, 'GET', `order/cart/${id}`)).comments === 'sin cebolla') orderId = id;
    }
    // Fails here with a clear cause if no order matches, before the undefined id reaches the URL.
    expect(orderId).toBeDefined();
    // The search above called order/cart for each id itself. Clearing the log makes the later
    // count of one cover the app's calls alone.
    await forgetRequests(page.request);

    await openInApp(page, '/cart', { orderId, isFromReorder: true });
    await expect(cart(page).locator('ion-title')).toHaveText('Pizzería Don Vito');
    await expect(cartLines(page).locator('.line-name')).toHaveText([
      'Pizza Margarita',
      'Palitos de ajo',
      'Limonada natural',
    ]);
    await expect(cartLines(page).locator('.line-options')).toHaveText(['Mediana + Jalapeños']);
    await expect(cartLines(page).locator('.line-total')).toHaveText(['RD$650.00', 'RD$360.00', 'RD$240.00']);
    await expect(cartLines(page).first().locator('.not-available')).toHaveText('No Disponible');
    // 650 + 360 + 240 = 1,250, so the unavailable pizza still counts towards the subtotal.
    await expect(cart(page).locator('.subtotal-amount')).toHaveText('RD$1,250.00');
    await expect(cart(page).locator('ion-textarea textarea')).toHaveValue('sin cebolla');
    await reviewShot(page, 'cart-reorder');

    await openInApp(page, '/cart', { orderId, isFromReorder: true });
    await expect(cartLines(page)).toHaveCount(3);
    // The second opening found the order already copied and did not fetch it again; the line count
    // stays at three for the same reason.
    expect(await receivedRequests(page.request, 'order/cart/')).toHaveLength(1);
    expect((await readStoredRows(page, 'TB_OrderComments')).map((row) => row['comments'])).toEqual(['sin cebolla']);
    // Availability is stored per line as text, in the order of the lines on screen.
    expect((await readStoredRows(page, 'TB_OrderProduct')).map((row) => row['acceptOrders'])).toEqual([
      'false',
      'true',
      'true',
    ]);
    expect(await readStoredRows(page, 'TB_OrderInfo')).toEqual([
      expect.objectContaining({ businessId: '1', orderQuantity: 5, orderTotal: 1250 }),
    ]);
  });
});

test.describe('saved carts', () => {
  const savedCarts = (page: Page) => page.locator('app-shopping-cart-page');
  // Placeholder cards are left out, so waiting for a number of cards cannot be satisfied while the
  // list is still loading.
  const cards = (page: Page) => savedCarts(page).locator('.cart-card:not(.placeholder-card)');
  const details = (page: Page) => page.locator('app-shopping-cart-details-page');
  const naming = (page: Page) => page.locator('app-shopping-cart-new-page');

  // Works for Ana right after a reset, when the backend holds two carts for her.
  async function openSavedCarts(page: Page): Promise<void> {
    await openInApp(page, '/shopping-cart', {});
    await expect(cards(page)).toHaveCount(2);
  }

  // Creating and renaming share the same naming page, so both steps go through this helper.
  async function nameCart(page: Page, name: string): Promise<void> {
    await expect(naming(page)).toBeVisible();
    await naming(page).locator('ion-input input').fill(name);
    await naming(page).getByRole('button', { name: 'Continuar' }).click();
  }

  test('a new cart is named, filled in the store flow, renamed and created', async ({ page }) => {
    await enterAsAna(page);
    await openSavedCarts(page);
    await expect(cards(page).locator('.business-name')).toHaveText(['Supermercado La Cosecha', 'Colmado El Primo']);
    await expect(cards(page).locator('.business-state')).toHaveText(['Abierto', 'Cerrado']);
    await expect(cards(page).first().locator('.cart-figures')).toHaveText(/8 Artículos\s*\$1,190.00/);
    await expectAccessible(page, 'saved carts');
    await reviewShot(page, 'saved-carts');

    await savedCarts(page).getByRole('button', { name: 'Crear un Carrito' }).click();
    await expect(page).toHaveURL(/\/shopping-cart\/shopping-cart-new$/);
    await whenSettled(page);
    await expectAccessible(page, 'naming a saved cart');
    await reviewShot(page, 'saved-cart-new');
    await nameCart(page, 'Despensa');
    // Naming does not create the cart yet; it leads into the store list, where
    // cameFromShoppingCart tells the store flow that the products belong to a saved cart.
    await expect(page).toHaveURL(/\/supermarket-list\?/);
    expect(query(page)).toMatchObject({ businessTypeId: '2', flowTypeId: '2', cameFromShoppingCart: 'true' });
    // Until it is saved, the new cart exists in the browser's database alone, with a null id and
    // no products.
    expect(await readStoredRows(page, 'TB_ShoppingCart')).toEqual([
      expect.objectContaining({ shoppingCartId: null, shoppingCartName: 'Despensa', orderQuantity: 0 }),
    ]);

    await page.locator('app-supermarket-list-page').getByText('Supermercado La Cosecha').first().click();
    await expect(page).toHaveURL(/\/supermarket-details\?/);
    const catalogue = page.locator('app-supermarket-details-page');
    await catalogue.locator('app-store-product-card', { hasText: 'Arroz selecto 10 lb' }).first().click();
    await expect(page).toHaveURL(/\/supermarket-item\?/);
    await page.locator('app-supermarket-item-page .add-button').click();
    await expect(page).toHaveURL(/\/supermarket-details\?/);
    // Within this flow the catalogue's cart footer opens the saved cart's details instead of the
    // local cart page.
    await catalogue.locator('app-cart-footer').getByRole('button').click();
    await expect(page).toHaveURL(/\/shopping-cart\/shopping-cart-details\?/);
    await expect(details(page).locator('.business-name')).toHaveText('Supermercado La Cosecha');
    await expect(details(page).locator('.cart-name')).toContainText('Despensa');
    await expect(details(page).locator('.cart-figures')).toHaveText(/1 Artículos\s*\$420.00/);
    await expect(details(page).locator('.line-name')).toHaveText(['Arroz selecto 10 lb']);

    await details(page).locator('.cart-name').click();
    await nameCart(page, 'Despensa del mes');
    await expect(page).toHaveURL(/\/shopping-cart\/shopping-cart-details\?/);
    await expect(details(page).locator('.cart-name')).toContainText('Despensa del mes');
    // Renaming must keep the contents: still one rice at 420.
    await expect(details(page).locator('.cart-figures')).toHaveText(/1 Artículos\s*\$420.00/);

    await details(page).getByRole('button', { name: 'Guardar' }).click();
    await expect(page).toHaveURL(/\/shopping-cart\?refreshShoppingCartList=true$/);
    // The two carts from the start plus the new one. The refresh flag in the URL goes with the
    // reload of the list.
    await expect(cards(page)).toHaveCount(3);
    // The first logged call to this endpoint is the POST, so naming, filling and renaming the cart
    // sent nothing to it before.
    const [created] = await receivedRequests(page.request, 'shoppingcart/detail');
    expect(created.method).toBe('POST');
    // The final name is sent, not the first one. The ids are text here, and the body is compared
    // whole.
    expect(created.body).toEqual({
      name: 'Despensa del mes',
      businessId: '101',
      products: [expect.objectContaining({ productId: '101008', quantity: 1, attributes: [] })],
      username: ANA,
    });
    // toEqual ignores the order of keys, so the position of username needs its own assertion.
    expect(Object.keys(created.body as object).at(-1)).toBe('username');
  });

  test('an existing cart is opened, loses a line and is updated', async ({ page }) => {
    await enterAsAna(page, pizzeriaCart());
    // The seeded local cart makes home ask whether to go on with it; the question is answered
    // first so that it does not cover the saved carts.
    await page.goto('/');
    await page.locator('app-cart-service-home-modal').getByRole('button', { name: 'Continuar' }).click();
    await openSavedCarts(page);
    await cards(page).first().getByRole('button', { name: 'Ver carrito' }).click();
    await expect(page).toHaveURL(/\/shopping-cart\/shopping-cart-details\?/);
    await expect(details(page).locator('.line-name')).toHaveText([
      'Arroz selecto 10 lb',
      'Huevos (30 u.)',
      'Refresco 2 litros',
      'Yogurt de fresa',
    ]);
    await expect(details(page).locator('.cart-line.unavailable .not-available')).toHaveText(['No Disponible']);
    await expect(details(page).locator('.cart-figures')).toHaveText(/8 Artículos\s*\$1,190.00/);
    // Opening a saved cart replaces the local one: the pizzeria's order info seeded at the start
    // is gone.
    expect(await readStoredRows(page, 'TB_OrderInfo')).toEqual([]);
    await expectAccessible(page, 'saved cart details');
    await reviewShot(page, 'saved-cart-details');

    await details(page).getByRole('button', { name: 'Eliminar Yogurt de fresa' }).click();
    const sheet = page.locator('ion-action-sheet');
    // This sheet has a single button, whereas the one on the cart page also offers "Ir atras".
    await expect(sheet.getByRole('button')).toHaveText(['Eliminar Producto']);
    await sheet.getByRole('button', { name: 'Eliminar Producto' }).click();
    await expect(details(page).locator('.cart-line')).toHaveCount(3);
    // The removed line held 8 − 4 = 4 articles worth 1,190 − 970 = 220.
    await expect(details(page).locator('.cart-figures')).toHaveText(/4 Artículos\s*\$970.00/);

    await details(page).getByRole('button', { name: 'Guardar' }).click();
    await expect(page).toHaveURL(/\/shopping-cart\?refreshShoppingCartList=true$/);
    await expect(cards(page).first().locator('.cart-figures')).toHaveText(/4 Artículos\s*\$970.00/);
    // The same path serves both reading and saving. The first call is the GET made on opening, and
    // the filter on PUT shows that deleting a line saved nothing by itself.
    const [updated] = await receivedRequests(page.request, 'shoppingcart/detail/401');
    const saves = (await receivedRequests(page.request, 'shoppingcart/detail/401')).filter(
      (call) => call.method === 'PUT',
    );
    expect(updated.method).toBe('GET');
    expect(saves).toHaveLength(1);
    // Quantities 1 + 1 + 2 give the 4 articles shown. Ids stay numbers for a cart loaded from the
    // backend, the note on the eggs is kept, and no username is sent, unlike in the POST for a new
    // cart.
    expect(saves[0].body).toEqual({
      name: 'Compra semanal',
      businessId: 101,
      products: [
        expect.objectContaining({ productId: 101008, quantity: 1 }),
        expect.objectContaining({ productId: 101022, quantity: 1, notes: 'Que no estén rotos' }),
        expect.objectContaining({ productId: 101033, quantity: 2 }),
      ],
    });
    // One call from opening the list and one from returning to it after the save.
    expect(await receivedRequests(page.request, 'shoppingcart/list')).toHaveLength(2);
  });

  test('"Ordenar " hands a closed store\'s cart to the cart page, and on to the checkout with its id', async ({
    page,
  }) => {
    await enterAsAna(page);
    await openSavedCarts(page);
    // The second card is Colmado El Primo, which is closed; ordering goes on without the question
    // that the business list asks.
    await cards(page).nth(1).getByRole('button', { name: 'Ordenar' }).click();
    await expect(page).toHaveURL(/\/cart\?/);
    await expect(cart(page).locator('ion-title')).toHaveText('Colmado El Primo');
    await expect(cartLines(page).locator('.line-name')).toHaveText(['Leche entera 1 litro', 'Malta 12 oz']);
    await expect(cart(page).locator('ion-textarea textarea')).toHaveValue('');
    await continueToAddress(page);
    await page.locator('app-confirm-address-modal').getByRole('button', { name: 'Confirmar' }).click();
    await whenPresented(page, 'app-delivery-amount-modal');
    // No fee is tapped, so the preselected one is accepted.
    await page.locator('app-delivery-amount-modal').getByRole('button', { name: 'Continuar', exact: true }).click();
    await expect(page).toHaveURL(/\/checkout\?/);
    // The saved cart's id stays with the order through the cart page, the address dialog and the
    // fee dialog.
    expect(checkoutParam(page, 'shoppingCartId')).toBe(402);
    expect(checkoutParam<{ deliveryPrice: number }>(page, 'businessDetails')).toMatchObject({
      businessId: 103,
      deliveryPrice: 50,
    });
  });

  test('"Ordenar " without a default address opens the address list for that cart', async ({ page }) => {
    const token = await customerToken(page.request, ANA);
    // The explicit undefined removes the default address that storedCustomer would otherwise
    // supply.
    await seedBrowserDatabase(page, storedCustomer({ token, address: undefined }));
    await page.goto('/');
    // Without an address the app leaves home for the address form. openInApp accepts that path as
    // already inside the app, so it does not load home again and wait for a URL that would not
    // come.
    await expect(page).toHaveURL(/\/address-list\/details\?/);
    await openInApp(page, '/shopping-cart', {});
    await expect(cards(page)).toHaveCount(2);
    await cards(page).first().getByRole('button', { name: 'Ordenar' }).click();
    await expect(page).toHaveURL(/\/address-list\?/);
    // The whole query is compared, so the address list gets the cart's id and types along with
    // where the visit came from, and nothing else.
    expect(query(page)).toEqual({
      businessTypeId: '2',
      cameFrom: '"ShoppingCart"',
      flowTypeId: '2',
      shoppingCartId: '401',
    });
  });

  test('a customer without saved carts is told so', async ({ page }) => {
    const token = await customerToken(page.request, 'luis@example.com');
    // Another customer is used because Ana has two saved carts after a reset.
    await seedBrowserDatabase(
      page,
      storedCustomer({
        username: 'luis@example.com',
        token,
        name: 'Luis',
        email: 'luis@example.com',
        address: undefined,
      }),
    );
    await page.goto('/');
    await expect(page).toHaveURL(/\/address-list\/details\?/);
    await openInApp(page, '/shopping-cart', {});
    await expect(savedCarts(page).locator('.empty-state')).toContainText('Aún no hay carritos');
    // The empty message must replace the placeholders, not appear beside them.
    await expect(savedCarts(page).locator('.placeholder-card')).toHaveCount(0);
    // The page may still be sliding in when its text is found, so the transition ends before the
    // check and the screenshot.
    await whenSettled(page);
    await expectAccessible(page, 'no saved carts');
    await reviewShot(page, 'saved-carts-empty');
  });
});
