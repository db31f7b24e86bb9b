/*
 * Drives the backend through its API as Ana and checks orders, addresses and business lists by
 * reading the results back with further calls. The expected numbers rest on seeded data, such as
 * Ana's 750 coins and order 7001. Several tests change that data while others expect the starting
 * values, so every test needs the backend back in its first state.
 */
import { describe, expect, it } from 'vitest';
import { TestClient, useFreshBackend } from './test-support.ts';

const backend = useFreshBackend('ana@example.com');

/**
 * This pizza with its option makes a line of 750, the figure the total below builds on.
 */
const margarita = { productId: 1001, quantity: 1, attributes: [{ productAttributeId: 100103 }] };
/**
 * The smallest order that is accepted: without a `customerAddressId` it goes to the default
 * address, and cash needs no card.
 */
const cashOrder = {
  businessId: 1,
  businessDeliveryPrice: 100,
  products: [margarita],
  isPaymentMethodInCash: true,
  tip: 0,
};

describe('placing an order', () => {
  it('charges catalogue prices, takes the coins used and shows the order as active', async () => {
    const placed = await backend.client.call('POST', 'order/placeorderwith3dsecure', {
      ...cashOrder,
      serviceCharge: 75,
      zorvikCoins: 100,
    });
    const { orderId } = placed.body as { orderId: number };
    // 750 for the pizza, 100 delivery and 75 service charge, less 100 coins, gives 825.
    expect((await backend.client.call('GET', `order/customerorderinfo/${orderId}`)).body).toMatchObject({
      totalPrice: 750 + 100 + 75 - 100,
      orderStatus: { orderStatusId: 1 },
      delivery: null,
    });
    // 750 coins at the start less the 100 used.
    expect((await backend.client.call('GET', 'customer/balance/ana@example.com')).body).toBe(650);
    const active = (await backend.client.call('POST', 'service/customerservices/active', { page: 1 })).body;
    // A list of exactly one also shows that none of the seeded orders is active.
    expect(active).toEqual([expect.objectContaining({ serviceId: orderId })]);
  });

  // Each change is spread over cashOrder, so a `products` entry replaces the whole list. The
  // values sit just past a limit where there is one: 751 coins against a balance of 750, and 11
  // units against a maximum of 10.
  it.each([
    ['more coins than the balance', { zorvikCoins: 751 }, 'No tiene suficientes monedas'],
    [
      'a closed business',
      { businessId: 5, products: [{ productId: 5001, quantity: 1 }] },
      'El negocio está cerrado en este momento. Intenta más tarde.',
    ],
    [
      'a product that is sold out',
      { products: [{ productId: 1005, quantity: 1 }] },
      'Pizza Vegetal no está disponible',
    ],
    [
      'an option that is sold out',
      { products: [{ productId: 1001, quantity: 1, attributes: [{ productAttributeId: 100107 }] }] },
      'Pizza Margarita no está disponible',
    ],
    [
      'a product of another business',
      { products: [{ productId: 2001, quantity: 1 }] },
      'Producto no disponible en este negocio',
    ],
    [
      'more units than the limit',
      { products: [{ ...margarita, quantity: 11 }] },
      'Sólo puede elegir máximo: Pizza Margarita: 10',
    ],
    ['an unknown coupon', { coupon: 'NOEXISTE' }, 'Cupón no es válido'],
    ['an address of nobody', { customerAddressId: 9999 }, 'Seleccione una dirección de entrega válida'],
    ['a card of nobody', { isPaymentMethodInCash: false, cardId: 9999 }, 'Tarjeta no encontrada'],
  ])('refuses %s and changes nothing', async (_case, change, message) => {
    const reply = await backend.client.call('POST', 'order/placeorderwith3dsecure', { ...cashOrder, ...change });
    expect(reply).toEqual({ status: 400, body: { message } });
    // The status alone would not show a half-done order, so both effects of placing one are
    // checked: the coins spent and the stored order.
    expect((await backend.client.call('GET', 'customer/balance/ana@example.com')).body).toBe(750);
    expect((await backend.client.call('POST', 'service/customerservices/active', { page: 1 })).body).toEqual([]);
  });

  it('keeps orders to their customer', async () => {
    const luis = await new TestClient(backend.server).login('luis@example.com');
    // A stranger gets 404, the answer for something that does not exist, so the reply does not
    // reveal that the order is there.
    expect((await luis.call('GET', 'order/customerorderinfo/7001')).status).toBe(404);
    expect((await luis.call('GET', 'errand/customererrandinfo/8001')).status).toBe(404);
  });

  it('marks an order rated once the rating is sent', async () => {
    // Three different scores, so a mix-up between the rating fields would fail the test.
    await backend.client.call('POST', 'order/rate', {
      orderId: 7001,
      deliveryRating: 5,
      businessRating: 4,
      serviceRating: 3,
    });
    expect((await backend.client.call('GET', 'order/customerorderinfo/7001')).body).toMatchObject({
      orderRatingWasSubmitted: true,
      deliveryRating: 5,
      businessRating: 4,
      serviceRating: 3,
    });
  });
});

describe('addresses', () => {
  // Only the ids of sector and type are sent; the test below expects their names, "Bella Vista"
  // and "Otro", to come back.
  const address = (street: string) => ({
    street,
    number: '1',
    cityId: 1,
    sectorId: 3,
    latitude: 18.46,
    longitude: -69.94,
    addressTypeId: 3,
  });

  it('make a new address the default one, and only that one', async () => {
    // The reply body is the bare id of the new address, not an object.
    const { body: addressId } = await backend.client.call('POST', 'address/detail', address('Av. Sarasota'));
    const list = (await backend.client.call('GET', 'address/list/ana@example.com')).body as {
      addressId: number;
      selected: boolean;
    }[];
    // Comparing the full list of selected ids fails both when the new address is not selected and
    // when the old default stays selected.
    expect(list.filter((item) => item.selected).map((item) => item.addressId)).toEqual([addressId]);
    expect((await backend.client.call('GET', 'customer/info/ana@example.com')).body).toMatchObject({
      defaultAddress: { addressId, sector: { name: 'Bella Vista' }, addressType: { name: 'Otro' } },
    });
  });

  it('promote another address when the default is deleted, and reply with nothing for the last one', async () => {
    // The order of the deletes matters: removing 502 replies with 501 as the one that takes over,
    // and removing 501 then leaves no address to return.
    expect((await backend.client.call('DELETE', 'address/detail/502')).body).toMatchObject({ addressId: 501 });
    expect(await backend.client.call('DELETE', 'address/detail/501')).toEqual({ status: 200, body: undefined });
    expect((await backend.client.call('GET', 'customer/info/ana@example.com')).body).not.toHaveProperty(
      'defaultAddress',
    );
  });
});

describe('business lists', () => {
  // `extra` comes last, so a test can override the type or the count; the page has to be given by
  // the caller.
  const restaurants = (extra: Record<string, unknown>) =>
    backend.client.call('POST', 'business/paginatedlist', { businessTypeId: 1, count: 10, ...extra });

  it('page the restaurants by ten with the closed ones last', async () => {
    const pages = await Promise.all([1, 2, 3, 4].map((page) => restaurants({ page })));
    const lists = pages.map(
      (reply) => (reply.body as { businesses: { businessStatus: { acceptOrders: boolean } }[] }).businesses,
    );
    // 22 restaurants in all; page 4 lies past the end and gives an empty list, not an error.
    expect(lists.map((list) => list.length)).toEqual([10, 10, 2, 0]);
    const open = lists.flat().map((business) => business.businessStatus.acceptOrders);
    // The pages are joined before checking, as the closed ones cross a page border: positions 20
    // to 22 are the last of page 2 and both of page 3.
    expect(open).toEqual([...Array(19).fill(true), false, false, false]);
  });

  it('filter by text without accents, by category, and sort by delivery time', async () => {
    const byText = (await restaurants({ page: 1, filter: 'pizzeria' })).body as { businesses: { name: string }[] };
    // The filter is typed without the accent that the name has.
    expect(byText.businesses.map((business) => business.name)).toEqual(['Pizzería Don Vito']);
    const byCategory = (await restaurants({ page: 1, businessCategoryId: 104, businessOrderBy: 2 })).body as {
      businesses: { name: string; deliveryTime: number }[];
      totalRecords: number;
    };
    expect(byCategory.totalRecords).toBe(3);
    // Ascending times; the tie at 40 leaves the order of those two businesses open, so only the
    // times are compared.
    expect(byCategory.businesses.map((business) => business.deliveryTime)).toEqual([40, 40, 45]);
  });
});
