/*
 * Checks how the app talks to its backend and reacts to what comes from outside. The login and
 * guest session calls are signed, while later calls carry session headers instead. Refused or
 * failed calls must end in an alert, and opened push notifications must lead to the right screen.
 * Faults are set up in the browser before the app loads, through its clock or through intercepted
 * requests, and the results are read from the page and from the requests the backend recorded.
 */
import { expect, test, type Page } from './support/test.ts';
import { receivedRequests, resetBackend } from './support/backend';
import { reviewShot } from './support/screenshots';

const SETTINGS_URL = '**/assets/settings.json';

declare global {
  interface Window {
    /**
     * Optional because the app sets it only while running; until then it is undefined.
     */
    firePushNotification?: (additionalData?: Record<string, unknown>) => void;
  }
}

function alert(page: Page) {
  return page.locator('ion-alert');
}

async function logIn(page: Page, email = 'ana@example.com', password = 'Clave123'): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Iniciar Sesión' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await page.getByPlaceholder('Correo electrónico').locator('input').fill(email);
  await page.getByPlaceholder('Contraseña').locator('input').fill(password);
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page).toHaveURL(/\/tabs\/home$/);
}

/** Taps "OMITIR" on the start page: the guest session is the first signed call. */
async function enterAsGuest(page: Page): Promise<void> {
  // Stops right after the tap without waiting for a page, because the callers expect the guest
  // session to fail and the app to stay on the start page.
  await page.goto('/');
  await expect(page).toHaveURL(/\/start$/);
  await page.getByRole('button', { name: 'OMITIR' }).click();
}

test.beforeEach(async ({ request }) => resetBackend(request));

test('the login is signed, and the home tab then speaks with the session headers', async ({ page, request }) => {
  await logIn(page);

  // The two header checks mirror each other: the login has authorization but no customertoken, and
  // the later call has customertoken but no authorization.
  const [login] = await receivedRequests(request, '/customer/login');
  expect(login.headers).toContain('authorization');
  expect(login.headers).not.toContain('customertoken');

  const [types] = await receivedRequests(request, '/business/businesstype');
  expect(types.headers).toEqual(expect.arrayContaining(['customertoken', 'customerusername']));
  expect(types.headers).not.toContain('authorization');
  expect(types.customerUsername).toBe('ana@example.com');
  await expect(alert(page)).toHaveCount(0);
  await reviewShot(page, 'backend-calls-home');
});

// Each entry pairs a label, used in the test title and the screenshot name, with the step that
// spoils the signature. The first sets the browser's clock ten minutes back while the backend
// keeps its own time.
for (const [label, arrange] of [
  ['a stale timestamp', (page: Page) => page.clock.install({ time: new Date(Date.now() - 10 * 60 * 1000) })],
  [
    'a wrong signing key',
    (page: Page) =>
      page.route(SETTINGS_URL, async (route) => {
        // Fetches the real settings and replaces only apiValue, so the app starts normally and
        // nothing but the signing differs.
        const settings = await (await route.fetch()).json();
        await route.fulfill({ json: { ...settings, apiValue: 'AAECAwQFBgcICQoLDA0ODxAREhMUFRYXGBkaGxwdHh8=' } });
      }),
  ],
] as const) {
  test(`a signed call with ${label} is refused, and the app shows "Acceso negado"`, async ({ page }) => {
    // Must come before the page loads, since the app reads both its clock and its settings from
    // then on.
    await arrange(page);
    // Starts listening before the tap and is awaited afterwards; begun later, it could miss a fast
    // response.
    const refused = page.waitForResponse((response) => response.url().includes('/customer/anonymoussession'));
    await enterAsGuest(page);
    expect((await refused).status()).toBe(401);
    await expect(alert(page).locator('.alert-title')).toHaveText('Acceso negado');
    await expect(alert(page).locator('.alert-message')).toHaveText(
      'Su conexión ha expirado. Introduzca nuevamente sus credenciales.',
    );
    await expect(page).toHaveURL(/\/start$/);
    await reviewShot(page, `backend-calls-refused-${label.replaceAll(' ', '-')}`);
  });
}

test('with the backend down the app says it has no connection, once', async ({ page }) => {
  // Cuts off only the API paths; the app's own pages and assets still load.
  await page.route('**/api/**', (route) => route.abort('connectionrefused'));
  await enterAsGuest(page);
  await expect(alert(page).locator('.alert-message')).toHaveText('Ohh! No posee conexión con el servidor');
  await expect(alert(page)).toHaveCount(1);
  await reviewShot(page, 'backend-calls-no-connection');

  await alert(page).getByRole('button', { name: 'Ok' }).click();
  await expect(alert(page)).toHaveCount(0);
  // A second attempt must bring the alert back: "once" means one alert per attempt, not one per
  // visit.
  await page.getByRole('button', { name: 'OMITIR' }).click();
  await expect(alert(page).locator('.alert-message')).toHaveText('Ohh! No posee conexión con el servidor');
});

test.describe('an opened push notification', () => {
  async function open(page: Page, additionalData: Record<string, unknown>): Promise<void> {
    // If the hook isn't set yet, the optional call silently does nothing, so a test has to make
    // sure the app is ready first.
    await page.evaluate((data) => window.firePushNotification?.(data), additionalData);
  }

  test('opens the catalogue of its business, the list of its type or its product', async ({ page }) => {
    await logIn(page);

    // The three notifications are opened one after another without going home, so each must also
    // work from the screen the previous one left open.
    await open(page, { actionTypeId: 1, businessId: 1, businessTypeId: 1 });
    await expect(page).toHaveURL(/\/restaurant-details\?/);
    const catalogue = new URL(page.url());
    expect(catalogue.searchParams.get('business')).toBe('{"businessId":1}');
    expect(catalogue.searchParams.get('businessTypeId')).toBe('1');
    await reviewShot(page, 'backend-calls-push-business');

    await open(page, { actionTypeId: 2, businessTypeId: 2, businessTypeDescription: 'Supermercados' });
    // The closing $ rules out further query values after the business type.
    await expect(page).toHaveURL(/\/supermarket-list\?businessTypeId=2$/);

    await open(page, { actionTypeId: 4, businessId: 1, businessTypeId: 1, productId: 1001 });
    // One check of the whole address: the product page opens as a new line.
    await expect(page).toHaveURL(/\/restaurant-dish\?.*product_rowid=0/);
  });

  test('for a type not open yet says so under its name', async ({ page }) => {
    await logIn(page);
    // The alert's title comes from the description in the notification itself.
    await open(page, { actionTypeId: 2, businessTypeId: 12, businessTypeDescription: 'Regalos' });
    await expect(alert(page).locator('.alert-title')).toHaveText('Regalos');
    await expect(alert(page).locator('.alert-message')).toHaveText('Próximamente podrás disfrutar de este servicio.');
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await reviewShot(page, 'backend-calls-push-coming-soon');
  });

  test('does nothing while nobody is signed in', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/start$/);
    // Without this wait the test could pass merely because the hook wasn't there yet.
    await page.waitForFunction(() => window.firePushNotification !== undefined);
    await open(page, { actionTypeId: 1, businessId: 1, businessTypeId: 1 });
    // The URL already matches, so the check below would succeed at once; the pause gives an
    // unwanted navigation time to show.
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/start$/);
  });
});
