import { CartService } from '../../core/cart/cart-service';
import { SqliteService } from '../../core/db/sqlite-service';

/**
 * Ends a saved cart of the store flow still held in the local cart: its summary row goes and an empty saved-cart
 * summary is published; the cart tables are emptied too unless an order cart is published beside the stale row.
 */
export async function endLeftoverSavedCart(cartService: CartService, sqliteService: SqliteService): Promise<void> {
  const savedCarts = await cartService.fetchShoppingCartInfo();
  if (savedCarts.length === 0) return;
  if (!cartService.checkIfCartInfoHasValue()) await sqliteService.deleteOrderTables();
  await sqliteService.deleteShoppingCart();
  cartService.clearShoppingCartInfo();
}
