/*
 * Drives the address screens in a browser: the map picker, the place search, the address form and
 * the address list. A test first seeds a signed-in user into the browser's own database, then
 * loads the app, so that it starts as that user. From there the test acts through the page and
 * checks the result in up to three places: the screen or its URL, the requests the backend
 * recorded, and the user row stored in the browser. The URL matters because the picker hands the
 * chosen point to the form as JSON in a query parameter.
 */
import { type Page, expect, test } from './support/test.ts';
import { expectAccessible } from './support/accessibility';
import { expectReadableAtLargeText } from './support/large-text';
import { receivedRequests, resetBackend } from './support/backend';
import { PIANTINI_ADDRESS, storedCustomer } from './support/customers';
import { readStoredUsers, seedBrowserDatabase } from './support/local-database';
import { customerToken, guestToken } from './support/sessions';
import { reviewShot } from './support/screenshots';

const OUT_OF_COVERAGE =
  'La dirección indicada está fuera de la cobertura de entrega. Por favor, ubique el marcador dentro del área sombreada.';
/** What the maps stand-in names the picker's fixed start point and the browser's position (Piantini). */
const START_STREET = 'Av. Tiradentes, Quisqueya, Santo Domingo';
/**
 * Differs from the start street so that a change of the search field proves the pin has moved to
 * the browser's position.
 */
const PIANTINI_STREET = 'Av. Gustavo Mejía Ricart, Piantini, Santo Domingo';

/**
 * The helpers below tie each lookup to one page component, because Ionic can keep earlier pages of
 * the navigation stack in the DOM, where a button of the same name could match too. Locators are
 * looked up again at each use, so calling a helper before its page exists is fine.
 */
const picker = (page: Page) => page.locator('app-address-details-page');
const pickerSearch = (page: Page) => picker(page).locator('ion-searchbar input');
const list = (page: Page) => page.locator('app-address-list-page');
const form = (page: Page) => page.locator('app-address-form-page');
/**
 * The label is matched as a case-insensitive part of the ion-input's text. The step down to the
 * inner input is needed because filling and value checks work on the native element, not on the
 * Ionic host.
 */
const formInput = (page: Page, label: string) => form(page).locator('ion-input', { hasText: label }).locator('input');

/**
 * Must run before the first page.goto. Without an address the app opens the picker instead of the
 * home tab.
 */
async function enterAsGuestWithoutAddress(page: Page): Promise<void> {
  const token = await guestToken(page.request);
  await seedBrowserDatabase(
    page,
    storedCustomer({ username: '1', token, name: '', lastname: '', email: '', address: undefined }),
  );
}

/** Ana has addresses 501 (the default, in Piantini) and 502 (an office in Naco); Luis has none. */
async function enterAs(page: Page, username: 'ana@example.com' | 'luis@example.com'): Promise<void> {
  const token = await customerToken(page.request, username);
  // Serves only as a flag for the call below. For Ana the address key is left out, so
  // storedCustomer fills in its own; for Luis the key is passed as undefined, which overrides that
  // address and sends him to the picker.
  const address = username === 'ana@example.com' ? undefined : null;
  await seedBrowserDatabase(
    page,
    address === null ? storedCustomer({ username, token, address: undefined }) : storedCustomer({ username, token }),
  );
}

/** The picker is ready once its point has been named. */
async function waitForPicker(page: Page, street = START_STREET): Promise<void> {
  await expect(picker(page).locator('.leaflet-container')).toBeVisible();
  // Retries until the whole text is equal. Tests that press Continuar next expect this street in
  // the saved address, so they must not go on before it arrives.
  await expect(pickerSearch(page)).toHaveValue(street);
}

/** Drags the map the way a finger moves it. */
async function dragMap(page: Page, dx: number, dy: number): Promise<void> {
  // The box is in viewport coordinates, the same ones the mouse calls use. It is null when the
  // element isn't visible, and there would then be no point to start from.
  const box = await picker(page).locator('.map').boundingBox();
  if (!box) throw new Error('The map has no box');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Sends 20 intermediate moves instead of one jump, so the map sees a continuous drag.
  await page.mouse.move(x + dx, y + dy, { steps: 20 });
  // Holding still before the release keeps Leaflet from adding inertia. Released in motion, the
  // map would glide on and the final centre would depend on timing.
  await page.waitForTimeout(200);
  await page.mouse.up();
}

/** Opens an app path with its query values from inside the running app, as a screen would. */
async function openInApp(page: Page, path: string, values: Record<string, unknown>): Promise<void> {
  // Each value is JSON-encoded, so strings keep their quotes: { businessTypeId: 0, cameFrom:
  // 'Menu' } becomes businessTypeId=0&cameFrom=%22Menu%22.
  const query = new URLSearchParams(Object.entries(values).map(([key, value]) => [key, JSON.stringify(value)]));
  await page.evaluate((url) => {
    // pushState changes the address without firing an event, so popstate is dispatched by hand to
    // make the router read the new URL. The page isn't reloaded, and the running app keeps its
    // state.
    history.pushState(null, '', url);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, `${path}?${query}`);
}

/**
 * Fits Ana only: it waits for exactly two radios, her addresses 501 and 502.
 */
async function openListFromHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await page.locator('.address-button').click();
  await expect(page).toHaveURL(/\/address-list\?/);
  await expect(list(page).getByRole('radio')).toHaveCount(2);
}

/**
 * Waits for the modal around the selected element. It resolves at once if the modal already has
 * the show-modal class, otherwise on its ionModalDidPresent event. Check and subscription run in
 * the same synchronous callback, so the event can't slip in between. If the element has no
 * ion-modal ancestor, the promise never settles and the test runs into its timeout.
 */
async function whenPresented(page: Page, selector: string): Promise<void> {
  await page
    .locator(selector)
    .evaluate(
      (el) =>
        new Promise((done) =>
          el.closest('ion-modal')?.classList.contains('show-modal')
            ? done(null)
            : el.closest('ion-modal')?.addEventListener('ionModalDidPresent', done, { once: true }),
        ),
    );
}

// Tests add and delete Ana's addresses and compare recorded requests with exact lists, so each
// needs a backend in its initial state.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test.describe('map pin picker', () => {
  test('a guest places the pin inside the coverage and lands on the tabs with a phone-only address', async ({
    page,
  }) => {
    await enterAsGuestWithoutAddress(page);
    await page.goto('/');
    await expect(page).toHaveURL(/\/address-list\/details\?/);
    await waitForPicker(page);
    // The screenshot and the accessibility check must see the picker, not the splash screen over
    // it.
    await expect(page.locator('#splash')).toBeHidden();
    await reviewShot(page, 'address-picker');
    await expectAccessible(page, 'address map');

    await picker(page).getByRole('button', { name: 'Continuar' }).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    const [row] = await readStoredUsers(page);
    // Compares only the fields listed here; the coordinates follow separately because they need a
    // tolerance.
    expect(row).toMatchObject({
      username: '1',
      addressId: '1',
      street: START_STREET,
      addressTypeId: 3,
      addressTypeName: 'Otro',
    });
    // Four digits allow a difference below 0.00005. The start point's latitude 18.482614… is about
    // 0.000014 away from 18.4826, and its longitude -69.926556… about 0.000044 from -69.9266, so
    // both pass.
    expect(row['latitude']).toBeCloseTo(18.4826, 4);
    expect(row['longitude']).toBeCloseTo(-69.9266, 4);
    // A guest's address stays in the browser: nothing is sent to the address endpoint.
    expect(await receivedRequests(page.request, 'address/detail')).toEqual([]);
  });

  test('a point outside the coverage is refused with the coverage alert until the pin is moved back in', async ({
    page,
  }) => {
    await enterAs(page, 'luis@example.com');
    await page.goto('/');
    await waitForPicker(page);

    // The pointer goes up 260 pixels and the map follows it, so the centre, where the pin points,
    // ends up further south, outside the coverage.
    await dragMap(page, 0, -260);
    await picker(page).getByRole('button', { name: 'Continuar' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert.getByText(OUT_OF_COVERAGE)).toBeVisible();
    await expectAccessible(page, 'out-of-coverage alert');
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(alert).toHaveCount(0);
    await expect(page).toHaveURL(/\/address-list\/details\?/);

    // Jumps to the browser's position, which lies inside the coverage, so the same button that was
    // refused before now leads on to the form.
    await picker(page).getByRole('button', { name: 'Mi ubicación' }).click();
    await expect(pickerSearch(page)).toHaveValue(PIANTINI_STREET);
    await picker(page).getByRole('button', { name: 'Continuar' }).click();
    await expect(page).toHaveURL(/\/address-list\/form\?/);
    // searchParams already undoes the URL encoding, leaving plain JSON. If the parameter is
    // missing, the fallback gives an empty object and the comparison below fails on the absent
    // fields.
    const request = JSON.parse(new URL(page.url()).searchParams.get('customerAddressRequest') ?? '{}');
    expect(request).toEqual({ street: PIANTINI_STREET, latitude: 18.4735, longitude: -69.9396 });
  });

  test('a place found by name moves the pin, and the field then names the new centre', async ({ page }) => {
    await enterAs(page, 'luis@example.com');
    await page.goto('/');
    await waitForPicker(page);

    await pickerSearch(page).click();
    const search = page.locator('app-address-search-modal');
    await whenPresented(page, 'app-address-search-modal');
    // The search starts empty; the street shown in the picker's field isn't carried over.
    await expect(search.locator('ion-searchbar input')).toHaveValue('');
    await search.locator('ion-searchbar input').pressSequentially('zzzq');
    await expect(search.getByText('No encontramos lugares con ese nombre')).toBeVisible();
    await expectAccessible(page, 'place search without results');
    // pressSequentially appends to what is there, so without clearing first the query would be
    // "zzzqagora".
    await search.locator('ion-searchbar input').fill('');
    // Typed without the accent on purpose: the search has to find "Ágora" all the same.
    await search.locator('ion-searchbar input').pressSequentially('agora');
    await expect(search.getByText('Ágora Mall, Av. Abraham Lincoln, Santo Domingo')).toBeVisible();
    await reviewShot(page, 'address-search');
    await expectAccessible(page, 'place search');
    await search.getByText('Ágora Mall, Av. Abraham Lincoln, Santo Domingo').click();
    await expect(search).toHaveCount(0);

    // The field passes through two values: first the name of the chosen place, then the street
    // that the lookup returns for the map's new centre.
    await expect(pickerSearch(page)).toHaveValue('Ágora Mall, Av. Abraham Lincoln, Santo Domingo');
    // Asks the maps endpoint for the name of the same point, so the expected street comes from its
    // answer and isn't written out here.
    const named = await page.request.get('/maps/api/geocode/json?latlng=18.4858,-69.9338');
    const street = ((await named.json()) as { results: { formatted_address: string }[] }).results[0].formatted_address;
    await expect(pickerSearch(page)).toHaveValue(street);
    await reviewShot(page, 'address-picker-place');
    await picker(page).getByRole('button', { name: 'Continuar' }).click();
    await expect(page).toHaveURL(/\/address-list\/form\?/);
    const request = JSON.parse(new URL(page.url()).searchParams.get('customerAddressRequest') ?? '{}');
    expect(request).toEqual({ street, latitude: 18.4858, longitude: -69.9338 });
  });
});

test.describe('address list and form', () => {
  test('a customer adds an address from the home tab through the form, with the city and sector pickers', async ({
    page,
  }) => {
    await enterAs(page, 'ana@example.com');
    await openListFromHome(page);
    await list(page).getByText('Agregar Dirección').click();
    await waitForPicker(page);
    await picker(page).getByRole('button', { name: 'Continuar' }).click();
    await expect(page).toHaveURL(/\/address-list\/form\?/);

    await expect(formInput(page, 'Calle')).toHaveValue(START_STREET);
    // Only the street is filled in at this point, so saving must leave the customer on the form.
    await form(page).getByRole('button', { name: 'Guardar dirección' }).click();
    await expect(page).toHaveURL(/\/address-list\/form\?/);
    // The sector depends on the city, so its row stays disabled until a city is chosen.
    await expect(form(page).locator('ion-item.picker-row', { hasText: 'Sector' })).toHaveClass(/item-disabled/);
    await expectAccessible(page, 'address form');

    await formInput(page, 'Número').fill('25');
    await formInput(page, 'Edificio').fill('Torre Azul, 3B');
    await form(page).locator('ion-item', { hasText: 'Ciudad' }).click();
    await whenPresented(page, 'app-city-modal');
    await expectAccessible(page, 'city picker');
    await page.locator('app-city-modal ion-item', { hasText: 'Santo Domingo de Guzmán' }).click();
    await expect(form(page).locator('ion-item', { hasText: 'Ciudad' })).toContainText('Santo Domingo de Guzmán');

    await form(page).locator('ion-item', { hasText: 'Sector' }).click();
    const sectors = page.locator('app-sector-modal');
    await whenPresented(page, 'app-sector-modal');
    await expect(sectors.locator('ion-item')).toHaveCount(22);
    await expectAccessible(page, 'sector picker');
    await sectors.locator('ion-searchbar input').pressSequentially('zzzq');
    await expect(sectors.getByText('Ningún sector coincide con tu búsqueda')).toBeVisible();
    await expectAccessible(page, 'sector picker without results');
    await sectors.locator('ion-searchbar input').fill('');
    await sectors.locator('ion-searchbar input').pressSequentially('los ');
    // An array makes toHaveText check the number and the order of the items as well as their text,
    // so a third match would fail here.
    await expect(sectors.locator('ion-item')).toHaveText(['Los Cacicazgos', 'Los Prados']);
    await reviewShot(page, 'address-sector-modal');
    await sectors.locator('ion-searchbar input').fill('naco');
    await expect(sectors.locator('ion-item')).toHaveText(['Naco']);
    await sectors.locator('ion-item', { hasText: 'Naco' }).click();

    await formInput(page, 'Referencias').fill('Al lado de la farmacia');
    // The tab role belongs to an element inside the segment button, so the button is found through
    // the tab it contains and then clicked itself.
    await form(page)
      .locator('ion-segment-button')
      .filter({ has: page.getByRole('tab', { name: 'Oficina' }) })
      .click();
    await reviewShot(page, 'address-form');
    await form(page).getByRole('button', { name: 'Guardar dirección' }).click();

    await expect(page.getByText('Dirección guardada')).toBeVisible();
    await expectAccessible(page, 'address list with the saved toast');
    await expect(page).toHaveURL(/\/address-list\?/);
    await expect(list(page).getByRole('radio')).toHaveCount(3);
    // Deletions go to address/detail too, so the method picks out the save.
    const [saved] = (await receivedRequests(page.request, 'address/detail')).filter((r) => r.method === 'POST');
    // The order of these keys matters, as it is compared below. The empty addressId marks a new
    // address; the backend assigns the number.
    const body = {
      addressId: '',
      alias: '',
      street: START_STREET,
      number: '25',
      buildingApartment: 'Torre Azul, 3B',
      countryId: 'DO',
      cityId: 1,
      sectorId: 2,
      references: 'Al lado de la farmacia',
      country: 'República Dominicana',
      city: 'Santo Domingo de Guzmán',
      sector: 'Naco',
      addressTypeId: 1,
      longitude: -69.9265563385245,
      latitude: 18.482614367391598,
      username: 'ana@example.com',
    };
    expect(saved.body).toStrictEqual(body);
    // toStrictEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(saved.body as object)).toEqual(Object.keys(body));
    const [row] = await readStoredUsers(page);
    // The new address replaces 501 as the one stored for the user in the browser.
    expect(row['addressId']).not.toBe(PIANTINI_ADDRESS.addressId);
    expect(row).toMatchObject({
      addressId: expect.stringMatching(/^\d+$/),
      street: START_STREET,
      sectorName: 'Naco',
      addressTypeName: 'Oficina',
    });
  });

  test('from the home tab a customer makes another saved address the default', async ({ page }) => {
    await enterAs(page, 'ana@example.com');
    await openListFromHome(page);
    await expect(list(page).getByRole('radio', { checked: true })).toContainText('Casa');
    await reviewShot(page, 'address-list');
    await expectAccessible(page, 'address list from home');
    await expectReadableAtLargeText(page, 'address-list');

    // Clicking a radio only selects the address; the default changes with the button that follows.
    await list(page)
      .getByRole('radio', { name: /Oficina/ })
      .click();
    await list(page).getByRole('button', { name: 'Establecer dirección por defecto' }).click();
    await expect(page.getByText('Dirección actualizada')).toBeVisible();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    // A list with one entry also proves that the request was sent just once.
    expect((await receivedRequests(page.request, 'address/default')).map((r) => r.decodedPath)).toEqual([
      '/api/v2.1/address/default/502',
    ]);
    const [row] = await readStoredUsers(page);
    expect(row).toMatchObject({ addressId: '502', street: 'Av. Tiradentes', addressTypeName: 'Oficina' });
  });

  test('the settings list deletes an address only after the confirmation', async ({ page }) => {
    await enterAs(page, 'ana@example.com');
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs\/home$/);
    // Passes the values that mark the list as opened from the settings menu. This test uses the
    // delete button there, where the one from home sets the default.
    await openInApp(page, '/address-list', { businessTypeId: 0, cameFrom: 'Menu' });
    await expect(list(page).getByRole('radio')).toHaveCount(2);
    await expectAccessible(page, 'address list from settings');
    const remove = list(page).getByRole('button', { name: 'Eliminar' });

    await list(page)
      .getByRole('radio', { name: /Oficina/ })
      .click();
    await remove.click();
    const alert = page.locator('ion-alert');
    await expect(alert.getByText('¿Estás seguro que deseas eliminar la dirección?')).toBeVisible();
    await expectAccessible(page, 'address deletion question');
    await alert.getByRole('button', { name: 'Cancelar' }).click();
    await expect(alert).toHaveCount(0);
    // Neither loading the list nor cancelling may send anything to address/detail.
    expect(await receivedRequests(page.request, 'address/detail')).toEqual([]);

    // The locators for button and alert are reused; they resolve afresh, so the second alert is
    // found like the first.
    await remove.click();
    await alert.getByRole('button', { name: 'Si, salir' }).click();
    await expect(page.getByText('Dirección ha sido eliminada')).toBeVisible();
    await expect(list(page).getByRole('radio')).toHaveCount(1);
    await expect(remove).toBeDisabled();
    // Exactly one request for address 502 shows that the cancelled attempt left nothing behind.
    expect((await receivedRequests(page.request, 'address/detail')).map((r) => `${r.method} ${r.decodedPath}`)).toEqual(
      ['DELETE /api/v2.1/address/detail/502'],
    );
  });
});
