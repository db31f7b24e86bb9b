/*
 * Runs the real API clients against a backend process started for these tests, so paths, signing,
 * sessions and error messages are checked over HTTP. The backend lives for the whole suite, while
 * the Angular module and the local database are rebuilt before each test; what a test changes on
 * the backend is not reset here. Tests sign in through signIn, which stores the user that session
 * calls rely on, then turn Observables into promises with call or failure. Alerts are collected in
 * bed, and a test that leaves one behind fails, so those expecting an alert must clear it.
 */
import { ChildProcess, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { configureLiveApiTestBed } from '../../../testing/api-test-bed';
import { SqlJsDatabase } from '../../../testing/sql-js-database';
import { AuthService } from '../auth/auth-service';
import { GlobalService } from '../config/global-service';
import { InstallationSettings, parseInstallationSettings } from '../config/installation-settings';
import { SqliteService } from '../db/sqlite-service';
import { CardBrand } from '../models/payment';
import { User } from '../models/user';
import { AddressService } from './address-service';
import { BannerService } from './banner-service';
import { NO_CONNECTION_MESSAGE, SESSION_EXPIRED_MESSAGE, UNEXPECTED_ERROR_MESSAGE } from './base-http-service';
import { BusinessService } from './business-service';
import { CardService } from './card-service';
import { CustomerService } from './customer-service';
import { CustomerServicesService } from './customer-services-service';
import { ErrandService } from './errand-service';
import { OrderService } from './order-service';
import { ProductService } from './product-service';
import { ShoppingCartService } from './shopping-cart-service';
import { ThreeDSChallenge } from '../models/three-ds-challenge';

/**
 * Presented wherever an SMS or recovery code is needed, so it has to equal the code the local
 * backend accepts.
 */
const DEVELOPMENT_CODE = '123456';
/**
 * Resolved from the working directory, as is backend/main.ts below, so the tests have to be
 * started from the project root.
 */
const settingsFile = resolve(process.cwd(), 'src/assets/settings.json');

/** Runs the local backend on a free port for this file. */
async function startBackend(): Promise<{ child: ChildProcess; url: string }> {
  // PORT 0 makes the operating system pick a free port, so parallel runs do not collide. The port
  // is then known only from the output, which is why stdout is piped while errors go straight to
  // the console. The entry is a .ts file, so the running Node has to be able to execute
  // TypeScript.
  const child = spawn(process.execPath, ['backend/main.ts'], {
    env: { ...process.env, PORT: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise<string>((done, fail) => {
    // Without this, a backend that dies during start would leave the promise pending. After the
    // address has been found, the kill in afterAll also triggers it, but a settled promise ignores
    // the late rejection.
    child.once('exit', (code) => fail(new Error(`backend exited with ${code}`)));
    // Stays attached after the address is found, which keeps the pipe drained; further calls of
    // done have no effect. The captured group is the address alone, ending at the first white
    // space.
    child.stdout?.on('data', (chunk: Buffer) => {
      const match = /on (http:\/\/\S+)/.exec(String(chunk));
      if (match) done(match[1]);
    });
  });
  return { child, url };
}

/**
 * Subscribes, which sets a cold Observable going, and settles with the first value. An Observable
 * that completes without a value rejects, so an empty stream cannot pass for a reply.
 */
function call<T>(observable: Observable<T>): Promise<T> {
  return firstValueFrom(observable);
}

/**
 * Turns an expected rejection into a plain value to compare.
 */
async function failure(observable: Observable<unknown>): Promise<unknown> {
  return firstValueFrom(observable).then(
    (reply) => {
      // Thrown in the first handler of then, so the second handler beside it does not catch it.
      // With a chained catch, this error would be returned as if it were the expected failure.
      throw new Error(`expected a failure, got ${JSON.stringify(reply)}`);
    },
    (error: unknown) => error,
  );
}

describe('the clients against the local backend', () => {
  let backend: { child: ChildProcess; url: string };
  let settings: InstallationSettings;
  // Reassigned by tests that rebuild the module halfway, so that afterEach looks at the alerts of
  // the newest one.
  let bed: ReturnType<typeof configureLiveApiTestBed>;

  beforeAll(async () => {
    backend = await startBackend();
    // The app's own settings are used, with baseUrl placed after the spread so that the local
    // address replaces the configured one.
    settings = { ...parseInstallationSettings(JSON.parse(readFileSync(settingsFile, 'utf8'))), baseUrl: backend.url };
  });

  afterAll(() => backend.child.kill());

  // The module has to be configured before the store is injected, and the store needs its database
  // before it can create tables.
  beforeEach(async () => {
    bed = configureLiveApiTestBed(settings);
    const store = TestBed.inject(SqliteService);
    store.setDatabase(await SqlJsDatabase.create());
    await store.createTables();
  });

  // The check covers tests that expect failures too. They empty the shown array in place, by
  // setting its length to 0, once they have dealt with the alert.
  afterEach(() => expect(bed.alerts.shown.map((a) => a.message)).toEqual([]));

  /** Logs in as the sign-in screens do and holds the customer. */
  async function signIn(username: string, password = 'Clave123'): Promise<User> {
    const auth = TestBed.inject(AuthService);
    // The token is passed to getUserInfo by hand, because no user is held yet from which a session
    // call could take it.
    const token = await call(auth.login({ username, password }));
    // The token comes after the spread, so it wins over a token field in the user information.
    const user = { ...(await call(auth.getUserInfo(username, token))), token };
    // From here on session calls act for this customer; the tests that need a session sign in
    // before their first such call.
    TestBed.inject(GlobalService).user = user;
    return user;
  }

  // Plays the part of the card issuer's page, which posts the customer's result to the return
  // address. It uses plain fetch and a form body, since this request does not come from the app's
  // clients. It has to finish before the validate call that carries the same azulOrderId.
  async function passChallenge(challenge: ThreeDSChallenge | undefined): Promise<void> {
    const returnUrl = `${backend.url}/api/v2.0/vault/3dsreturn/${settings.azulToken}/${challenge?.azulOrderId}`;
    const body = new URLSearchParams({ PaRes: 'ok', MD: challenge?.md ?? '' });
    expect((await fetch(returnUrl, { method: 'POST', body })).status).toBe(200);
  }

  // The guest token from the first call goes into the registration. The two sign-ins are the real
  // proof: the first shows that the account exists with its password, the second that recovery
  // replaced it.
  it('signed calls: guest session, legal texts, registration and password recovery', async () => {
    const customers = TestBed.inject(CustomerService);
    const guestToken = await call(customers.logInAnonymously());
    expect(typeof guestToken).toBe('string');
    // The four requests are prepared together but awaited one after another in the loop.
    for (const text of [
      customers.getTermsAndCondition(),
      customers.getPrivacyPolicies(),
      customers.getSecurityPolicies(),
      customers.getContactInformation(),
    ]) {
      // Looks for an opening tag: '<p' matches, while plain text or a lone '</p' does not.
      expect(await call(text)).toMatch(/<\w+/);
    }

    // The plus sign is deliberate test data: recovery carries the address in the path, where the
    // typed and encoded forms differ.
    const email = 'marta+dev@example.com';
    const account = {
      countryPrefix: '+1',
      countryId: 'do',
      name: 'Marta',
      lastname: 'Díaz',
      phoneNumber: '8095550177',
      email,
    };
    await call(customers.sendRegistrationSMSCode({ countryPrefix: '+1', email, phoneNumber: account.phoneNumber }));
    await call(
      customers.validateRegistrationSMSCode({
        countryPrefix: '+1',
        phoneNumber: account.phoneNumber,
        code: DEVELOPMENT_CODE,
      }),
    );
    await call(
      customers.registration({
        ...account,
        code: DEVELOPMENT_CODE,
        password: 'Primera1',
        anonymousSessionId: guestToken,
      }),
    );
    expect((await signIn(email, 'Primera1')).name).toBe('Marta');

    // Same order as in the app's recovery: request the code, check it, then send it again with the
    // new password.
    await call(customers.passwordRecovery(email));
    await call(customers.validatePasswordRecovery({ email, code: DEVELOPMENT_CODE }));
    await call(customers.changePasswordRecovery({ email, code: DEVELOPMENT_CODE, password: 'Segunda2' }));
    expect((await signIn(email, 'Segunda2')).username).toBe(email);
  });

  it('an address typed with a space, an accent, "+" and "#" is signed as typed and passes the check', async () => {
    // Unencoded, the # would begin the URL fragment and the path would end at 'josé luis+dev'.
    // Getting the reply about an unknown account shows that the request passed the signature check
    // and reached the account lookup.
    const message = await failure(TestBed.inject(CustomerService).passwordRecovery('josé luis+dev#1@example.com'));
    expect(message).toBe('No existe una cuenta con este correo electrónico');
    // The failure also raised an alert, which afterEach would otherwise count against the test.
    bed.alerts.shown.length = 0;
  });

  it('a wrong password gets the backend message, an unknown token "Acceso negado", a closed port no connection', async () => {
    const auth = TestBed.inject(AuthService);
    expect(await failure(auth.login({ username: 'ana@example.com', password: 'otra' }))).toBe(
      'Usuario o contraseña incorrecta',
    );

    const globalService = TestBed.inject(GlobalService);
    // Set by hand without a login, so the client sends a token the backend does not know.
    globalService.user = { username: 'ana@example.com', token: 'no-such-token' };
    expect(await failure(TestBed.inject(CustomerService).getFAQs())).toBe(SESSION_EXPIRED_MESSAGE);
    // A refused token also ends the local session: the held user is gone, not just the call
    // failed.
    expect(globalService.user).toBeUndefined();

    // The testing module cannot be configured again once services have been injected, so it is
    // reset before the other base address is set.
    TestBed.resetTestingModule();
    bed = configureLiveApiTestBed({ ...settings, baseUrl: 'http://127.0.0.1:9' });
    expect(await failure(TestBed.inject(CustomerService).getSupportNumbers())).toBe(NO_CONNECTION_MESSAGE);
    bed.alerts.shown.length = 0;
  });

  it('a held reply fails at the time limit as a lost connection, sent once; a 200 page that is not JSON as unexpected', async () => {
    TestBed.resetTestingModule();
    // The shorter limit lets the held reply fail after two seconds. The reset gives a new store,
    // so database and tables have to be set up again before signing in.
    bed = configureLiveApiTestBed({ ...settings, requestTimeoutMs: 2000 });
    const store = TestBed.inject(SqliteService);
    store.setDatabase(await SqlJsDatabase.create());
    await store.createTables();
    await signIn('ana@example.com');
    // Arms the backend to spoil the next request whose path fits the rule. It has to be awaited
    // before the client call, or that request could arrive ahead of the rule.
    const failNext = (rule: object) =>
      fetch(`${backend.url}/__test__/fail-next`, { method: 'POST', body: JSON.stringify(rule) });
    // Expects exactly one alert, closes it as the customer would and empties the list for the next
    // step. The zero timeout lets promise callbacks set off by the dismissal run before the test
    // goes on.
    const shownOnce = async (message: string) => {
      expect(bed.alerts.shown.map((a) => a.message)).toEqual([message]);
      await bed.alerts.shown[0].dismiss();
      bed.alerts.shown.length = 0;
      await new Promise((resolve) => setTimeout(resolve, 0));
    };

    // The backend takes the request but does not answer, so the client's own time limit has to end
    // the wait.
    await failNext({ path: 'customer/coin/sending', noReply: true });
    const coins = TestBed.inject(CustomerService).sendZORVIKCoins({
      amount: 10,
      emailAddress: 'luis@example.com',
      emailAddressConfirmation: 'luis@example.com',
      cardId: 301,
    });
    expect(await failure(coins)).toBe(NO_CONNECTION_MESSAGE);
    await shownOnce(NO_CONNECTION_MESSAGE);
    const logged = await (await fetch(`${backend.url}/__test__/requests?path=customer/coin/sending`)).json();
    // A sending moves coins, so a lost reply must not cause a repeat: with one retry, 10 coins
    // could become 20. The count also relies on order, since the account test further down sends
    // coins on this path too.
    expect(logged).toHaveLength(1);

    // The status says success, so the failure has to come from the body not being JSON, and the
    // message differs from that of a lost connection.
    await failNext({ path: 'customer/faq', status: 200, text: '<html><body>Mantenimiento</body></html>' });
    expect(await failure(TestBed.inject(CustomerService).getFAQs())).toBe(UNEXPECTED_ERROR_MESSAGE);
    await shownOnce(UNEXPECTED_ERROR_MESSAGE);
  });

  // The same guest token is used before and after the end of the session, so the expired message
  // from the second call shows that the backend dropped it. The user is set by hand because
  // deleteAnonymouseSession reads the token from there.
  it("a guest's session ends on the backend", async () => {
    const customers = TestBed.inject(CustomerService);
    const token = await call(customers.logInAnonymously());
    TestBed.inject(GlobalService).user = { username: '1', token };
    await call(customers.deleteAnonymouseSession());
    expect(await failure(customers.getTipsForBusiness())).toBe(SESSION_EXPIRED_MESSAGE);
    bed.alerts.shown.length = 0;
  });

  it("the customer's account, help and coins", async () => {
    await signIn('ana@example.com');
    const customers = TestBed.inject(CustomerService);
    expect(typeof (await call(customers.getBalance()))).toBe('number');
    expect(await call(customers.coinsHistory({ page: 1 }))).not.toEqual([]);
    await call(customers.sendCustomerPlayerId({ playerId: 'browser-player' }));
    await call(customers.sendAppVersion({ platform: 'android', appVersion: '2.0.8' }));
    await call(customers.updateCustomerPhoto({ photo: 'iVBORw0KGgo=' }));
    await call(customers.changeUserProfile({ name: 'Ana', lastname: 'Rodríguez', email: 'ana@example.com' }));
    // Shared by three calls: the first asks for a code, and the other two add that code in a copy.
    const phone = { countryPrefix: '+1', countryId: 'do', phoneNumber: '8095550123' };
    await call(customers.sendChangePhoneNumberSMSCode(phone));
    await call(customers.validateChangePhoneNumberSMSCode({ ...phone, code: DEVELOPMENT_CODE }));
    await call(customers.changePhoneNumber({ ...phone, code: DEVELOPMENT_CODE }));
    expect(await call(customers.getUserAppInfo())).toHaveProperty('orderQuantity');
    expect(await call(customers.getSupportNumbers())).toHaveProperty('supportPhoneNumber');
    expect((await call(customers.getFAQs()))[0]).toHaveProperty('question');
    expect((await call(customers.getTipsForBusiness()))[0]).toHaveProperty('amount');
    expect((await call(customers.getCoupons({ filter: '' })))[0]).toHaveProperty('coupons');

    await call(customers.applyZORVIKCoins({ code: 'REGALO100' }));
    const cards = await call(TestBed.inject(CardService).getCards());
    // The tests rely on cards ending in 2 leading to a 3-D Secure challenge. A card without last
    // digits counts as plain here, because the negation of undefined is true.
    const plainCard = cards.find((card) => !card.last4CardDigits?.endsWith('2'));
    const challengeCard = cards.find((card) => card.last4CardDigits?.endsWith('2'));
    const sending = { amount: 10, emailAddress: 'luis@example.com', emailAddressConfirmation: 'luis@example.com' };
    const plain = { ...sending, cardId: plainCard?.cardId };
    // No challenge comes back for the plain card, so passChallenge is not needed on this branch.
    expect((await call(customers.sendingCoinWith3dSecure(plain))).threeDSChallenge).toBeUndefined();
    await call(customers.sendZORVIKCoins(plain));
    // One object serves both calls, so the request confirmed after the challenge matches the one
    // that started it.
    const challenged = { ...sending, cardId: challengeCard?.cardId };
    const { threeDSChallenge } = await call(customers.sendingCoinWith3dSecure(challenged));
    // The confirmation below comes after the posted result, as it does when a customer returns
    // from the challenge page.
    await passChallenge(threeDSChallenge);
    await call(customers.validatethreedschallengeandsendcoin(challenged, threeDSChallenge?.azulOrderId ?? ''));

    // Sets the password that signIn uses by default, so later tests can still sign in to this
    // account.
    await call(customers.changePassword({ password: 'Clave123' }));
  });

  // Ids are taken from earlier replies and passed on: the first business and the first product
  // found feed the detail, favourite and availability calls that follow.
  it('discovery: business types, lists, details, coverage, products and banners', async () => {
    await signIn('ana@example.com');
    const businesses = TestBed.inject(BusinessService);
    const products = TestBed.inject(ProductService);
    expect((await call(businesses.getBusinessTypes())).length).toBe(21);
    expect(await call(businesses.checkIfBusinessTypeIsEnabled(1))).toBe(true);
    expect(
      (
        await call(
          businesses.getBusinessProductsPaginated({ businessTypePage: 1, businessTypeCount: 5, businessCount: 5 }),
        )
      )[0],
    ).toHaveProperty('businesses');
    const { businesses: page } = await call(
      businesses.getBusinessPaginated({ page: 1, count: 10, businessTypeId: 1, filter: '' }),
    );
    const business = page[0];
    const businessId = business.businessId ?? '';
    // The first entry is enough; its id selects the businesses in the next call.
    const [clasification] = await call(
      businesses.getBusinessClasificationPaginated({
        businessTypeId: 1,
        businessClasificationPage: 1,
        businessClasificationCount: 3,
        businessCount: 5,
      }),
    );
    await call(
      businesses.getBusinessByClasification({
        businessClasificationId: clasification.businessClasificationId,
        businessTypeId: 1,
        page: 1,
        count: 5,
      }),
    );
    await call(businesses.getBusinessCategory(1));
    await call(businesses.getBusinessTypePromotions({ filter: '' }));
    // Marked before the favourites are read, so the list has to contain this id whatever else is
    // in it.
    await call(businesses.updateFavoriteBusiness({ businessId, isFavorite: true }));
    expect((await call(businesses.getfavoriteBusiness({ page: 1, count: 10 }))).map((b) => b.businessId)).toContain(
      businessId,
    );
    const details = await call(businesses.getBusinessDetail({ businessId }));
    expect(details.name).toBe(business.name);
    expect(await call(businesses.getBusinessInfo(businessId))).toHaveProperty('schedules');
    expect(await call(businesses.checkIfBusinessIsAvailable(businessId))).toHaveProperty('isOpened');
    // An area needs at least three corner points, hence more than 2.
    expect((await call(businesses.fetchDeliveryCoverage()))[0].geolocations.length).toBeGreaterThan(2);
    expect(Array.isArray(await call(businesses.getDeliveryCost(details.deliveryPrice ?? 0)))).toBe(true);

    await call(products.getProductsCategory(businessId));
    const [category] = await call(products.getProductList(businessId));
    // A category without a products list gives an empty id.
    const productId = category.products?.[0].productId ?? '';
    await call(
      products.getCategoriesWithProductPagination({
        businessId,
        productCategoryPage: 1,
        productCategoryCount: 3,
        productCount: 5,
      }),
    );
    await call(products.getProductListByFilter({ businessId, page: 1, count: 5, orderBy: 0 }));
    await call(
      products.getProductsBusinessPaginated({ businessPage: 1, businessCount: 3, productCount: 5, filter: 'pizza' }),
    );
    await call(products.updateFavoriteProduct({ productId, isFavorite: true }));
    expect((await call(products.getFavoriteProductList(1, 10))).map((p) => p.productId)).toContain(productId);
    expect((await call(products.getProductDetail(productId))).productId).toBe(productId);
    expect(Array.isArray(await call(TestBed.inject(BannerService).getBannerPromotions()))).toBe(true);
  });

  // The new card pays for the first order and is deleted after that order has been read, billed
  // and rated. The second order uses a stored card ending in 2 to go through the challenge.
  it('ordering: cards, validations, placing with and without 3-D Secure, the order afterwards, saved carts and the lists', async () => {
    const user = await signIn('ana@example.com');
    const cardService = TestBed.inject(CardService);
    const orders = TestBed.inject(OrderService);
    const carts = TestBed.inject(ShoppingCartService);
    const lists = TestBed.inject(CustomerServicesService);

    const added = await call(
      cardService.insertCard({
        cardName: 'ANA R',
        cardNumber: '4012888888881881',
        expiration: '203012',
        cvv: '123',
        cardBrandId: CardBrand.Visa,
        hexColor: '#A7DC83',
      }),
    );
    expect(added.last4Digits).toBe('1881');
    await call(cardService.setNewDefaultCard(added.cardId ?? ''));
    const cards = await call(cardService.getCards());
    // Reads the list again after the change, to see that the default moved to the new card.
    expect(cards.find((card) => card.main)?.cardId).toBe(added.cardId);
    const challengeCard = cards.find((card) => card.last4CardDigits?.endsWith('2'));

    const [category] = await call(TestBed.inject(ProductService).getProductList(1));
    const product = category.products?.[0] ?? {};
    // One line with quantity 2. Both orders and both cart calls share it.
    const lines = [{ productId: product.productId, quantity: 2, price: product.price, notes: '', attributes: [] }];
    // The validation takes cart rows with their own field names, so the order lines below cannot
    // be passed in their place.
    const validation = await call(
      orders.validateProductsMinAmountAndQuantity(
        [{ quantity: 2, productId: product.productId, product_rowid: 1, priceWithAttributes: product.price }],
        1,
      ),
    );
    expect(validation).toHaveProperty('isValidBusinessMinimumAmount');
    expect(await call(orders.validateRNC({ beneficiary: 'Colmado Ana SRL', rnc: '101010101' }))).toBe(true);
    expect(
      (
        await call(
          orders.validateCoupon({
            coupon: 'BIENVENIDO',
            products: [{ amount: product.price, productId: product.productId, quantity: 2 }],
          }),
        )
      ).isValid,
    ).toBe(true);

    const { orderId } = await call(
      orders.placeorderwith3dsecure({
        businessId: 1,
        products: lines,
        tip: 0,
        cardId: added.cardId,
        isPaymentMethodInCash: false,
      }),
    );
    // The added card ends in 1, so the order is placed at once and its id comes back without a
    // challenge.
    expect(orderId).toBeDefined();
    const challenged = {
      businessId: 1,
      products: lines,
      tip: 0,
      cardId: challengeCard?.cardId,
      isPaymentMethodInCash: false,
    };
    // Just the challenge is taken from this reply; the order is placed by the validate call after
    // it is passed.
    const { threeDSChallenge } = await call(orders.placeorderwith3dsecure(challenged));
    await passChallenge(threeDSChallenge);
    expect(
      await call(orders.validatethreedschallengeandplaceorder(challenged, threeDSChallenge?.azulOrderId ?? '')),
    ).toBeTruthy();

    expect((await call(orders.getCustomerOrderInfo(orderId ?? ''))).orderId).toBe(orderId);
    expect(await call(orders.getCustomerOrderBill(orderId ?? ''))).toHaveProperty('orderProducts');
    await call(
      orders.makeOrderRating({
        orderId,
        deliveryRating: 5,
        businessRating: 4,
        serviceRating: 5,
        comments: 'Todo bien',
      }),
    );
    // Counts lines, not pieces: one product with quantity 2 gives a length of 1.
    expect((await call(orders.getPastOrderInformation(orderId ?? ''))).products?.length).toBe(1);
    await call(cardService.deleteCard(added.cardId ?? ''));

    const savedCartId = await call(carts.createShoppingCart({ name: 'Semana', businessId: 1, products: lines }));
    expect(savedCartId).toBeTruthy();
    // Updates the cart under the id just received, so the detail below has to show the new name.
    // The cast affects types alone and converts nothing.
    await call(
      carts.updateShoppingCart({ name: 'Fin de semana', businessId: 1, products: lines }, savedCartId as number),
    );
    expect((await call(carts.getShoppingCartDetail(savedCartId as number))).name).toBe('Fin de semana');
    expect((await call(carts.getShoppingCartList())).length).toBeGreaterThan(0);

    // The order placed above has to appear among the active services, where its id is called
    // serviceId.
    expect((await call(lists.getCustomerOrders({ page: 1 }))).map((s) => s.serviceId)).toContain(orderId);
    expect(Array.isArray(await call(lists.getCustomerOrdersHistory({ page: 1, filter: '' })))).toBe(true);
    expect(user.defaultAddress).toBeDefined();
  });

  it('addresses and errands', async () => {
    const user = await signIn('ana@example.com');
    const addresses = TestBed.inject(AddressService);
    const errands = TestBed.inject(ErrandService);

    // The ids depend on each other: the country gives the city, and the city gives the sector.
    const [city] = await call(addresses.getCitiesRelated('DO'));
    const [sector] = await call(addresses.getSectorRelated(city.cityId ?? ''));
    const form = {
      alias: '',
      street: 'Av. Winston Churchill',
      number: '95',
      countryId: 'DO',
      cityId: city.cityId,
      sectorId: sector.sectorId,
      latitude: 18.4655,
      longitude: -69.9396,
      addressTypeId: 1,
    };
    // A copy is passed, so anything the client writes into the request does not leak into the
    // update below.
    const addressId = await call(addresses.insertAddress({ ...form }));
    // An update keeps the address id, so the reply has to equal the one from the insert.
    expect(await call(addresses.updateAddress({ ...form, addressId, number: '96' }))).toEqual(addressId);
    await call(addresses.setNewDefaultAddress(addressId));
    expect((await call(addresses.getSavedAddress())).find((a) => a.selected)?.addressId).toEqual(addressId);
    expect(await call(addresses.addressDistanceValidation({ businessId: 1, customerAddressId: addressId }))).toBe(true);
    // Gives the account back its former default before the new address is deleted, so the default
    // does not point at the address being removed.
    await call(addresses.setNewDefaultAddress(user.defaultAddress?.addressId ?? ''));
    expect(await call(addresses.deleteAddress(addressId))).toBeDefined();

    expect(await call(errands.checkErrandAvailable())).toHaveProperty('isOpened');
    expect(await call(errands.checkErrandAcceptsCash())).toHaveProperty('acceptCash');
    // The distance and duration priced here are repeated in the request below, together with the
    // resulting cost.
    const { cost } = await call(errands.getCostBasedOnDistance({ distance: 5200, duration: 900 }));
    // Describes payment in cash: payPoint says at which point it is collected, and there is no
    // card.
    const request = {
      addressA: 'Ágora Mall',
      latitudeA: 18.4836,
      longitudeA: -69.9394,
      addressB: 'Blue Mall',
      latitudeB: 18.4721,
      longitudeB: -69.9418,
      errandPrice: cost,
      deliveryDistance: 5200,
      deliveryTime: 900,
      isPaymentMethodInCash: true,
      payPoint: 'A' as const,
      cardId: null,
    };
    const { errandId } = await call(errands.placeErrandWith3dSecure({ ...request }));
    const cards = await call(TestBed.inject(CardService).getCards());
    // The same errand paid by card: cash is off, payPoint is null, and a card ending in 2 brings
    // up the challenge.
    const challenged = {
      ...request,
      isPaymentMethodInCash: false,
      payPoint: null,
      cardId: cards.find((c) => c.last4CardDigits?.endsWith('2'))?.cardId,
    };
    const { threeDSChallenge } = await call(errands.placeErrandWith3dSecure(challenged));
    await passChallenge(threeDSChallenge);
    expect(
      await call(errands.validateThreedsChallengeAndPlaceErrand(challenged, threeDSChallenge?.azulOrderId ?? '')),
    ).toBeTruthy();

    // This id belongs to the cash errand, which was placed without a challenge; the calls below
    // all read or rate that one.
    expect((await call(errands.getErrandInfo(errandId ?? ''))).errandId).toBe(errandId);
    expect(await call(errands.getBill(errandId ?? ''))).toHaveProperty('total');
    await call(errands.makeErrandRating({ errandId, deliveryRating: 5, serviceRating: 4, comments: '' }));
    // The request's flat addressA comes back nested under pointA, with its text unchanged.
    expect((await call(errands.getPastErrandInformation(errandId ?? ''))).pointA?.address).toBe('Ágora Mall');
  });
});
