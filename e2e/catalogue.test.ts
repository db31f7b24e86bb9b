import { type Locator, type Page, expect, test } from '@playwright/test';
import { type LoggedRequest, failNextCall, receivedRequests, resetBackend } from './support/backend';
import { PIANTINI_ADDRESS, storedCustomer } from './support/customers';
import { expectAccessible } from './support/accessibility';
import { type StoredRows, readStoredRows, seedBrowserDatabase } from './support/local-database';
import { reviewShot } from './support/screenshots';
import { customerToken, guestToken } from './support/sessions';

/** Burger Barrio: 35 mins, fee 50, minimum 300; its "Hamburguesa" (200) has "Tamaño" and "Extras". */
const BURGER_BARRIO = 17;
const HAMBURGUESA = 17009;
const GRANDE = HAMBURGUESA * 100 + 55;
const QUESO = HAMBURGUESA * 100 + 56;
const TOCINO = HAMBURGUESA * 100 + 57;

/** Stores the customer (Ana, or a guest) with a default address and any further rows, then opens the app. */
async function openAppAs(page: Page, who: 'ana' | 'guest', rows?: StoredRows, path = '/'): Promise<void> {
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
  await seedBrowserDatabase(page, customer, rows);
  await page.goto(path);
}

/** Waits until one screen is left showing. */
async function settled(page: Page): Promise<void> {
  await expect(page.locator('ion-app > ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
}

async function requestsTo(page: Page, path: string): Promise<LoggedRequest[]> {
  return receivedRequests(page.request, path);
}

const restaurant = (page: Page) => page.locator('app-restaurant-details-page');
const dish = (page: Page) => page.locator('app-restaurant-dish-page');
const menuCard = (screen: Locator, name: string) =>
  screen.locator('app-menu-product-card').filter({ has: screen.page().locator('.name', { hasText: new RegExp(`^${name}$`) }) });
const group = (screen: Locator, name: string) => screen.locator('section.group', { hasText: name });

/** Opens a restaurant from the home's restaurant list narrowed to its category. */
async function openRestaurantFromList(page: Page, category: string, name: string): Promise<void> {
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await page.locator('app-business-type-cell', { hasText: 'Restaurantes' }).first().click();
  await settled(page);
  await page.locator('app-restaurant-list-page .category', { hasText: category }).click();
  await page.locator('app-business-list-card', { hasText: name }).locator('.card').click();
  await expect(page).toHaveURL(/\/restaurant-details\?/);
  await settled(page);
}

/** Opens a product of the shown restaurant and waits for its screen. */
async function openDish(page: Page, name: string): Promise<void> {
  await menuCard(restaurant(page), name).first().click();
  await expect(page).toHaveURL(/\/restaurant-dish\?/);
  await expect(dish(page).locator('.add-button')).toBeVisible();
  await settled(page);
}

test.beforeEach(async ({ request }) => resetBackend(request));

test.describe('restaurant catalogue and product', () => {
  test('main road: a configured burger goes into the cart and the catalogue shows it', async ({ page }) => {
    await openAppAs(page, 'ana');
    await openRestaurantFromList(page, 'Hamburguesas', 'Burger Barrio');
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
    expect(await requestsTo(page, 'product/list')).toHaveLength(listCalls);

    await openDish(page, 'Hamburguesa');
    await expect(dish(page).locator('.base-price')).toHaveText('RD$200.00');
    await expect(group(dish(page), 'Tamaño').locator('.marker')).toHaveText('Listo');
    await expectAccessible(page, 'product screen');
    await reviewShot(page, 'catalogue-product');
    await group(dish(page), 'Tamaño').locator('ion-radio', { hasText: 'Grande' }).click();
    await group(dish(page), 'Extras').locator('ion-checkbox', { hasText: 'Queso' }).click();
    await group(dish(page), 'Extras').locator('ion-checkbox', { hasText: 'Tocino' }).click();
    await expect(group(dish(page), 'Extras').locator('ion-checkbox', { hasText: 'Tocino' })).not.toContainText('RD$');
    await dish(page).getByRole('button', { name: 'Agregar uno' }).click();
    await dish(page).locator('ion-textarea textarea').fill('Sin cebolla');
    await expect(dish(page).locator('.add-button')).toHaveText('Agregar 2 por RD$550.00 ');
    await dish(page).locator('.add-button').click();

    await expect(page).toHaveURL(/\/restaurant-details\?/);
    await settled(page);
    expect(await requestsTo(page, 'product/list')).toHaveLength(listCalls);
    await expect(menuCard(restaurant(page), 'Hamburguesa').locator('.badge')).toHaveText('2');
    await expect(restaurant(page).locator('app-cart-footer .total-column')).toHaveText('$550.00');
    await expect(restaurant(page).locator('app-cart-footer .business')).toHaveText('Burger Barrio');
    await reviewShot(page, 'catalogue-restaurant-with-cart');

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
    expect(options.map((option) => [option['productAttributeId'], option['additionalPrice'], option['product_rowid']])).toEqual([
      [String(GRANDE), 50, line['product_rowid']],
      [String(QUESO), 25, line['product_rowid']],
      [String(TOCINO), 0, line['product_rowid']],
    ]);
    expect(await readStoredRows(page, 'TB_OrderInfo')).toMatchObject([
      { businessId: String(BURGER_BARRIO), businessName: 'Burger Barrio', orderQuantity: 2, orderTotal: 550, flowTypeId: 1 },
    ]);
  });
});
