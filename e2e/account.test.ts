/*
 * Drives the app in a browser through the settings tab and the screens reached from it, for guests
 * and for customers. Most tests write a session into the browser database, load the app through
 * openMenu, and then compare what the screen shows with the backend's request log and the locally
 * stored rows. The backend is reset before each test, so request counts start afresh and include
 * calls a test sends itself through page.request. The session has to be seeded before the app is
 * loaded, since the app decides from it which screen to open.
 */
import { readFileSync } from 'node:fs';
import { type Locator, type Page, expect, test } from './support/test.ts';
import { expectAccessible } from './support/accessibility';
import { expectReadableAtLargeText } from './support/large-text';
import { failNextCall, receivedRequests, resetBackend } from './support/backend';
import { storedCustomer } from './support/customers';
import { type StoredRows, readStoredRows, readStoredUsers, seedBrowserDatabase } from './support/local-database';
import { reviewShot } from './support/screenshots';
import { customerToken, guestToken, signedCall } from './support/sessions';

/** A photo already on the phone, kept as bare base64 as the backend hands it out. */
const STORED_PHOTO = readFileSync('src/assets/images/profile_logo.png').toString('base64');
/**
 * A PNG on purpose: the upload test expects JPEG data afterwards, which shows that the app
 * converts the picture before showing and sending it.
 */
const GALLERY_PICTURE = {
  name: 'cafe.png',
  mimeType: 'image/png',
  buffer: readFileSync('backend/media/product-coffee.png'),
};

/** Cart lines without their summary, so the home tab offers no stored cart back. */
const CART_ROWS: StoredRows = {
  TB_OrderProduct: [{ product_rowid: 1, productId: '3005', quantity: 1, price: 450, productName: 'Pizza' }],
  TB_Errand: [{ errandPoint: 'A', address: 'Av. Winston Churchill', latitude: 18.47, longitude: -69.94 }],
};

/** What the browser's app launcher reports as installed and the links it was asked to open. */
type AppsWindow = Window & { browserApps?: { installed?: string[]; opened: string[] } };

/**
 * Locators are scoped to the screen's own element, because Ionic can keep earlier pages in the
 * document and an unscoped text match could find one of those.
 */
const menu = (page: Page) => page.locator('app-menu');
const profile = (page: Page) => page.locator('app-profile');
const tabButton = (page: Page, label: string) => page.locator('ion-tab-button', { hasText: label });
const entries = (page: Page) => menu(page).locator('ion-item ion-label');
const entry = (page: Page, label: string) => menu(page).locator('ion-item', { hasText: label });
const avatar = (page: Page) => menu(page).getByRole('img', { name: 'Foto de perfil' });
/**
 * The exact name matters: "Nombre" would otherwise also match any longer label that contains it.
 */
const profileField = (page: Page, label: string) => profile(page).getByRole('textbox', { name: label, exact: true });

/**
 * Obtains a real token from the backend, so calls made by the app are accepted. The token is
 * returned for tests that also query the backend directly.
 */
async function enterAsAna(page: Page, rows?: StoredRows, photo?: string): Promise<string> {
  const token = await customerToken(page.request, 'ana@example.com');
  await seedBrowserDatabase(page, storedCustomer({ token, photo }), rows);
  return token;
}

/**
 * A guest is stored like a customer but with username "1" and empty name and e-mail fields.
 */
async function enterAsGuest(page: Page, rows?: StoredRows): Promise<void> {
  const token = await guestToken(page.request);
  await seedBrowserDatabase(page, storedCustomer({ username: '1', token, name: '', lastname: '', email: '' }), rows);
}

/**
 * Reaches the tab by tapping it, as a user does, so a customer's counters are requested exactly
 * once by the time this returns. Tests that count appinfo calls start from that 1.
 */
async function openMenu(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await tabButton(page, 'Ajustes').click();
  await expect(page).toHaveURL(/\/tabs\/menu$/);
  await expect(entries(page).first()).toBeVisible();
  await expect(tabButton(page, 'Ajustes')).toHaveClass(/tab-selected/);
  // The selected tab's label fades to its colour inside the tab button.
  await page.waitForTimeout(300);
}

/** Waits for running animations and transitions to end, so checks and screenshots see the final state. */
async function settled(page: Page): Promise<void> {
  // The finished promise of an animation that repeats forever never resolves, so this must not be
  // called while something like a spinner is on screen.
  await page.evaluate(() => Promise.all(document.getAnimations().map((animation) => animation.finished)));
}

async function openProfile(page: Page): Promise<void> {
  await openMenu(page);
  await entry(page, 'Ajuste de cuenta').click();
  await expect(page).toHaveURL(/\/profile$/);
  // The form is filled from stored data; waiting for the name keeps a later fill from being
  // overwritten by that loading.
  await expect(profileField(page, 'Nombre')).toHaveValue('Ana');
}

async function expectToast(page: Page, message: string): Promise<void> {
  await expect(page.locator('ion-toast').filter({ hasText: message })).toBeVisible();
}

/**
 * Also dismisses the alert and waits until it is gone, so the caller can use the page again and a
 * second alert would be noticed.
 */
async function expectAlert(page: Page, message: string): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText(message);
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(alert).toHaveCount(0);
}

/** Waits until an overlay has finished its entrance, so checks and screenshots see it whole. */
async function whenPresented(overlay: Locator): Promise<void> {
  // Visibility comes first: before the overlay is in the document it has no animations, and
  // settled would return at once.
  await expect(overlay).toBeVisible();
  await settled(overlay.page());
}

/**
 * Counts logged requests by a fragment of the path, so "customer/" covers a whole group of
 * endpoints. Calls sent by the test itself through page.request count too.
 */
async function apiCalls(page: Page, path: string): Promise<number> {
  return (await receivedRequests(page.request, path)).length;
}

// Clears changes and logged requests of the previous test; without it the exact counts below would
// depend on the order of the tests.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test.describe('settings tab', () => {
  test('a guest sees the four guest entries and no account data, and asks the backend nothing', async ({ page }) => {
    await enterAsGuest(page);
    await openMenu(page);
    // Given an array, toHaveText checks the number of entries and their order as well, so an extra
    // account entry would fail here.
    await expect(entries(page)).toHaveText(['Registrarse', 'Ayuda', 'Sobre ZORVIK', 'Cerrar Sesión']);
    await expect(avatar(page)).toHaveCount(0);
    // Counters belong to an account, so opening the tab as a guest must not request them.
    expect(await apiCalls(page, 'customer/appinfo')).toBe(0);
    await expectAccessible(page, 'settings tab (guest)');
    await reviewShot(page, 'menu-guest');

    await entry(page, 'Registrarse').click();
    await expect(page).toHaveURL(/\/registration$/);
  });

  test('a guest logout deletes the guest session once, then empties the customer and cart but keeps the errand', async ({
    page,
  }) => {
    await enterAsGuest(page, CART_ROWS);
    await openMenu(page);
    await entry(page, 'Cerrar Sesión').click();
    await expect(page).toHaveURL(/\/start$/);
    const deletions = await receivedRequests(page.request, 'customer/logoutanonymoussession');
    // Comparing the whole list of methods checks two things together: the session was deleted with
    // DELETE, and only one request was sent.
    expect(deletions.map((call) => call.method)).toEqual(['DELETE']);
    // The row is removed asynchronously, so the read is repeated until the table is empty. The
    // tables below are read once, after that.
    await expect.poll(() => readStoredUsers(page)).toEqual([]);
    expect(await readStoredRows(page, 'TB_OrderProduct')).toEqual([]);
    // Logging out empties the cart table but must leave the stored errand untouched.
    expect(await readStoredRows(page, 'TB_Errand')).toHaveLength(1);
  });

  test('a failed guest logout shows one alert and leaves the guest signed in on the tab', async ({ page }) => {
    await enterAsGuest(page, CART_ROWS);
    await openMenu(page);
    // Only the next matching call fails, with this status and message; the alert has to show the
    // backend's own text.
    await failNextCall(page.request, {
      path: 'logoutanonymoussession',
      status: 503,
      body: { message: 'Servicio no disponible' },
    });
    await entry(page, 'Cerrar Sesión').click();
    await expectAlert(page, 'Servicio no disponible');
    // expectAlert has already closed one alert, so a second one raised for the same failure would
    // show up here.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page).toHaveURL(/\/tabs\/menu$/);
    // The failure must leave the local data as it was: the guest and the cart line are still
    // stored, and the entry can be tapped again for another attempt.
    expect(await readStoredUsers(page)).toHaveLength(1);
    expect(await readStoredRows(page, 'TB_OrderProduct')).toHaveLength(1);
    await expect(entry(page, 'Cerrar Sesión')).not.toHaveClass(/item-disabled/);
  });

  test('a customer sees the seven account entries and the counters, asked again each time the tab is selected', async ({
    page,
  }) => {
    const token = await enterAsAna(page, undefined, STORED_PHOTO);
    await openMenu(page);
    await expect(entries(page)).toHaveText([
      'Ajuste de cuenta',
      'ZORVIK Coins',
      'Direcciones',
      'Tarjetas',
      'Carritos de Compras',
      'Ayuda',
      'Sobre ZORVIK',
    ]);
    await expect(menu(page).locator('.name')).toHaveText('Ana');
    // The stored photo is bare base64, so the app has to add the data prefix itself, including the
    // right image type: PNG here, JPEG in the upload test.
    await expect(avatar(page)).toHaveAttribute('src', `data:image/png;base64,${STORED_PHOTO}`);
    const counters = menu(page).locator('.count');
    // Waits for the counters to be filled before counting, otherwise the request might still be on
    // its way.
    await expect(counters.first()).not.toBeEmpty();
    expect(await apiCalls(page, 'customer/appinfo')).toBe(1);
    // Reads the expected numbers straight from the backend instead of fixing them in the test.
    // This request lands in the log too and matters for the count at the end.
    const info = (await (
      await page.request.get('/api/v2.1/customer/appinfo/ana@example.com', {
        headers: { CustomerToken: token, CustomerUsername: 'ana@example.com' },
      })
    ).json()) as { orderQuantity: number; yearQuantity: number };
    await expect(counters).toHaveText([String(info.orderQuantity), String(info.yearQuantity)]);
    await expectAccessible(page, 'settings tab (customer)');
    await expectReadableAtLargeText(page, 'settings-tab');
    await reviewShot(page, 'menu-customer');

    // Places a cash order behind the app's back, so the order counter on screen is now out of date
    // by one until the tab asks again.
    const placed = await page.request.post('/api/v2.1/order/placeorderwith3dsecure', {
      headers: { CustomerToken: token, CustomerUsername: 'ana@example.com' },
      data: { businessId: 3, products: [{ productId: 3005, quantity: 1 }], isPaymentMethodInCash: true },
    });
    expect(placed.ok()).toBe(true);
    // Leaving and coming back selects the tab again without reloading the app, which is the moment
    // the counters must be refreshed.
    await tabButton(page, 'Home').click();
    await tabButton(page, 'Ajustes').click();
    await expect(counters.first()).toHaveText(String(info.orderQuantity + 1));
    // Three calls: one when the tab first opened, one made directly by this test, and one when the
    // tab was selected again.
    expect(await apiCalls(page, 'customer/appinfo')).toBe(3);
  });

  test('each entry opens its screen; "Direcciones" opens the managed address list', async ({ page }) => {
    await enterAsAna(page);
    await openMenu(page);
    const routes: [string, RegExp][] = [
      ['Ajuste de cuenta', /\/profile$/],
      ['ZORVIK Coins', /\/prepayment$/],
      ['Direcciones', /\/address-list\?businessTypeId=0&cameFrom=%22Menu%22$/],
      ['Tarjetas', /\/payment-method-list$/],
      ['Carritos de Compras', /\/shopping-cart$/],
      ['Ayuda', /\/help$/],
      ['Sobre ZORVIK', /\/about$/],
    ];
    for (const [label, url] of routes) {
      await entry(page, label).click();
      await expect(page).toHaveURL(url);
      // Going back must land on the settings tab each time, which also puts the next entry within
      // reach of the loop.
      await page.goBack();
      await expect(page).toHaveURL(/\/tabs\/menu$/);
    }
  });
});

test.describe('photo change', () => {
  // Picks files through the action sheet. An empty list stands for a user who closes the file
  // dialog without choosing anything.
  async function pickFromGallery(page: Page, files: (typeof GALLERY_PICTURE)[]): Promise<void> {
    await menu(page).getByRole('button', { name: 'Cambiar foto de perfil' }).click();
    const sheet = page.locator('ion-action-sheet');
    await whenPresented(sheet);
    await expect(sheet).toContainText('Agregar una foto con');
    // The wait must begin before the tap and is awaited only after it; started later, it could
    // miss a chooser that opens immediately.
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: 'Galería' }).click();
    await (await chooser).setFiles(files);
  }

  test('a picture from the gallery shows at once, goes to the backend as bare base64 and is stored', async ({
    page,
  }) => {
    const token = await enterAsAna(page);
    await openMenu(page);
    await expect(avatar(page)).toHaveAttribute('src', 'assets/images/user.png');
    await menu(page).getByRole('button', { name: 'Cambiar foto de perfil' }).click();
    await whenPresented(page.locator('ion-action-sheet'));
    await expectAccessible(page, 'photo source sheet');
    await reviewShot(page, 'menu-photo-sheet');
    // Closing the sheet without a choice comes first, so the pick that follows also shows that the
    // sheet can be opened again.
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Cancelar' }).click();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);

    await pickFromGallery(page, [GALLERY_PICTURE]);
    // Matches only the prefix, since the converted bytes are not known in advance. The exact
    // picture is compared further down.
    await expect(avatar(page)).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
    await expect.poll(() => receivedRequests(page.request, 'customer/photo')).toHaveLength(1);
    const [upload] = await receivedRequests(page.request, 'customer/photo');
    // Base64 of a JPEG begins with "/9j/". Finding it right after the opening quote proves that no
    // "data:image/jpeg;base64," prefix was sent.
    expect(String(upload.body)).toMatch(/^\{"photo":"\/9j\//);
    const customer = await page.request.get('/api/v2.1/customer/info/ana@example.com', {
      headers: { CustomerToken: token, CustomerUsername: 'ana@example.com' },
    });
    // Reads the photo back from the backend, then requires the same string on screen and in the
    // local row, so the three copies cannot differ.
    const sent = ((await customer.json()) as { photo: string }).photo;
    expect(sent).toMatch(/^\/9j\//);
    await expect(avatar(page)).toHaveAttribute('src', `data:image/jpeg;base64,${sent}`);
    // The local row is written asynchronously, so it is polled until it holds the uploaded string.
    await expect.poll(async () => (await readStoredUsers(page))[0]['photo']).toBe(sent);
  });

  test('a failed upload brings the previous picture back and leaves the stored photo; a cancelled pick changes nothing', async ({
    page,
  }) => {
    await enterAsAna(page, undefined, STORED_PHOTO);
    await openMenu(page);
    const before = `data:image/png;base64,${STORED_PHOTO}`;

    // No file chosen: the sheet closes and the old picture stays. The request count at the end
    // confirms that nothing was uploaded for this.
    await pickFromGallery(page, []);
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await expect(avatar(page)).toHaveAttribute('src', before);

    await failNextCall(page.request, {
      path: 'customer/photo',
      status: 500,
      body: { message: 'No se pudo guardar la foto' },
    });
    await pickFromGallery(page, [GALLERY_PICTURE]);
    await expectAlert(page, 'No se pudo guardar la foto');
    // The new picture is shown before the upload finishes, so a failure has to restore the earlier
    // one; the stored photo must not have been replaced in the meantime.
    await expect(avatar(page)).toHaveAttribute('src', before);
    expect((await readStoredUsers(page))[0]['photo']).toBe(STORED_PHOTO);
    // The one logged request is the failed upload, so the cancelled pick sent nothing and the
    // failure was not retried.
    expect(await receivedRequests(page.request, 'customer/photo')).toHaveLength(1);
  });
});

test.describe('profile', () => {
  test('a new first name is saved, stored and shown on the settings tab', async ({ page }) => {
    await enterAsAna(page);
    await openProfile(page);
    await expect(profile(page).locator('.phone-number')).toHaveText('8095550101');
    await expectAccessible(page, 'profile');
    await reviewShot(page, 'profile');

    await profileField(page, 'Nombre').fill('Anabel');
    await profile(page).getByRole('button', { name: 'Actualizar' }).click();
    await expectToast(page, 'Cuenta actualizada');
    const [update] = await receivedRequests(page.request, 'customer/profile');
    // The whole profile is sent although only the first name changed, and the path is compared
    // decoded because the e-mail address is part of it.
    expect(update).toMatchObject({
      method: 'PUT',
      decodedPath: '/api/v2.1/customer/profile/ana@example.com',
      body: { name: 'Anabel', lastname: 'Martínez', email: 'ana@example.com' },
    });
    // The saved name must also reach the local database, otherwise the old one would return at the
    // next start of the app.
    await expect.poll(async () => (await readStoredUsers(page))[0]['name']).toBe('Anabel');

    await profile(page).getByRole('button', { name: 'Volver' }).click();
    await expect(page).toHaveURL(/\/tabs\/menu$/);
    await expect(menu(page).locator('.name')).toHaveText('Anabel');
    // One call came from opening the tab and one from returning to it, so coming back from the
    // profile refreshes the counters as well.
    await expect.poll(() => apiCalls(page, 'customer/appinfo')).toBe(2);
  });

  test('an empty field or an incomplete e-mail is marked and nothing is sent', async ({ page }) => {
    await enterAsAna(page);
    await openProfile(page);
    const label = (text: string) => profile(page).locator('.field-label', { hasText: text });
    // Nothing may be marked before the user has changed anything; this is the baseline for the
    // marks below.
    await expect(profile(page).locator('.field-label.invalid')).toHaveCount(0);

    await profileField(page, 'Apellido').fill('');
    await expect(label('Apellido')).toHaveClass(/invalid/);
    await expectAccessible(page, 'profile with a marked field');
    // Pressed once with an empty surname and again below with a bad e-mail, so the single count at
    // the end covers both kinds of invalid form.
    await profile(page).getByRole('button', { name: 'Actualizar' }).click();

    await profileField(page, 'Apellido').fill('Martínez');
    // "a@bcom" has an @ but no dot in the domain, so a check for the @ alone would let it through.
    await profileField(page, 'Correo Electrónico').fill('a@bcom');
    await expect(label('Apellido')).not.toHaveClass(/invalid/);
    await expect(label('Correo Electrónico')).toHaveClass(/invalid/);
    await profile(page).getByRole('button', { name: 'Actualizar' }).click();
    // There is no event to wait for when nothing should happen, so the test leaves time for a
    // wrongly sent request or toast to appear.
    await page.waitForTimeout(300);
    expect(await apiCalls(page, 'customer/profile')).toBe(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('logout asks first: "Cancelar" keeps everything, "Si, salir" opens the start page without a backend call', async ({
    page,
  }) => {
    await enterAsAna(page, CART_ROWS);
    await openProfile(page);
    const logOut = profile(page).locator('ion-item', { hasText: 'Cerrar Sesión' });
    const alert = page.locator('ion-alert');

    await logOut.click();
    await whenPresented(alert);
    await expect(alert).toContainText('¿Seguro que deseas salir de ZORVIK?');
    await expectAccessible(page, 'logout question');
    await reviewShot(page, 'profile-logout');
    await alert.getByRole('button', { name: 'Cancelar' }).click();
    await expect(alert).toHaveCount(0);
    await expect(page).toHaveURL(/\/profile$/);
    // Cancelling the question must keep the session; the user row is still there and the profile
    // is still open.
    expect(await readStoredUsers(page)).toHaveLength(1);

    // Clears the log, because opening the tab already made customer calls; the final count of 0
    // then covers only the logout itself.
    await page.request.delete('/__test__/requests');
    await logOut.click();
    await alert.getByRole('button', { name: 'Si, salir' }).click();
    await expect(page).toHaveURL(/\/start$/);
    await expect.poll(() => readStoredUsers(page)).toEqual([]);
    expect(await readStoredRows(page, 'TB_OrderProduct')).toEqual([]);
    // As with a guest, the cart is emptied and the errand is kept. What differs is that a
    // customer's logout is purely local.
    expect(await readStoredRows(page, 'TB_Errand')).toHaveLength(1);
    expect(await apiCalls(page, 'customer/')).toBe(0);
  });
});

test.describe('password and phone changes', () => {
  const changePassword = (page: Page) => page.locator('app-change-password');
  const changePhone = (page: Page) => page.locator('app-change-phonenumber');
  const codeScreen = (page: Page) => page.locator('app-code-validation-page');

  test('a new password is sent as typed, spaces included, and works at the next login', async ({ page }) => {
    await enterAsAna(page);
    await openProfile(page);
    await profile(page).getByRole('button', { name: 'Cambiar contraseña' }).click();
    await expect(page).toHaveURL(/\/profile\/change-password$/);
    const field = changePassword(page).locator('ion-input input');
    const update = changePassword(page).getByRole('button', { name: 'Actualizar' });
    // With an empty field the button is disabled; any typed text, even one that breaks the listed
    // rules, enables it.
    await expect(update).toBeDisabled();
    await expect(changePassword(page).locator('li')).toHaveText([
      'Debe incluir números',
      'Utilice una combinación de letras mayúsculas y minúsculas',
      'Tenga una longitud mayor o igual a 8 caracteres',
      'No debe tener espacios en blanco',
    ]);

    // This value breaks the four rules listed on screen: no digit, no capital, 5 characters
    // instead of 8, and blanks. It is accepted for sending all the same, so the list is advice and
    // the backend decides.
    await field.fill(' a b ');
    await changePassword(page).getByRole('button', { name: 'Mostrar u ocultar la contraseña' }).click();
    await expect(field).toHaveAttribute('type', 'text');
    await expect(field).toHaveValue(' a b ');
    await expectAccessible(page, 'password change');
    await reviewShot(page, 'change-password');

    // The first attempt is refused and the second goes through, since the prepared failure applies
    // to one call only.
    await failNextCall(page.request, {
      path: 'customer/changepassword',
      status: 400,
      body: { message: 'La contraseña no cumple los requisitos' },
    });
    await update.click();
    await expectAlert(page, 'La contraseña no cumple los requisitos');
    await expect(page).toHaveURL(/\/profile\/change-password$/);
    // After a refusal the typed text stays, spaces included, so the user can correct it or try
    // again.
    await expect(field).toHaveValue(' a b ');

    await update.click();
    await expectToast(page, 'Contraseña Actualizada');
    await expect(page).toHaveURL(/\/profile$/);
    // The screen must be gone from the document, not merely covered, so the typed password does
    // not remain in a hidden page.
    await expect(changePassword(page)).toHaveCount(0);
    // Logging in with the same string proves that neither the app nor the backend trimmed it: "a
    // b" would not match " a b ".
    const token = await signedCall(page.request, 'POST', 'customer/login', {
      username: 'ana@example.com',
      password: ' a b ',
    });
    expect(typeof token).toBe('string');
  });

  test('a new number goes out with its prefix apart, is confirmed by the SMS code and shows on the profile', async ({
    page,
  }) => {
    await enterAsAna(page);
    await openProfile(page);
    await profile(page).locator('ion-item.phone').click();
    await expect(page).toHaveURL(/\/profile\/change-phonenumber$/);
    const number = changePhone(page).locator('ion-input input');
    const continueButton = changePhone(page).getByRole('button', { name: 'Continuar' });
    await expect(continueButton).toBeDisabled();
    await expectAccessible(page, 'phone change');
    await reviewShot(page, 'change-phonenumber');

    await number.fill('809 555 1234');
    await continueButton.click();
    await expect(page).toHaveURL(/\/code-validation\?/);
    const [smsRequest] = await receivedRequests(page.request, 'customer/phonenumbersmscode');
    // The number travels exactly as typed, spaces included, with the prefix and country in fields
    // of their own.
    expect(smsRequest.body).toEqual({ countryPrefix: '+1', countryId: 'do', phoneNumber: '809 555 1234' });
    await expect(codeScreen(page).locator('.send-to')).toHaveText('809 555 1234');

    // Going back from the code screen must keep the typed number, so it can be corrected without
    // starting over.
    await page.goBack();
    await expect(page).toHaveURL(/\/profile\/change-phonenumber$/);
    await expect(number).toHaveValue('809 555 1234');
    await changePhone(page).getByRole('button', { name: 'Elegir el prefijo del país' }).click();
    const picker = page.locator('app-country-prefix-modal');
    // Filtering first leaves fewer rows in the long country list, so the entry can be tapped
    // without scrolling.
    await picker.locator('ion-searchbar input').fill('Colombia');
    await picker.locator('ion-item', { hasText: 'Colombia' }).click();
    await expect(changePhone(page).locator('.prefix')).toContainText('+57');
    await number.fill('3001234567');
    await continueButton.click();
    await expect(page).toHaveURL(/\/code-validation\?/);
    // Skips the first logged request, the Dominican number, and takes the second. It shows that
    // choosing a country changes both the prefix and the country id.
    const [, colombian] = await receivedRequests(page.request, 'customer/phonenumbersmscode');
    expect(colombian.body).toEqual({ countryPrefix: '+57', countryId: 'co', phoneNumber: '3001234567' });

    await codeScreen(page).getByRole('button', { name: 'Reenviarlo' }).click();
    await expectToast(page, 'SMS enviado');
    // Only the first box is clicked; the six digits are then typed in one go, so focus has to move
    // from box to box by itself.
    await codeScreen(page).locator('#code1').click();
    // This is the backend's fixed development code, valid for a number once a code has been sent
    // to it.
    await page.keyboard.type('123456');
    await codeScreen(page).getByRole('button', { name: 'Continuar' }).click();
    await expectToast(page, 'Número de teléfono actualizado');
    await expect(page).toHaveURL(/\/profile$/);
    await expect(profile(page).locator('.phone-number')).toHaveText('3001234567');
    // The number is saved locally only after the code was confirmed, and without the prefix, just
    // as the profile shows it.
    await expect.poll(async () => (await readStoredUsers(page))[0]['phoneNumber']).toBe('3001234567');
  });
});

test.describe('help and FAQ', () => {
  const help = (page: Page) => page.locator('app-help');
  const faqList = (page: Page) => page.locator('app-faq');
  // Reads the links the app tried to open. The list is empty until the first one, because the
  // recording object may not exist yet.
  const opened = (page: Page) => page.evaluate(() => (window as AppsWindow).browserApps?.opened ?? []);

  async function openHelp(page: Page): Promise<void> {
    await enterAsAna(page);
    await openMenu(page);
    await entry(page, 'Ayuda').click();
    await expect(page).toHaveURL(/\/help$/);
  }

  test('every call asks for the support numbers again; the chat needs WhatsApp', async ({ page }) => {
    await openHelp(page);
    await expectAccessible(page, 'help');
    await reviewShot(page, 'help');
    const call = help(page).locator('ion-item', { hasText: 'Llamar servicio al cliente' });
    const chat = help(page).locator('ion-item', { hasText: 'Chat servicio al cliente' });

    await call.click();
    await expect.poll(() => opened(page)).toEqual(['tel:8095550100']);
    await call.click();
    // Polling for the complete list also fails if one tap opens the dialler twice.
    await expect.poll(() => opened(page)).toEqual(['tel:8095550100', 'tel:8095550100']);
    // Two taps, two requests: the support numbers are not kept from the first call.
    expect(await apiCalls(page, 'customer/supportphonenumbers')).toBe(2);

    // An empty installed list makes the launcher report that no app is present. Replacing the
    // object also drops the links recorded so far.
    await page.evaluate(() => {
      (window as AppsWindow).browserApps = { installed: [], opened: [] };
    });
    await chat.click();
    await expectAlert(page, 'WhatsApp no está disponible en el dispositivo.');
    // Still 2, so the check for WhatsApp comes before the request and its failure costs no backend
    // call.
    expect(await apiCalls(page, 'customer/supportphonenumbers')).toBe(2);

    // Without an installed list the launcher treats the app as available, and the chat link is
    // opened.
    await page.evaluate(() => {
      (window as AppsWindow).browserApps = { opened: [] };
    });
    await chat.click();
    await expect.poll(() => opened(page)).toEqual(['https://wa.me/18095550101']);
  });

  test('the FAQ list opens a detail that shows markup as text; going back asks for nothing', async ({ page }) => {
    await openHelp(page);
    await help(page).locator('ion-item', { hasText: 'Preguntas frecuentes' }).click();
    await expect(page).toHaveURL(/\/help\/faq$/);
    const rows = faqList(page).locator('ion-item');
    await expect(rows).toHaveCount(7);
    await expect(rows.first()).toHaveText('¿Cómo hago un pedido?');
    await expectAccessible(page, 'FAQ list');
    await reviewShot(page, 'faq');

    // The last question is the one whose text contains markup, which is why this row is opened.
    await rows.last().click();
    await expect(page).toHaveURL(/\/help\/faq-details\?faq=/);
    const detail = page.locator('app-faq-details');
    await expect(detail.locator('h1')).toHaveText('¿Puedo usar etiquetas como <b>negrita</b> en mis notas?');
    // The tags must be visible as plain characters. The next check confirms that none of them
    // became real elements.
    await expect(detail.locator('.answer')).toContainText('<script>alert(1)</script>');
    await expect(detail.locator('b, i, script')).toHaveCount(0);
    await expectAccessible(page, 'FAQ detail');
    await reviewShot(page, 'faq-details');

    await detail.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/help\/faq$/);
    await expect(rows).toHaveCount(7);
    // The list is still filled after going back, from the one request made when it first opened.
    expect(await apiCalls(page, 'customer/faq')).toBe(1);
  });
});

test.describe('legal pages and about', () => {
  const about = (page: Page) => page.locator('app-about');
  // Title on screen, route and endpoint of each page. The route also gives the name of the page's
  // element, with "app-" in front.
  const legalPages: [string, string, string][] = [
    ['Términos y Condiciones', 'terms-and-conditions', 'customer/termsandconditions'],
    ['Políticas de Privacidad', 'privacy-policies', 'customer/privacypolicies'],
    ['Información de Contacto', 'contact-information', 'customer/contactinformation'],
    ['Políticas de Seguridad', 'security-policies', 'customer/securitypolicies'],
  ];

  test('about lists the four pages and the version; each page signs only its own call', async ({ page }) => {
    await enterAsGuest(page);
    await openMenu(page);
    await entry(page, 'Sobre ZORVIK').click();
    await expect(page).toHaveURL(/\/about$/);
    await expect(about(page).locator('ion-item')).toHaveText([...legalPages.map(([title]) => title), 'Versión 2.0.8']);
    await expectAccessible(page, 'about');
    await reviewShot(page, 'about');

    for (const [title, path, endpoint] of legalPages) {
      // Clears the log before each page, so the list of calls below contains only what this one
      // page requested.
      await page.request.delete('/__test__/requests');
      await about(page).locator('ion-item', { hasText: title }).click();
      await expect(page).toHaveURL(new RegExp(`/${path}$`));
      const screen = page.locator(`app-${path}`);
      await expect(screen.locator('ion-title')).toHaveText(title);
      await expect(screen.locator('.legal-text h2')).toBeVisible();
      const calls = await receivedRequests(page.request, '/api/');
      // Comparing against the complete list shows that opening a page triggers its own request and
      // nothing else.
      expect(calls.map((call) => call.decodedPath)).toEqual([`/api/v2.1/${endpoint}`]);
      expect(calls[0].headers).toContain('authorization');
      // Legal texts are signed with the general authorization header but carry no session token,
      // even though a guest is signed in here.
      expect(calls[0].headers).not.toContain('customertoken');
      if (path === 'privacy-policies') {
        await expectAccessible(page, 'legal page');
        await reviewShot(page, 'legal-page');
      }
      await page.goBack();
      await expect(page).toHaveURL(/\/about$/);
    }
  });

  test('the start page opens the terms without a session; scripts in the text show nothing and run nothing', async ({
    page,
  }) => {
    // Puts three ways of running a script into the text: a script element, an error handler on an
    // image that cannot load, and a javascript: link. Each would set window.ran to a different
    // value.
    await page.request.post('/__test__/legal-text', {
      data: {
        name: 'termsAndConditions',
        html:
          '<h2>Términos</h2><p>Texto <strong>vigente</strong>.</p><script>window.ran = "script"</script>' +
          '<img src="x" onerror="window.ran = \'onerror\'" alt="sello"><a href="javascript:window.ran = \'link\'">Ver más</a>',
      },
    });
    await page.goto('/');
    await expect(page).toHaveURL(/\/start$/);
    await page.locator('app-start-page').getByRole('button', { name: 'términos y condiciones' }).click();
    await expect(page).toHaveURL(/\/terms-and-conditions$/);
    const text = page.locator('app-terms-and-conditions .legal-text');
    // Harmless markup must survive: the text is cleaned and still shown as HTML, not turned into
    // plain characters.
    await expect(text.locator('strong')).toHaveText('vigente');
    await expect(text.locator('script')).toHaveCount(0);
    await expect(text.locator('img')).not.toHaveAttribute('onerror');
    await expect(text.locator('a')).not.toHaveAttribute('href', /^javascript:/);
    // The link is really tapped, because its script would run only then; the other two would
    // already have run when the text was shown.
    await text.locator('a').click();
    await page.waitForTimeout(300);
    // A single value covers the three attempts. If one did run, its name would appear in the
    // failure message.
    expect(await page.evaluate(() => (window as { ran?: string }).ran)).toBeUndefined();
    const [call] = await receivedRequests(page.request, 'customer/termsandconditions');
    expect(call.headers).toContain('authorization');
    // No session exists on the start page, so the call has to work with the general authorization
    // header alone.
    expect(call.headers).not.toContain('customertoken');
  });
});
