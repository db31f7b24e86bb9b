/*
 * Lets a registered customer list, read, create and overwrite saved carts held in the store.
 * Routes that take a cart id go through one ownership check, and both writes build their content
 * with the same helper, so a new and an edited cart hold the same fields.
 */
import { parseCartLines } from '../cart-lines.ts';
import { ApiError } from '../http-io.ts';
import { type Json, bodyObject, textOr } from '../input.ts';
import { savedCartListItem, savedCartRecord, storedLine } from '../records/cart-records.ts';
import { type Route, type SessionContext, customer, requireOwnName } from '../router.ts';
import type { SavedCartRow, Store } from '../store.ts';

/**
 * A cart of another account gets the same 404 as an id that does not exist, so the reply does not
 * tell the two apart.
 */
function requireOwnCart({ backend, account }: SessionContext, id: unknown): SavedCartRow {
  const cart = backend.store.savedCarts.get(Number(id));
  if (cart === undefined || cart.accountId !== account.accountId) throw new ApiError(404, 'Carrito no encontrado');
  return cart;
}

/**
 * Returns neither the id nor the account, so a write based on it cannot move a cart to another
 * owner. Absent products count as an empty list.
 */
function cartContent(store: Store, request: Json): Pick<SavedCartRow, 'name' | 'businessId' | 'products'> {
  const business = store.catalogue.requireBusiness(request['businessId']);
  return {
    name: textOr(request['name']),
    businessId: business.businessId,
    products: parseCartLines(store.catalogue, business.businessId, request['products'] ?? []).map(storedLine),
  };
}

export const shoppingCartRoutes: Route[] = [
  customer('GET', 'shoppingcart/list/:username', (context) => {
    requireOwnName(context, context.params['username']);
    const { store } = context.backend;
    return [...store.savedCarts.values()]
      .filter((cart) => cart.accountId === context.account.accountId)
      .map((cart) => savedCartListItem(store, cart));
  }),

  customer('GET', 'shoppingcart/detail/:id', (context) => {
    const cart = requireOwnCart(context, context.params['id']);
    return {
      shoppingCartId: cart.shoppingCartId,
      ...savedCartRecord(context.backend.store, cart.name, cart.businessId, cart.products),
    };
  }),

  customer('POST', 'shoppingcart/detail', ({ backend, account, body }) => {
    const { store } = backend;
    const shoppingCartId = store.newId('savedCart');
    const content = cartContent(store, bodyObject(body));
    store.savedCarts.set(shoppingCartId, { shoppingCartId, accountId: account.accountId, ...content });
    return shoppingCartId;
  }),

  customer('PUT', 'shoppingcart/detail/:id', (context) => {
    const cart = requireOwnCart(context, context.params['id']);
    // The new content is complete before the stored row changes in place, so an error while
    // building it leaves the cart as it was.
    Object.assign(cart, cartContent(context.backend.store, bodyObject(context.body)));
    return true;
  }),
];
