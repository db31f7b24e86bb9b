/*
 * Drives the restaurant and store lists in a browser and checks the cards on screen, the request
 * bodies the backend logged and the URL the app ends on. A test first stores a customer or guest
 * in the browser's database, then enters the list through a cell on the home tab, so the app
 * itself builds the list's query values. The backend is reset before each test, which lets the
 * assertions use exact counts and positions in the request log. Requests arrive asynchronously, so
 * the log is polled wherever no earlier wait on the screen proves that the call was made.
 */
import { type Page, expect, test } from './support/test.ts';
import { expectAccessible } from './support/accessibility';
import { type LoggedRequest, receivedRequests, resetBackend } from './support/backend';
import { PIANTINI_ADDRESS, storedCustomer } from './support/customers';
import { seedBrowserDatabase } from './support/local-database';
import { customerToken, guestToken } from './support/sessions';
import { reviewShot } from './support/screenshots';

/** Stores Ana, signed in with a default address in Piantini, in the browser's database. */
async function signInAsAna(page: Page): Promise<void> {
  const token = await customerToken(page.request, 'ana@example.com');
  await seedBrowserDatabase(page, storedCustomer({ token }));
}

/** Stores a guest with a phone-only address in the browser's database. */
async function enterAsGuest(page: Page): Promise<void> {
  const token = await guestToken(page.request);
  // The override of addressId stands after the spread, so it wins over the id in PIANTINI_ADDRESS
  // while the remaining address fields stay as they are.
  await seedBrowserDatabase(
    page,
    storedCustomer({
      username: '1',
      token,
      name: '',
      lastname: '',
      email: '',
      address: { ...PIANTINI_ADDRESS, addressId: '1' },
    }),
  );
}

/** The list pages asked for, oldest first (not the classification or home slider calls). */
async function listPages(page: Page): Promise<LoggedRequest[]> {
  // The endpoint text also matches longer paths, so the endsWith test does the real narrowing.
  // Without it the exact counts and the at(-1) lookups in the tests would pick up unrelated calls.
  const requests = await receivedRequests(page.request, 'business/paginatedlist');
  return requests.filter((each) => each.decodedPath.endsWith('/business/paginatedlist'));
}

/** Waits until one screen is left showing, so that a screenshot shows no transition. */
async function transitionEnded(page: Page): Promise<void> {
  // Ionic leaves both the old and the new page unhidden while it animates, so a count of one means
  // the transition is over. The child selectors restrict the count to the root outlet and leave
  // out pages nested inside the tabs.
  await expect(page.locator('ion-app > ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
}

/**
 * The list is reached by tapping the type, not by its URL. With 'restaurant-list' the pattern
 * becomes /restaurant-list\?/, so a URL without query values does not pass. The home URL is
 * awaited first because a customer without an address can be sent elsewhere.
 */
async function openTypeFromHome(page: Page, typeName: string, listPath: string): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await page.locator('app-business-type-cell', { hasText: typeName }).first().click();
  await expect(page).toHaveURL(new RegExp(`/${listPath}\\?`));
  await transitionEnded(page);
}

/**
 * Ionic can keep earlier pages in the DOM, so last() takes the one added most recently. The
 * locator is resolved anew at each use and stays valid after navigation.
 */
const list = (page: Page) => page.locator(`app-restaurant-list-page, app-supermarket-list-page`).last();
const listCards = (page: Page) => list(page).locator('app-business-list-card');

async function scrollListToEnd(page: Page): Promise<void> {
  // scrollToBottom is a method of the ion-content element; a duration of 0 jumps without
  // animation, and evaluate waits for the promise it returns.
  await list(page)
    .locator('ion-content')
    .evaluate((content) =>
      (content as HTMLElement & { scrollToBottom(duration: number): Promise<void> }).scrollToBottom(0),
    );
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test.describe('restaurant list', () => {
  // The 22 businesses arrive as pages of 10, 10 and 2, which gives the card counts 10, 20 and 22
  // as the end is reached again and again.
  test('opens from home with the first page near the default address and pages 10 at a time', async ({ page }) => {
    await signInAsAna(page);
    await openTypeFromHome(page, 'Restaurantes', 'restaurant-list');
    await expect(listCards(page)).toHaveCount(10);
    await expect(list(page).locator('.list-heading')).toHaveText('22 Negocios');
    await expect(list(page).locator('.address-street')).toContainText('Av. Gustavo Mejía Ricart');

    // An empty rest proves that opening the list sent a single page request. The body is compared
    // whole, so an added field, or a null left out, fails the test.
    const [first, ...others] = await listPages(page);
    expect(others).toEqual([]);
    expect(first.body).toEqual({
      businessTypeId: 1,
      page: 1,
      count: 10,
      includeBackgroundImages: true,
      businessCategoryId: null,
      businessOrderBy: null,
      latitude: PIANTINI_ADDRESS.latitude,
      longitude: PIANTINI_ADDRESS.longitude,
      username: 'ana@example.com',
    });
    await expect(list(page).locator('.clasification .section-heading').first()).toHaveText('Los más pedidos');
    await reviewShot(page, 'restaurant-list');
    await expectAccessible(page, 'restaurant list');

    await scrollListToEnd(page);
    await expect(listCards(page)).toHaveCount(20);
    await scrollListToEnd(page);
    await expect(listCards(page)).toHaveCount(22);
    // The page numbers in log order show that no page was skipped or asked for twice.
    expect((await listPages(page)).map((request) => (request.body as { page: number }).page)).toEqual([1, 2, 3]);
    await expect(listCards(page).last().locator('.status-label')).toHaveText('Cerrado temporalmente');

    // Page 4 comes back empty; after it the end of the content asks nothing more.
    await scrollListToEnd(page);
    await expect.poll(async () => (await listPages(page)).length).toBe(4);
    await list(page)
      .locator('ion-content')
      .evaluate(async (content) => {
        // The element that scrolls sits inside ion-content's shadow root; setting scrollTop on
        // ion-content itself would move nothing.
        const scroller = await (
          content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
        ).getScrollElement();
        // Jumping to the bottom while already there causes no scroll event. Moving up 300 pixels
        // first makes the next jump a real arrival at the end, which would trigger another request
        // if paging were still active.
        scroller.scrollTop -= 300;
      });
    await scrollListToEnd(page);
    // The absence of a request cannot be polled for, so a late fifth call gets half a second to
    // show up before the count is taken.
    await page.waitForTimeout(500);
    expect(await listPages(page)).toHaveLength(4);
    await expect(listCards(page)).toHaveCount(22);
  });

  test('a sort chip sets businessOrderBy and a second tap unsets it; a filter hides banners and sliders', async ({
    page,
  }) => {
    await signInAsAna(page);
    await openTypeFromHome(page, 'Restaurantes', 'restaurant-list');
    await expect(listCards(page)).toHaveCount(10);
    const chip = list(page).locator('.sort-chip', { hasText: 'Tiempo de entrega' });

    await chip.click();
    await expect(chip).toHaveClass(/active/);
    await expect(list(page).locator('.clasification')).toHaveCount(0);
    // Sorting starts again at page 1. Polling the newest entry is needed because the chip turns
    // active independently of the request reaching the log.
    await expect.poll(async () => (await listPages(page)).at(-1)?.body).toMatchObject({ page: 1, businessOrderBy: 2 });
    await expect(listCards(page).first().locator('.name')).toHaveText('Cafetería La Esquina');
    await reviewShot(page, 'restaurant-list-sorted');
    await expectAccessible(page, 'restaurant list sorted');

    await chip.click();
    await expect(chip).not.toHaveClass(/active/);
    // The entry before this one carries businessOrderBy 2, so the poll can succeed only once the
    // request of the second tap is logged.
    await expect
      .poll(async () => (await listPages(page)).at(-1)?.body)
      .toMatchObject({ page: 1, businessOrderBy: null });
    await expect(list(page).locator('.clasification').first()).toBeVisible();
  });

  test('a closed business asks first: "No" stays on the list, "Sí" opens its catalogue', async ({ page }) => {
    await signInAsAna(page);
    await openTypeFromHome(page, 'Restaurantes', 'restaurant-list');
    await list(page).locator('.category', { hasText: 'Pollo' }).click();
    // Waiting for the filtered request confirms that the category tap took effect before the
    // closed business is looked up among the cards.
    await expect.poll(async () => (await listPages(page)).at(-1)?.body).toMatchObject({ businessCategoryId: 105 });
    const closed = listCards(page).filter({ hasText: 'Pollo Criollo Express' });
    await expect(closed.locator('.status-label')).toHaveText('Cerrado');

    await closed.locator('.card').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText(
      'El negocio está Cerrado. ¿Quieres agregar los productos y ordenar cuando esté disponible?',
    );
    // The alert fades in; the screenshot and the accessibility check need its final colours, so
    // full opacity is awaited.
    await expect(alert.locator('.alert-wrapper')).toHaveCSS('opacity', '1');
    await reviewShot(page, 'restaurant-list-closed');
    await expectAccessible(page, 'closed-business question on the list');
    await alert.getByRole('button', { name: 'No' }).click();
    // The first alert has to be gone before the card is tapped again, or the same locator could
    // still match the old question.
    await expect(alert).toHaveCount(0);
    await expect(page).toHaveURL(/\/restaurant-list\?/);

    await closed.locator('.card').click();
    await alert.getByRole('button', { name: 'Sí' }).click();
    await expect(page).toHaveURL(/\/restaurant-details\?/);
    const url = new URL(page.url());
    // The business travels as JSON in the query string. toMatchObject pins the id and name and
    // tolerates further fields.
    expect(JSON.parse(url.searchParams.get('business')!)).toMatchObject({
      businessId: 5,
      name: 'Pollo Criollo Express',
    });
    expect(url.searchParams.get('isFromHome')).toBe('false');
    await expect(page.locator('app-restaurant-details-page h1.name')).toHaveText('Pollo Criollo Express');
  });

  test('the heart marks and unmarks a favourite', async ({ page }) => {
    await signInAsAna(page);
    await openTypeFromHome(page, 'Restaurantes', 'restaurant-list');
    const card = listCards(page).filter({ hasText: 'La Casa del Mofongo' });
    const heart = card.locator('.heart-button');
    await expect(heart).toHaveAttribute('aria-pressed', 'false');

    await heart.click();
    // Waiting for the pressed state between the taps makes sure the second one starts from a
    // marked heart.
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    await heart.click();
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    // The heart lies within the card, so an unchanged URL shows that its tap did not also open the
    // business.
    await expect(page).toHaveURL(/\/restaurant-list\?/);

    const sent = await receivedRequests(page.request, 'business/favorite');
    expect(
      sent
        .filter((each) => each.method === 'POST' && each.decodedPath.endsWith('/business/favorite'))
        .map((each) => each.body),
    ).toEqual([
      { businessId: 2, isFavorite: true, username: 'ana@example.com' },
      { businessId: 2, isFavorite: false, username: 'ana@example.com' },
    ]);
  });

  test('the search field opens the search with the list request; the back arrow returns home', async ({ page }) => {
    await signInAsAna(page);
    await openTypeFromHome(page, 'Restaurantes', 'restaurant-list');
    await expect(listCards(page)).toHaveCount(10);
    await list(page).locator('.sort-chip', { hasText: 'Calificacion' }).click();
    // One request came from opening the list and one from the chip; the search must wait for the
    // second to carry the sort along.
    await expect.poll(async () => (await listPages(page)).length).toBe(2);

    await list(page).locator('ion-searchbar input').focus();
    // Focus alone must not navigate, so that keyboard users can move past the field; a key press
    // opens the search.
    await expect(page).not.toHaveURL(/\/business-search-modal\?/);
    await page.keyboard.press('Space');
    await expect(page).toHaveURL(/\/business-search-modal\?/);
    const url = new URL(page.url());
    expect(JSON.parse(url.searchParams.get('goingToSearchbarFrom')!)).toBe('RestaurantBusinessPage');
    expect(JSON.parse(url.searchParams.get('businessRequest')!)).toMatchObject({
      businessTypeId: 1,
      businessOrderBy: 1,
      includeBackgroundImages: true,
      username: 'ana@example.com',
    });

    await page.goBack();
    await expect(page).toHaveURL(/\/restaurant-list\?/);
    await list(page).getByRole('button', { name: 'Volver' }).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
  });

  test('a guest sees the list without hearts', async ({ page }) => {
    await enterAsGuest(page);
    await openTypeFromHome(page, 'Restaurantes', 'restaurant-list');
    await expect(listCards(page)).toHaveCount(10);
    await expect(list(page).locator('.heart-button')).toHaveCount(0);
    // For a guest, tapping the address leaves the list where it is.
    await list(page).locator('.address').click();
    await expect(page).toHaveURL(/\/restaurant-list\?/);
    await reviewShot(page, 'restaurant-list-guest');
    await expectAccessible(page, 'restaurant list of a guest');
  });
});

test.describe('store list', () => {
  test('lists the stores of the type and opens one in the store catalogue', async ({ page }) => {
    await signInAsAna(page);
    await openTypeFromHome(page, 'Supermercados', 'supermarket-list');
    await expect(listCards(page)).toHaveCount(3);
    await expect(list(page).locator('.list-heading')).toHaveText('3 Negocios');
    const [first] = await listPages(page);
    // Three stores fit in the first page of 10, so no scrolling is needed here.
    expect(first.body).toMatchObject({ businessTypeId: 2, page: 1, count: 10 });
    await reviewShot(page, 'supermarket-list');
    await expectAccessible(page, 'store list');

    const store = listCards(page).first();
    // The name is read from the card and compared later, so the test does not depend on which
    // store comes first. textContent keeps template whitespace, hence the trim.
    const name = (await store.locator('.name').textContent())!.trim();
    await store.locator('.card').click();
    await expect(page).toHaveURL(/\/supermarket-details\?/);
    const url = new URL(page.url());
    expect(JSON.parse(url.searchParams.get('business')!)).toMatchObject({ name, backgroundImages: null });
    // The parameter must be absent altogether, since it marks a visit that belongs to a saved
    // cart.
    expect(url.searchParams.has('cameFromShoppingCart')).toBe(false);
    await expect(page.locator('app-supermarket-details-page h1.name')).toHaveText(name);
  });
});
