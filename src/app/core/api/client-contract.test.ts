/*
 * Checks the backend clients against one table that pairs a call with the exact HTTP request it
 * must produce. The table drives two parameterised tests: one compares verb, URL, body and headers
 * and passes a reply back, the other recomputes the signature of the signed entries. Further tests
 * check the number of entries, the data files read without headers, and the shared failure path. A
 * fresh test bed and fresh clients are built before each test, and no request may be left open
 * after it.
 */
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { ANA, TEST_SETTINGS, configureApiTestBed, nextRequest, settle } from '../../../testing/api-test-bed';
import { AuthService } from '../auth/auth-service';
import { AddressService } from './address-service';
import { BannerService } from './banner-service';
import { BusinessService } from './business-service';
import { CardService } from './card-service';
import { CustomerService } from './customer-service';
import { CustomerServicesService } from './customer-services-service';
import { ErrandService } from './errand-service';
import { OrderService } from './order-service';
import { ProductService } from './product-service';
import { signPath } from './request-signature';
import { ShoppingCartService } from './shopping-cart-service';

/**
 * Handed to a contract's call when the test runs, so the table can be built at module load, before
 * any service has been created.
 */
interface Clients {
  auth: AuthService;
  customer: CustomerService;
  business: BusinessService;
  product: ProductService;
  banner: BannerService;
  order: OrderService;
  card: CardService;
  cart: ShoppingCartService;
  errand: ErrandService;
  services: CustomerServicesService;
  address: AddressService;
}

/**
 * Mirrors the auth choice of an endpoint call, except that given credentials must name both token
 * and username, because both headers are compared.
 */
type Auth = 'session' | 'signed' | { token: string; username: string };

/**
 * One expected exchange: the call to make and what must reach the HTTP layer. Leaving out a field
 * is itself an expectation, as the notes on body and auth tell.
 */
interface Contract {
  call: (c: Clients) => Observable<unknown>;
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** After "/api/v2.1", as sent. */
  url: string;
  /**
   * Left out, it means the request must carry no body, which Angular reports as null.
   */
  body?: unknown;
  /**
   * Left out, it means the current customer's session headers.
   */
  auth?: Auth;
  /** The path the signature covers, when it differs from the URL's. */
  signedPath?: string;
}

/**
 * The same username is sent under two field names, depending on the endpoint: username here,
 * customerUsername in the next constant. An entry that spreads the wrong one fails the body
 * comparison.
 */
const user = { username: ANA.username };
const customerUsername = { customerUsername: ANA.username };
/**
 * The position expected wherever a client fills in the default address; the calls in the table
 * never pass it themselves, so finding it in a request shows that the client added it.
 */
const position = { latitude: 18.4735, longitude: -69.9396 };
const placeOrder = { businessId: 5, products: [], tip: 50, cardId: 9 };
/**
 * What the order client must send for placeOrder: the caller's fields plus the username and the
 * address id 101, neither of which the caller supplies.
 */
const placedOrder = { ...placeOrder, ...customerUsername, customerAddressId: 101 };
/**
 * The null payPoint must survive into the body: toEqual tells null apart from a missing field.
 */
const errand = { addressA: 'A', addressB: 'B', payPoint: null, cardId: 3 };
/**
 * Entries pass a spread copy of this. A client that writes into its argument would otherwise leave
 * customerUsername behind, and the next coin test would pass even if its own client no longer
 * filled it.
 */
const coins = {
  amount: 100,
  emailAddress: 'luis@example.com',
  emailAddressConfirmation: 'luis@example.com',
  cardId: 3,
};
/**
 * Serves both as input and as the expected body, so the calls must pass a copy. Were the same
 * object passed, it would be compared with itself and any field added by the client would go
 * unnoticed.
 */
const phone = { countryPrefix: '+1', countryId: 'do', phoneNumber: '8095550101', code: '123456' };
/**
 * Holds nested arrays, so its entries pass a deep clone; a spread copy would still share products
 * and attributes with the expected body.
 */
const savedCart = {
  name: 'Semana',
  businessId: 5,
  products: [{ productId: 8, quantity: 2, notes: '', attributes: [] }],
};
/**
 * Carries the id 44 for the update; the insert entry overrides it with undefined.
 */
const addressForm = {
  addressId: 44,
  street: 'Calle 1',
  number: '2',
  countryId: 'DO',
  cityId: 1,
  sectorId: 10,
  latitude: 18.47,
  longitude: -69.93,
};

/**
 * Keys become the test names. A key containing "(" marks a variant of a call already listed and is
 * left out of the count, so a second case for a method needs such a suffix.
 */
const CONTRACTS: Record<string, Contract> = {
  // Session client
  login: {
    // The username in the body is the one the caller typed, not filled from a session, and the
    // signed form sends no customer headers.
    call: (c) => c.auth.login({ username: 'ana@example.com', password: 'Clave123', anonymousSessionId: 'guest-tok' }),
    method: 'POST',
    url: '/customer/login',
    body: { username: 'ana@example.com', password: 'Clave123', anonymousSessionId: 'guest-tok' },
    auth: 'signed',
  },
  getUserInfo: {
    // These credentials differ from the current customer's on purpose of the check: a client that
    // ignored its arguments would send Ana's token and username and fail.
    call: (c) => c.auth.getUserInfo('luis@example.com', 'tok-luis'),
    method: 'GET',
    url: '/customer/info/luis@example.com',
    auth: { token: 'tok-luis', username: 'luis@example.com' },
  },
  // Customer client, signed
  logInAnonymously: {
    call: (c) => c.customer.logInAnonymously(),
    method: 'GET',
    url: '/customer/anonymoussession',
    auth: 'signed',
  },
  sendRegistrationSMSCode: {
    call: (c) =>
      c.customer.sendRegistrationSMSCode({ countryPrefix: '+1', email: 'n@example.com', phoneNumber: '8095550000' }),
    method: 'POST',
    url: '/customer/registrationsmscode',
    body: { countryPrefix: '+1', email: 'n@example.com', phoneNumber: '8095550000' },
    auth: 'signed',
  },
  validateRegistrationSMSCode: {
    call: (c) =>
      c.customer.validateRegistrationSMSCode({ countryPrefix: '+1', phoneNumber: '8095550000', code: '123456' }),
    method: 'POST',
    url: '/customer/registrationsmscode/validation',
    body: { countryPrefix: '+1', phoneNumber: '8095550000', code: '123456' },
    auth: 'signed',
  },
  registration: {
    call: (c) => c.customer.registration({ name: 'Nuevo', email: 'n@example.com', code: '123456', password: 'x' }),
    method: 'POST',
    url: '/customer/registration',
    body: { name: 'Nuevo', email: 'n@example.com', code: '123456', password: 'x' },
    auth: 'signed',
  },
  passwordRecovery: {
    // Exercises characters that need escaping. In the URL é becomes %C3%A9, the space %20, +
    // becomes %2B and # becomes %23, while @ stays as it is. The signature covers the unescaped
    // path, so signedPath spells it out; signing the escaped form would give another signature.
    call: (c) => c.customer.passwordRecovery('josé luis+a#1@example.com'),
    method: 'GET',
    url: '/customer/passwordrecoverycode/jos%C3%A9%20luis%2Ba%231@example.com',
    auth: 'signed',
    signedPath: '/api/v2.1/customer/passwordrecoverycode/josé luis+a#1@example.com',
  },
  validatePasswordRecovery: {
    call: (c) => c.customer.validatePasswordRecovery({ email: 'ana@example.com', code: '123456' }),
    method: 'POST',
    url: '/customer/passwordrecoverycode/validation',
    body: { email: 'ana@example.com', code: '123456' },
    auth: 'signed',
  },
  changePasswordRecovery: {
    call: (c) => c.customer.changePasswordRecovery({ email: 'ana@example.com', code: '123456', password: 'Nueva1' }),
    method: 'PUT',
    url: '/customer/password',
    body: { email: 'ana@example.com', code: '123456', password: 'Nueva1' },
    auth: 'signed',
  },
  getTermsAndCondition: {
    call: (c) => c.customer.getTermsAndCondition(),
    method: 'GET',
    url: '/customer/termsandconditions',
    auth: 'signed',
  },
  getPrivacyPolicies: {
    call: (c) => c.customer.getPrivacyPolicies(),
    method: 'GET',
    url: '/customer/privacypolicies',
    auth: 'signed',
  },
  getSecurityPolicies: {
    call: (c) => c.customer.getSecurityPolicies(),
    method: 'GET',
    url: '/customer/securitypolicies',
    auth: 'signed',
  },
  getContactInformation: {
    call: (c) => c.customer.getContactInformation(),
    method: 'GET',
    url: '/customer/contactinformation',
    auth: 'signed',
  },
  // Customer client, session
  getBalance: { call: (c) => c.customer.getBalance(), method: 'GET', url: '/customer/balance/ana@example.com' },
  'getBalance (given credentials)': {
    // The arguments replace the current customer in two places at once: the last path segment and
    // the session headers.
    call: (c) => c.customer.getBalance('luis@example.com', 'tok-luis'),
    method: 'GET',
    url: '/customer/balance/luis@example.com',
    auth: { token: 'tok-luis', username: 'luis@example.com' },
  },
  sendingCoinWith3dSecure: {
    call: (c) => c.customer.sendingCoinWith3dSecure({ ...coins }),
    method: 'POST',
    url: '/customer/coin/sendingwith3dsecure',
    body: { ...coins, ...customerUsername },
  },
  sendZORVIKCoins: {
    call: (c) => c.customer.sendZORVIKCoins({ ...coins }),
    method: 'POST',
    url: '/customer/coin/sending',
    body: { ...coins, ...customerUsername },
  },
  validatethreedschallengeandsendcoin: {
    // The second argument becomes the last path segment and stays out of the body.
    call: (c) => c.customer.validatethreedschallengeandsendcoin({ ...coins }, 'AZ-77'),
    method: 'POST',
    url: '/customer/coin/validatethreedschallengeandsendcoin/AZ-77',
    body: { ...coins, ...customerUsername },
  },
  applyZORVIKCoins: {
    call: (c) => c.customer.applyZORVIKCoins({ code: 'REGALO' }),
    method: 'POST',
    url: '/customer/coin/application',
    body: { code: 'REGALO', ...customerUsername },
  },
  coinsHistory: {
    call: (c) => c.customer.coinsHistory({ page: 1 }),
    method: 'POST',
    url: '/customer/coin/history',
    body: { page: 1, ...user },
  },
  sendCustomerPlayerId: {
    // The username is added by the client, as the caller passes only the player id.
    call: (c) => c.customer.sendCustomerPlayerId({ playerId: 'p-1' }),
    method: 'POST',
    url: '/customer/playerid',
    body: { playerId: 'p-1', ...user },
  },
  sendAppVersion: {
    call: (c) => c.customer.sendAppVersion({ platform: 'android', appVersion: '2.0.8' }),
    method: 'POST',
    url: '/customer/appversion',
    body: { platform: 'android', appVersion: '2.0.8', ...user },
  },
  updateCustomerPhoto: {
    call: (c) => c.customer.updateCustomerPhoto({ photo: 'iVBORw0KGgo=' }),
    method: 'POST',
    url: '/customer/photo',
    body: { photo: 'iVBORw0KGgo=', ...user },
  },
  changeUserProfile: {
    // The username goes into the path alone. The body must equal the caller's fields, so an added
    // username would fail the comparison.
    call: (c) => c.customer.changeUserProfile({ name: 'Ana', lastname: 'M', email: 'ana@example.com' }),
    method: 'PUT',
    url: '/customer/profile/ana@example.com',
    body: { name: 'Ana', lastname: 'M', email: 'ana@example.com' },
  },
  changePassword: {
    call: (c) => c.customer.changePassword({ password: 'Nueva1' }),
    method: 'PUT',
    url: '/customer/changepassword/ana@example.com',
    body: { password: 'Nueva1' },
  },
  sendChangePhoneNumberSMSCode: {
    call: (c) => c.customer.sendChangePhoneNumberSMSCode({ ...phone }),
    method: 'POST',
    url: '/customer/phonenumbersmscode',
    body: phone,
  },
  validateChangePhoneNumberSMSCode: {
    call: (c) => c.customer.validateChangePhoneNumberSMSCode({ ...phone }),
    method: 'POST',
    url: '/customer/phonenumbersmscode/validation',
    body: phone,
  },
  changePhoneNumber: {
    call: (c) => c.customer.changePhoneNumber({ ...phone }),
    method: 'PUT',
    url: '/customer/changephonenumber/ana@example.com',
    body: phone,
  },
  deleteAnonymouseSession: {
    // The path ends in the session's token instead of the username that getBalance uses.
    call: (c) => c.customer.deleteAnonymouseSession(),
    method: 'DELETE',
    url: '/customer/logoutanonymoussession/tok-ana',
  },
  getUserAppInfo: { call: (c) => c.customer.getUserAppInfo(), method: 'GET', url: '/customer/appinfo/ana@example.com' },
  getSupportNumbers: {
    call: (c) => c.customer.getSupportNumbers(),
    method: 'GET',
    url: '/customer/supportphonenumbers',
  },
  getFAQs: { call: (c) => c.customer.getFAQs(), method: 'GET', url: '/customer/faq' },
  getTipsForBusiness: { call: (c) => c.customer.getTipsForBusiness(), method: 'GET', url: '/customer/tips' },
  getCoupons: {
    // The empty filter must be sent as an empty text, not dropped.
    call: (c) => c.customer.getCoupons({ filter: '' }),
    method: 'POST',
    url: '/customer/coupon',
    body: { filter: '', ...user },
  },
  // Business client
  getBusinessTypes: { call: (c) => c.business.getBusinessTypes(), method: 'GET', url: '/business/businesstype' },
  checkIfBusinessTypeIsEnabled: {
    call: (c) => c.business.checkIfBusinessTypeIsEnabled(2),
    method: 'GET',
    url: '/business/typeisenabled/2',
  },
  getBusinessProductsPaginated: {
    call: (c) =>
      c.business.getBusinessProductsPaginated({ businessTypePage: 1, businessTypeCount: 5, businessCount: 5 }),
    method: 'POST',
    url: '/business/businesstype/paginatedlist',
    body: { businessTypePage: 1, businessTypeCount: 5, businessCount: 5, ...position, ...user },
  },
  getBusinessPaginated: {
    // Null for the category and an empty filter both have to arrive unchanged, next to the
    // position and username that sendNearby adds.
    call: (c) =>
      c.business.getBusinessPaginated({ page: 1, count: 10, businessTypeId: 1, businessCategoryId: null, filter: '' }),
    method: 'POST',
    url: '/business/paginatedlist',
    body: { page: 1, count: 10, businessTypeId: 1, businessCategoryId: null, filter: '', ...position, ...user },
  },
  getBusinessClasificationPaginated: {
    call: (c) =>
      c.business.getBusinessClasificationPaginated({
        businessTypeId: 1,
        businessClasificationPage: 1,
        businessClasificationCount: 3,
        businessCount: 5,
      }),
    method: 'POST',
    url: '/business/businessclasification/paginatedlist',
    body: {
      businessTypeId: 1,
      businessClasificationPage: 1,
      businessClasificationCount: 3,
      businessCount: 5,
      ...position,
      ...user,
    },
  },
  getBusinessByClasification: {
    call: (c) =>
      c.business.getBusinessByClasification({ businessClasificationId: 4, businessTypeId: 1, page: 2, count: 5 }),
    method: 'POST',
    url: '/business/paginatedlist/businessclasification',
    body: { businessClasificationId: 4, businessTypeId: 1, page: 2, count: 5, ...position, ...user },
  },
  getBusinessCategory: {
    call: (c) => c.business.getBusinessCategory(1),
    method: 'GET',
    url: '/business/businesscategory/1',
  },
  getBusinessTypePromotions: {
    // The position is expected without a username. Since toEqual rejects an extra defined field,
    // switching this call to sendNearby would fail here.
    call: (c) => c.business.getBusinessTypePromotions({ filter: 'pizza' }),
    method: 'POST',
    url: '/business/businesstypepromotions',
    body: { filter: 'pizza', ...position },
  },
  getfavoriteBusiness: {
    call: (c) => c.business.getfavoriteBusiness({ page: 1, count: 10 }),
    method: 'POST',
    url: '/business/favorite/paginatedlist',
    body: { page: 1, count: 10, ...position, ...user },
  },
  updateFavoriteBusiness: {
    call: (c) => c.business.updateFavoriteBusiness({ businessId: 5, isFavorite: true }),
    method: 'POST',
    url: '/business/favorite',
    body: { businessId: 5, isFavorite: true, ...user },
  },
  getBusinessDetail: {
    // Gets the username but no position, because the client calls fillUsername alone.
    call: (c) => c.business.getBusinessDetail({ businessId: 5 }),
    method: 'POST',
    url: '/business/detail',
    body: { businessId: 5, ...user },
  },
  getBusinessInfo: { call: (c) => c.business.getBusinessInfo(5), method: 'GET', url: '/business/info?businessid=5' },
  checkIfBusinessIsAvailable: {
    call: (c) => c.business.checkIfBusinessIsAvailable(5),
    method: 'GET',
    url: '/business/availability/5',
  },
  fetchDeliveryCoverage: {
    // Called without a country, so the DO in the URL comes from the configured map coverage
    // country.
    call: (c) => c.business.fetchDeliveryCoverage(),
    method: 'GET',
    url: '/business/polygon/DO',
  },
  getDeliveryCost: {
    // The amount is a query value: 150 gives ?baseCost=150.
    call: (c) => c.business.getDeliveryCost(150),
    method: 'GET',
    url: '/business/deliverycost?baseCost=150',
  },
  // Product client
  getProductDetail: {
    // The client adds the username as a second query value, and its @ stays unescaped in the query
    // too.
    call: (c) => c.product.getProductDetail(8),
    method: 'GET',
    url: '/product/detail?productId=8&username=ana@example.com',
  },
  getProductsCategory: { call: (c) => c.product.getProductsCategory(5), method: 'GET', url: '/product/categories/5' },
  getProductList: { call: (c) => c.product.getProductList(5), method: 'GET', url: '/product/list/5' },
  getCategoriesWithProductPagination: {
    call: (c) =>
      c.product.getCategoriesWithProductPagination({
        businessId: 5,
        productCategoryPage: 1,
        productCategoryCount: 3,
        productCount: 5,
      }),
    method: 'POST',
    url: '/product/categorieswithproducts',
    body: { businessId: 5, productCategoryPage: 1, productCategoryCount: 3, productCount: 5 },
  },
  getProductListByFilter: {
    // An orderBy of 0 must be sent as 0; treating it as absent would change the body.
    call: (c) => c.product.getProductListByFilter({ businessId: 5, page: 2, count: 5, orderBy: 0 }),
    method: 'POST',
    url: '/product/paginatedlist',
    body: { businessId: 5, page: 2, count: 5, orderBy: 0 },
  },
  getProductsBusinessPaginated: {
    call: (c) =>
      c.product.getProductsBusinessPaginated({ businessPage: 1, businessCount: 3, productCount: 5, filter: 'pan' }),
    method: 'POST',
    url: '/product/business/paginatedlist',
    body: { businessPage: 1, businessCount: 3, productCount: 5, filter: 'pan', ...position, ...user },
  },
  updateFavoriteProduct: {
    call: (c) => c.product.updateFavoriteProduct({ productId: 8, isFavorite: false }),
    method: 'POST',
    url: '/product/favorite',
    body: { productId: 8, isFavorite: false, ...user },
  },
  getFavoriteProductList: {
    // The username comes first in the path, then the two arguments in the order given: 1, then 10.
    call: (c) => c.product.getFavoriteProductList(1, 10),
    method: 'GET',
    url: '/product/favorite/ana@example.com/1/10',
  },
  // Banner client
  getBannerPromotions: {
    // A GET sends no body, so the position travels as query values after the business type, in
    // exactly this order since the whole URL is compared as text.
    call: (c) => c.banner.getBannerPromotions(2),
    method: 'GET',
    url: '/banner/list?businessTypeId=2&latitude=18.4735&longitude=-69.9396',
  },
  // Order client
  validateCoupon: {
    // The product lines stay as passed; the customer is added beside them at the top level.
    call: (c) => c.order.validateCoupon({ coupon: 'PROMO', products: [{ amount: 300, productId: 8, quantity: 1 }] }),
    method: 'POST',
    url: '/order/validatecoupon',
    body: { coupon: 'PROMO', products: [{ amount: 300, productId: 8, quantity: 1 }], ...customerUsername },
  },
  validateRNC: {
    call: (c) => c.order.validateRNC({ beneficiary: 'Colmado SRL', rnc: '101010101' }),
    method: 'POST',
    url: '/order/validaternc',
    body: { beneficiary: 'Colmado SRL', rnc: '101010101' },
  },
  placeorderwith3dsecure: {
    call: (c) => c.order.placeorderwith3dsecure({ ...placeOrder }),
    method: 'POST',
    url: '/order/placeorderwith3dsecure',
    body: placedOrder,
  },
  validatethreedschallengeandplaceorder: {
    // Same body as the first placing of the order, with the second argument as the last path
    // segment.
    call: (c) => c.order.validatethreedschallengeandplaceorder({ ...placeOrder }, 'AZ-1'),
    method: 'POST',
    url: '/order/validatethreedschallengeandplaceorder/AZ-1',
    body: placedOrder,
  },
  getCustomerOrderInfo: {
    call: (c) => c.order.getCustomerOrderInfo(31),
    method: 'GET',
    url: '/order/customerorderinfo/31',
  },
  getCustomerOrderBill: {
    call: (c) => c.order.getCustomerOrderBill(31),
    method: 'GET',
    url: '/order/customerbillorder/31',
  },
  makeOrderRating: {
    // A rating of 0 is sent as a number like the others.
    call: (c) => c.order.makeOrderRating({ orderId: 31, deliveryRating: 5, businessRating: 4, serviceRating: 0 }),
    method: 'POST',
    url: '/order/rate',
    body: { orderId: 31, deliveryRating: 5, businessRating: 4, serviceRating: 0 },
  },
  getPastOrderInformation: { call: (c) => c.order.getPastOrderInformation(31), method: 'GET', url: '/order/cart/31' },
  validateProductsMinAmountAndQuantity: {
    // The body is the bare array of lines, not an object around it, and the business id 5 goes
    // into the path.
    call: (c) =>
      c.order.validateProductsMinAmountAndQuantity(
        [{ quantity: 2, productId: 8, product_rowid: 1, priceWithAttributes: 350 }],
        5,
      ),
    method: 'POST',
    url: '/order/validateproducts/5',
    body: [{ quantity: 2, productId: 8, product_rowid: 1, priceWithAttributes: 350 }],
  },
  // Card client
  getCards: { call: (c) => c.card.getCards(), method: 'GET', url: '/card/list/ana@example.com' },
  insertCard: {
    // The cast to never gets the literal '01' past the type of cardBrandId; it has no effect at
    // run time, so '01' is still what must be sent.
    call: (c) =>
      c.card.insertCard({
        cardName: 'ANA',
        cardNumber: '4111111111111111',
        expiration: '203012',
        cvv: '123',
        cardBrandId: '01' as never,
      }),
    method: 'POST',
    url: '/card/detail',
    body: {
      cardName: 'ANA',
      cardNumber: '4111111111111111',
      expiration: '203012',
      cvv: '123',
      cardBrandId: '01',
      ...user,
    },
  },
  deleteCard: { call: (c) => c.card.deleteCard(3), method: 'DELETE', url: '/card/detail/3' },
  setNewDefaultCard: { call: (c) => c.card.setNewDefaultCard(3), method: 'PUT', url: '/card/preference/3', body: {} },
  // Saved-cart client
  getShoppingCartList: {
    call: (c) => c.cart.getShoppingCartList(),
    method: 'GET',
    url: '/shoppingcart/list/ana@example.com',
  },
  getShoppingCartDetail: {
    call: (c) => c.cart.getShoppingCartDetail(12),
    method: 'GET',
    url: '/shoppingcart/detail/12',
  },
  createShoppingCart: {
    // Creating adds the username to the body, whereas updating sends the cart as it is and names
    // it by id in the path.
    call: (c) => c.cart.createShoppingCart(structuredClone(savedCart)),
    method: 'POST',
    url: '/shoppingcart/detail',
    body: { ...savedCart, ...user },
  },
  updateShoppingCart: {
    call: (c) => c.cart.updateShoppingCart(structuredClone(savedCart), 12),
    method: 'PUT',
    url: '/shoppingcart/detail/12',
    body: savedCart,
  },
  // Errand client
  checkErrandAvailable: { call: (c) => c.errand.checkErrandAvailable(), method: 'GET', url: '/errand/isopened' },
  checkErrandAcceptsCash: { call: (c) => c.errand.checkErrandAcceptsCash(), method: 'GET', url: '/errand/acceptcash' },
  getCostBasedOnDistance: {
    call: (c) => c.errand.getCostBasedOnDistance({ distance: 5200, duration: 900 }),
    method: 'POST',
    url: '/errand/cost',
    body: { distance: 5200, duration: 900 },
  },
  placeErrandWith3dSecure: {
    call: (c) => c.errand.placeErrandWith3dSecure({ ...errand }),
    method: 'POST',
    url: '/errand/placeerrandwith3dsecure',
    body: { ...errand, ...customerUsername },
  },
  validateThreedsChallengeAndPlaceErrand: {
    call: (c) => c.errand.validateThreedsChallengeAndPlaceErrand({ ...errand }, 'AZ-2'),
    method: 'POST',
    url: '/errand/validatethreedschallengeandplaceerrand/AZ-2',
    body: { ...errand, ...customerUsername },
  },
  getErrandInfo: { call: (c) => c.errand.getErrandInfo(61), method: 'GET', url: '/errand/customererrandinfo/61' },
  getBill: { call: (c) => c.errand.getBill(61), method: 'GET', url: '/errand/customerbillerrand/61' },
  makeErrandRating: {
    call: (c) => c.errand.makeErrandRating({ errandId: 61, deliveryRating: 5, serviceRating: 5, comments: '' }),
    method: 'POST',
    url: '/errand/rate',
    body: { errandId: 61, deliveryRating: 5, serviceRating: 5, comments: '' },
  },
  getPastErrandInformation: {
    call: (c) => c.errand.getPastErrandInformation(61),
    method: 'GET',
    url: '/errand/cart/61',
  },
  // Orders and errands lists
  getCustomerOrders: {
    call: (c) => c.services.getCustomerOrders({ page: 1 }),
    method: 'POST',
    url: '/service/customerservices/active',
    body: { page: 1, ...customerUsername },
  },
  getCustomerOrdersHistory: {
    call: (c) => c.services.getCustomerOrdersHistory({ page: 2, filter: 'pizza' }),
    method: 'POST',
    url: '/service/customerservices/historical',
    body: { page: 2, filter: 'pizza', ...customerUsername },
  },
  // Address client
  getSavedAddress: { call: (c) => c.address.getSavedAddress(), method: 'GET', url: '/address/list/ana@example.com' },
  insertAddress: {
    // JSON leaves out an undefined field, so a new address goes out without an id. The comparison
    // treats undefined and missing alike and accepts either form in the request object.
    call: (c) => c.address.insertAddress({ ...addressForm, addressId: undefined }),
    method: 'POST',
    url: '/address/detail',
    body: { ...addressForm, addressId: undefined, ...user },
  },
  updateAddress: {
    // The id 44 appears twice: as the path segment and still inside the body.
    call: (c) => c.address.updateAddress({ ...addressForm }),
    method: 'PUT',
    url: '/address/detail/44',
    body: { ...addressForm, ...user },
  },
  setNewDefaultAddress: {
    call: (c) => c.address.setNewDefaultAddress(44),
    method: 'PUT',
    url: '/address/default/44',
    body: {},
  },
  deleteAddress: { call: (c) => c.address.deleteAddress(44), method: 'DELETE', url: '/address/detail/44' },
  getCitiesRelated: { call: (c) => c.address.getCitiesRelated('DO'), method: 'GET', url: '/address/city/DO' },
  getSectorRelated: { call: (c) => c.address.getSectorRelated(1), method: 'GET', url: '/address/sector/1' },
  addressDistanceValidation: {
    call: (c) => c.address.addressDistanceValidation({ businessId: 5, customerAddressId: 101 }),
    method: 'POST',
    url: '/address/distancevalidation',
    body: { businessId: 5, customerAddressId: 101 },
  },
};

/**
 * Selects by the auth field, so an entry that lacks its 'signed' mark would skip the signature
 * test; the count of twelve below guards against that.
 */
const SIGNED_CALLS = Object.entries(CONTRACTS).filter(([, c]) => c.auth === 'signed');

describe('the backend clients', () => {
  let bed: ReturnType<typeof configureApiTestBed>;
  let clients: Clients;

  // The test bed is configured before the first inject, because Angular refuses further
  // configuration once something has been injected. Fresh services also keep one test's session
  // state from reaching the next.
  beforeEach(() => {
    bed = configureApiTestBed();
    clients = {
      auth: TestBed.inject(AuthService),
      customer: TestBed.inject(CustomerService),
      business: TestBed.inject(BusinessService),
      product: TestBed.inject(ProductService),
      banner: TestBed.inject(BannerService),
      order: TestBed.inject(OrderService),
      card: TestBed.inject(CardService),
      cart: TestBed.inject(ShoppingCartService),
      errand: TestBed.inject(ErrandService),
      services: TestBed.inject(CustomerServicesService),
      address: TestBed.inject(AddressService),
    };
  });

  // Fails a test that leaves a request unanswered, which also catches a client sending more than
  // the one request expected.
  afterEach(() => bed.http.verify());

  it('cover the 93 calls, twelve of them signed', () => {
    // Drops the variant of getBalance, so a method with two cases counts once. Adding or removing
    // a backend call means changing these numbers.
    const calls = Object.keys(CONTRACTS).filter((name) => !name.includes('('));
    expect(calls).toHaveLength(93);
    expect(SIGNED_CALLS).toHaveLength(12);
  });

  it.each(Object.entries(CONTRACTS))(
    '%s sends its verb, URL, headers and body, and hands the reply back',
    async (_name, contract) => {
      // Collects replies in an array, so the final comparison proves both the value and that it
      // came exactly once.
      const replies: unknown[] = [];
      contract.call(clients).subscribe((reply) => replies.push(reply));
      // Awaited because the request does not leave at subscription: a signed call first waits for
      // the promise that yields its signature.
      const request = await nextRequest(bed.http);
      expect(request.request.method).toBe(contract.method);
      // Takes the URL with its query text, so the order and escaping of query values are compared
      // as well.
      expect(request.request.urlWithParams).toBe(`${TEST_SETTINGS.baseUrl}/api/v2.1${contract.url}`);
      expect(request.request.body).toEqual(contract.body ?? null);

      const headers = request.request.headers;
      const auth = contract.auth ?? 'session';
      if (auth === 'signed') {
        // Compares the full list of header names, so a signed call that also carried the
        // customer's token would fail.
        expect(headers.keys()).toEqual(['Authorization']);
      } else {
        const expected = auth === 'session' ? { token: ANA.token, username: ANA.username } : auth;
        expect(headers.keys()).toEqual(['CustomerToken', 'CustomerUsername']);
        expect(headers.get('CustomerToken')).toBe(expected.token);
        expect(headers.get('CustomerUsername')).toBe(expected.username);
      }

      // The flush delivers the reply synchronously, so replies can be checked on the next line
      // without waiting.
      request.flush('reply');
      expect(replies).toEqual(['reply']);
    },
  );

  it.each(SIGNED_CALLS)('%s is signed over the path as typed with the current time', async (_name, contract) => {
    const before = Date.now();
    contract.call(clients).subscribe();
    const request = await nextRequest(bed.http);
    // Key id and signature stop at the first colon after them, while the timestamp takes the rest,
    // because it has colons of its own, as in 03:04:05.678Z. If the header is missing or
    // malformed, the empty array leaves the parts undefined and the checks below fail instead of
    // the destructuring throwing.
    const [, keyId, signature, timestamp] =
      /^Basic ([^:]+):([^:]+):(.+)$/.exec(request.request.headers.get('Authorization') ?? '') ?? [];
    expect(keyId).toBe(TEST_SETTINGS.apiKey);
    expect(timestamp).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    // Accepts a timestamp up to one millisecond earlier than the clock reading taken before the
    // call.
    expect(Date.parse(timestamp)).toBeGreaterThanOrEqual(before - 1);
    const path = contract.signedPath ?? `/api/v2.1${contract.url}`;
    // Signs again with the timestamp found in the header, so the result does not depend on how
    // long the call took.
    expect(signature).toBe(await signPath(path, timestamp, TEST_SETTINGS.apiValue));
    request.flush('"ok"');
  });

  it('read the two data files without headers', async () => {
    const customer = clients.customer;
    customer.getCountryCodes().subscribe();
    customer.getMapStyle().subscribe();
    // Both requests are already open here, since data files are read without passing the session
    // gate or waiting for headers.
    for (const file of ['assets/data/country-codes.json', 'assets/data/map-style.json']) {
      const request = bed.http.expectOne(file);
      expect(request.request.headers.keys()).toEqual([]);
      request.flush([]);
    }
  });

  it('fail a missing data file through the shared handler', async () => {
    let failure: unknown;
    clients.customer.getCountryCodes().subscribe({ error: (error: unknown) => (failure = error) });
    // A 404 with a text body takes the last branch of handleError, where messageOfBody returns the
    // text unchanged.
    bed.http.expectOne('assets/data/country-codes.json').flush('Not Found', { status: 404, statusText: 'Not Found' });
    // The subscriber's error arrives at once, but the alert is created through promises and needs
    // this wait before it can be inspected.
    await settle();
    expect(failure).toBe('Not Found');
    // One entry in the list shows that the failure raised a single alert, with the same text the
    // subscriber received.
    expect(bed.alerts.shown.map((a) => a.message)).toEqual(['Not Found']);
  });
});
