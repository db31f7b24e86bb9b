import { SavedCartInfo } from '../../core/models/order-info';
import { SavedCartRequest } from '../../core/models/saved-cart';
import { CartLine } from '../cart-lines';

/** The save request of the lines shown, in their order; the client adds `username` when creating. */
export function savedCartRequestOf(summary: SavedCartInfo, lines: readonly CartLine[]): SavedCartRequest {
  return {
    name: summary.shoppingCartName,
    businessId: summary.businessId,
    products: lines.map((line) => ({
      productId: line.productId,
      quantity: line.quantity,
      notes: line.notes,
      attributes: line.attributes,
    })),
  };
}
