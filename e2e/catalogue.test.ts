/*
 * Drives the ordering app in a browser through restaurant menus, product screens, business
 * information, store catalogues and failed calls, and checks the result in three places: the
 * screen, the backend's request log and the rows in the browser database. A test first seeds a
 * customer and optional cart rows, then opens the app, then moves by clicks, keys, push notices or
 * in-app URLs. The locator helpers are shared by the tests, and the backend is reset before every
 * one of them, so the exact request lists and row lists hold only what that test caused. Prices,
 * ids and Spanish texts are literal expectations that must agree with the backend's data.
 */
import { type Locator, type Page, expect, test } from './support/test.ts';
import { type LoggedRequest, failNextCall, receivedRequests, resetBackend } from './support/backend';
import { PIANTINI_ADDRESS, storedCustomer } from './support/customers';
import { expectAccessible } from './support/accessibility';
import { tabTo } from './support/keyboard';
import { expectReadableAtLargeText } from './support/large-text';
import { type StoredRows, readStoredRows, seedBrowserDatabase } from './support/local-database';
import { navigateInApp } from './support/navigation';
import { reviewShot } from './support/screenshots';
import { customerToken, guestToken } from './support/sessions';

declare global {
  interface Window {
    /**
     * Lives on the page's window, so a full page load drops it. The directions test fills
     * `installed` and later reads the links gathered in `opened`.
     */
    browserApps?: { installed?: string[]; opened: string[] };
  }
}

/** Burger Barrio: 35 mins, fee 50, minimum 300; its "Hamburguesa" (200) has "Tamaño" and "Extras". */
const BURGER_BARRIO = 17;
const HAMBURGUESA = 17009;
/**
 * Option ids are the product id times 100 plus an offset, so this one is 17009 * 100 + 55 =
 * 1700955, and the two extras below follow as 1700956 and 1700957. The database holds them as
 * strings, hence the `String(...)` in the row checks.
 */
const GRANDE = HAMBURGUESA * 100 + 55;
const QUESO = HAMBURGUESA * 100 + 56;
const TOCINO = HAMBURGUESA * 100 + 57;

/** Stores the customer (Ana, or a guest) with a default address and any further rows, then opens the app. */
async function openAppAs(page: Page, who: 'ana' | 'guest', rows?: StoredRows, path = '/'): Promise<void> {
  // Both kinds of customer need a token from the backend, so the backend must be running before
  // the database is seeded. The guest differs from Ana by the username '1', blank personal fields
  // and an address whose id is '1'.
  const customer =
    who === 'ana'
      ? storedCustomer({ token: await customerToken(page.request, 'ana@example.com') })
      : storedCustomer({
          username: '1',
          token: await guestToken(page.request),
          name: '',
          lastname: '',
          email: '',
          address: { ...PIANTINI_ADDRESS, addressId: '1' },
        });
  // The rows go in before the page is opened, so the app finds the customer and the cart on its
  // very first start.
  await seedBrowserDatabase(page, customer, rows);
  await page.goto(path);
}

/** Waits until one screen is left showing. */
async function settled(page: Page): Promise<void> {
  // During a transition the leaving and the entering screen are both unhidden, so the count is 2
  // until Ionic hides the old one. The assertion retries until then. Without this wait a click, a
  // screenshot or an accessibility check could meet a screen that is still moving.
  await expect(page.locator('ion-app > ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
}

async function requestsTo(page: Page, path: string): Promise<LoggedRequest[]> {
  return receivedRequests(page.request, path);
}

const restaurant = (page: Page) => page.locator('app-restaurant-details-page');
const dish = (page: Page) => page.locator('app-restaurant-dish-page');
/**
 * The name is matched whole: a plain string in `hasText` matches any part of the text and ignores
 * case, so "Hamburguesa" would also pick a card with a longer name. The name becomes part of a
 * regular expression unescaped, so pass names without pattern characters. The inner locator is
 * resolved inside each card, although it is built from the page.
 */
const menuCard = (screen: Locator, name: string) =>
  screen
    .locator('app-menu-product-card')
    .filter({ has: screen.page().locator('.name', { hasText: new RegExp(`^${name}$`) }) });
/**
 * Matches by part of the section's text, options included, so the name given must not occur in
 * another group of the same product.
 */
const group = (screen: Locator, name: string) => screen.locator('section.group', { hasText: name });

/** Opens a restaurant from the home's restaurant list narrowed to its category. */
async function openRestaurantFromList(page: Page, category: string, name: string): Promise<void> {
  // The helper starts from the home only, and this wait also covers the app's own redirect from
  // '/' after opening.
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await page.locator('app-business-type-cell', { hasText: 'Restaurantes' }).first().click();
  // The list has to be the only screen left before its category is pressed.
  await settled(page);
  await page.locator('app-restaurant-list-page .category', { hasText: category }).click();
  await page.locator('app-business-list-card', { hasText: name }).locator('.card').click();
  await expect(page).toHaveURL(/\/restaurant-details\?/);
  await settled(page);
}

/** Opens a product of the shown restaurant and waits for its screen. */
async function openDish(page: Page, name: string): Promise<void> {
  // The card is looked up on the restaurant screen, so that screen must already be open.
  await menuCard(restaurant(page), name).first().click();
  await expect(page).toHaveURL(/\/restaurant-dish\?/);
  // The URL changes before the product has loaded, so the add button serves as the sign that the
  // detail arrived. A test that expects the load to fail has to click the card itself, because
  // this wait would time out.
  await expect(dish(page).locator('.add-button')).toBeVisible();
  await settled(page);
}

/** A stored cart of Pizzería Don Vito: one line of two "Palitos de ajo" (product 1006). */
const PIZZERIA_CART: StoredRows = {
  TB_OrderInfo: [
    {
      businessId: '1',
      businessName: 'Pizzería Don Vito',
      businessTypeId: 1,
      flowTypeId: 1,
      deliveryTime: 30,
      orderQuantity: 2,
      orderTotal: 360,
      username: 'ana@example.com',
      datetime: '2026-01-10T15:00:00.000Z',
    },
  ],
  TB_OrderProduct: [
    {
      product_rowid: 7,
      productId: '1006',
      quantity: 2,
      price: 180,
      notes: '',
      productName: 'Palitos de ajo',
      attributeDescription: '',
      acceptOrders: 'true',
    },
  ],
};

/** Opens the app and keeps the stored cart that the home offers back. */
async function openWithStoredCart(page: Page, rows: StoredRows): Promise<void> {
  // With a stored cart the home puts a question over the screen, and it has to be answered before
  // anything beneath can be used. Answering "Continuar" keeps the cart. The cold-start test calls
  // `openAppAs` directly because it needs the question left unanswered.
  await openAppAs(page, 'ana', rows);
  const question = page.locator('app-cart-service-home-modal');
  await expect(question).toBeVisible();
  await question.getByRole('button', { name: 'Continuar' }).click();
  await expect(question).toBeHidden();
}

const toast = (page: Page) => page.locator('ion-toast');

/**
 * Plays a push notice into the running app. In these tests `actionTypeId` 1 opens a business and 4
 * a product, while `businessTypeId` 1 leads to the restaurant screens and 2 to the store screens.
 * For example, 4 with 2 ends on `/supermarket-item`.
 */
async function firePush(page: Page, additionalData: Record<string, unknown>): Promise<void> {
  // The optional call does nothing while the app has not yet set its hook, and no error tells of
  // it. Callers therefore wait first, for the home URL, for an open screen or for the hook itself.
  await page.evaluate((data) => window.firePushNotification?.(data), additionalData);
}

// Tests compare whole request lists and arm failing calls, so leftovers from an earlier test would
// change their results.
test.beforeEach(async ({ request }) => resetBackend(request));

test.describe('restaurant catalogue and product', () => {
  test('main road: a configured burger goes into the cart and the catalogue shows it', async ({ page }) => {
    await openAppAs(page, 'ana');
    await openRestaurantFromList(page, 'Hamburguesas', 'Burger Barrio');
    // Playwright collapses and trims white space when it compares with a string, so the blanks at
    // both ends of the expected text don't matter.
    await expect(restaurant(page).locator('.delivery')).toHaveText(' 35 mins • RD$50.00 envío • Mínimo RD$300.00 ');
    await expect(menuCard(restaurant(page), 'Hamburguesa')).toBeVisible();
    await expectAccessible(page, 'restaurant catalogue');
    await reviewShot(page, 'catalogue-restaurant');

    // The tabs filter the held menu on the phone.
    const listCalls = (await requestsTo(page, 'product/list')).length;
    await restaurant(page).locator('ion-segment-button', { hasText: 'Bebidas' }).click();
    await expect(restaurant(page).locator('.group-name')).toHaveText(['Bebidas']);
    await restaurant(page).locator('ion-segment-button', { hasText: 'Todos' }).click();
    await expect(restaurant(page).locator('.group-name')).toHaveText(['Hamburguesas', 'Acompañantes', 'Bebidas']);
    // This length check does not retry, unlike the locator assertions. It comes after the group
    // names have changed, so a reload caused by a tab would have had its chance to be logged.
    expect(await requestsTo(page, 'product/list')).toHaveLength(listCalls);

    await openDish(page, 'Hamburguesa');
    await expect(dish(page).locator('.base-price')).toHaveText('RD$200.00');
    // Opened from the menu, the product already has a size chosen, so the required group is ready
    // before any tap. Opened by a push notice it has none, which the test of the checks below
    // depends on.
    await expect(group(dish(page), 'Tamaño').locator('.marker')).toHaveText('Listo');
    await expectAccessible(page, 'product screen');
    await reviewShot(page, 'catalogue-product');
    await expectReadableAtLargeText(page, 'catalogue-product');
    await group(dish(page), 'Tamaño').locator('ion-radio', { hasText: 'Grande' }).click();
    await group(dish(page), 'Extras').locator('ion-checkbox', { hasText: 'Queso' }).click();
    await group(dish(page), 'Extras').locator('ion-checkbox', { hasText: 'Tocino' }).click();
    // Tocino costs nothing extra, so its box carries no price. The stored option row further down
    // shows the same 0.
    await expect(group(dish(page), 'Extras').locator('ion-checkbox', { hasText: 'Tocino' })).not.toContainText('RD$');
    await dish(page).getByRole('button', { name: 'Agregar uno' }).click();
    await dish(page).locator('ion-textarea textarea').fill('Sin cebolla');
    // Worked through: 200 for the burger, 50 for Grande, 25 for Queso and 0 for Tocino make 275 a
    // unit, and two units make 550.
    await expect(dish(page).locator('.add-button')).toHaveText('Agregar 2 por RD$550.00 ');
    await dish(page).locator('.add-button').click();

    await expect(page).toHaveURL(/\/restaurant-details\?/);
    await settled(page);
    // Still the count taken before the product was opened: coming back shows the menu already held
    // and asks the backend for no new one.
    expect(await requestsTo(page, 'product/list')).toHaveLength(listCalls);
    // The badge counts units, not lines: one line of two burgers gives 2.
    await expect(menuCard(restaurant(page), 'Hamburguesa').locator('.badge')).toHaveText('2');
    await expect(restaurant(page).locator('app-cart-footer .total-column')).toHaveText('$550.00');
    await expect(restaurant(page).locator('app-cart-footer .business')).toHaveText('Burger Barrio');
    await reviewShot(page, 'catalogue-restaurant-with-cart');

    // Exactly one line may exist, so the rest of the array is caught and must be empty. The line's
    // `price` stays the base price of 200, and the extras live in their own rows.
    const [line, ...otherLines] = await readStoredRows(page, 'TB_OrderProduct');
    expect(otherLines).toEqual([]);
    expect(line).toMatchObject({
      productId: String(HAMBURGUESA),
      productName: 'Hamburguesa',
      price: 200,
      quantity: 2,
      notes: 'Sin cebolla',
      attributeDescription: 'Grande + Queso + Tocino',
      acceptOrders: 'true',
    });
    const options = await readStoredRows(page, 'TB_OrderProductAttribute');
    // Each option row is cut down to id, price and line id. The line id is only known once the row
    // has been stored, so it is taken from the line read above. This comparison is exact and also
    // fixes the order of the rows.
    expect(
      options.map((option) => [option['productAttributeId'], option['additionalPrice'], option['product_rowid']]),
    ).toEqual([
      [String(GRANDE), 50, line['product_rowid']],
      [String(QUESO), 25, line['product_rowid']],
      [String(TOCINO), 0, line['product_rowid']],
    ]);
    // The order row sums up the cart: 2 units and 550, extras included, although the line itself
    // says 200.
    expect(await readStoredRows(page, 'TB_OrderInfo')).toMatchObject([
      {
        businessId: String(BURGER_BARRIO),
        businessName: 'Burger Barrio',
        orderQuantity: 2,
        orderTotal: 550,
        flowTypeId: 1,
      },
    ]);
  });
  test('by keyboard alone: from the home to a configured burger in the cart', async ({ page }) => {
    await openAppAs(page, 'ana');
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await tabTo(page.locator('app-business-type-cell', { hasText: 'Restaurantes' }).first());
    await page.keyboard.press('Enter');
    await settled(page);
    await tabTo(page.locator('app-restaurant-list-page .category', { hasText: 'Hamburguesas' }));
    await page.keyboard.press('Space');
    // The pointer tests click the card, but the keyboard needs an element that takes focus, which
    // here is the name button inside it.
    await tabTo(page.locator('app-business-list-card', { hasText: 'Burger Barrio' }).locator('.name-button'), 120);
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/restaurant-details\?/);
    await settled(page);
    await tabTo(menuCard(restaurant(page), 'Hamburguesa').first());
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/restaurant-dish\?/);
    await settled(page);

    // Tab enters the size group on its chosen radio; the arrows choose another, Space ticks a box.
    await tabTo(group(dish(page), 'Tamaño').locator('ion-radio-group'));
    // Moves from the size chosen at opening to the next one, which makes Grande the selected radio
    // without a click.
    await page.keyboard.press('ArrowDown');
    await expect(group(dish(page), 'Tamaño').getByRole('radio', { name: /Grande/ })).toBeChecked();
    await tabTo(group(dish(page), 'Extras').locator('ion-checkbox', { hasText: 'Queso' }));
    await page.keyboard.press('Space');
    // One unit this time: 200 + 50 + 25 = 275.
    await expect(dish(page).locator('.add-button')).toHaveText('Agregar 1 por RD$275.00 ');
    await tabTo(dish(page).locator('.add-button'));
    await page.keyboard.press('Enter');

    await expect(page).toHaveURL(/\/restaurant-details\?/);
    await expect(restaurant(page).locator('app-cart-footer .total-column')).toHaveText('$275.00');
    // On arrays `toMatchObject` demands the same length and ignores only extra fields within a
    // row, so this also proves that there is a single line.
    expect(await readStoredRows(page, 'TB_OrderProduct')).toMatchObject([
      { productId: String(HAMBURGUESA), quantity: 1, attributeDescription: 'Grande + Queso' },
    ]);
  });

  test('checks: a missing choice, a limited group left empty or overfilled, and the quantity limit', async ({
    page,
  }) => {
    await openAppAs(page, 'ana');
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await firePush(page, { actionTypeId: 4, businessId: BURGER_BARRIO, businessTypeId: 1, productId: HAMBURGUESA });
    await expect(dish(page).locator('.add-button')).toBeVisible();
    // No size has been chosen, since the product came by push. The press must turn the marker to
    // "Requerido", flag it as missing and store nothing.
    await dish(page).locator('.add-button').click();
    await expect(group(dish(page), 'Tamaño').locator('.marker')).toHaveText('Requerido');
    await expect(group(dish(page), 'Tamaño').locator('.marker')).toHaveClass(/missing/);
    expect(await readStoredRows(page, 'TB_OrderProduct')).toEqual([]);

    await firePush(page, { actionTypeId: 4, businessId: 4, businessTypeId: 1, productId: 4001 });
    // The product screen is already open from the previous push, so its add button would match at
    // once. Waiting for the new name makes sure the following steps act on the new product.
    await expect(dish(page).locator('h1.name')).toHaveText('California roll');
    const sauces = group(dish(page), 'Salsas');
    await expect(sauces.locator('.marker')).toHaveText('Seleccione máximo 2');
    // The marker names only a maximum, yet the group also has a minimum of one: adding with no
    // sauce is refused with a message.
    await dish(page).locator('.add-button').click();
    await expect(toast(page).filter({ hasText: 'Debe seleccionar por lo menos 1 en Salsas' })).toBeVisible();
    await expect(sauces.locator('.marker')).toHaveClass(/missing/);
    await sauces.locator('ion-checkbox', { hasText: 'Anguila' }).click();
    await sauces.locator('ion-checkbox', { hasText: 'Soya' }).click();
    // Third choice in a group limited to two. The message appears, Ponzu stays unticked and the
    // first two sauces are kept.
    await sauces.locator('ion-checkbox', { hasText: 'Ponzu' }).click();
    await expect(toast(page).filter({ hasText: 'Sólo puede seleccionar un máximo de 2 para Salsas' })).toBeVisible();
    await expect(sauces.locator('ion-checkbox', { hasText: 'Ponzu' })).not.toHaveClass(/checkbox-checked/);
    await expect(dish(page).locator('.add-button')).toHaveText('Agregar 1 por RD$420.00 ');
    await reviewShot(page, 'catalogue-product-limits');
    // Neither refused attempt, the burger without a size or the roll without a sauce, may have
    // left a line behind.
    expect(await readStoredRows(page, 'TB_OrderProduct')).toEqual([]);

    await firePush(page, { actionTypeId: 4, businessId: 1, businessTypeId: 1, productId: 1006 });
    await expect(dish(page).locator('h1.name')).toHaveText('Palitos de ajo');
    const plus = dish(page).getByRole('button', { name: 'Agregar uno' });
    // The quantity starts at 1, so four taps reach the limit of 5. The tap after the loop is the
    // one that must be refused, and the number stays at 5.
    for (let tap = 0; tap < 4; tap++) await plus.click();
    await expect(dish(page).locator('.quantity')).toHaveText('5');
    await plus.click();
    await expect(toast(page).filter({ hasText: 'Sólo puede ordenar un máximo de 5' })).toBeVisible();
    await expect(dish(page).locator('.quantity')).toHaveText('5');
  });

  test('another business: "Cancelar" and the backdrop keep the cart, "Ok" leaves only the new line', async ({
    page,
  }) => {
    await openWithStoredCart(page, PIZZERIA_CART);
    await openRestaurantFromList(page, 'Hamburguesas', 'Burger Barrio');
    // The footer tells whose cart is held, not which restaurant is shown. The stored line is for
    // product 1006, which this menu lacks, so no card has a badge.
    await expect(restaurant(page).locator('app-cart-footer .business')).toHaveText('Pizzería Don Vito');
    await expect(restaurant(page).locator('.badge')).toHaveCount(0);
    await openDish(page, 'Hamburguesa');
    await group(dish(page), 'Tamaño').locator('ion-radio', { hasText: 'Normal' }).click();

    const sheet = page.locator('app-cart-service-modal');
    await dish(page).locator('.add-button').click();
    await expect(sheet).toContainText('¿Quieres crear una nueva orden?');
    await expectAccessible(page, 'new-order question');
    await sheet.getByRole('button', { name: 'Cancelar' }).click();
    await expect(sheet).toBeHidden();
    // Hidden is not yet gone: the modal element must have left the page before the next one is
    // opened, or the steps below could deal with the old sheet.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // The listener is registered before the click and awaited after it. Awaiting it here would
    // hang, because no sheet is opening yet, and registering it after the click could miss the
    // event.
    const presented = page.evaluate(
      () => new Promise((done) => document.addEventListener('ionModalDidPresent', done, { once: true })),
    );
    await dish(page).locator('.add-button').click();
    await presented;
    // A point on the backdrop, outside the sheet. The click waits for the presented event so that
    // it doesn't fall into the opening animation.
    await page.mouse.click(195, 100);
    await expect(sheet).toBeHidden();
    // Both ways of dismissing the question must leave the old cart's rows as they were seeded.
    expect(await readStoredRows(page, 'TB_OrderProduct')).toMatchObject(PIZZERIA_CART.TB_OrderProduct!);
    expect(await readStoredRows(page, 'TB_OrderInfo')).toMatchObject(PIZZERIA_CART.TB_OrderInfo!);

    // The third press is the one that is confirmed. Now the old pizzería line must be gone and the
    // burger be the only line, at 200 because Normal adds nothing.
    await dish(page).locator('.add-button').click();
    await sheet.getByRole('button', { name: 'Ok' }).click();
    await expect(page).toHaveURL(/\/restaurant-details\?/);
    await expect(restaurant(page).locator('app-cart-footer .business')).toHaveText('Burger Barrio');
    const lines = await readStoredRows(page, 'TB_OrderProduct');
    expect(lines).toMatchObject([{ productId: String(HAMBURGUESA), quantity: 1, attributeDescription: 'Normal' }]);
    expect(await readStoredRows(page, 'TB_OrderInfo')).toMatchObject([{ businessId: '17', orderTotal: 200 }]);
  });

  test('a stored line opened by its product_rowid is restored and rewritten in place', async ({ page }) => {
    // The same id links the line, its option rows and the URL below, and it has to survive the
    // rewrite at the end. The seeded total fits the options: 2 * (200 + 50 + 25) = 550.
    const rowid = 3;
    await openWithStoredCart(page, {
      TB_OrderInfo: [
        {
          businessId: '17',
          businessName: 'Burger Barrio',
          businessTypeId: 1,
          flowTypeId: 1,
          deliveryTime: 35,
          orderQuantity: 2,
          orderTotal: 550,
          username: 'ana@example.com',
          datetime: '2026-01-10T15:00:00.000Z',
        },
      ],
      TB_OrderProduct: [
        {
          product_rowid: rowid,
          productId: String(HAMBURGUESA),
          quantity: 2,
          price: 200,
          notes: 'Sin cebolla',
          productName: 'Hamburguesa',
          attributeDescription: 'Grande + Queso',
          acceptOrders: 'true',
        },
      ],
      TB_OrderProductAttribute: [
        {
          productAttributeId: String(GRANDE),
          additionalPrice: 50,
          productId: String(HAMBURGUESA),
          product_rowid: rowid,
        },
        {
          productAttributeId: String(QUESO),
          additionalPrice: 25,
          productId: String(HAMBURGUESA),
          product_rowid: rowid,
        },
      ],
    });
    // The `business` parameter is JSON, so it must be encoded to pass as one query value. It holds
    // only the id. `product_rowid` picks the stored line instead of a new one.
    await navigateInApp(
      page,
      `/restaurant-dish?business=${encodeURIComponent(JSON.stringify({ businessId: 17 }))}&productId=${HAMBURGUESA}&product_rowid=${rowid}&businessTypeId=1`,
    );
    // Quantity, note and ticked options all have to come back from the stored rows, since the URL
    // carries none of them.
    await expect(dish(page).locator('.add-button')).toHaveText('Agregar 2 por RD$550.00 ');
    await expect(dish(page).locator('ion-textarea textarea')).toHaveValue('Sin cebolla');
    await expect(group(dish(page), 'Tamaño').locator('ion-radio', { hasText: 'Grande' })).toHaveClass(/radio-checked/);
    await expect(group(dish(page), 'Extras').locator('ion-checkbox', { hasText: 'Queso' })).toHaveClass(
      /checkbox-checked/,
    );

    await group(dish(page), 'Extras').locator('ion-checkbox', { hasText: 'Queso' }).click();
    await dish(page).getByRole('button', { name: 'Quitar uno' }).click();
    // Without Queso and with one unit less, 1 * (200 + 50) = 250.
    await expect(dish(page).locator('.add-button')).toHaveText('Agregar 1 por RD$250.00 ');
    await dish(page).locator('.add-button').click();
    await expect(page).toHaveURL(/\/restaurant-details\?/);
    // One row with the old id shows that the line was replaced and not added beside the first. The
    // note was never touched and must still be there.
    expect(await readStoredRows(page, 'TB_OrderProduct')).toMatchObject([
      { product_rowid: rowid, quantity: 1, attributeDescription: 'Grande', notes: 'Sin cebolla' },
    ]);
    // Queso's row has to disappear with the unticked box: the array lengths must match, so a
    // leftover row would fail here.
    expect(await readStoredRows(page, 'TB_OrderProductAttribute')).toMatchObject([
      { productAttributeId: String(GRANDE), product_rowid: rowid },
    ]);
    expect(await readStoredRows(page, 'TB_OrderInfo')).toMatchObject([{ orderQuantity: 1, orderTotal: 250 }]);
  });

  test('a guest meets the account dialog, writes nothing and sees no hearts', async ({ page }) => {
    await openAppAs(page, 'guest');
    await openRestaurantFromList(page, 'Hamburguesas', 'Burger Barrio');
    // A count of zero also holds on a screen that is still empty, so the name is awaited first to
    // give the check for missing hearts a meaning.
    await expect(restaurant(page).locator('h1.name')).toHaveText('Burger Barrio');
    await expect(restaurant(page).locator('app-favorite-heart')).toHaveCount(0);
    await openDish(page, 'Hamburguesa');
    await expect(dish(page).locator('app-favorite-heart')).toHaveCount(0);
    await dish(page).locator('.add-button').click();
    const dialog = page.locator('app-dummy-login-modal');
    await expect(dialog).toContainText('Necesitas una cuenta para continuar');
    await expectAccessible(page, 'account-needed dialog');
    expect(await readStoredRows(page, 'TB_OrderProduct')).toEqual([]);
    // The dialog must not cost the guest the choices made on the product: the size is still set
    // behind it.
    await expect(group(dish(page), 'Tamaño').locator('.marker')).toHaveText('Listo');
  });

  test('the search dialog filters the held menu by name, in either case but not across accents', async ({ page }) => {
    await openAppAs(page, 'ana');
    await openRestaurantFromList(page, 'Pollo', 'Pica Pollo El Rey');
    // Taken once the restaurant has settled, as the base for the comparison after the searches. An
    // equal count then means that opening the dialog and typing called no product endpoint.
    const calls = (await requestsTo(page, 'product/')).length;
    await restaurant(page).getByRole('button', { name: 'Buscar productos' }).click();
    const dialog = page.locator('app-searchbar-modal');
    await expect(dialog.locator('app-menu-product-card').first()).toBeVisible();
    await dialog.locator('ion-searchbar input').fill('POLLO');
    // Given an array, `toContainText` looks for a matching item in order among the cards, so other
    // products with "pollo" in their names may stand beside this one.
    await expect(dialog.locator('app-menu-product-card .name')).toContainText(['Pollo frito']);
    await expect(dialog.locator('app-menu-product-card .name')).not.toContainText(['Papas fritas']);
    await expectAccessible(page, 'product search dialog');
    await reviewShot(page, 'catalogue-search');
    await dialog.locator('ion-searchbar input').fill('cafe');
    await expect(dialog.locator('.empty')).toHaveText('No encontramos productos con ese nombre.');
    expect(await requestsTo(page, 'product/')).toHaveLength(calls);
    await dialog.getByRole('button', { name: 'Cancelar' }).click();
    await expect(dialog).toHaveCount(0);

    // Another business opened onto the same catalogue screen loads its own menu.
    await firePush(page, { actionTypeId: 1, businessId: 6, businessTypeId: 1 });
    // The catalogue screen is the same one as before, so the new name is the sign that its content
    // has been swapped. Only then may the search be opened.
    await expect(restaurant(page).locator('h1.name')).toHaveText('Café Colonial');
    await restaurant(page).getByRole('button', { name: 'Buscar productos' }).click();
    await dialog.locator('ion-searchbar input').fill('cafe');
    // Here the menu does hold "Café americano", so an empty result for "cafe" shows that accents
    // count in the comparison. The accented word typed next finds it.
    await expect(dialog.locator('.empty')).toBeVisible();
    await dialog.locator('ion-searchbar input').fill('Café');
    await expect(dialog.locator('app-menu-product-card .name').first()).toHaveText('Café americano');
    // Choosing a result has to do two things: open the product and take the dialog away.
    await dialog.locator('app-menu-product-card').first().click();
    await expect(page).toHaveURL(/\/restaurant-dish\?/);
    await expect(dialog).toHaveCount(0);
  });
});

test.describe('business information', () => {
  test('payment methods, hours, the map and directions in Google Maps or Waze', async ({ page }) => {
    await openAppAs(page, 'ana');
    // Set after the app has been opened, because the page load would have wiped it, and before the
    // first use of the directions. Only the package of Google Maps is listed, so Waze counts as
    // not installed.
    await page.evaluate(() => (window.browserApps = { installed: ['com.google.android.apps.maps'], opened: [] }));
    await openRestaurantFromList(page, 'Sushi', 'Sushi Kaizen');
    await restaurant(page).getByRole('button', { name: 'Información del negocio' }).click();
    const info = page.locator('app-restaurant-info-page');
    await expect(info.locator('.payment')).toHaveText('Tarjetas de Crédito');
    await expect(info.locator('.delivery')).toHaveText(' 45 mins • RD$150.00 envío • Mínimo RD$800.00 ');
    await expect(info.locator('.schedule').first()).toBeVisible();
    await expect(info.locator('.map img[src*="business_pin"]')).toBeVisible();
    await expectAccessible(page, 'business information');
    await reviewShot(page, 'catalogue-info');

    await info.locator('.address').click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet).toContainText('Abrir en...');
    await expectAccessible(page, 'directions sheet');
    await sheet.getByRole('button', { name: 'Waze' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Waze no está disponible en el dispositivo.');
    await alert.getByRole('button', { name: 'Ok' }).click();
    // The sheet is opened a second time through the same locator, so the first one must be gone
    // before the address is pressed again.
    await expect(sheet).toHaveCount(0);

    await info.locator('.address').click();
    await sheet.getByRole('button', { name: 'Google Maps' }).click();
    // The link is recorded some time after the tap, hence the poll. The list is never cleared in
    // between, so a length of 1 also proves that the Waze attempt opened nothing.
    await expect.poll(() => page.evaluate(() => window.browserApps?.opened ?? [])).toHaveLength(1);
    const [link] = await page.evaluate(() => window.browserApps!.opened);
    const url = new URL(link);
    expect(url.searchParams.get('origin')).toBe('18.4735,-69.9396');
    // The destination is checked only by its shape, a latitude from 18 and a longitude from -69,
    // while the origin must match exactly.
    expect(url.searchParams.get('destination')).toMatch(/^18\.\d+,-69\.\d+$/);
  });
});

const store = (page: Page) => page.locator('app-supermarket-details-page');
const categoryProducts = (page: Page) => page.locator('app-categories-details-page');
const item = (page: Page) => page.locator('app-supermarket-item-page');
const LA_COSECHA = 101;
const DESPENSA = 10102;

/**
 * Gives the request bodies in the order of the log, which lets tests compare whole paging
 * sequences and take the latest call with `at(-1)`.
 */
async function bodiesOf(page: Page, path: string): Promise<Record<string, unknown>[]> {
  return (await requestsTo(page, path)).map((call) => call.body as Record<string, unknown>);
}

/**
 * Ionic scrolls an element inside `ion-content`, not the page, so its own method is used. The
 * duration 0 skips the animation, and `evaluate` waits for the returned promise.
 */
async function scrollToEnd(screen: Locator): Promise<void> {
  await screen
    .locator('ion-content')
    .evaluate((content) =>
      (content as HTMLElement & { scrollToBottom(duration: number): Promise<void> }).scrollToBottom(0),
    );
}

/** Opens La Cosecha's catalogue as a push notice does, with a business holding only its id. */
async function openStoreByPush(page: Page): Promise<void> {
  await firePush(page, { actionTypeId: 1, businessId: LA_COSECHA, businessTypeId: 2 });
  await expect(page).toHaveURL(/\/supermarket-details\?/);
  // Five is the size of the first page of categories, so this waits for that page and fails if a
  // further one has been loaded too early.
  await expect(store(page).locator('section.category')).toHaveCount(5);
  await settled(page);
}

test.describe('store catalogue and category products', () => {
  test('pages categories and sliders, lists categories, sorts a category and adds to it', async ({ page }) => {
    await openAppAs(page, 'ana');
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await openStoreByPush(page);
    await expect(store(page).locator('h1.name')).toHaveText('Supermercado La Cosecha');
    await expect(store(page).locator('.delivery')).toHaveText(' 60 mins. • RD$150.00 envío. • Mínimo RD$1,000.00 ');
    await expect(store(page).locator('app-favorite-heart button')).toHaveAttribute('aria-pressed', 'false');
    await expectAccessible(page, 'store catalogue');
    await reviewShot(page, 'catalogue-store');
    // A function and not a value, so every call reads the log afresh.
    const pages = () => bodiesOf(page, 'product/categorieswithproducts');
    expect(await pages()).toEqual([
      { businessId: LA_COSECHA, productCategoryPage: 1, productCategoryCount: 5, productCount: 5 },
    ]);

    // Every scroll waits for new sections before the next one, because the end of the content only
    // moves once they are in. The counts run 5, 10 and 11, as the third page brings a single
    // category.
    await scrollToEnd(store(page));
    await expect(store(page).locator('section.category')).toHaveCount(10);
    await scrollToEnd(store(page));
    await expect(store(page).locator('section.category')).toHaveCount(11);
    await scrollToEnd(store(page));
    // The short third page does not end the paging by itself: the app still asks for page 4 on the
    // last scroll.
    await expect.poll(async () => (await pages()).map((body) => body['productCategoryPage'])).toEqual([1, 2, 3, 4]);

    const despensa = store(page).locator('section.category', { hasText: 'Despensa' });
    await despensa.scrollIntoViewIfNeeded();
    await expect(despensa.locator('app-store-product-card')).toHaveCount(5);
    // Reaching the right end of the slider loads more of this one category. Its first five
    // products came with the categories call, so the log of this endpoint starts at page 2.
    await despensa.locator('.slider').evaluate((slider) => slider.scrollTo({ left: slider.scrollWidth }));
    await expect(despensa.locator('app-store-product-card')).toHaveCount(10);
    expect(await bodiesOf(page, 'product/paginatedlist')).toEqual([
      { productCategoryId: DESPENSA, businessId: LA_COSECHA, orderBy: 0, page: 2, count: 5 },
    ]);

    await store(page).locator('ion-segment-button', { hasText: 'Categorias' }).click();
    const row = store(page).locator('app-category-rows .row', { hasText: 'Despensa' });
    // The full size of the category, not the number loaded: the slider holds just 10 of the 13 at
    // this point.
    await expect(row.locator('.count')).toHaveText('13 Productos');
    await expectAccessible(page, 'store categories tab');
    await row.click();
    await expect(page).toHaveURL(/\/supermarket-details\/categories-details\?/);
    await expect(categoryProducts(page).locator('ion-title')).toHaveText('Despensa');
    // The category screen pages by 12, unlike the slider's 5, so one of the 13 products is not yet
    // shown.
    await expect(categoryProducts(page).locator('app-store-product-card')).toHaveCount(12);
    await settled(page);
    await expectAccessible(page, 'category products');
    await reviewShot(page, 'catalogue-category-products');

    await categoryProducts(page).getByRole('button', { name: 'Ordenar' }).click();
    const sort = page.locator('ion-alert');
    await expect(sort).toContainText('Precio: Mayor a menor');
    await expectAccessible(page, 'sort alert');
    await sort.getByRole('radio', { name: 'Precio: Menor a mayor' }).click();
    await sort.getByRole('button', { name: 'Aceptar' }).click();
    // Sorting starts over at page 1 with a new `orderBy` (3 for rising prices, 0 in the slider's
    // call). Only the last body is compared, as the log also holds the earlier calls to this
    // endpoint.
    await expect
      .poll(async () => (await bodiesOf(page, 'product/paginatedlist')).at(-1))
      .toEqual({ businessId: LA_COSECHA, productCategoryId: DESPENSA, orderBy: 3, page: 1, count: 12 });
    await expect(categoryProducts(page).locator('.sort-button')).toHaveText('Ordenar');
    const cheapest = categoryProducts(page).locator('app-store-product-card').first();
    // Waits until the sorted list has replaced the old one. Without it the click could hit
    // whichever product stood first before.
    await expect(cheapest.locator('.name')).toHaveText('Sal yodada 1 lb');

    await cheapest.click();
    await expect(page).toHaveURL(/\/supermarket-item\?/);
    await expect(item(page).locator('.add-button')).toBeVisible();
    await settled(page);
    await expectAccessible(page, 'store product');
    await item(page).locator('.add-button').click();
    await expect(page).toHaveURL(/\/supermarket-details\/categories-details\?/);
    // The first card is still the cheapest one, so the sort order has to survive the trip to the
    // product and back for the badge to show up here.
    await expect(categoryProducts(page).locator('app-store-product-card').first().locator('.badge')).toHaveText('1');
    await expect(categoryProducts(page).locator('app-cart-footer .business')).toHaveText('Supermercado La Cosecha');
  });

  test('saved-cart mode adds to the saved cart only; the next restaurant product screen ends it once', async ({
    page,
  }) => {
    // The saved cart starts with an id and a name only. Its business, quantity and total are
    // written by the first product added.
    await openAppAs(page, 'ana', {
      TB_ShoppingCart: [{ shoppingCartId: '55', shoppingCartName: 'Compra semanal' }],
    });
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await navigateInApp(
      page,
      `/supermarket-details?business=${encodeURIComponent(JSON.stringify({ businessId: LA_COSECHA }))}&businessTypeId=2&flowTypeId=2&cameFromShoppingCart=true&isFromShoppinCartDetail=true`,
    );
    await expect(store(page).locator('section.category')).toHaveCount(5);
    // Checked after the categories have appeared, so the missing footer is not just a screen that
    // is still loading. The bar comes only once the saved cart has a product.
    await expect(store(page).locator('app-cart-footer')).toHaveCount(0);
    await store(page).locator('app-store-product-card').first().click();
    await expect(page).toHaveURL(/cameFromShoppingCart=true/);
    await item(page).locator('.add-button').click();

    await expect(page).toHaveURL(/\/supermarket-details\?.*cameFromShoppingCart=true/);
    const bar = store(page).locator('app-cart-footer');
    await expect(bar.locator('.title')).toHaveText('Ver mi carrito');
    await expect(bar.locator('.quantity')).toHaveText('1');
    await expect(bar.locator('.business')).toHaveText('Supermercado La Cosecha');
    await expect(bar.locator('.total-column')).toHaveText('$95.00');
    await reviewShot(page, 'catalogue-store-saved-cart');
    // The two carts are kept apart: the product went into `TB_ShoppingCart`'s totals, while the
    // ordinary order row must not exist.
    expect(await readStoredRows(page, 'TB_OrderInfo')).toEqual([]);
    expect(await readStoredRows(page, 'TB_ShoppingCart')).toMatchObject([
      { shoppingCartId: '55', shoppingCartName: 'Compra semanal', businessId: '101', orderQuantity: 1, orderTotal: 95 },
    ]);

    await firePush(page, { actionTypeId: 4, businessId: BURGER_BARRIO, businessTypeId: 1, productId: HAMBURGUESA });
    await expect(dish(page).locator('.add-button')).toBeVisible();
    // Opening a restaurant product ends the saved-cart mode and empties its row. The screen can
    // show before the deletion is done, so the read is repeated until it is empty.
    await expect.poll(() => readStoredRows(page, 'TB_ShoppingCart')).toEqual([]);
    expect(await readStoredRows(page, 'TB_OrderProduct')).toEqual([]);
    await group(dish(page), 'Tamaño').locator('ion-radio', { hasText: 'Normal' }).click();
    await dish(page).locator('.add-button').click();
    await expect(page).toHaveURL(/\/restaurant-details\?/);
    await settled(page);
    // Opens the same product again with an ordinary line in the cart. Clearing belongs to leaving
    // the saved-cart mode, which has already happened, so the line must survive this time.
    await firePush(page, { actionTypeId: 4, businessId: BURGER_BARRIO, businessTypeId: 1, productId: HAMBURGUESA });
    await settled(page);
    await expect(dish(page).locator('.add-button')).toBeVisible();
    expect(await readStoredRows(page, 'TB_OrderProduct')).toHaveLength(1);
  });

  test('a push at cold start opens the store and product screens and keeps a stored, unpublished cart', async ({
    page,
  }) => {
    await openAppAs(page, 'ana', PIZZERIA_CART);
    // A notice sent straight after the page load could come before the app has set its hook and
    // would be lost without a trace.
    await page.waitForFunction(() => window.firePushNotification !== undefined);
    await firePush(page, { actionTypeId: 1, businessId: LA_COSECHA, businessTypeId: 2 });
    await expect(page).toHaveURL(/\/supermarket-details\?/);
    await expect(store(page).locator('section.category')).toHaveCount(5);
    // The question about the stored cart was never answered, yet the footer on the store screen
    // must already show that cart, and the push must not have deleted its line.
    await expect(store(page).locator('app-cart-footer .business')).toHaveText('Pizzería Don Vito');
    expect(await readStoredRows(page, 'TB_OrderProduct')).toMatchObject(PIZZERIA_CART.TB_OrderProduct!);

    await firePush(page, { actionTypeId: 4, businessId: LA_COSECHA, businessTypeId: 2, productId: 101001 });
    await expect(page).toHaveURL(/\/supermarket-item\?/);
    await expect(item(page).locator('h1.name')).toHaveText('Guineos verdes (mano)');
  });
});

test.describe('failures', () => {
  test('a product that does not load alerts and goes back; a failed header keeps the way back', async ({ page }) => {
    await openAppAs(page, 'ana');
    await openRestaurantFromList(page, 'Hamburguesas', 'Burger Barrio');
    // Armed right before the click that causes the call, so that no earlier request for the same
    // path uses up the failure.
    await failNextCall(page.request, {
      path: 'product/detail',
      status: 500,
      body: { message: 'Producto no disponible' },
    });
    await menuCard(restaurant(page), 'Hamburguesa').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Producto no disponible');
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(page).toHaveURL(/\/restaurant-details\?/);
    // Going back must also remove the product screen, not only hide it.
    await expect(dish(page)).toHaveCount(0);

    await restaurant(page).getByRole('button', { name: 'Volver' }).click();
    await expect(page).toHaveURL(/\/restaurant-list\?businessTypeId=1$/);
    await failNextCall(page.request, {
      path: 'business/detail',
      status: 500,
      body: { message: 'Negocio no disponible' },
    });
    await page.locator('app-business-list-card', { hasText: 'Smash House' }).locator('.card').click();
    await expect(alert).toContainText('Negocio no disponible');
    await alert.getByRole('button', { name: 'Ok' }).click();
    // Only the header call was made to fail, so the menu still has to load. The screen stays open
    // after this alert, unlike the product screen above, and its back button must lead to the
    // list.
    await expect(restaurant(page).locator('app-menu-product-card').first()).toBeVisible();
    await reviewShot(page, 'catalogue-restaurant-failed-header');
    await restaurant(page).getByRole('button', { name: 'Volver' }).click();
    await expect(page).toHaveURL(/\/restaurant-list\?businessTypeId=1$/);
  });

  test("the cart footer of a closed business shows the backend's message", async ({ page }) => {
    // Copies the pizzería cart and changes just its business and product, so the cart belongs to
    // business 5 while the restaurant opened next is another one. The footer must ask about the
    // cart's business, not the one on the screen.
    await openWithStoredCart(page, {
      TB_OrderInfo: [{ ...PIZZERIA_CART.TB_OrderInfo![0], businessId: '5', businessName: 'Pollo Criollo Express' }],
      TB_OrderProduct: [{ ...PIZZERIA_CART.TB_OrderProduct![0], productId: '5005' }],
    });
    await openRestaurantFromList(page, 'Hamburguesas', 'Burger Barrio');
    await restaurant(page).locator('app-cart-footer button').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('El negocio está cerrado en este momento. Intenta más tarde.');
    await alert.getByRole('button', { name: 'Ok' }).click();
    // The refusal leaves the customer on the restaurant screen and does not move on to the cart.
    await expect(page).toHaveURL(/\/restaurant-details\?/);
  });
});
