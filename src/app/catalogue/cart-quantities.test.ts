/*
 * Checks that cart lines are summed per product and that old quantities are overwritten.
 */
import { withOrderQuantities } from './cart-quantities';

describe('withOrderQuantities', () => {
  it('adds up the lines of one product, matching text and number ids, and leaves 0 elsewhere', () => {
    const lines = [
      { productId: '1001', quantity: 2 },
      { productId: '1001', quantity: 1 },
      { productId: '1002', quantity: 1 },
      { productId: '9999', quantity: 4 },
    ];
    const products = [{ productId: 1001 }, { productId: '1002' }, { productId: 1003, orderQuantity: 7 }];
    expect(withOrderQuantities(products, lines).map((product) => product.orderQuantity)).toEqual([3, 1, 0]);
  });

  it('clears every badge without lines', () => {
    expect(withOrderQuantities([{ productId: 1, orderQuantity: 2 }], [])).toEqual([{ productId: 1, orderQuantity: 0 }]);
  });
});
