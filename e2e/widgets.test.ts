/*
 * Tests two dialogs of the running app in a real browser: the question about a cart left from an
 * earlier visit, and the country-prefix picker of the registration form. A script installed before
 * each test counts opened dialogs, and `presentedDialog` waits on that count before handing out a
 * locator. The cart tests seed the browser's database first and read it back to see what each
 * answer did. The picker tests start without seeded data and reach the dialog through the screens.
 */
import { expect, test, type Page } from './support/test.ts';
import { expectAccessible } from './support/accessibility';
import { resetBackend } from './support/backend';
import { storedCustomer } from './support/customers';
import { readStoredRows, seedBrowserDatabase } from './support/local-database';
import { customerToken } from './support/sessions';
import { reviewShot } from './support/screenshots';

/**
 * Compared whole with the row read back, so it must name each column of `TB_OrderInfo` and use the
 * stored types, such as the string `businessId`.
 */
const STORED_CART = {
  businessId: '1',
  businessName: 'Pizzería Don Nino',
  businessTypeId: 1,
  flowTypeId: 1,
  deliveryTime: 35,
  orderQuantity: 2,
  orderTotal: 700,
  username: 'ana@example.com',
  datetime: '2026-01-10T15:00:00.000Z',
};

declare global {
  interface Window {
    presentedDialogs?: number;
  }
}

/** Counts the dialogs that have finished opening, so screenshots never catch one mid-animation. */
test.beforeEach(async ({ page }) => {
  // Init scripts run again on each page load, so the count starts afresh after a `goto` or a
  // reload.
  await page.addInitScript(() =>
    document.addEventListener(
      'ionModalDidPresent',
      () => (window.presentedDialogs = (window.presentedDialogs ?? 0) + 1),
    ),
  );
});

/**
 * The count does not go down when a dialog closes, so the wait for a finished opening holds only
 * for the first dialog of a page load.
 */
async function presentedDialog(page: Page, component: string) {
  await page.waitForFunction(() => (window.presentedDialogs ?? 0) > 0);
  const dialog = page.locator(`ion-modal:has(${component})`);
  await expect(dialog).toBeVisible();
  return dialog;
}

test.describe('previous-order question', () => {
  test.beforeEach(async ({ page, request }) => {
    await resetBackend(request);
    const token = await customerToken(request, 'ana@example.com');
    // Seeding comes before the test's first visit to the app, so the cart is already there when it
    // starts.
    await seedBrowserDatabase(page, storedCustomer({ token }), { TB_OrderInfo: [STORED_CART] });
  });

  test('names the business of the stored cart; "Continuar" and the backdrop keep the cart', async ({ page }) => {
    await page.goto('/');
    let dialog = await presentedDialog(page, 'app-cart-service-home-modal');
    await expect(dialog.getByRole('heading')).toHaveText('¿Continuar con tu orden previa?');
    await expect(dialog.locator('.cart-question-body p')).toHaveText(
      'Todavia tienes articulos en tu carrito de Pizzería Don Nino',
    );
    await reviewShot(page, 'previous-order-question');
    await expectAccessible(page, 'previous-order question');

    await dialog.getByRole('button', { name: 'Continuar' }).click();
    await expect(dialog).toBeHidden();
    expect(await readStoredRows(page, 'TB_OrderInfo')).toEqual([STORED_CART]);

    // The reload brings the question back because "Continuar" kept the cart, and resets the dialog
    // count so the next wait is a real one.
    await page.reload();
    dialog = await presentedDialog(page, 'app-cart-service-home-modal');
    // Half of the 390-pixel viewport width and near its top: a point that has to lie on the
    // backdrop, outside the dialog.
    await page.mouse.click(195, 120);
    await expect(dialog).toBeHidden();
    expect(await readStoredRows(page, 'TB_OrderInfo')).toEqual([STORED_CART]);
  });

  test('"Limpiar Carrito" closes with the action', async ({ page }) => {
    await page.goto('/');
    const dialog = await presentedDialog(page, 'app-cart-service-home-modal');
    await dialog.getByRole('button', { name: 'Limpiar Carrito' }).click();
    await expect(dialog).toBeHidden();
    // Polls because the dialog can be gone before the emptied table has been saved to IndexedDB.
    await expect.poll(() => readStoredRows(page, 'TB_OrderInfo')).toEqual([]);
  });
});

test.describe('country-prefix picker', () => {
  async function openPicker(page: Page) {
    await page.goto('/');
    await expect(page).toHaveURL(/\/start$/);
    await page.getByRole('button', { name: 'Regístrate con tu teléfono' }).click();
    await expect(page).toHaveURL(/\/registration$/);
    await page.getByRole('button', { name: 'Elegir el prefijo del país' }).click();
    const dialog = await presentedDialog(page, 'app-country-prefix-modal');
    // Placeholder rows are `ion-item` elements too, so they are left out of the count; waiting for
    // the full list keeps the tests from typing into a half-loaded picker.
    await expect(dialog.locator('ion-item:not(.country-placeholder)')).toHaveCount(242);
    return dialog;
  }

  const prefix = (page: Page) => page.locator('.prefix span');

  test('filters by name and hands the tapped country to the form', async ({ page, request }) => {
    await resetBackend(request);
    const dialog = await openPicker(page);
    await expect(prefix(page)).toHaveText('+1');

    const search = dialog.locator('ion-searchbar input');
    // Both names contain "dom"; the array form of `toHaveText` checks the number and order of the
    // rows as well as their text.
    await search.pressSequentially('dom');
    await expect(dialog.locator('ion-item ion-label')).toHaveText(['+1767 Dominica', '+1 Dominican Republic']);
    // The search text becomes "dom ", and neither "Dominica" nor "Dominican Republic" has a space
    // after those letters, so nothing matches. Backspace later restores "dom" and its two rows.
    await search.press('Space');
    await expect(dialog.locator('ion-item.country-placeholder')).toHaveCount(6);
    await expect(dialog.getByText('Ningún país coincide con tu búsqueda')).toBeVisible();
    await reviewShot(page, 'country-picker-no-match');
    await expectAccessible(page, 'country picker without results');
    await search.press('Backspace');
    await expect(dialog.locator('ion-item ion-label')).toHaveCount(2);
    await reviewShot(page, 'country-picker');
    await expectAccessible(page, 'country picker');

    // `hasText` matches substrings, so "Dominica" finds both rows; `first()` picks +1767, which
    // the form's prefix and flag must then show.
    await dialog.locator('ion-item', { hasText: 'Dominica' }).first().click();
    await expect(dialog).toBeHidden();
    await expect(prefix(page)).toHaveText('+1767');
    await expect(page.locator('.prefix img')).toHaveAttribute('src', '/assets/images/flags/dm.png');
  });

  test('its close button hands back nothing and the form keeps its prefix', async ({ page, request }) => {
    await resetBackend(request);
    const dialog = await openPicker(page);
    await dialog.getByRole('button', { name: 'Cerrar' }).click();
    await expect(dialog).toBeHidden();
    await expect(prefix(page)).toHaveText('+1');
  });
});
