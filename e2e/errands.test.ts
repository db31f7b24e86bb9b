/*
 * Drives the errand flow through a real browser: planning two points on a map, the cart, the
 * checkout with its 3-D Secure page, live tracking, the summary and the bill. Small helpers taking
 * the Playwright page build on one another, so a test can walk the planner by hand or start from
 * seeded rows and jump to a later screen. The checks compare what the screens show, what the
 * browser's database holds and what the backend received. The backend is reset before each test,
 * and the customer is seeded before the app is first opened.
 */
import { readFileSync } from 'node:fs';
import { type Page, expect, test } from './support/test.ts';
import { estimatedDrivingRoute } from '../src/app/core/platform/browser-directions';
import { expectAccessible } from './support/accessibility';
import { expectReadableAtLargeText } from './support/large-text';
import { type LoggedRequest, failNextCall, receivedRequests, resetBackend } from './support/backend';
import { storedCustomer } from './support/customers';
import { type StoredRows, readStoredRows, seedBrowserDatabase } from './support/local-database';
import { reviewShot } from './support/screenshots';
import { customerToken, guestToken } from './support/sessions';

/** What the maps stand-in names the browser's position (Piantini). */
const PIANTINI_STREET = 'Av. Gustavo Mejía Ricart, Piantini, Santo Domingo';
/**
 * Typed out in full because it serves both as the search result to click and as the exact address
 * expected afterwards in the search bar, the stored row and the placed order.
 */
const BLUE_MALL = 'Blue Mall, Av. Winston Churchill, Santo Domingo';
/**
 * Read once while the module loads, by a path relative to the working directory, so the run must
 * start at the project root.
 */
const PHOTO = { name: 'caja.png', mimeType: 'image/png', buffer: readFileSync('src/assets/images/user.png') };

/**
 * Locators are looked up anew at each use. Scoping them to one screen's element matters because a
 * screen can stay in the DOM under the next one: the cart and checkout tests still read the
 * planner's cost from there.
 */
const planner = (page: Page) => page.locator('app-errand');
const details = (page: Page) => page.locator('app-details');

/** Waits until every open dialog has finished its entering animation: axe-core reads colours as drawn. */
async function dialogSettled(page: Page): Promise<void> {
  // Both conditions also hold when no dialog exists, since every() is true for an empty list.
  // Callers therefore wait for the dialog's text first. The animation check covers the whole
  // document, so an endless animation elsewhere would keep this waiting until it times out.
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('ion-modal')].every((modal) => modal.classList.contains('show-modal')) &&
      document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
}

/**
 * Gets a token from the backend and stores a customer holding it, so the login screens are
 * skipped. It does not navigate; the caller opens the app afterwards.
 */
async function enterAs(page: Page, username: string): Promise<void> {
  const token = await customerToken(page.request, username);
  await seedBrowserDatabase(page, storedCustomer({ username, token }));
}

/**
 * Needs a customer already seeded. It returns only when the map is drawn and the loading overlay
 * has gone, so the next click does not meet the overlay.
 */
async function openPlannerFromHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await page.locator('app-business-type-cell', { hasText: 'Diligencias' }).click();
  await expect(page).toHaveURL(/\/errand\?/);
  await expect(planner(page).locator('.leaflet-container')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** Drags the point screen's map the way a finger moves it. */
async function dragMap(page: Page, dx: number, dy: number): Promise<void> {
  // The box is in viewport coordinates, as the mouse calls need, and is null while the map is not
  // visible. Each drag starts at the map's centre, whatever earlier drags did.
  const box = await details(page).locator('.map').boundingBox();
  if (!box) throw new Error('The map has no box');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twenty small moves instead of one jump: for dx -120 and dy 160 each step is 6 px left and 8 px
  // down, which the map sees as a continuous drag.
  await page.mouse.move(x + dx, y + dy, { steps: 20 });
  // Holding still before the release leaves no speed in the gesture, so map inertia does not carry
  // it beyond dx and dy.
  await page.waitForTimeout(200);
  await page.mouse.up();
}

/**
 * Fills the two texts both points share and leaves the point unconfirmed; the caller still has to
 * press "Listo".
 */
async function fillPoint(page: Page, description: string, instructions: string): Promise<void> {
  await details(page)
    .locator('ion-input', { hasText: 'Piso, Edificio, Oficina...' })
    .locator('input')
    .fill(description);
  await details(page).locator('ion-textarea textarea').fill(instructions);
}

async function addPhoto(page: Page): Promise<void> {
  // The wait starts before the clicks and is awaited only after them. Started later it could miss
  // the event, and awaited here it would block, since the clicks below are what open the chooser.
  const chooser = page.waitForEvent('filechooser');
  await details(page).getByRole('button', { name: 'Agregar foto' }).click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Galería' }).click();
  await (await chooser).setFiles(PHOTO);
}

async function pickPlace(page: Page, text: string, choice: string): Promise<void> {
  await details(page).locator('ion-searchbar input').click();
  const search = page.locator('app-address-search-modal');
  // page.keyboard types into whatever has focus, so without this wait the first letters could be
  // lost or land in the search bar of the point screen.
  await expect(search.locator('ion-searchbar input')).toBeFocused();
  await page.keyboard.type(text, { delay: 20 });
  await search.getByText(choice).click();
  // The steps that follow work on the point screen, which the search dialog covers until it has
  // gone.
  await expect(search).toHaveCount(0);
}

/** Plans A at the Blue Mall with two photos and B a drag away from Piantini; returns on the priced planner. */
async function planErrand(page: Page): Promise<void> {
  await openPlannerFromHome(page);
  await planner(page)
    .getByRole('button', { name: /Lugar de inicio/ })
    .click();
  // Each point starts at the browser's own position. Waiting for that address means the search, or
  // for B the drag, begins from a known state and the later change of text is a real one.
  await expect(details(page).locator('ion-searchbar input')).toHaveValue(PIANTINI_STREET);
  await pickPlace(page, 'Blue', BLUE_MALL);
  await expect(details(page).locator('ion-searchbar input')).toHaveValue(BLUE_MALL);
  await fillPoint(page, 'Entrada principal', 'Preguntar por Fenaro, entregará caja de zapatos');
  // The same file is added twice on purpose: two equal photos must count as two, here and later in
  // the stored rows and the placed order.
  await addPhoto(page);
  await addPhoto(page);
  await expect(details(page).locator('app-point-photos .photo')).toHaveCount(2);
  await reviewShot(page, 'errand-point-a');
  await expectAccessible(page, 'errand point A');
  await details(page).getByRole('button', { name: 'Listo' }).click();
  await expect(planner(page).getByRole('button', { name: /Lugar de inicio/ })).toContainText(BLUE_MALL);

  await planner(page)
    .getByRole('button', { name: /Lugar de destino/ })
    .click();
  await expect(details(page).locator('ion-searchbar input')).toHaveValue(PIANTINI_STREET);
  // Only the start point offers photos, which is why each photo row stored by this plan belongs to
  // A.
  await expect(details(page).getByRole('button', { name: 'Agregar foto' })).toHaveCount(0);
  // Pulling the map left and down moves its centre east and north. The resulting street is not
  // fixed by the test, so the next check only asks that it is no longer the starting one.
  await dragMap(page, -120, 160);
  await expect(details(page).locator('ion-searchbar input')).not.toHaveValue(PIANTINI_STREET);
  await fillPoint(page, 'Casa 4', 'Entregar a Marta');
  await details(page).locator('ion-input', { hasText: 'Nombre' }).locator('input').fill('Marta');
  await details(page).locator('ion-input', { hasText: 'Número' }).locator('input').fill('8095550199');
  await details(page).getByRole('button', { name: 'Listo' }).click();
  // The cost appears only after both points are confirmed and a price has come back, so callers
  // can go on to the cart or read the stored rows at once.
  await expect(planner(page).locator('.cost')).toBeVisible();
  await expect(details(page)).toHaveCount(0);
}

// Several tests compare complete request lists, such as exactly one rating or no cost call at all,
// so calls left over from an earlier test would break them.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test.describe('errand planner and points', () => {
  test('plans A by place search with photos and B by drag, and prices the route the map estimates', async ({
    page,
  }) => {
    await enterAs(page, 'ana@example.com');
    await planErrand(page);
    await reviewShot(page, 'errand-planner-route');
    await expectAccessible(page, 'errand planner');
    await expectReadableAtLargeText(page, 'errand-planner');
    const map = (await planner(page).locator('.map').boundingBox())!;
    for (const point of ['pointA', 'pointB']) {
      const pin = (await planner(page).locator(`.map img[src$="${point}.png"]`).boundingBox())!;
      // All four edges are compared, so a pin cut off by the map's border fails even when its tip
      // is visible. The message prints both boxes because a bare false would not show which side
      // overflowed.
      const inside =
        pin.x >= map.x &&
        pin.y >= map.y &&
        pin.x + pin.width <= map.x + map.width &&
        pin.y + pin.height <= map.y + map.height;
      expect(inside, `${point} at ${JSON.stringify(pin)} within the map at ${JSON.stringify(map)}`).toBe(true);
    }

    // The expected route is worked out from the stored coordinates with the app's own estimate.
    // The test thus needs no fixed coordinates for B, whose place depends on the drag.
    const rows = await readStoredRows(page, 'TB_Errand');
    const rowA = rows.find((row) => row['errandPoint'] === 'A')!;
    const rowB = rows.find((row) => row['errandPoint'] === 'B')!;
    const route = estimatedDrivingRoute(
      { lat: Number(rowA['latitude']), lng: Number(rowA['longitude']) },
      { lat: Number(rowB['latitude']), lng: Number(rowB['longitude']) },
    );
    const [cost] = await receivedRequests(page.request, 'errand/cost');
    expect(cost.body).toEqual({ distance: route.leg!.distance, duration: route.leg!.duration });
    // The fare is 150 plus 25 per kilometre, rounded to a whole amount: 6000 m gives 150 + 6 × 25
    // = 300.
    const price = Math.round(150 + (route.leg!.distance / 1000) * 25);
    // The estimate writes its decimals with a comma while the screen uses a point, so "4,2" is
    // expected as "4.2". Only the first comma is replaced.
    await expect(planner(page).locator('.distance')).toHaveText(route.leg!.distanceText.replace(',', '.'));
    await expect(planner(page).locator('.cost')).toHaveText(`RD$${price}.00`);
    // Price, distance and time belong to the whole errand but are kept on A's row; B's price stays
    // null, as the next check shows.
    expect(rowA).toMatchObject({
      address: BLUE_MALL,
      addressDescription: 'Entrada principal',
      errandPrice: price,
      deliveryDistance: route.leg!.distance,
      deliveryTime: route.leg!.duration,
    });
    expect(rowB).toMatchObject({
      addressDescription: 'Casa 4',
      whoName: 'Marta',
      whoPhone: '8095550199',
      errandPrice: null,
    });
    const photos = await readStoredRows(page, 'TB_ErrandImages');
    expect(photos.map((photo) => photo['errandPoint'])).toEqual(['A', 'A']);
    // The pattern is anchored at the start, so the stored text must be the bare image data with no
    // "data:" prefix before it.
    expect(String(photos[0]['images'])).toMatch(/^\/9j\//);
    await expect(planner(page).getByRole('button', { name: 'Siguiente' })).toBeEnabled();
  });
});

const cart = (page: Page) => page.locator('app-errand-cart');

/** Opens an app path with its query values from inside the running app, as a screen would. */
async function openInApp(page: Page, path: string, values: Record<string, unknown>): Promise<void> {
  // Each value is JSON-encoded before it goes into the query: { errandId: 8001 } becomes
  // errandId=8001, a string keeps its quotes, and whole objects can be passed. An empty object
  // leaves a bare "?" at the end of the path.
  const query = new URLSearchParams(Object.entries(values).map(([key, value]) => [key, JSON.stringify(value)]));
  // pushState alone fires no popstate event, so one is sent by hand to make the router read the
  // new address. Nothing reloads, so the app must already be open; page.goto would start it afresh
  // instead.
  await page.evaluate((url) => {
    history.pushState(null, '', url);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, `${path}?${query}`);
}

/**
 * Gathers the three row counts in one object so that a test can compare, or poll for, the state of
 * the whole errand at once: 2 points, 1 photo and 1 comment for PLANNED, all zeros once it is
 * discarded or placed.
 */
async function storedCounts(page: Page) {
  return {
    points: (await readStoredRows(page, 'TB_Errand')).length,
    photos: (await readStoredRows(page, 'TB_ErrandImages')).length,
    comments: (await readStoredRows(page, 'TB_OrderComments')).length,
  };
}

test.describe('errand planner refusals', () => {
  test('a guest meets the account-needed dialog on " Listo " and nothing is stored', async ({ page }) => {
    const token = await guestToken(page.request);
    await seedBrowserDatabase(page, storedCustomer({ username: '1', token, name: '', lastname: '', email: '' }));
    await openPlannerFromHome(page);
    await planner(page)
      .getByRole('button', { name: /Lugar de inicio/ })
      .click();
    await expect(details(page).locator('ion-searchbar input')).toHaveValue(PIANTINI_STREET);
    await fillPoint(page, 'Local 2', 'Recoger sobre');
    await details(page).getByRole('button', { name: 'Listo' }).click();
    // Seeing the dialog first gives the last check its meaning: the empty table is read after
    // "Listo" has been handled, not before.
    await expect(page.locator('app-dummy-login-modal')).toContainText('Necesitas una cuenta para continuar');
    await dialogSettled(page);
    await expectAccessible(page, 'account-needed dialog');
    expect(await readStoredRows(page, 'TB_Errand')).toEqual([]);
  });

  test('opened from outside the errand screens, the planner discards the planned errand', async ({ page }) => {
    const token = await customerToken(page.request, 'ana@example.com');
    // PLANNED is declared further down the module. That works because test bodies run only after
    // the whole module has loaded; using it at the top level here would throw.
    await seedBrowserDatabase(page, storedCustomer({ username: 'ana@example.com', token }), PLANNED);
    await openPlannerFromHome(page);
    // The rows are seeded before the app opens and removed by it, possibly after the map is
    // already visible, so the counts are polled until they reach zero.
    await expect.poll(() => storedCounts(page)).toEqual({ points: 0, photos: 0, comments: 0 });
    await expect(planner(page).getByRole('button', { name: 'Siguiente' })).toBeDisabled();
  });

  test('a pin outside the coverage is refused until moved back in', async ({ page }) => {
    await enterAs(page, 'ana@example.com');
    await openPlannerFromHome(page);
    await planner(page)
      .getByRole('button', { name: /Lugar de destino/ })
      .click();
    await expect(details(page).locator('ion-searchbar input')).toHaveValue(PIANTINI_STREET);
    await fillPoint(page, 'Muelle', 'Entregar al capitán');
    // Four separate drags of 300 px, each starting again at the centre, move the view 1200 px
    // south in total. One drag of that length would run far off the screen.
    for (let drag = 0; drag < 4; drag++) await dragMap(page, 0, -300);
    await details(page).getByRole('button', { name: 'Listo' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('fuera de la cobertura de entrega');
    await alert.getByRole('button', { name: 'Ok' }).click();
    expect(await readStoredRows(page, 'TB_Errand')).toEqual([]);

    // Only the position is put right. The description and instructions are not filled in again, so
    // this also checks that a refused "Listo" keeps what was typed.
    await details(page).getByRole('button', { name: 'Mi ubicación' }).click();
    await expect(details(page).locator('ion-searchbar input')).toHaveValue(PIANTINI_STREET);
    await details(page).getByRole('button', { name: 'Listo' }).click();
    await expect(planner(page).getByRole('button', { name: /Lugar de destino/ })).toContainText(PIANTINI_STREET);
  });

  test('A and B at one place: the directions alert and no price asked', async ({ page }) => {
    await enterAs(page, 'ana@example.com');
    await openPlannerFromHome(page);
    const alerts: string[] = [];
    // Once a dialog listener is registered, Playwright no longer dismisses native dialogs itself,
    // and the page stays blocked until the handler answers. It is registered before the points are
    // set so that the alert cannot be missed.
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.dismiss();
    });
    // Neither point is moved from the browser's position, so A and B end up with the same place
    // and there is no route between them.
    for (const name of ['Lugar de inicio', 'Lugar de destino']) {
      await planner(page)
        .getByRole('button', { name: new RegExp(name) })
        .click();
      await expect(details(page).locator('ion-searchbar input')).toHaveValue(PIANTINI_STREET);
      await fillPoint(page, 'Casa', 'Tocar el timbre');
      await details(page).getByRole('button', { name: 'Listo' }).click();
    }
    // The whole list is compared, so a second alert already recorded by then would fail as well.
    // Polling is needed because the dialog reaches the test as an event.
    await expect.poll(() => alerts).toEqual(['Directions request failed due to ZERO_RESULTS']);
    await expect(planner(page).getByRole('button', { name: /Lugar de destino/ })).toContainText(PIANTINI_STREET);
    await expect(planner(page).locator('.distance')).toHaveCount(0);
    await expect(planner(page).getByRole('button', { name: 'Siguiente' })).toBeDisabled();
    expect(await receivedRequests(page.request, 'errand/cost')).toEqual([]);
  });
});

test.describe('errand cart', () => {
  test('keeps a comment in the shared row; two backs on a priced planner ask once, "Si, salir" empties it all', async ({
    page,
  }) => {
    await enterAs(page, 'ana@example.com');
    await planErrand(page);
    await planner(page).getByRole('button', { name: 'Siguiente' }).click();
    await expect(cart(page).getByRole('button', { name: /Dirección de inicio/ })).toContainText(BLUE_MALL);
    // The planner is still in the DOM under the cart, so its cost can be read here and compared
    // with the cart's price.
    await expect(cart(page).locator('.price')).toHaveText(await planner(page).locator('.cost').innerText());
    await cart(page).locator('ion-textarea textarea').fill('Frágil, por favor');
    await reviewShot(page, 'errand-cart');
    await expectAccessible(page, 'errand cart');
    // No button saves the comment, so the row is polled until the text arrives. The optional
    // access covers the time before any row exists.
    await expect
      .poll(async () => (await readStoredRows(page, 'TB_OrderComments'))[0]?.['comments'])
      .toBe('Frágil, por favor');

    // Going back to the planner and forward again must bring the comment back, and the return from
    // the cart must not discard the errand the way an entry from outside does.
    await cart(page).getByRole('button', { name: 'Volver' }).click();
    await expect(planner(page).getByRole('button', { name: 'Siguiente' })).toBeEnabled();
    await planner(page).getByRole('button', { name: 'Siguiente' }).click();
    await expect(cart(page).locator('ion-textarea textarea')).toHaveValue('Frágil, por favor');
    await cart(page).getByRole('button', { name: 'Volver' }).click();

    const back = planner(page).locator('.floating.back');
    // dispatchEvent skips Playwright's checks for visible, uncovered elements, so the second click
    // reaches the button even if the question already covers it. An ordinary click would wait
    // instead and never test the double press.
    await back.dispatchEvent('click');
    await back.dispatchEvent('click');
    const question = page.locator('ion-alert');
    await expect(question).toHaveCount(1);
    await expect(question).toContainText('¿Estás seguro de que quieres salir? Al hacerlo, se eliminará tu diligencia');
    await expectAccessible(page, 'leave question');
    await question.getByRole('button', { name: 'Si, salir' }).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    expect(await storedCounts(page)).toEqual({ points: 0, photos: 0, comments: 0 });
  });

  test('repeats a past errand: both points priced again and stored, photos kept', async ({ page }) => {
    await enterAs(page, 'ana@example.com');
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs\/home$/);
    // Opens the cart directly from home, without the planner, so both points and the price must
    // come from the past errand.
    await openInApp(page, '/errand/cart', { errandId: 8001, isFromReorder: true });
    await expect(cart(page).getByRole('button', { name: /Dirección de inicio/ })).toContainText(
      'Calle El Conde 203, Zona Colonial',
    );
    // Coordinates of the past errand's two points. The price is computed again from their distance
    // rather than copied from the old errand.
    const route = estimatedDrivingRoute({ lat: 18.4735, lng: -69.8845 }, { lat: 18.4719, lng: -69.9381 });
    const price = Math.round(150 + (route.leg!.distance / 1000) * 25);
    await expect(cart(page).locator('.price')).toHaveText(`RD$${price}.00`);
    await expect(cart(page).getByRole('button', { name: 'Continuar' })).toBeEnabled();
    const rows = await readStoredRows(page, 'TB_Errand');
    // The array fixes both the number of rows and their order, A before B, while objectContaining
    // leaves the other columns open.
    expect(rows).toEqual([
      expect.objectContaining({ errandPoint: 'A', errandPrice: price, whoName: 'Marta Gómez' }),
      expect.objectContaining({ errandPoint: 'B', errandPrice: null, whoName: 'Ana Rodríguez' }),
    ]);

    await cart(page).getByRole('button', { name: 'Volver' }).click();
    const question = page.locator('ion-alert');
    // Declining the question must leave the cart open; the address is checked after the alert has
    // gone, so a late navigation has less chance to slip through.
    await question.getByRole('button', { name: 'Cancelar' }).click();
    await expect(question).toHaveCount(0);
    await expect(page).toHaveURL(/\/errand\/cart/);
  });
});

test.describe('errand summary and bill', () => {
  test('the summary of a rated errand shows its stars and leads to its bill', async ({ page }) => {
    await enterAs(page, 'ana@example.com');
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs\/home$/);
    // Sets the errand's status through a test route and takes the errand from the reply, so the
    // summary is given data in the backend's own shape.
    const info = (await (
      await page.request.post('/__test__/errand-status', { data: { errandId: 8001, statusId: 6, silent: true } })
    ).json()) as {
      errand: Record<string, unknown>;
    };
    // The summary receives everything it shows through the query: the whole errand as one JSON
    // value and the business as another.
    await openInApp(page, '/errand-summary', {
      customerErrandInfo: info.errand,
      business: {
        name: 'Diligencia',
        logo: '/media/type-diligencias.png',
        backgroundImage: '/media/background-diligencias.png',
      },
    });
    const summary = page.locator('app-errand-summary');
    await expect(summary.locator('.badge')).toHaveText('Completada');
    // The two ratings differ, five and four stars, so swapping them on the screen would be
    // noticed.
    await expect(summary.locator('rating-star').first().locator('.rating-star.filled')).toHaveCount(5);
    await expect(summary.locator('rating-star').nth(1).locator('.rating-star.filled')).toHaveCount(4);
    await reviewShot(page, 'errand-summary');
    await expectAccessible(page, 'errand summary');

    await summary.getByRole('button', { name: 'Ver Recibo' }).click();
    const bill = page.locator('app-errand-bill');
    await expect(bill.locator('h1')).toHaveText('Diligencia');
    await expect(bill).toContainText('Método de Pago:');
    // Label and amount are separate elements whose texts are joined without a space, hence
    // "OrdenRD$300.00".
    await expect(bill.locator('.totals')).toContainText('Monto de la OrdenRD$300.00');
    await expect(bill.locator('.totals')).toContainText('Total a pagarRD$300.00');
    await expect(bill.locator('.comment')).toHaveText('Paquete pequeño.');
    await reviewShot(page, 'errand-bill');
    await expectAccessible(page, 'errand bill');
  });
});

const checkout = (page: Page) => page.locator('app-errand-checkout');
const placeButton = (page: Page) => checkout(page).locator('.place-errand');
/**
 * The bank's page sits in an iframe inside the in-app browser, so its buttons can be reached only
 * through a frame locator; the close button of the browser itself lies outside it.
 */
const bankFrame = (page: Page) => page.frameLocator('.in-app-browser iframe');
const tracking = (page: Page) => page.locator('app-errand-tracking');

/** A planned errand from the Zona Colonial to Piantini, priced at RD$300, with one photo and a comment. */
const PLANNED: StoredRows = {
  TB_Errand: [
    {
      errandPoint: 'A',
      errandPrice: 300,
      address: 'Calle El Conde 203, Zona Colonial',
      longitude: -69.8845,
      latitude: 18.4735,
      addressDescription: 'Tienda de artesanía',
      instructions: 'Preguntar por Marta.',
      whoName: 'Marta Gómez',
      whoPhone: '8095550150',
      deliveryTime: 1080,
      deliveryDistance: 6000,
    },
    {
      errandPoint: 'B',
      address: 'Calle Gustavo Mejía Ricart 62, Piantini',
      longitude: -69.9381,
      latitude: 18.4719,
      addressDescription: 'Torre Ámbar',
      instructions: 'Dejar en recepción.',
      whoName: '',
      whoPhone: '',
    },
  ],
  TB_ErrandImages: [{ images: '/9j/4AAQSkZJRg==', errandPoint: 'A' }],
  TB_OrderComments: [{ comments: 'Paquete pequeño.' }],
};

/**
 * Returns just the logged bodies for a path, so a test can compare the full list and prove both
 * the content and the number of calls.
 */
async function bodiesOf(page: Page, path: string): Promise<Record<string, unknown>[]> {
  return (await receivedRequests(page.request, path)).map(
    (call: LoggedRequest) => call.body as Record<string, unknown>,
  );
}

/** Ana with a planned errand, on its checkout reached through the errand cart. */
async function openCheckout(page: Page, rows: StoredRows = PLANNED): Promise<void> {
  // Seeds the rows instead of planning on the map, which makes the amount a fixed RD$300.00. The
  // cart is opened by address, but the checkout is entered with the cart's own button. The final
  // check waits until the amount is shown.
  const token = await customerToken(page.request, 'ana@example.com');
  await seedBrowserDatabase(page, storedCustomer({ username: 'ana@example.com', token }), rows);
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await openInApp(page, '/errand/cart', {});
  await cart(page).getByRole('button', { name: 'Continuar' }).click();
  await expect(checkout(page).locator('.to-pay-amount')).toHaveText('RD$300.00');
}

/** The card list hands back the MasterCard …4442, whose bank asks for 3-D Secure. */
async function chooseChallengeCard(page: Page): Promise<void> {
  // Opens the checkout again with the card in the query, in place of walking through the card
  // list. The checkout must already have been reached through openCheckout.
  const selectedCard = { cardId: 302, last4CardDigits: '4442', cardBrand: { cardBrandId: '02' }, main: false };
  await openInApp(page, '/errand/checkout', { selectedCard });
  await expect(checkout(page).locator('.card-row')).toContainText('****4442');
}

/**
 * Checks the reply so that a refused status change fails here rather than as a timeout on a later
 * screen check.
 */
async function advance(page: Page, errandId: number, statusId: number): Promise<void> {
  const response = await page.request.post('/__test__/errand-status', { data: { errandId, statusId } });
  expect(response.ok()).toBe(true);
}

test.describe('errand checkout', () => {
  test('the main road: cart, default card, one placement for a double tap, success, live tracking, rating', async ({
    page,
  }) => {
    await enterAs(page, 'ana@example.com');
    await planErrand(page);
    await planner(page).getByRole('button', { name: 'Siguiente' }).click();
    await cart(page).locator('ion-textarea textarea').fill('Frágil, por favor');
    await cart(page).getByRole('button', { name: 'Continuar' }).click();
    await expect(checkout(page).locator('.card-row')).toContainText('****1111');
    const payment = checkout(page).getByRole('radiogroup', { name: 'Métodos de pago' });
    await expect(payment.getByRole('radio', { name: 'Visa terminada en 1111', checked: true })).toBeVisible();
    // Read from the planner still in the DOM, because the amount depends on where the drag put B
    // and cannot be written down here.
    const price = await planner(page).locator('.cost').innerText();
    await expect(checkout(page).locator('.to-pay-amount')).toHaveText(price);
    await reviewShot(page, 'errand-checkout');
    await expectAccessible(page, 'errand checkout');

    // The backend's log shortens long bodies: the photos are read from the request the app sends.
    const placed: Record<string, unknown>[] = [];
    // Must be registered before the button is pressed, as only requests sent afterwards are
    // reported. Each matching request adds an entry, so the list also counts the placements.
    page.on('request', (request) => {
      if (request.url().includes('errand/placeerrandwith3dsecure')) placed.push(request.postDataJSON());
    });
    // Two quick taps must produce one order. The count is taken after the success page has opened,
    // when the placement has already gone through.
    await placeButton(page).dblclick();
    await expect(page).toHaveURL(/\/errand\/success\?errandId=/);
    await expectAccessible(page, 'errand success');
    expect(placed).toHaveLength(1);
    expect(placed[0]).toMatchObject({
      addressA: BLUE_MALL,
      comments: 'Frágil, por favor',
      couponAmount: 0,
      isPaymentMethodInCash: false,
      payPoint: null,
      cardId: 301,
      zorvikCoins: 0,
      customerUsername: 'ana@example.com',
    });
    expect(placed[0]['images']).toHaveLength(2);
    // A placed errand leaves nothing behind in the browser: points, photos and comment are all
    // removed, unlike after a failed call.
    expect(await storedCounts(page)).toEqual({ points: 0, photos: 0, comments: 0 });
    // Query values are JSON-encoded, so the id is parsed before it becomes a number. Without the
    // parameter it would be 0.
    const errandId = Number(JSON.parse(new URL(page.url()).searchParams.get('errandId') ?? '0'));

    await page.getByRole('button', { name: 'Ver el estado de mi diligencia' }).click();
    await expect(tracking(page).locator('.status-title')).toHaveText('Localizando al repartidor');
    await expect(page.locator('app-locating-delivery')).toContainText('Nombre del VELMER');
    await expect(page.locator('app-locating-delivery')).toContainText(BLUE_MALL);
    await expectAccessible(page, 'errand tracking');

    // With "as const" each entry keeps its position types, so the status stays a number and the
    // title a string when they are taken apart in the loop.
    const steps = [
      [2, 'Repartidor de camino al lugar de inicio', 'app-picking-up'],
      [3, 'Repartidor llego al lugar de inicio', 'app-arrived-pick-up'],
      [4, 'Repartidor de camino al lugar de destino', 'app-delivering'],
      [5, 'Repartidor llego al lugar de destino', 'app-errand-arrived'],
    ] as const;
    for (const [status, title, stepPage] of steps) {
      await advance(page, errandId, status);
      await expect(tracking(page).locator('.status-title')).toHaveText(title);
      // The number of active segments equals the status: three at status 3, five at status 5.
      await expect(tracking(page).locator('.segment.active')).toHaveCount(status);
      // The element starts with its label alone; any further text means that the courier's code
      // has arrived.
      await expect(page.locator(stepPage).locator('.courier-code')).not.toHaveText('Código del VELMER');
      if (status === 2) {
        await reviewShot(page, 'errand-step-picking-up');
        await expectAccessible(page, 'errand step page');
        await page.locator(stepPage).getByRole('button', { name: 'Localizar' }).click();
        const map = page.locator('app-map');
        await expect(map.locator('img.leaflet-marker-icon')).toHaveCount(3);
        const courier = map.locator('img[src*="delivery_pin"]');
        // Leaflet places a marker through its inline style, so a changed style attribute shows
        // that the courier's pin has moved without any need to know the pixel position.
        const before = await courier.getAttribute('style');
        await page.request.post('/__test__/courier-position', {
          data: { id: errandId, latitude: 18.4801, longitude: -69.9402 },
        });
        await expect.poll(() => courier.getAttribute('style')).not.toBe(before);
        await reviewShot(page, 'errand-courier-map');
        await dialogSettled(page);
        await expectAccessible(page, 'errand courier map');
        await map.getByRole('button', { name: 'Cerrar' }).click();
        await expect(map).toHaveCount(0);
      }
    }
    await expect(page.locator('app-errand-arrived').getByRole('button', { name: 'Llamar' })).toHaveCount(0);

    await advance(page, errandId, 6);
    const rating = page.locator('app-errand-rating');
    await expect(rating).toContainText('Diligencia Completada');
    await reviewShot(page, 'errand-rating');
    await dialogSettled(page);
    await expectAccessible(page, 'errand rating');
    // The first row of stars is sent as deliveryRating and the second as serviceRating. Giving
    // them different values, 5 and 4, makes the final body check catch a swap.
    await rating.locator('rating-star').first().getByRole('button', { name: '5 estrellas' }).click();
    await rating.locator('rating-star').nth(1).getByRole('button', { name: '4 estrellas' }).click();
    await rating.getByRole('button', { name: 'Enviar Calificación' }).click();
    await expect(page).toHaveURL(/\/tabs\/order-list\/history/);
    await expect(page.locator('ion-toast')).toContainText('Gracias por calificar');
    expect(await bodiesOf(page, 'errand/rate')).toEqual([{ errandId, deliveryRating: 5, serviceRating: 4 }]);
  });

  test('a failing place call shows one alert and keeps the errand to place again', async ({ page }) => {
    await openCheckout(page);
    // Set up before the button is pressed, since it applies to the next call on this path.
    await failNextCall(page.request, {
      path: 'errand/placeerrandwith3dsecure',
      status: 500,
      body: { message: 'Servicio no disponible' },
    });
    await placeButton(page).click();
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await expect(page.locator('ion-alert')).toContainText('Servicio no disponible');
    await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
    await expect(placeButton(page)).toBeEnabled();
    // The counts equal those of PLANNED, so the failed call removed nothing and the customer can
    // place the errand again.
    expect(await storedCounts(page)).toEqual({ points: 2, photos: 1, comments: 1 });
  });
});

test.describe('errand 3-D Secure', () => {
  test('the bank page passes: validate gets the very body of the place call, once, then success', async ({ page }) => {
    await openCheckout(page);
    await chooseChallengeCard(page);
    await placeButton(page).click();
    await bankFrame(page).getByRole('button', { name: 'Autorizar' }).click();
    await expect(page).toHaveURL(/\/errand\/success\?errandId=/);
    const [placed] = await receivedRequests(page.request, 'errand/placeerrandwith3dsecure');
    const validated = await receivedRequests(page.request, 'errand/validatethreedschallengeandplaceerrand');
    expect(validated).toHaveLength(1);
    // Comparing the JSON text is stricter than toEqual, as it also requires the same order of
    // keys. The seeded photo is tiny, so the log can be used here, whereas the test with real
    // photos reads the request itself.
    expect(JSON.stringify(validated[0].body)).toBe(JSON.stringify(placed.body));
    expect(placed.body).toMatchObject({ cardId: 302, images: ['/9j/4AAQSkZJRg=='], comments: 'Paquete pequeño.' });
  });

  test('closing the bank page validates nothing and leaves the button ready', async ({ page }) => {
    await openCheckout(page);
    await chooseChallengeCard(page);
    await placeButton(page).click();
    // The bank's page must be showing before it is closed; otherwise the test could close the
    // browser before the challenge had begun.
    await expect(bankFrame(page).getByRole('button', { name: 'Autorizar' })).toBeVisible();
    await page.locator('.in-app-browser').getByRole('button', { name: 'Cerrar' }).click();
    await expect(placeButton(page)).toBeEnabled();
    expect(await bodiesOf(page, 'errand/validatethreedschallengeandplaceerrand')).toEqual([]);
  });

  test('a bank page that does not load, and a validate reply without an id, alert and keep the errand', async ({
    page,
  }) => {
    await openCheckout(page);
    await chooseChallengeCard(page);
    // The place call itself succeeds here; what fails is loading the bank's page that follows it.
    await failNextCall(page.request, { path: '/__3ds__/challenge', dropConnection: true });
    await placeButton(page).click();
    await expect(page.locator('ion-alert')).toContainText('Transacción no pudo ser realizada');
    await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
    await expect(placeButton(page)).toBeEnabled();

    // Set up only after the first failure has been used and its alert closed. The reply is a 200
    // with no body, so a successful status without an errand id must still count as a failure.
    await failNextCall(page.request, {
      path: 'errand/validatethreedschallengeandplaceerrand',
      status: 200,
      emptyBody: true,
    });
    await placeButton(page).click();
    await bankFrame(page).getByRole('button', { name: 'Autorizar' }).click();
    await expect(page.locator('ion-alert')).toContainText('Transacción no pudo ser realizada');
    await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
    await expect(placeButton(page)).toBeEnabled();
    await expect(page).toHaveURL(/\/errand\/checkout/);
    // After two failed attempts in a row the errand is still complete: 2 points, 1 photo and 1
    // comment.
    expect(await storedCounts(page)).toEqual({ points: 2, photos: 1, comments: 1 });
  });
});

test.describe('errand tracking', () => {
  /** Places the seeded planned errand by card and opens its tracking; returns its id. */
  async function trackPlacedErrand(page: Page): Promise<number> {
    await openCheckout(page);
    await placeButton(page).click();
    await expect(page).toHaveURL(/\/errand\/success\?errandId=/);
    const errandId = Number(JSON.parse(new URL(page.url()).searchParams.get('errandId') ?? '0'));
    await page.getByRole('button', { name: 'Ver el estado de mi diligencia' }).click();
    await expect(tracking(page).locator('.status-title')).toHaveText('Localizando al repartidor');
    // The page may show its first status before the hub is connected. Waiting for one connection
    // on this errand ensures that a status pushed by the test has a listener.
    await expect
      .poll(async () => (await (await page.request.get(`/__test__/hub-connections?id=${errandId}`)).json()).connections)
      .toBe(1);
    return errandId;
  }

  test('a dropped hub: the connection-lost dialog, a new connection, a fresh read, then pushes again', async ({
    page,
  }) => {
    const errandId = await trackPlacedErrand(page);
    await page.request.post('/__test__/drop-hub', { data: { id: errandId } });
    const lost = page.locator('app-connection-lost');
    await expect(lost).toContainText('Revisa tu conexión a internet');
    await dialogSettled(page);
    await expectAccessible(page, 'connection lost');
    // The status changes while the connection is lost, so the screen can show it only by reading
    // the errand again after the retry.
    await page.request.post('/__test__/errand-status', { data: { errandId, statusId: 2, silent: true } });
    await lost.getByRole('button', { name: 'Volver a intentarlo' }).click();
    await expect(tracking(page).locator('.status-title')).toHaveText('Repartidor de camino al lugar de inicio');
    // One connection means that the retry opened a new one and the dropped one is no longer
    // counted. Only then is the next status sent, to check that pushes arrive again.
    await expect
      .poll(async () => (await (await page.request.get(`/__test__/hub-connections?id=${errandId}`)).json()).connections)
      .toBe(1);
    await advance(page, errandId, 3);
    await expect(tracking(page).locator('.status-title')).toHaveText('Repartidor llego al lugar de inicio');
  });

  test('a cancelled errand: the notice, and its close leads to the active list', async ({ page }) => {
    const errandId = await trackPlacedErrand(page);
    await advance(page, errandId, 7);
    const notice = page.locator('app-cancellation');
    await expect(notice).toContainText('DILIGENCIA CANCELADA');
    // The title is read beneath the notice: the push must update the tracking page as well as open
    // the dialog.
    await expect(tracking(page).locator('.status-title')).toHaveText('La diligencia ha sido cancelada');
    await reviewShot(page, 'errand-cancelled');
    await dialogSettled(page);
    await expectAccessible(page, 'errand cancellation');
    await notice.getByRole('button', { name: 'Cerrar' }).click();
    // The pattern ends right after "active", so closing the notice must carry no query, unlike the
    // back button, which passes the errand and its status along.
    await expect(page).toHaveURL(/\/tabs\/order-list\/active$/);
  });

  test('back from the tracking leads to the active list with the errand and its status', async ({ page }) => {
    const errandId = await trackPlacedErrand(page);
    await tracking(page).getByRole('button', { name: 'Volver a mis órdenes' }).click();
    await expect(page).toHaveURL(/\/tabs\/order-list\/active\?/);
    const url = new URL(page.url());
    // toBe compares without conversion, so the id must have been written as a number and not as a
    // quoted string. A missing parameter parses to null and fails the comparison.
    expect(JSON.parse(url.searchParams.get('serviceId') ?? 'null')).toBe(errandId);
    expect(JSON.parse(url.searchParams.get('orderStatusDescription') ?? 'null')).toBe('Localizando repartidor');
    // Leaving the page must also close its hub connection, so the count for this errand goes from
    // one back to zero. It is polled because the backend notices the closing a little later.
    await expect
      .poll(async () => (await (await page.request.get(`/__test__/hub-connections?id=${errandId}`)).json()).connections)
      .toBe(0);
  });
});
