/*
 * Checks that the seeded customer data covers the cases a cart has to show: a past order with an
 * unavailable option, a saved cart of a closed store, and businesses inside and outside delivery
 * reach. The expected ids follow from the catalogue's numbering, so they change when the templates
 * are renumbered.
 */
import { describe, expect, it } from 'vitest';
import { useFreshBackend } from './test-support.ts';

const backend = useFreshBackend('ana@example.com');

describe('seeded data for the cart', () => {
  it('reorders the past order "sin cebolla" with its option that no longer takes orders', async () => {
    const reply = await backend.client.call('GET', 'order/cart/7002');
    // toMatchObject ignores extra properties but compares array lengths, so the order must have
    // exactly these three products. Option 100107 is attribute 7 of product 1001.
    expect(reply.body).toMatchObject({
      comments: 'sin cebolla',
      products: [
        {
          productId: 1001,
          productStatus: { acceptOrders: true },
          attributes: [
            { productAttributeId: 100102, acceptOrders: true, enabled: true },
            { productAttributeId: 100107, attributeName: 'Jalapeños', acceptOrders: false, enabled: true },
          ],
        },
        { productId: 1006, quantity: 2, attributes: [] },
        { productId: 1010, notes: 'Sin azúcar' },
      ],
    });
  });

  it('keeps a saved cart of a closed store', async () => {
    const list = (await backend.client.call('GET', 'shoppingcart/list/ana@example.com')).body;
    expect(list).toContainEqual(
      expect.objectContaining({
        name: 'Colmado del barrio',
        business: expect.objectContaining({
          businessId: 103,
          businessStatus: expect.objectContaining({ acceptOrders: false }),
        }),
      }),
    );
  });

  // Each row runs as its own test, with the business id in its title.
  it.each([
    [1, true],
    [19, false],
  ])('tells whether business %i reaches the default address in Piantini', async (businessId, reached) => {
    const reply = await backend.client.call('POST', 'address/distancevalidation', {
      businessId,
      customerAddressId: 501,
    });
    expect(reply.body).toBe(reached);
  });
});
