/*
 * Drives the ways into the app through its real screens: guest entry, login, registration by SMS
 * code and password recovery. Small helpers find a control within one page component, and longer
 * ones walk a stretch of a flow and leave the page ready for the caller's next step. Each flow is
 * then judged from up to three sides: the screen reached, the requests the test backend recorded,
 * and the user row in the browser's database. A guest helper prepares the state that several tests
 * start from, and its token is later compared with what login and registration send.
 */
import { type Locator, type Page, expect, test } from './support/test.ts';
import { expectAccessible } from './support/accessibility';
import { expectReadableAtLargeText } from './support/large-text';
import { failNextCall, receivedRequests, resetBackend } from './support/backend';
import { tabTo } from './support/keyboard';
import { readStoredUsers, seedBrowserDatabase } from './support/local-database';

/**
 * The query value is JSON, so the quotes around Home appear as %22. The closing anchor means that
 * no further parameter may follow.
 */
const ADDRESS_MAP = /\/address-list\/details\?businessTypeId=0&cameFrom=%22Home%22$/;
const GUEST_POINT = { latitude: 18.4861, longitude: -69.9312 };

/** The screen of a page component, so that a page still leaving the stack is never matched. */
const screenOf = (page: Page, tag: string): Locator => page.locator(tag);
const start = (page: Page) => screenOf(page, 'app-start-page');
const login = (page: Page) => screenOf(page, 'app-login-page');
const registration = (page: Page) => screenOf(page, 'app-registration-page');
const codeValidation = (page: Page) => screenOf(page, 'app-code-validation-page');
const forgotPassword = (page: Page) => screenOf(page, 'app-forgot-password-page');
const newPassword = (page: Page) => screenOf(page, 'app-new-password-page');

/**
 * The placeholder sits on the ion-input element, while typing needs the native input inside it.
 * Passing the screen matters because login and new password both have a field called Contraseña.
 */
function field(screen: Locator, placeholder: string): Locator {
  return screen.locator(`ion-input[placeholder="${placeholder}"] input`);
}

/**
 * Without the exact option Playwright accepts any name that contains the text, in any letter case.
 */
function button(screen: Locator, name: string): Locator {
  return screen.getByRole('button', { name, exact: true });
}

/** Opens a path inside the running app, as an in-app root navigation would (the page is not reloaded). */
async function openInApp(page: Page, path: string): Promise<void> {
  // Calling pushState changes the address without firing popstate, so the event is dispatched by
  // hand to make the router read the new path. What the app holds in memory is kept, unlike with
  // page.goto.
  await page.evaluate((target) => {
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
  await expect(page).toHaveURL(new RegExp(`${path}$`));
}

/** A guest who entered with "OMITIR" and then chose a point on the map, kept on the phone only. */
async function guestWithPhoneOnlyAddress(page: Page): Promise<string> {
  await page.goto('/');
  await button(start(page), 'OMITIR').click();
  await expect(page).toHaveURL(ADDRESS_MAP);
  // The map can open before the row is written, and the next line needs a row to take the token
  // from.
  await expect.poll(() => readStoredUsers(page)).toHaveLength(1);
  const [{ token }] = await readStoredUsers(page);
  await seedBrowserDatabase(page, {
    username: '1',
    token: String(token),
    address: { addressId: '1', alias: '', street: '', ...GUEST_POINT, addressTypeId: 3, addressTypeName: 'Otro' },
  });
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/home$/);
  return String(token);
}

/**
 * The keys go to whatever has the focus, so the first box is clicked before the whole code is
 * typed in one go.
 */
async function typeCode(page: Page, code: string): Promise<void> {
  await codeValidation(page).locator('#code1').click();
  await page.keyboard.type(code);
}

async function expectToast(page: Page, message: string): Promise<void> {
  await expect(page.locator('ion-toast').filter({ hasText: message })).toBeVisible();
}

/**
 * Also closes the alert and waits until it has left the page, so that later steps are not blocked
 * by it.
 */
async function expectAlert(page: Page, message: string): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText(message);
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(alert).toHaveCount(0);
}

/**
 * Must begin on the start page. It sends the form with Enter and does not wait for the outcome, so
 * the same steps serve for accepted and refused logins.
 */
async function logIn(page: Page, email: string, password: string): Promise<void> {
  await button(start(page), 'Iniciar Sesión').click();
  await expect(page).toHaveURL(/\/login$/);
  await expectAccessible(page, 'login');
  await field(login(page), 'Correo electrónico').fill(email);
  await field(login(page), 'Contraseña').fill(password);
  await field(login(page), 'Contraseña').press('Enter');
}

/**
 * Leaves the form filled but not sent. The phone number is typed without a country prefix; the
 * dialog that follows shows it as +1 and 8095550199 joined.
 */
async function fillRegistration(page: Page): Promise<void> {
  await button(start(page), 'Regístrate con tu teléfono').click();
  await expect(page).toHaveURL(/\/registration$/);
  await expectAccessible(page, 'registration');
  await field(registration(page), 'Número de teléfono').fill('8095550199');
  await field(registration(page), 'Nombre').fill('Carla');
  await field(registration(page), 'Apellido').fill('Gómez');
  await field(registration(page), 'Correo electrónico').fill('carla@example.com');
}

/** From the filled form through the dialog, the SMS code and its resend, to the new-password screen. */
async function confirmAndEnterCode(page: Page): Promise<void> {
  await button(registration(page), 'Continuar').click();
  const dialog = page.locator('ion-modal');
  await expect(dialog).toContainText('Confirma tus datos');
  await expect(dialog).toContainText('+18095550199');
  await expect(dialog).toContainText('carla@example.com');
  await expectAccessible(page, 'registration confirmation');
  await dialog.getByRole('button', { name: 'Continuar' }).click();
  await expect(page).toHaveURL(/\/code-validation\?/);
  await expect(codeValidation(page).locator('.send-to')).toHaveText('8095550199');
  await button(codeValidation(page), 'Reenviarlo').click();
  await expectToast(page, 'SMS Enviado');
  await expectAccessible(page, 'code validation with its toast');
  await typeCode(page, '123456');
  await button(codeValidation(page), 'Continuar').click();
  await expect(page).toHaveURL(/\/new-password\?/);
  await expectAccessible(page, 'new password');
  await field(newPassword(page), 'Contraseña').fill('Carla2024');
}

test.beforeEach(async ({ request }) => {
  // Tests count recorded requests, for example exactly one anonymous session, so calls from an
  // earlier test must not remain.
  await resetBackend(request);
});

test.describe('guest entry', () => {
  test('a fresh install enters through a signed anonymous session, stores the guest and opens the address map', async ({
    page,
    request,
  }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/start$/);
    // The splash has to be gone before the checks below, or they would examine it together with
    // the start page.
    await expect(page.locator('#splash')).toBeHidden();
    await expectAccessible(page, 'start');
    await expectReadableAtLargeText(page, 'start');
    await button(start(page), 'OMITIR').click();
    await expect(page).toHaveURL(ADDRESS_MAP);

    const [call] = await receivedRequests(request, 'customer/anonymoussession');
    // This call is what creates the guest, so it is authorised by its own header and cannot carry
    // a customer token yet.
    expect(call.headers).toContain('authorization');
    expect(call.headers).not.toContain('customertoken');
    await expect
      .poll(() => readStoredUsers(page))
      .toEqual([
        expect.objectContaining({
          username: '1',
          name: '',
          lastname: '',
          email: '',
          phoneNumber: '',
          photo: null,
          addressId: null,
        }),
      ]);
    const [{ token }] = await readStoredUsers(page);
    expect(String(token)).not.toBe('');
  });

  test('with the terms unticked only "OMITIR" works; ticking again enables both buttons', async ({ page }) => {
    await page.goto('/');
    // The terms start out ticked, so this first click clears them and the second sets them again.
    await start(page).getByText('He leído y acepto').click();
    await expect(button(start(page), 'Iniciar Sesión')).toBeDisabled();
    await expect(button(start(page), 'Regístrate con tu teléfono')).toBeDisabled();
    await start(page).getByText('He leído y acepto').click();
    await expect(button(start(page), 'Iniciar Sesión')).toBeEnabled();
    await expect(button(start(page), 'Regístrate con tu teléfono')).toBeEnabled();

    // Cleared once more, to show that guest entry goes through while the other two buttons are
    // disabled.
    await start(page).getByText('He leído y acepto').click();
    await button(start(page), 'OMITIR').click();
    await expect(page).toHaveURL(ADDRESS_MAP);
  });

  test('a held guest sent back to the start page enters again without a new session', async ({ page, request }) => {
    const token = await guestWithPhoneOnlyAddress(page);
    await openInApp(page, '/start');
    await button(start(page), 'OMITIR').click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    // The single request is the one made while the guest was being prepared; a new session on
    // re-entry would make it two.
    expect(await receivedRequests(request, 'customer/anonymoussession')).toHaveLength(1);
    expect(await readStoredUsers(page)).toEqual([expect.objectContaining({ username: '1', token, addressId: '1' })]);
  });
});

test.describe('login', () => {
  test('a customer with a default address reaches the tabs, and the session survives a restart', async ({
    page,
    request,
  }) => {
    await page.goto('/');
    await logIn(page, 'ana@example.com', 'Clave123');
    await expect(page).toHaveURL(/\/tabs\/home$/);

    const [login] = await receivedRequests(request, 'customer/login');
    // The backend's record shows a mask in place of the password. The comparison covers the whole
    // body, so it also shows that a login with no earlier guest sends no anonymousSessionId.
    expect(login.body).toEqual({ username: 'ana@example.com', password: '[oculto]' });
    await expect
      .poll(() => readStoredUsers(page))
      .toEqual([
        expect.objectContaining({
          username: 'ana@example.com',
          name: 'Ana',
          addressTypeId: 2,
          addressTypeName: 'Casa',
        }),
      ]);
    // Comes after the poll has seen the row, since a reload before the write would find no
    // customer to restore.
    await page.reload();
    await expect(page).toHaveURL(/\/tabs\/home$/);
  });

  test('by keyboard alone: Tab and Enter on the start page, the typed form sent with Enter', async ({ page }) => {
    await page.goto('/');
    // Focus is moved with the keyboard and never by a click, so a control that Tab cannot reach
    // fails the test.
    await tabTo(button(start(page), 'Iniciar Sesión'));
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/login$/);
    await tabTo(field(login(page), 'Correo electrónico'));
    await page.keyboard.type('ana@example.com');
    await tabTo(field(login(page), 'Contraseña'));
    await page.keyboard.type('Clave123');
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/tabs\/home$/);
  });

  test('a guest who logs in as a customer without an address hands the guest session over and opens the address map', async ({
    page,
    request,
  }) => {
    const guestToken = await guestWithPhoneOnlyAddress(page);
    // The guest is on Home at this point, and the login helper needs the start page. Going there
    // without a reload keeps the running session.
    await openInApp(page, '/start');
    await logIn(page, 'luis@example.com', 'Clave123');
    await expect(page).toHaveURL(ADDRESS_MAP);

    const [login] = await receivedRequests(request, 'customer/login');
    // The guest's token travels as anonymousSessionId, which is how the backend learns which guest
    // session the customer takes over.
    expect(login.body).toEqual({ username: 'luis@example.com', password: '[oculto]', anonymousSessionId: guestToken });
    // The guest's row had addressId 1. After login it is null, so the phone-only address is not
    // carried to an existing customer, unlike in registration.
    await expect
      .poll(() => readStoredUsers(page))
      .toEqual([expect.objectContaining({ username: 'luis@example.com', addressId: null })]);
  });

  test('a wrong password shows the backend message and stores nothing', async ({ page }) => {
    await page.goto('/');
    await logIn(page, 'ana@example.com', 'equivocada');
    // Checked first without closing the alert, because the accessibility check needs it open; the
    // next helper then closes it.
    await expect(page.locator('ion-alert')).toContainText('Usuario o contraseña incorrecta');
    await expectAccessible(page, 'login error alert');
    await expectAlert(page, 'Usuario o contraseña incorrecta');
    await expect(page).toHaveURL(/\/login$/);
    await expect(field(login(page), 'Correo electrónico')).toHaveValue('ana@example.com');
    // The empty list means that neither the refused customer nor any guest was written.
    expect(await readStoredUsers(page)).toEqual([]);
  });
});

test.describe('registration', () => {
  test('a guest with a phone-only address registers through the SMS code and the map opens at that point', async ({
    page,
    request,
  }) => {
    const guestToken = await guestWithPhoneOnlyAddress(page);
    await openInApp(page, '/start');
    await fillRegistration(page);
    await confirmAndEnterCode(page);
    await button(newPassword(page), 'Continuar').click();
    await expect(page).toHaveURL(ADDRESS_MAP);

    const registrations = await receivedRequests(request, 'customer/registration');
    // The recorder also returns longer paths that contain the given text, such as the SMS code
    // ones, so the registration itself is picked by the end of its path. If it was never sent,
    // undefined is compared and the test fails.
    expect(registrations.find((call) => call.path.endsWith('/customer/registration'))?.body).toEqual({
      countryPrefix: '+1',
      countryId: 'do',
      name: 'Carla',
      lastname: 'Gómez',
      phoneNumber: '8095550199',
      email: 'carla@example.com',
      code: '123456',
      password: '[oculto]',
      anonymousSessionId: guestToken,
    });
    const smsRequests = await receivedRequests(request, 'customer/registrationsmscode');
    expect(smsRequests.filter((call) => call.path.endsWith('/registrationsmscode'))).toHaveLength(2);
    // The new customer keeps the guest's coordinates and address type under a special addressId,
    // which is why the map can open at the same point.
    await expect
      .poll(() => readStoredUsers(page))
      .toEqual([
        expect.objectContaining({
          username: 'carla@example.com',
          addressId: 'registeredFromDummy',
          street: '',
          ...GUEST_POINT,
          addressTypeId: 3,
          addressTypeName: 'Otro',
        }),
      ]);
  });

  test('a refused registration leaves the guest signed in, address and session included', async ({ page, request }) => {
    const guestToken = await guestWithPhoneOnlyAddress(page);
    await openInApp(page, '/start');
    await fillRegistration(page);
    await confirmAndEnterCode(page);
    // Set up after the SMS calls have been answered and just before the button that sends the
    // registration, so that the failure falls on that call.
    await failNextCall(request, {
      path: 'customer/registration',
      status: 400,
      body: { message: 'No pudimos crear tu cuenta' },
    });
    await button(newPassword(page), 'Continuar').click();
    await expectAlert(page, 'No pudimos crear tu cuenta');
    await expect(page).toHaveURL(/\/new-password\?/);

    expect(await readStoredUsers(page)).toEqual([
      expect.objectContaining({ username: '1', token: guestToken, addressId: '1' }),
    ]);
    // Reaching Home again shows that the guest's session and address are still usable from
    // storage, and not just left on the open screen.
    await page.reload();
    await expect(page).toHaveURL(/\/tabs\/home$/);
  });
});

test.describe('password recovery', () => {
  test('by an e-mailed code, with the address typed with a trailing space', async ({ page, request }) => {
    await page.goto('/');
    await button(start(page), 'Iniciar Sesión').click();
    await button(login(page), '¿Olvidaste tu contraseña?').click();
    await expect(page).toHaveURL(/\/forgot-password$/);
    await expect(button(forgotPassword(page), 'Continuar')).toBeDisabled();
    await expectAccessible(page, 'forgot password');
    await field(forgotPassword(page), 'Escribe tu correo').fill('luis@example.com ');
    await button(forgotPassword(page), 'Continuar').click();
    await expectToast(page, 'Correo enviado');
    await expect(page).toHaveURL(/\/code-validation\?/);
    await expect(codeValidation(page).locator('.instruction')).toHaveText(
      'Ingresa el código que te enviamos al correo',
    );
    // Both sendings show the same text, so the first toast must be gone; otherwise it would
    // satisfy the check meant for the second.
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await codeValidation(page).locator('#code1').click();
    // A tap is used to try the button as a finger would, which needs a browser context with touch
    // enabled. The code box focused just before must still have the focus afterwards.
    await button(codeValidation(page), 'Reenviarlo').tap();
    await expectToast(page, 'Correo enviado');
    await expect(codeValidation(page).locator('#code1')).toBeFocused();

    const recoveries = await receivedRequests(request, 'customer/passwordrecoverycode/luis');
    // Each pair holds the path as sent and as decoded. The trailing space reaches the backend as
    // %20 both times, once for the first sending and once for the repeat.
    expect(recoveries.map((call) => [call.path, call.decodedPath])).toEqual([
      [
        '/api/v2.1/customer/passwordrecoverycode/luis@example.com%20',
        '/api/v2.1/customer/passwordrecoverycode/luis@example.com ',
      ],
      [
        '/api/v2.1/customer/passwordrecoverycode/luis@example.com%20',
        '/api/v2.1/customer/passwordrecoverycode/luis@example.com ',
      ],
    ]);

    await typeCode(page, '123456');
    await button(codeValidation(page), 'Continuar').click();
    await expect(page).toHaveURL(/\/new-password\?/);
    await field(newPassword(page), 'Contraseña').fill('NuevaClave1');
    await button(newPassword(page), 'Continuar').click();
    await expect(page).toHaveURL(ADDRESS_MAP);
    // The stored username has no trailing space, although the address was typed with one.
    await expect.poll(() => readStoredUsers(page)).toEqual([expect.objectContaining({ username: 'luis@example.com' })]);
  });
});
