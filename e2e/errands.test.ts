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
