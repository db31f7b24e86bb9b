/*
 * Pins down the seeded history of one customer through the backend's own API: paging and
 * filtering, ratings, a rejected order, missing products and a silent status change. The expected
 * ids and amounts come from the seed data, so a change to those seeds can break these tests
 * without any change in code.
 */
import { describe, expect, it } from 'vitest';
import { useFreshBackend } from './test-support.ts';

const backend = useFreshBackend('carmen@example.com');

async function page(kind: 'active' | 'historical', body: object): Promise<{ serviceId: number }[]> {
  return (await backend.client.call('POST', `service/customerservices/${kind}`, body)).body as { serviceId: number }[];
}

describe('the seeded follow-up customer', () => {
  it('has 13 running and 11 or more past orders and errands, ten a page', async () => {
    expect(await page('active', { page: 1 })).toHaveLength(10);
    expect(await page('active', { page: 2 })).toHaveLength(3);
    // With ten entries a page, reaching 11 proves that the second page isn't empty.
    const past = [...(await page('historical', { page: 1 })), ...(await page('historical', { page: 2 }))];
    expect(past.length).toBeGreaterThanOrEqual(11);
    expect(await page('historical', { page: 1, filter: 'pizza' })).toEqual(
      expect.arrayContaining([expect.objectContaining({ serviceId: 7109 })]),
    );
  });

  it('keeps ratings, rejections and the products a store did not have', async () => {
    const rated = (await backend.client.call('GET', 'order/customerorderinfo/7110')).body;
    expect(rated).toMatchObject({ orderRatingWasSubmitted: true, deliveryRating: 5, businessRating: 4 });
    const rejected = (await backend.client.call('GET', 'order/customerorderinfo/7111')).body;
    expect(rejected).toMatchObject({ orderStatus: { orderStatusId: 8 }, cancelledByAffiliate: true, delivery: null });

    const bill = (await backend.client.call('GET', 'order/customerbillorder/7114')).body as {
      orderProducts: { selectedQuantity: number; missingQuantity: number }[];
      missingProductsTotalPrice: number;
      flowType: { flowTypeId: number };
    };
    expect(bill.flowType.flowTypeId).toBe(2);
    // The selected quantity excludes missing units: the second line keeps 0 and lacks 1, yet stays
    // on the bill.
    expect(bill.orderProducts.map((line) => [line.selectedQuantity, line.missingQuantity])).toEqual([
      [1, 0],
      [0, 1],
      [2, 1],
      [2, 0],
    ]);
    // One missing unit each from the second and third lines, 515 together.
    expect(bill.missingProductsTotalPrice).toBe(330 + 185);
  });

  it('changes a status silently when asked', async () => {
    const reply = await backend.client.control('POST', 'order-status', { orderId: 7101, statusId: 2, silent: true });
    expect(reply.body).toMatchObject({ connections: 0, order: { orderStatus: { orderStatusId: 2 } } });
  });
});
