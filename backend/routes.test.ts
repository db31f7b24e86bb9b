/*
 * Sends every API call once to a test backend as a signed-in seeded customer and checks the status
 * and body of the answer. `cases` serves both tests: the first holds it against `apiRoutes`
 * through `matchRoute`, so that no route goes without a case, and the second sends each entry. The
 * backend is reset before each call, so a case may change or delete seeded data freely, and
 * whatever it needs beyond the seed it sets up itself through `before` or `challenge`. A new route
 * needs a new case and a higher count in the first test.
 */
import { describe, expect, it } from 'vitest';
import type { ChallengeKind } from './three-d-secure.ts';
import { apiRoutes } from './routes/index.ts';
import { matchRoute } from './router.ts';
import { coinTransfer, errandTrip } from './test-requests.ts';
import { useTestBackend } from './test-support.ts';

/**
 * The client's user name in each call test, and the name in the paths that carry one. It goes
 * together with the account id 1 used for the session and the challenges.
 */
const ana = 'ana@example.com';
/**
 * Passes when the object has at least these fields. A plain object nested inside is still compared
 * in full, so a nested part that may hold more fields needs its own `obj`.
 */
const obj = (item: Record<string, unknown>) => expect.objectContaining(item);
/**
 * Passes when some element has these fields, whatever the order and the other elements. Cases that
 * care about order or length use a plain array instead, such as the three prices 25, 35, 55 of a
 * sorted product list.
 */
const listOf = (item: Record<string, unknown>) => expect.arrayContaining([obj(item)]);

/** Seeded ids: Ana's home 501 (default) and office 502, cards 301 (Visa …1111) and 302 (…4442, 3-D Secure), saved carts 401 and 402 (store 103, closed), delivered orders 7001 and 7002 ("sin cebolla", one option no longer taken) and errand 8001. */
const position = { latitude: 18.4719, longitude: -69.9381 };
/**
 * The amounts agree with the seed: the product detail case expects 150 for option 100102 and the
 * business detail case expects a delivery price of 100. The card is the only parameter because it
 * decides the path: 301 goes with the calls that finish at once, 302 with those that follow a
 * challenge.
 */
const order = (cardId: number) => ({
  businessId: 1,
  businessDeliveryPrice: 100,
  products: [{ productId: 1001, quantity: 1, attributes: [{ productAttributeId: 100102, additionalPrice: 150 }] }],
  isPaymentMethodInCash: false,
  cardId,
  tip: 25,
  zorvikCoins: 0,
});
/**
 * The trip comes from the shared test requests; only the payment is set here, by card so that the
 * 3-D Secure calls apply.
 */
const errand = (cardId: number) => ({ ...errandTrip, isPaymentMethodInCash: false, cardId });
/**
 * The second argument stays 100 in all coin cases, so they differ only in the card and in the call
 * that is made.
 */
const coins = (cardId: number) => coinTransfer(cardId, 100);
/**
 * One object for the whole sign-up: asking for the code, validating it and registering all spread
 * it, so the phone number and e-mail stay the same from step to step.
 */
const registration = {
  countryPrefix: '+1',
  countryId: 'do',
  name: 'Rosa',
  lastname: 'Díaz',
  phoneNumber: '8095550000',
  email: 'rosa@example.com',
};
/**
 * Used in the same way for a change of phone number: the code is requested, validated and then
 * used with the same number.
 */
const phone = { countryPrefix: '+1', countryId: 'do', phoneNumber: '8295550009' };
/**
 * The city and sector ids are texts here, while the city and sector lists answer with numbers. The
 * case that changes address 502 sends this same body with `addressId` added.
 */
const address = {
  alias: '',
  street: 'Calle Roberto Pastoriza',
  number: '211',
  buildingApartment: '',
  countryId: 'DO',
  country: 'República Dominicana',
  cityId: '1',
  city: 'Santo Domingo de Guzmán',
  sectorId: '2',
  sector: 'Naco',
  references: 'Esquina',
  addressTypeId: 1,
  ...position,
};
/**
 * Sent both to create a cart and to replace cart 401. Unlike the products of an order, the options
 * carry no price, since a cart keeps only their ids.
 */
const cartProducts = [{ productId: 1002, quantity: 2, notes: '', attributes: [{ productAttributeId: 100203 }] }];

/**
 * The first element picks the client method: 'signed' for calls made before a session exists,
 * 'session' for the others.
 */
type Step = [auth: 'signed' | 'session', method: string, path: string, body?: unknown];

/**
 * One call with the answer it must give. The optional fields describe what has to happen first; a
 * case with none of them is a plain session call on freshly reset data.
 */
interface Case {
  method: string;
  /** After "/api/v2.1/"; "{token}" and "{azulOrderId}" are filled in. */
  path: string;
  /**
   * Starts with "?" and is kept apart from `path`, because `routeOf` splits the path at the
   * slashes: with "?businessid=1" attached, the last segment would no longer equal "info" and no
   * route would match.
   */
  query?: string;
  /**
   * In a challenge case this is also the body the challenge is created with, so the confirmed
   * purchase and the one sent are the same.
   */
  body?: unknown;
  /**
   * Left out for session calls, so the only value it takes is true.
   */
  signed?: true;
  /**
   * Sent in this order after the reset, and each must answer 200. Order matters: a code has to be
   * requested before it can be validated, and validated before it is used.
   */
  before?: Step[];
  /** A passed challenge of this kind is prepared for "{azulOrderId}". */
  challenge?: ChallengeKind;
  /**
   * Either an exact value or a matcher. Ids that the backend hands out are matched by type, as
   * their value isn't fixed here.
   */
  reply: unknown;
}

/**
 * Many expected values follow from the seed or from the body. The coupon case sends 2 units at
 * 450, which is 900, and PIZZA20 takes 20 %, so the amount is 180. Quantity 11 of product 1001
 * exceeds its limit of 10, so that check is false and the message names the 10. Page 2 of a
 * classification with 5 per page gives two businesses, so it holds 7. `totalItems` 8 counts units,
 * not lines. Changing the seed means checking these numbers again.
 */
const cases: Case[] = [
  {
    method: 'POST',
    path: 'customer/login',
    signed: true,
    body: { username: ana, password: 'Clave123' },
    reply: expect.any(String),
  },
  {
    method: 'GET',
    path: `customer/info/${ana}`,
    reply: obj({ username: ana, defaultAddress: obj({ addressId: 501 }) }),
  },
  { method: 'GET', path: 'customer/anonymoussession', signed: true, reply: expect.any(String) },
  { method: 'POST', path: 'customer/registrationsmscode', signed: true, body: registration, reply: true },
  {
    method: 'POST',
    path: 'customer/registrationsmscode/validation',
    signed: true,
    before: [['signed', 'POST', 'customer/registrationsmscode', registration]],
    body: { ...registration, code: '123456' },
    reply: true,
  },
  {
    method: 'POST',
    path: 'customer/registration',
    signed: true,
    before: [
      ['signed', 'POST', 'customer/registrationsmscode', registration],
      ['signed', 'POST', 'customer/registrationsmscode/validation', { ...registration, code: '123456' }],
    ],
    body: { ...registration, code: '123456', password: 'Secreta9' },
    reply: true,
  },
  { method: 'GET', path: `customer/passwordrecoverycode/${ana}`, signed: true, reply: true },
  {
    method: 'POST',
    path: 'customer/passwordrecoverycode/validation',
    signed: true,
    before: [['signed', 'GET', `customer/passwordrecoverycode/${ana}`]],
    body: { email: ana, code: '123456' },
    reply: true,
  },
  {
    method: 'PUT',
    path: 'customer/password',
    signed: true,
    before: [
      ['signed', 'GET', `customer/passwordrecoverycode/${ana}`],
      ['signed', 'POST', 'customer/passwordrecoverycode/validation', { email: ana, code: '123456' }],
    ],
    body: { email: ana, code: '123456', password: 'Nueva456' },
    reply: true,
  },
  { method: 'GET', path: 'customer/termsandconditions', signed: true, reply: expect.stringContaining('<h2>') },
  { method: 'GET', path: 'customer/privacypolicies', signed: true, reply: expect.stringContaining('<h2>') },
  { method: 'GET', path: 'customer/securitypolicies', signed: true, reply: expect.stringContaining('<h2>') },
  { method: 'GET', path: 'customer/contactinformation', signed: true, reply: expect.stringContaining('<h2>') },
  { method: 'GET', path: `customer/balance/${ana}`, reply: 750 },
  { method: 'POST', path: 'customer/coin/sendingwith3dsecure', body: coins(301), reply: {} },
  { method: 'POST', path: 'customer/coin/sending', body: coins(301), reply: true },
  {
    method: 'POST',
    path: 'customer/coin/validatethreedschallengeandsendcoin/{azulOrderId}',
    challenge: 'coin',
    body: coins(302),
    reply: true,
  },
  { method: 'POST', path: 'customer/coin/application', body: { code: 'REGALO100' }, reply: true },
  { method: 'POST', path: 'customer/coin/history', body: { page: 1 }, reply: listOf({ symbol: '+', balance: 750 }) },
  { method: 'POST', path: 'customer/playerid', body: { playerId: 'player-1' }, reply: true },
  { method: 'POST', path: 'customer/appversion', body: { platform: 'android', appVersion: '2.0.8' }, reply: true },
  { method: 'POST', path: 'customer/photo', body: { photo: 'iVBORw0KGgo=' }, reply: true },
  {
    method: 'PUT',
    path: `customer/profile/${ana}`,
    body: { name: 'Ana María', lastname: 'Rodríguez', email: ana },
    reply: true,
  },
  { method: 'PUT', path: `customer/changepassword/${ana}`, body: { password: 'Nueva456' }, reply: true },
  { method: 'POST', path: 'customer/phonenumbersmscode', body: phone, reply: true },
  {
    method: 'POST',
    path: 'customer/phonenumbersmscode/validation',
    before: [['session', 'POST', 'customer/phonenumbersmscode', phone]],
    body: { ...phone, code: '123456' },
    reply: true,
  },
  {
    method: 'PUT',
    path: `customer/changephonenumber/${ana}`,
    before: [
      ['session', 'POST', 'customer/phonenumbersmscode', phone],
      ['session', 'POST', 'customer/phonenumbersmscode/validation', { ...phone, code: '123456' }],
    ],
    body: { ...phone, code: '123456' },
    reply: true,
  },
  { method: 'DELETE', path: 'customer/logoutanonymoussession/{token}', reply: true },
  { method: 'GET', path: `customer/appinfo/${ana}`, reply: { orderQuantity: 2, yearQuantity: expect.any(Number) } },
  {
    method: 'GET',
    path: 'customer/supportphonenumbers',
    reply: { supportPhoneNumber: expect.any(String), supportWhatsAppNumber: expect.any(String) },
  },
  { method: 'GET', path: 'customer/faq', reply: listOf({ question: expect.any(String), answer: expect.any(String) }) },
  { method: 'GET', path: 'customer/tips', reply: listOf({ tipId: 3, isPercentage: true, default: true }) },
  {
    method: 'POST',
    path: 'customer/coupon',
    body: { filter: '' },
    reply: listOf({ header: 'Restaurantes', coupons: listOf({ code: 'PIZZA20' }) }),
  },

  {
    method: 'GET',
    path: 'business/businesstype',
    reply: listOf({
      businessTypeId: 1,
      name: 'Restaurantes',
      photo: '/media/type-restaurantes.png',
      flowType: { flowTypeId: 1 },
    }),
  },
  { method: 'GET', path: 'business/typeisenabled/1', reply: true },
  {
    method: 'POST',
    path: 'business/businesstype/paginatedlist',
    body: { businessTypePage: 1, businessTypeCount: 5, businessCount: 5, ...position },
    reply: listOf({ businessTypeId: 1, businesses: listOf({ distance: expect.stringMatching(/^\d+\.\d km$/) }) }),
  },
  {
    method: 'POST',
    path: 'business/paginatedlist',
    body: {
      page: 1,
      count: 10,
      businessTypeId: 1,
      businessCategoryId: null,
      businessOrderBy: null,
      includeBackgroundImages: true,
      ...position,
    },
    reply: {
      businesses: listOf({
        businessId: 1,
        logo: '/media/logo-pizzeria-don-vito.png',
        backgroundImage: '/media/background-pizza.png',
        backgroundImages: ['/media/background-pizza.png', '/media/menu-pizzeria.png'],
        businessStatus: obj({ acceptOrders: true }),
      }),
      totalRecords: 22,
    },
  },
  {
    method: 'POST',
    path: 'business/businessclasification/paginatedlist',
    body: { businessTypeId: 1, businessClasificationPage: 1, businessClasificationCount: 10, businessCount: 5 },
    reply: listOf({ businessClasificationId: 1, name: 'Los más pedidos', businesses: expect.any(Array) }),
  },
  {
    method: 'POST',
    path: 'business/paginatedlist/businessclasification',
    body: { businessClasificationId: 1, businessTypeId: 1, page: 2, count: 5 },
    reply: [obj({ businessId: 22 }), obj({ businessId: 3 })],
  },
  {
    method: 'GET',
    path: 'business/businesscategory/1',
    reply: listOf({ businessCategoryId: 101, name: 'Pizza', photo: '/media/product-pizza.png' }),
  },
  {
    method: 'POST',
    path: 'business/businesstypepromotions',
    body: { filter: '', ...position },
    reply: listOf({
      header: 'Restaurantes',
      promotions: listOf({
        productId: 1002,
        image: '/media/product-pizza.png',
        backgroundImage: '/media/promotion-1002.png',
        productStatus: { acceptOrders: true },
        flowType: { flowTypeId: 1 },
      }),
    }),
  },
  {
    method: 'POST',
    path: 'business/favorite/paginatedlist',
    body: { page: 1, count: 10 },
    reply: listOf({ businessId: 4, isFavorite: true }),
  },
  { method: 'POST', path: 'business/favorite', body: { businessId: 2, isFavorite: true }, reply: true },
  {
    method: 'POST',
    path: 'business/detail',
    body: { businessId: 1 },
    reply: obj({
      businessId: 1,
      deliveryPrice: 100,
      serviceChargeType: { typeId: 1, isPercentage: true },
      businessType: obj({ businessTypeId: 1 }),
    }),
  },
  {
    method: 'GET',
    path: 'business/info',
    query: '?businessid=1',
    reply: obj({ ranking: 4.8, schedules: listOf({ weekDay: 'Lunes' }), address: obj({ latitude: 18.4725 }) }),
  },
  { method: 'GET', path: 'business/availability/5', reply: { isOpened: false, message: expect.any(String) } },
  { method: 'GET', path: 'business/polygon/DO', reply: [{ geolocations: listOf({ lat: 18.56, lng: -70.02 }) }] },
  { method: 'GET', path: 'business/deliverycost', query: '?baseCost=100', reply: listOf({ cost: 100, default: true }) },

  {
    method: 'GET',
    path: 'product/detail',
    query: `?productId=1001&username=${ana}`,
    reply: obj({
      productId: 1001,
      productImage: '/media/product-pizza.png',
      orderQuantityLimit: 10,
      attributeTypes: listOf({ isExcluding: true, attributes: listOf({ productAttributeId: 100102, price: 150 }) }),
      business: obj({ businessId: 1, businessType: obj({ flowType: { flowTypeId: 1 } }) }),
    }),
  },
  {
    method: 'GET',
    path: 'product/categories/1',
    reply: listOf({ productCategoryId: 101, name: 'Pizzas', productsQuantity: 5 }),
  },
  {
    method: 'GET',
    path: 'product/list/1',
    reply: listOf({
      productCategoryId: 101,
      products: listOf({ productId: 1005, acceptOrders: false, shortLabel: 'Agotado' }),
    }),
  },
  {
    method: 'POST',
    path: 'product/categorieswithproducts',
    body: { businessId: 101, productCategoryPage: 3, productCategoryCount: 5, productCount: 5 },
    reply: [obj({ name: 'Bebés' })],
  },
  {
    method: 'POST',
    path: 'product/paginatedlist',
    body: { businessId: 101, productCategoryId: 10102, page: 1, count: 3, orderBy: 3 },
    reply: [obj({ price: 25 }), obj({ price: 35 }), obj({ price: 55 })],
  },
  {
    method: 'POST',
    path: 'product/business/paginatedlist',
    body: { businessPage: 1, businessCount: 3, productCount: 5, filter: 'pizza', ...position },
    reply: listOf({ businessId: 1, products: listOf({ name: 'Pizza Margarita' }) }),
  },
  { method: 'POST', path: 'product/favorite', body: { productId: 1001, isFavorite: true }, reply: true },
  { method: 'GET', path: `product/favorite/${ana}/1/5`, reply: listOf({ productId: 1002, isFavorite: true }) },

  {
    method: 'GET',
    path: 'banner/list',
    query: '?businessTypeId=&latitude=&longitude=',
    reply: listOf({
      redirectionType: { redirectionTypeId: 3 },
      redirectToId: 4,
      bannerStatus: obj({ allowRedirection: true }),
    }),
  },

  {
    method: 'POST',
    path: 'order/validatecoupon',
    body: { coupon: 'PIZZA20', products: [{ amount: 450, productId: 1001, quantity: 2 }] },
    reply: { isValid: true, amount: 180 },
  },
  {
    method: 'POST',
    path: 'order/validaternc',
    body: { rnc: '131234567', beneficiary: 'Comercial Caribe SRL' },
    reply: true,
  },
  { method: 'POST', path: 'order/placeorderwith3dsecure', body: order(301), reply: { orderId: expect.any(Number) } },
  {
    method: 'POST',
    path: 'order/validatethreedschallengeandplaceorder/{azulOrderId}',
    challenge: 'order',
    body: order(302),
    reply: expect.any(Number),
  },
  {
    method: 'GET',
    path: 'order/customerorderinfo/7001',
    reply: obj({
      orderId: 7001,
      orderStatus: { orderStatusId: 7, description: 'Orden entregada' },
      orderRatingWasSubmitted: false,
    }),
  },
  {
    method: 'GET',
    path: 'order/customerbillorder/7001',
    reply: obj({
      businessName: obj({ name: 'Pizzería Don Vito' }),
      subTotal: 1055,
      orderProducts: listOf({ unitPrice: 895, selectedQuantity: 1 }),
    }),
  },
  {
    method: 'POST',
    path: 'order/rate',
    body: { orderId: 7001, deliveryRating: 5, businessRating: 4, serviceRating: 5, comments: '' },
    reply: true,
  },
  {
    method: 'GET',
    path: 'order/cart/7001',
    reply: obj({
      comments: 'Tocar el timbre, por favor.',
      products: listOf({ productId: 1002, attributes: listOf({ productAttributeId: 100203, enabled: true }) }),
    }),
  },
  {
    method: 'POST',
    path: 'order/validateproducts/1',
    body: [{ quantity: 11, productId: 1001, product_rowid: 1, priceWithAttributes: 450 }],
    reply: obj({
      isValidBusinessMinimumAmount: true,
      isValidMaximumProductQuantity: false,
      maximumProductQuantityMessages: ['Pizza Margarita: 10'],
    }),
  },

  {
    method: 'GET',
    path: `card/list/${ana}`,
    reply: listOf({ cardId: 301, main: true, cardBrand: { cardBrandId: '01' } }),
  },
  {
    method: 'POST',
    path: 'card/detail',
    body: {
      cardName: 'Ana Rodríguez',
      cardNumber: '5105105105105100',
      expiration: '203012',
      cvv: '123',
      cardBrandId: '02',
      hexColor: '#A7DC83',
    },
    reply: { cardId: expect.any(Number), cardBrandId: '02', last4Digits: '5100' },
  },
  { method: 'DELETE', path: 'card/detail/302', reply: true },
  { method: 'PUT', path: 'card/preference/302', body: {}, reply: true },

  {
    method: 'GET',
    path: `shoppingcart/list/${ana}`,
    reply: listOf({ shoppingCartId: 401, name: 'Compra semanal', totalItems: 8 }),
  },
  {
    method: 'GET',
    path: 'shoppingcart/detail/401',
    reply: obj({
      name: 'Compra semanal',
      products: listOf({ productId: 101025, productStatus: { acceptOrders: false } }),
    }),
  },
  {
    method: 'POST',
    path: 'shoppingcart/detail',
    body: { name: 'Pizzas del viernes', businessId: 1, products: cartProducts },
    reply: expect.any(Number),
  },
  {
    method: 'PUT',
    path: 'shoppingcart/detail/401',
    body: { name: 'Pizzas', businessId: 1, products: cartProducts },
    reply: true,
  },

  { method: 'GET', path: 'errand/isopened', reply: { isOpened: true, message: '' } },
  { method: 'GET', path: 'errand/acceptcash', reply: { acceptCash: true } },
  { method: 'POST', path: 'errand/cost', body: { distance: 6000, duration: 900 }, reply: { cost: 300 } },
  {
    method: 'POST',
    path: 'errand/placeerrandwith3dsecure',
    body: errand(301),
    reply: { errandId: expect.any(Number) },
  },
  {
    method: 'POST',
    path: 'errand/validatethreedschallengeandplaceerrand/{azulOrderId}',
    challenge: 'errand',
    body: errand(302),
    reply: expect.any(Number),
  },
  {
    method: 'GET',
    path: 'errand/customererrandinfo/8001',
    reply: obj({
      errandId: 8001,
      errandStatus: { errandStatusId: 6, description: 'Diligencia entregada' },
      errandRatingWasSubmitted: true,
    }),
  },
  {
    method: 'GET',
    path: 'errand/customerbillerrand/8001',
    reply: obj({ total: 300, subTotal: 300, paymentMethod: 'Efectivo' }),
  },
  { method: 'POST', path: 'errand/rate', body: { errandId: 8001, deliveryRating: 4, serviceRating: 4 }, reply: true },
  {
    method: 'GET',
    path: 'errand/cart/8001',
    reply: obj({ pointA: obj({ address: 'Calle El Conde 203, Zona Colonial' }), whoReceiveName: 'Ana Rodríguez' }),
  },

  {
    method: 'POST',
    path: 'service/customerservices/active',
    before: [['session', 'POST', 'order/placeorderwith3dsecure', order(301)]],
    body: { page: 1 },
    reply: [obj({ serviceType: obj({ serviceTypeId: 1 }), business: obj({ name: 'Pizzería Don Vito' }) })],
  },
  {
    method: 'POST',
    path: 'service/customerservices/historical',
    body: { page: 1, filter: '' },
    reply: [
      obj({ serviceId: 7002, serviceNumber: 10002 }),
      obj({ serviceId: 7001, serviceNumber: 10001 }),
      obj({ serviceId: 8001, serviceType: obj({ serviceTypeId: 2 }) }),
    ],
  },

  {
    method: 'GET',
    path: `address/list/${ana}`,
    reply: [obj({ addressId: 501, selected: true }), obj({ addressId: 502, selected: false })],
  },
  { method: 'POST', path: 'address/detail', body: address, reply: expect.any(Number) },
  { method: 'PUT', path: 'address/detail/502', body: { ...address, addressId: 502 }, reply: 502 },
  { method: 'PUT', path: 'address/default/502', body: {}, reply: true },
  { method: 'DELETE', path: 'address/detail/501', reply: obj({ addressId: 502, selected: true }) },
  { method: 'GET', path: 'address/city/DO', reply: listOf({ cityId: 1 }) },
  { method: 'GET', path: 'address/sector/1', reply: listOf({ sectorId: 1, name: 'Piantini' }) },
  { method: 'POST', path: 'address/distancevalidation', body: { businessId: 1, customerAddressId: 501 }, reply: true },
];

/**
 * The tests share this handle and take `client` and `server` from it inside the test body; the
 * user name and token are set anew each time.
 */
const backend = useTestBackend();

/**
 * Works on the path as written in the table, placeholders included: "{token}" is a segment that
 * isn't empty, which is all `matchRoute` asks of a parameter.
 */
function routeOf(method: string, path: string) {
  const match = matchRoute(apiRoutes, method, path.split('/'));
  // `matchRoute` answers with an object only on a full match. Both 'wrong-method' and undefined
  // become undefined here, so a wrong method in a case is caught just like a wrong path.
  return typeof match === 'object' ? match.route : undefined;
}

describe('every backend call', () => {
  // Four checks that together make the table and `apiRoutes` correspond one to one.
  it('is listed once here, 93 in all', () => {
    // `matchRoute` returns the route objects of `apiRoutes` themselves, not copies, so the checks
    // below can compare by identity.
    const listed = cases.map((item) => routeOf(item.method, item.path));
    // Comes first so that a mistyped case fails as such, and not further down as a route without a
    // case.
    expect(listed).not.toContain(undefined);
    // Two cases that reach the same route leave the set one short: 92 against 93.
    expect(new Set(listed).size).toBe(cases.length);
    // The other direction: routes that no case reaches. Comparing the list with [] makes a failure
    // print the routes concerned.
    expect(apiRoutes.filter((route) => !listed.includes(route))).toEqual([]);
    // A route and its case removed together would pass the checks above; the fixed number makes
    // that fail too.
    expect(cases).toHaveLength(93);
  });

  // Runs one test per case, named after its method and path, so a failure points straight at the
  // call.
  it.each(cases)('$method $path answers for a signed-in customer', async (item) => {
    const { client, server } = backend;
    // Needed because cases undo each other's data: one deletes card 302 and the next makes that
    // card the preferred one, and another deletes address 501, which the address list expects.
    await client.control('POST', 'reset');
    client.username = ana;
    // Creates the session directly in the server, without a login call, so that a broken login
    // fails its own case and not all the others. The token must be new each time, as one case
    // hands it to the logout call.
    client.token = server.backend.sessions.create(1);
    for (const [auth, method, path, body] of item.before ?? []) {
      const step = auth === 'signed' ? await client.signed(method, path, body) : await client.call(method, path, body);
      // Stops at a failed preparation, so it isn't mistaken for a wrong answer of the call under
      // test. Only the status is checked; the bodies of these calls are covered by their own
      // cases.
      expect(step.status).toBe(200);
    }
    // The token exists only now, which is why the table holds a placeholder. A path without one
    // comes back unchanged.
    let path = item.path.replace('{token}', client.token);
    if (item.challenge !== undefined) {
      // Prepares the challenge on the server itself, for account 1 and with the case's own body,
      // instead of going through the call that would start one. The kind has to fit the route:
      // 'coin', 'order' or 'errand'.
      const { azulOrderId, md } = server.backend.challenges.create(
        item.challenge,
        1,
        item.body as Record<string, unknown>,
        server.url,
      );
      // Must come before the call under test, which stands for the customer returning after the
      // challenge was passed. `create` hands out both the id and `md`, and `pass` takes the pair.
      server.backend.challenges.pass(azulOrderId, md);
      path = path.replace('{azulOrderId}', azulOrderId);
    }
    // `query` goes in separately and is undefined for most cases. The choice between the two
    // client methods is the same as for the steps above, made here by the `signed` flag.
    const reply = item.signed
      ? await client.signed(item.method, path, item.body, item.query)
      : await client.call(item.method, path, item.body, item.query);
    // Comparing status and body in one object means that a refused call shows its error body in
    // the failure, not just a differing status. `toEqual` also lets the matchers inside `reply`
    // work at any depth.
    expect(reply).toEqual({ status: 200, body: item.reply });
  });
});
