import { readFileSync } from 'node:fs';
import { type Page, expect, test } from '@playwright/test';
import { estimatedDrivingRoute } from '../src/app/core/platform/browser-directions';
import { expectAccessible } from './support/accessibility';
import { receivedRequests, resetBackend } from './support/backend';
import { storedCustomer } from './support/customers';
import { readStoredRows, seedBrowserDatabase } from './support/local-database';
import { reviewShot } from './support/screenshots';
import { customerToken, guestToken } from './support/sessions';

/** What the maps stand-in names the browser's position (Piantini). */
const PIANTINI_STREET = 'Av. Gustavo Mejía Ricart, Piantini, Santo Domingo';
const BLUE_MALL = 'Blue Mall, Av. Winston Churchill, Santo Domingo';
const PHOTO = { name: 'caja.png', mimeType: 'image/png', buffer: readFileSync('src/assets/images/user.png') };

const planner = (page: Page) => page.locator('app-errand');
const details = (page: Page) => page.locator('app-details');

async function enterAs(page: Page, username: string): Promise<void> {
  const token = await customerToken(page.request, username);
  await seedBrowserDatabase(page, storedCustomer({ username, token }));
}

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
  const box = await details(page).locator('.map').boundingBox();
  if (!box) throw new Error('The map has no box');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y + dy, { steps: 20 });
  await page.waitForTimeout(200);
  await page.mouse.up();
}

async function fillPoint(page: Page, description: string, instructions: string): Promise<void> {
  await details(page)
    .locator('ion-input', { hasText: 'Piso, Edificio, Oficina...' })
    .locator('input')
    .fill(description);
  await details(page).locator('ion-textarea textarea').fill(instructions);
}

async function addPhoto(page: Page): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await details(page).getByRole('button', { name: 'Agregar foto' }).click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Galería' }).click();
  await (await chooser).setFiles(PHOTO);
}

async function pickPlace(page: Page, text: string, choice: string): Promise<void> {
  await details(page).locator('ion-searchbar input').click();
  const search = page.locator('app-address-search-modal');
  await expect(search.locator('ion-searchbar input')).toBeFocused();
  await page.keyboard.type(text, { delay: 20 });
  await search.getByText(choice).click();
  await expect(search).toHaveCount(0);
}

/** Plans A at the Blue Mall with two photos and B a drag away from Piantini; returns on the priced planner. */
async function planErrand(page: Page): Promise<void> {
  await openPlannerFromHome(page);
  await planner(page)
    .getByRole('button', { name: /Lugar de inicio/ })
    .click();
  await expect(details(page).locator('ion-searchbar input')).toHaveValue(PIANTINI_STREET);
  await pickPlace(page, 'Blue', BLUE_MALL);
  await expect(details(page).locator('ion-searchbar input')).toHaveValue(BLUE_MALL);
  await fillPoint(page, 'Entrada principal', 'Preguntar por Fenaro, entregará caja de zapatos');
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
  await expect(details(page).getByRole('button', { name: 'Agregar foto' })).toHaveCount(0);
  await dragMap(page, -120, 160);
  await expect(details(page).locator('ion-searchbar input')).not.toHaveValue(PIANTINI_STREET);
  await fillPoint(page, 'Casa 4', 'Entregar a Marta');
  await details(page).locator('ion-input', { hasText: 'Nombre' }).locator('input').fill('Marta');
  await details(page).locator('ion-input', { hasText: 'Número' }).locator('input').fill('8095550199');
  await details(page).getByRole('button', { name: 'Listo' }).click();
  await expect(planner(page).locator('.cost')).toBeVisible();
}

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

    const rows = await readStoredRows(page, 'TB_Errand');
    const rowA = rows.find((row) => row['errandPoint'] === 'A')!;
    const rowB = rows.find((row) => row['errandPoint'] === 'B')!;
    const route = estimatedDrivingRoute(
      { lat: Number(rowA['latitude']), lng: Number(rowA['longitude']) },
      { lat: Number(rowB['latitude']), lng: Number(rowB['longitude']) },
    );
    const [cost] = await receivedRequests(page.request, 'errand/cost');
    expect(cost.body).toEqual({ distance: route.leg!.distance, duration: route.leg!.duration });
    const price = Math.round(150 + (route.leg!.distance / 1000) * 25);
    await expect(planner(page).locator('.distance')).toHaveText(route.leg!.distanceText.replace(',', '.'));
    await expect(planner(page).locator('.cost')).toHaveText(`RD$${price}.00`);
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
    expect(String(photos[0]['images'])).toMatch(/^\/9j\//);
    await expect(planner(page).getByRole('button', { name: 'Siguiente' })).toBeEnabled();
  });
});

const cart = (page: Page) => page.locator('app-errand-cart');

/** Opens an app path with its query values from inside the running app, as a screen would. */
async function openInApp(page: Page, path: string, values: Record<string, unknown>): Promise<void> {
  const query = new URLSearchParams(Object.entries(values).map(([key, value]) => [key, JSON.stringify(value)]));
  await page.evaluate((url) => {
    history.pushState(null, '', url);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, `${path}?${query}`);
}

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
    await expect(page.locator('app-dummy-login-modal')).toContainText('Necesitas una cuenta para continuar');
    await expectAccessible(page, 'account-needed dialog');
    expect(await readStoredRows(page, 'TB_Errand')).toEqual([]);
  });

  test('a pin outside the coverage is refused until moved back in', async ({ page }) => {
    await enterAs(page, 'ana@example.com');
    await openPlannerFromHome(page);
    await planner(page)
      .getByRole('button', { name: /Lugar de destino/ })
      .click();
    await expect(details(page).locator('ion-searchbar input')).toHaveValue(PIANTINI_STREET);
    await fillPoint(page, 'Muelle', 'Entregar al capitán');
    for (let drag = 0; drag < 4; drag++) await dragMap(page, 0, -300);
    await details(page).getByRole('button', { name: 'Listo' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('fuera de la cobertura de entrega');
    await alert.getByRole('button', { name: 'Ok' }).click();
    expect(await readStoredRows(page, 'TB_Errand')).toEqual([]);

    await details(page).getByRole('button', { name: 'Mi ubicación' }).click();
    await expect(details(page).locator('ion-searchbar input')).toHaveValue(PIANTINI_STREET);
    await details(page).getByRole('button', { name: 'Listo' }).click();
    await expect(planner(page).getByRole('button', { name: /Lugar de destino/ })).toContainText(PIANTINI_STREET);
  });

  test('A and B at one place: the directions alert and no price asked', async ({ page }) => {
    await enterAs(page, 'ana@example.com');
    await openPlannerFromHome(page);
    const alerts: string[] = [];
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.dismiss();
    });
    for (const name of ['Lugar de inicio', 'Lugar de destino']) {
      await planner(page)
        .getByRole('button', { name: new RegExp(name) })
        .click();
      await expect(details(page).locator('ion-searchbar input')).toHaveValue(PIANTINI_STREET);
      await fillPoint(page, 'Casa', 'Tocar el timbre');
      await details(page).getByRole('button', { name: 'Listo' }).click();
    }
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
    await expect(cart(page).locator('.price')).toHaveText(await planner(page).locator('.cost').innerText());
    await cart(page).locator('ion-textarea textarea').fill('Frágil, por favor');
    await reviewShot(page, 'errand-cart');
    await expectAccessible(page, 'errand cart');
    await expect
      .poll(async () => (await readStoredRows(page, 'TB_OrderComments'))[0]?.['comments'])
      .toBe('Frágil, por favor');

    await cart(page).getByRole('button', { name: 'Volver' }).click();
    await expect(planner(page).getByRole('button', { name: 'Siguiente' })).toBeEnabled();
    await planner(page).getByRole('button', { name: 'Siguiente' }).click();
    await expect(cart(page).locator('ion-textarea textarea')).toHaveValue('Frágil, por favor');
    await cart(page).getByRole('button', { name: 'Volver' }).click();

    const back = planner(page).locator('.floating-back');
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
    await openInApp(page, '/errand/cart', { errandId: 8001, isFromReorder: true });
    await expect(cart(page).getByRole('button', { name: /Dirección de inicio/ })).toContainText(
      'Calle El Conde 203, Zona Colonial',
    );
    const route = estimatedDrivingRoute({ lat: 18.4735, lng: -69.8845 }, { lat: 18.4719, lng: -69.9381 });
    const price = Math.round(150 + (route.leg!.distance / 1000) * 25);
    await expect(cart(page).locator('.price')).toHaveText(`RD$${price}.00`);
    await expect(cart(page).getByRole('button', { name: 'Continuar' })).toBeEnabled();
    const rows = await readStoredRows(page, 'TB_Errand');
    expect(rows).toEqual([
      expect.objectContaining({ errandPoint: 'A', errandPrice: price, whoName: 'Marta Gómez' }),
      expect.objectContaining({ errandPoint: 'B', errandPrice: null, whoName: 'Ana Rodríguez' }),
    ]);

    await cart(page).getByRole('button', { name: 'Volver' }).click();
    const question = page.locator('ion-alert');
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
    const info = (await (
      await page.request.post('/__test__/errand-status', { data: { errandId: 8001, statusId: 6, silent: true } })
    ).json()) as {
      errand: Record<string, unknown>;
    };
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
    await expect(summary.locator('rating-star').first().locator('.rating-star.filled')).toHaveCount(5);
    await expect(summary.locator('rating-star').nth(1).locator('.rating-star.filled')).toHaveCount(4);
    await reviewShot(page, 'errand-summary');
    await expectAccessible(page, 'errand summary');

    await summary.getByRole('button', { name: 'Ver Recibo' }).click();
    const bill = page.locator('app-errand-bill');
    await expect(bill.locator('h1')).toHaveText('Diligencia');
    await expect(bill).toContainText('Método de Pago:');
    await expect(bill.locator('.totals')).toContainText('Monto de la OrdenRD$300.00');
    await expect(bill.locator('.totals')).toContainText('Total a pagarRD$300.00');
    await expect(bill.locator('.comment')).toHaveText('Paquete pequeño.');
    await reviewShot(page, 'errand-bill');
    await expectAccessible(page, 'errand bill');
  });
});
