import { CartService } from '../core/cart/cart-service';
import { SavedCartInfo } from '../core/models/order-info';

/** Stores and publishes the saved-cart summary again, its totals recomputed from the local cart; a stored row's empty fields are null. */
export function republishSavedCart(
  cartService: CartService,
  summary: SavedCartInfo,
  shoppingCartName = summary.shoppingCartName,
): Promise<void> {
  return cartService.updateShoppingCart(
    summary.shoppingCartId ?? undefined,
    shoppingCartName ?? undefined,
    summary.businessId ?? undefined,
    summary.businessName ?? undefined,
    summary.deliveryTime ?? undefined,
    summary.flowTypeId ?? undefined,
    summary.businessTypeId ?? undefined,
  );
}
