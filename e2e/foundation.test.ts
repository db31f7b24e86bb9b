/*
 * Checks where the app lands when it starts and what it keeps across a reload. The landing page
 * depends on the customer stored in the browser database: none leads to the start page, one with a
 * usable address to the home tab, one without to the address map. Tests that need a customer fetch
 * a token and seed the database before the first navigation. The last group walks through the tab
 * bar.
 */
import { expect, type Page, test } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { resetBackend } from './support/backend';
import { storedCustomer } from './support/customers';
import { readStoredUsers, seedBrowserDatabase } from './support/local-database';
import { customerToken } from './support/sessions';

// Runs before the test bodies, so the tokens they ask for are issued after the reset.
test.beforeEach(async ({ request }) => resetBackend(request));

const splash = '#splash';

const tabButton = (page: Page, label: string) => page.locator('ion-tab-button', { hasText: label });

test.describe('start-up and first screen', () => {
  // Nothing is seeded, and Playwright gives each test a fresh browser context, so the database
  // starts empty.
  test('an empty database opens the start page, hides the splash and logs the launch', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/start$/);
    await expect(page.locator(splash)).toBeHidden();
    const events = await page.evaluate(() => (window as unknown as { analyticsEvents?: unknown }).analyticsEvents);
    // Compares the whole list, so a launch logged twice fails as well as one not logged.
    expect(events).toEqual([{ name: 'select_content', params: { content_type: 'page_view', item_id: 'ZORVIK ANDROID' } }]);
  });

  test('a stored customer with a default address opens the tabs on Home', async ({ page, request }) => {
    await seedBrowserDatabase(page, storedCustomer({ token: await customerToken(request, 'ana@example.com') }));
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(tabButton(page, 'Home')).toHaveClass(/tab-selected/);
  });

  // Two kinds of missing address with one outcome: the placeholder has coordinates, yet it must be
  // treated like no address at all.
  for (const [label, address] of [
    ['no default address', undefined],
    ['the placeholder address', { addressId: 'registeredFromDummy', street: '', latitude: 18.47, longitude: -69.94 }],
  ] as const) {
    test(`a stored customer with ${label} opens the address map from Home`, async ({ page, request }) => {
      await seedBrowserDatabase(page, storedCustomer({ token: await customerToken(request, 'ana@example.com'), address }));
      await page.goto('/');
      await expect(page).toHaveURL(/\/address-list\/details\?/);
      const url = new URL(page.url());
      expect(url.searchParams.get('businessTypeId')).toBe('0');
      // The value is written as JSON, so its quotation marks remain after the address is decoded:
      // %22Home%22 becomes "Home" with quotes. The type id above is a plain 0.
      expect(url.searchParams.get('cameFrom')).toBe('"Home"');
    });
  }

  test('the tabs do not open while nobody is signed in', async ({ page }) => {
    await page.goto('/tabs/menu');
    await expect(page).toHaveURL(/\/start$/);
    // The tab bar must be absent from the page, not just hidden.
    await expect(page.locator('ion-tab-bar')).toHaveCount(0);
  });

  test('the stored customer survives a reload', async ({ page, request }) => {
    await seedBrowserDatabase(page, storedCustomer({ token: await customerToken(request, 'ana@example.com') }));
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await page.reload();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    // Reads the database itself, since the right page after a reload does not prove that the row
    // kept its user and address.
    const [row] = await readStoredUsers(page);
    expect(row).toMatchObject({ username: 'ana@example.com', addressId: '501' });
  });
});

test('a write the app made is still there when the page reloads at once', async ({ page }) => {
  await page.goto('/');
  // Skipping the sign-in makes the app store a guest, whose username is "1".
  await page.getByRole('button', { name: 'OMITIR' }).click();
  await expect(page).toHaveURL(/\/address-list\/details\?/);
  // Reloads as soon as the address changes, with no pause, so a write still waiting in memory
  // would be lost and the next start would not find the guest.
  await page.reload();
  await expect(page).toHaveURL(/\/address-list\/details\?/);
  // One row exactly: the restart must find the guest again and not add another.
  expect(await readStoredUsers(page)).toEqual([expect.objectContaining({ username: '1' })]);
});

test.describe('tab bar', () => {
  test('switches tabs, and "Móvil" opens the rent teaser above the tabs', async ({ page, request }) => {
    await seedBrowserDatabase(page, storedCustomer({ token: await customerToken(request, 'ana@example.com') }));
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs\/home$/);
    // Reads the labels once without waiting, which works because the home address was awaited
    // first. The comparison also fixes their order.
    const labels = await page.locator('ion-tab-button ion-label').allTextContents();
    expect(labels).toEqual(['Home', 'Móvil', 'Órdenes', 'Favoritos', 'Ajustes']);
    await expectAccessible(page, 'tab bar');

    await tabButton(page, 'Órdenes').click();
    await expect(page).toHaveURL(/\/tabs\/order-list\/active$/);
    await tabButton(page, 'Favoritos').click();
    await expect(page).toHaveURL(/\/tabs\/favorite$/);
    await tabButton(page, 'Ajustes').click();
    await expect(page).toHaveURL(/\/tabs\/menu$/);

    // Comes last because it leaves the tabs: the teaser's address is not under /tabs.
    await tabButton(page, 'Móvil').click();
    await expect(page).toHaveURL(/\/rent$/);
  });
});
