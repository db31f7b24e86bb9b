/*
 * Follows a customer through the home tab and the screens reached from it: business types, search,
 * favourites, promotions and the teasers. openHomeAs stores a registered customer or a guest,
 * opens the app and waits for the first slider, so the tests start from a loaded home. Many tests
 * check both sides of an action, what the screen shows and which requests the backend recorded.
 * The request log is cleared by the reset before each test, which lets them compare exact lists
 * and counts. The returning cart has its own test outside the groups, since it must be stored
 * before the app opens.
 */
import { expect, test, type Page } from './support/test.ts';
import { expectAccessible } from './support/accessibility';
import { expectReadableAtLargeText } from './support/large-text';
import { receivedRequests, resetBackend } from './support/backend';
import { PIANTINI_ADDRESS, storedCustomer } from './support/customers';
import { type StoredRows, seedBrowserDatabase } from './support/local-database';
import { reviewShot } from './support/screenshots';
import { customerToken, guestToken } from './support/sessions';

/**
 * An order row with no product rows beside it; the footer takes the business name and total from
 * it, and 1250.5 must appear as $1,250.50.
 */
const STORED_CART = {
  businessId: '1',
  businessName: 'Pizzería Don Vito',
  businessTypeId: 1,
  flowTypeId: 1,
  deliveryTime: 30,
  orderQuantity: 3,
  orderTotal: 1250.5,
  username: 'ana@example.com',
  datetime: '2026-01-10T15:00:00.000Z',
};

/**
 * A guest is also a stored customer, with username "1" and empty personal fields. The address is
 * still needed: without one the app opens the address map instead of the home.
 */
async function openHomeAs(page: Page, who: 'ana' | 'guest', token: string, rows?: StoredRows): Promise<void> {
  const customer =
    who === 'ana'
      ? storedCustomer({ token })
      : storedCustomer({
          username: '1',
          token,
          name: '',
          lastname: '',
          email: '',
          phoneNumber: '',
          address: { ...PIANTINI_ADDRESS, addressId: '1' },
        });
  // Seeded before the navigation, because the app chooses its first page from what is stored.
  await seedBrowserDatabase(page, customer, rows);
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/home$/);
  // The address changes before the content arrives, so the first heading is awaited as the sign of
  // a loaded home.
  await expect(page.locator('app-home-page .slider-section h2').first()).toBeVisible();
}

/** The bodies of the calls to one endpoint, oldest first. */
async function bodiesOf(page: Page, path: string): Promise<Record<string, unknown>[]> {
  return (await receivedRequests(page.request, path)).map((call) => call.body as Record<string, unknown>);
}

/**
 * Ionic keeps a covered page in the document, so the helpers tie a search to one page element; a
 * bare selector could also match cards on the page underneath.
 */
const home = (page: Page) => page.locator('app-home-page');
const search = (page: Page) => page.locator('app-business-search-modal-page');
const favorites = (page: Page) => page.locator('app-favorite-list-page');

// This outer hook runs before the hooks inside the groups, so the reset is done when they ask for
// a token and open the home.
test.beforeEach(async ({ request }) => resetBackend(request));

test.describe('as a registered customer', () => {
  test.beforeEach(async ({ page, request }) =>
    openHomeAs(page, 'ana', await customerToken(request, 'ana@example.com')),
  );

  test('the home shows the address, coins, types, banners and sliders, and pages the sliders', async ({ page }) => {
    await expect(home(page).locator('.address-type')).toHaveText('Casa');
    await expect(home(page).locator('.greeting')).toHaveText('Hola Ana');
    await expect(home(page).locator('.coins')).toContainText('ZORVIK coins $750.00');
    const cells = home(page).locator('.type-grid app-business-type-cell');
    // The grid has eight places and "Ver Más" takes the last, index 7.
    await expect(cells).toHaveCount(8);
    await expect(cells.nth(0)).toHaveText('Restaurantes');
    await expect(cells.nth(7)).toHaveText('Ver Más');
    await expect(home(page).locator('app-banner-slider')).toBeVisible();
    // A list of texts checks number and order together: five headings, the first page of types.
    await expect(home(page).locator('.slider-section h2')).toHaveText([
      'Restaurantes',
      'Supermercados',
      'Farmacias',
      'Bebidas',
      'Ferretería',
    ]);
    await expect(home(page).locator('.slider').first()).toContainText('30 mins • RD$100.00 envío');
    await reviewShot(page, 'home');
    await expectAccessible(page, 'home');
    await expectReadableAtLargeText(page, 'home');

    // The page scrolls inside ion-content, so scrolling the window would not move it. A duration
    // of 0 jumps to the end without animation.
    await home(page)
      .locator('ion-content')
      .evaluate((content) =>
        (content as unknown as { scrollToBottom(duration: number): Promise<void> }).scrollToBottom(0),
      );
    // Two pages of five types make ten headings. Waiting for them also makes sure the second call
    // is in the log before it is read.
    await expect(home(page).locator('.slider-section h2')).toHaveCount(10);
    const pages = await bodiesOf(page, 'business/businesstype/paginatedlist');
    // The exact list shows that page 2 was asked for once and page 1 was not asked for again.
    expect(pages.map((body) => body['businessTypePage'])).toEqual([1, 2]);
    expect(pages[0]).toMatchObject({ businessTypeCount: 5, businessCount: 5, username: 'ana@example.com' });

    const reports = await receivedRequests(page.request, 'customer/');
    // Both reports must be present, in either order and among other customer calls.
    expect(reports.map((call) => call.path)).toEqual(
      expect.arrayContaining(['/api/v2.1/customer/playerid', '/api/v2.1/customer/appversion']),
    );
  });

  test('a disabled type alerts; "Ver Más" lists the rest; a type opens its list', async ({ page }) => {
    // This type is shown but not yet available, so the tap must end in an alert and not in a list.
    await home(page).locator('app-business-type-cell', { hasText: 'Efectivo' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Efectivo');
    await expect(alert).toContainText('Próximamente podrás disfrutar de este servicio.');
    await expectAccessible(page, 'service-coming-soon alert');
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(alert).toBeHidden();

    await home(page).locator('app-business-type-cell', { hasText: 'Ver Más' }).click();
    const dialog = page.locator('ion-modal app-business-modal');
    await expect(dialog.locator('ion-title')).toHaveText('Categorias');
    // The dialog shows 14 cells, more than the eight places of the grid, and "Mascotas" is picked
    // from it.
    await expect(dialog.locator('app-business-type-cell')).toHaveCount(14);
    await reviewShot(page, 'home-more-types');
    await expectAccessible(page, 'more business types');
    await dialog.locator('app-business-type-cell', { hasText: 'Mascotas' }).click();
    // The type decides the list as well as the id: this one opens the supermarket list with flow
    // 2, while restaurants open their own list with flow 1.
    await expect(page).toHaveURL(/\/supermarket-list\?businessTypeId=15&flowTypeId=2$/);
    // The dialog must be gone after the navigation, or it would cover the list it opened.
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('the restaurant type opens the restaurant list', async ({ page }) => {
    await home(page).locator('app-business-type-cell', { hasText: 'Restaurantes' }).click();
    await expect(page).toHaveURL(/\/restaurant-list\?businessTypeId=1&flowTypeId=1$/);
  });

  test('search by business waits for the text to rest, and a closed business asks first', async ({ page }) => {
    // Reaching the field by keyboard does not open the search; Enter does, as a tap does.
    const field = home(page).locator('ion-searchbar input');
    // Focuses the field, steps out with Shift+Tab and returns with Tab, so that focus arrives the
    // way it does for a keyboard user.
    await field.focus();
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    await expect(field).toBeFocused();
    // A field that opened on focus would have navigated by now.
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/business-search-modal\?/);
    await expect(search(page).locator('app-business-list-card').first()).toBeVisible();
    await reviewShot(page, 'search');
    await expectAccessible(page, 'business search');
    // Opening the search makes one call for the first ten businesses. The exact list also proves
    // that moving focus earlier did not start a search.
    expect(await bodiesOf(page, 'business/paginatedlist')).toEqual([
      expect.objectContaining({ page: 1, count: 10, username: 'ana@example.com' }),
    ]);

    // The keys below go to whatever has focus, so the search field must have taken it by itself.
    await expect(search(page).locator('ion-searchbar input')).toBeFocused();
    await page.keyboard.type('Pollo', { delay: 30 });
    await expect(search(page).locator('app-business-list-card')).toHaveCount(3);
    const bodies = await bodiesOf(page, 'business/paginatedlist');
    // Skips the opening call. The five letters of "Pollo" must produce one request, in lower case,
    // with no requests for "p" or "po" on the way.
    expect(bodies.slice(1).map((body) => body['filter'])).toEqual(['pollo']);
    await expect(search(page).locator('app-business-list-card').first()).toContainText(/\d+ Mins • /);
    await reviewShot(page, 'search-businesses');
    await expectAccessible(page, 'business search results');

    await search(page).locator('app-business-list-card', { hasText: 'Pollo Criollo Express' }).locator('.card').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText(
      'El negocio está Cerrado. ¿Quieres agregar los productos y ordenar cuando esté disponible?',
    );
    await expectAccessible(page, 'closed-business question');
    // "No" keeps the customer in the search, and the next tap on the same business must ask again.
    await alert.getByRole('button', { name: 'No' }).click();
    await expect(alert).toHaveCount(0);
    await expect(page).toHaveURL(/\/business-search-modal/);

    await search(page).locator('app-business-list-card', { hasText: 'Pollo Criollo Express' }).locator('.card').click();
    await page.locator('ion-alert').getByRole('button', { name: 'Sí' }).click();
    await expect(page).toHaveURL(/\/restaurant-details\?/);
    const url = new URL(page.url());
    // The value is JSON, so the quotation marks belong to it.
    expect(url.searchParams.get('goingToSearchbarFrom')).toBe('"Home"');
    // The search was opened from the home and not from a business type, so no type may appear in
    // the address.
    expect(url.searchParams.has('businessTypeId')).toBe(false);
  });

  test('search by product shows businesses with their products', async ({ page }) => {
    await home(page).locator('ion-searchbar input').click();
    await expect(page).toHaveURL(/\/business-search-modal\?/);
    // Closes the search and opens it again, which shows that the field still reacts after coming
    // back to the home.
    await search(page).getByRole('button', { name: 'Atrás' }).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await home(page).locator('ion-searchbar input').click();
    await expect(page).toHaveURL(/\/business-search-modal\?/);
    await search(page).locator('ion-segment-button[value=productos]').click();
    await expect(search(page).locator('app-product-row').first()).toBeVisible();
    await search(page).locator('ion-searchbar input').fill('pizza');
    // Reads the log afresh at each call, so it can be polled until the request has arrived.
    const filters = async () => (await bodiesOf(page, 'product/business/paginatedlist')).map((body) => body['filter']);
    await expect.poll(filters).toContain('pizza');
    // The polling proves the request was sent; this proves it was sent once.
    expect((await filters()).filter((filter) => filter === 'pizza')).toHaveLength(1);
    await expect(search(page).locator('app-product-row .product-name').first()).toContainText(/pizza/i);
    await reviewShot(page, 'search-products');
    await expectAccessible(page, 'product search results');
    await search(page).locator('ion-searchbar input').fill('zzzq');
    await expect(search(page).getByText('No encontramos productos con ese nombre')).toBeVisible();
    await expectAccessible(page, 'product search without results');
    // Brings results back, since the empty search left no row to tap.
    await search(page).locator('ion-searchbar input').fill('pizza');

    // Taps a product inside the row, which must open that dish and not the business it belongs to.
    await search(page).locator('app-product-row').first().locator('.product').first().click();
    await expect(page).toHaveURL(/\/restaurant-dish\?productId=\d+&product_rowid=0$/);
  });

  test('favourites are marked on the home and unmarked on the favourites tab', async ({ page }) => {
    const card = home(page).locator('app-classification-slider-card', { hasText: 'La Casa del Mofongo' });
    await expect(card.locator('.heart-button')).toHaveAttribute('aria-pressed', 'false');
    await card.locator('.heart-button').click();
    await expect(card.locator('.heart-button')).toHaveAttribute('aria-pressed', 'true');
    // The heart sits on a card that can itself be tapped, so the address is checked to show that
    // the tap did not open the business.
    await expect(page).toHaveURL(/\/tabs\/home$/);
    // Polls the latest call because the heart may change before the request is in the log.
    await expect
      .poll(async () => (await bodiesOf(page, 'business/favorite')).at(-1))
      .toMatchObject({
        businessId: 2,
        isFavorite: true,
      });

    await page.locator('ion-tab-button', { hasText: 'Favoritos' }).click();
    const rows = favorites(page).locator('app-business-list-card');
    // Four rows include the business just marked; removing it below must leave three without
    // leaving the tab.
    await expect(rows).toHaveCount(4);
    await expect(rows.filter({ hasText: 'La Casa del Mofongo' })).toHaveCount(1);
    await reviewShot(page, 'favorites');
    await expectAccessible(page, 'favourite businesses');

    await rows.filter({ hasText: 'La Casa del Mofongo' }).locator('.heart-button').click();
    await expect(rows).toHaveCount(3);

    await favorites(page).locator('ion-segment-button[value=products]').click();
    await expect(favorites(page).locator('app-favorite-product-card')).toHaveCount(2);
    await reviewShot(page, 'favorites-products');
    await expectAccessible(page, 'favourite products');
  });

  test('promotions and coupons; a coupon copies its code', async ({ page, context }) => {
    // The browser needs these permissions for the page to write the code and for the test to read
    // it back.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await home(page).getByRole('button', { name: 'Ofertas', exact: true }).click();
    await expect(page).toHaveURL(/\/promotion$/);
    const promotion = page.locator('app-promotion-page');
    await expect(promotion.locator('.group-header').first()).toHaveText('Restaurantes');
    await reviewShot(page, 'promotions');
    await expectAccessible(page, 'promotions');

    await promotion.locator('ion-segment-button[value=coupons]').click();
    await expect(promotion.locator('.group-header').first()).toHaveText('Para ti');
    await promotion.getByRole('button', { name: 'Copiar cupón BIENVENIDO' }).click();
    await expect(page.locator('ion-toast')).toContainText('Cupón BIENVENIDO copiado');
    // Reads the real clipboard, because the toast alone would not prove that anything was copied.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('BIENVENIDO');
    await reviewShot(page, 'coupons');
    await expectAccessible(page, 'coupons with the copied toast');

    await promotion.getByRole('button', { name: 'Atrás' }).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
  });

  /** A screen pushed over a tab, and the call the tab makes on every entry. */
  const pushedOverTabs = [
    {
      tab: 'home',
      tabUrl: /\/tabs\/home$/,
      entryCall: 'business/businesstype',
      // Opens the promotions from the home tab, where the group's hook has already left the page.
      open: (page: Page) => home(page).getByRole('button', { name: 'Ofertas', exact: true }).click(),
      back: (page: Page) => page.locator('app-promotion-page').getByRole('button', { name: 'Atrás' }).click(),
    },
    {
      tab: 'favourites',
      tabUrl: /\/tabs\/favorite$/,
      entryCall: 'business/favorite/paginatedlist',
      // The favourites tab is entered first, which makes its entry call once before the count is
      // taken.
      open: async (page: Page) => {
        await page.locator('ion-tab-button', { hasText: 'Favoritos' }).click();
        await favorites(page).locator('app-business-list-card .name').first().click();
      },
      back: (page: Page) => page.getByRole('button', { name: 'Volver' }).click(),
    },
  ];

  for (const over of pushedOverTabs) {
    test(`the ${over.tab} tab enters again when a screen pushed over it closes`, async ({ page }) => {
      // Compares the end of the path, because "business/businesstype" is also contained in
      // "business/businesstype/paginatedlist", the call that loads the sliders.
      const entryCalls = async () =>
        (await receivedRequests(page.request, over.entryCall)).filter((call) =>
          call.decodedPath.endsWith(over.entryCall),
        ).length;
      await over.open(page);
      // The count is taken once the other screen is open, so calls from the first entry are less
      // likely to be mistaken for the return.
      await expect(page).not.toHaveURL(over.tabUrl);
      const before = await entryCalls();
      await over.back(page);
      await expect(page).toHaveURL(over.tabUrl);
      // Polls because the call follows the navigation. With one entry call before, the count has
      // to reach two.
      await expect.poll(entryCalls).toBe(before + 1);
    });
  }

  test('the rent and ride teasers close to the home', async ({ page }) => {
    await page.locator('ion-tab-button', { hasText: 'Móvil' }).click();
    await expect(page).toHaveURL(/\/rent$/);
    await reviewShot(page, 'rent');
    await expectAccessible(page, 'rent');
    await page.getByRole('button', { name: 'Cerrar' }).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);

    // Moves to the address inside the running app; pushState fires no event, so popstate is sent
    // to tell the router.
    await page.evaluate(() => {
      history.pushState({}, '', '/cab');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    await expect(page.locator('app-cab-page')).toContainText('Ride Sharing');
    await reviewShot(page, 'cab');
    await expectAccessible(page, 'cab');
    await page.locator('app-cab-page').getByRole('button', { name: 'Cerrar' }).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
  });
});

test('a cart left from before is offered back and shown in the footer', async ({ page, request }) => {
  // The cart is stored together with the customer, which the hook of the registered group does not
  // do.
  await openHomeAs(page, 'ana', await customerToken(request, 'ana@example.com'), { TB_OrderInfo: [STORED_CART] });
  const dialog = page.locator('ion-modal app-cart-service-home-modal');
  await dialog.getByRole('button', { name: 'Continuar' }).click();
  await expect(dialog).toBeHidden();
  const footer = home(page).locator('app-cart-footer');
  await expect(footer).toContainText('Ver mi orden');
  await expect(footer).toContainText('Pizzería Don Vito');
  await expect(footer).toContainText('$1,250.50');
  // Needed beside the check above, because "RD$1,250.50" also contains "$1,250.50" and would pass
  // it.
  await expect(footer).not.toContainText('RD$');
  await reviewShot(page, 'home-cart-footer');
  await expectAccessible(page, 'home with the cart footer');
});

test.describe('as a guest', () => {
  // Same start as for a registered customer, but with a guest token, so differences on the home
  // come from who is signed in.
  test.beforeEach(async ({ page, request }) => openHomeAs(page, 'guest', await guestToken(request)));

  test('the home has no address, promotions, coins or hearts, and sends no reports', async ({ page }) => {
    // The whole text is compared, so a name or a stray space-filled remainder after "Hola" would
    // be noticed.
    await expect(home(page).locator('.greeting')).toHaveText('Hola');
    // The coins placeholder is listed too: a guest must not even see the space where a balance
    // would load. The check for absence means something because the sliders have already loaded.
    for (const selector of ['.address-button', '.promotions-button', '.coins', '.coins-placeholder', '.heart-button']) {
      await expect(home(page).locator(selector)).toHaveCount(0);
    }
    await expect(home(page).locator('.type-grid app-business-type-cell')).toHaveCount(8);
    await reviewShot(page, 'home-guest');
    await expectAccessible(page, 'home of a guest');
    const customerCalls = (await receivedRequests(page.request, 'customer/')).map((call) => call.path);
    // Other customer calls are allowed; the balance and the two device reports are not.
    expect(customerCalls.filter((path) => /balance|playerid|appversion/.test(path))).toEqual([]);

    await home(page).locator('ion-searchbar input').click();
    // Waits for a card first, because an empty list would have no hearts either and the next check
    // would pass without proving anything.
    await expect(search(page).locator('app-business-list-card').first()).toBeVisible();
    await expect(search(page).locator('.heart-button')).toHaveCount(0);
  });
});
