/*
 * Reduces cart lines to ids, quantities and notes, and builds cart records from them again with
 * what the catalogue says at that moment. Saved carts and reorders share this path, so both show
 * current names and prices, and products or options that are gone still come back as entries.
 */
import type { CartLine } from '../cart-lines.ts';
import type { SavedCartRow, Store } from '../store.ts';
import { businessDetails, businessStatus } from './business-records.ts';

/**
 * Holds no name or price; those are looked up by id each time a record is built.
 */
type StoredLine = SavedCartRow['products'][number];

export function storedLine(line: CartLine): StoredLine {
  return {
    productId: line.product.productId,
    quantity: line.quantity,
    notes: line.notes,
    attributeIds: line.options.map((option) => option.productAttributeId),
  };
}

/** A line with today's names, prices and availability; vanished options come back disabled. */
function cartProductRecord(store: Store, line: StoredLine) {
  // A product that is gone keeps its line, with name '', price 0 and `acceptOrders` false.
  const product = store.catalogue.product(line.productId);
  return {
    productId: line.productId,
    name: product?.name ?? '',
    quantity: line.quantity,
    price: product?.price ?? 0,
    notes: line.notes,
    productStatus: { acceptOrders: product?.acceptOrders ?? false },
    attributes: line.attributeIds.map((productAttributeId) => {
      // Options are looked up within their product, so a vanished product disables all options of
      // its line. A null `additionalPrice` marks a vanished option, whereas 0 is a real price.
      const option = product === undefined ? undefined : store.catalogue.option(product, productAttributeId);
      return {
        productAttributeId,
        additionalPrice: option?.price ?? null,
        attributeName: option?.name ?? '',
        acceptOrders: option?.acceptOrders ?? false,
        enabled: option !== undefined,
      };
    }),
  };
}

/** A cart of lines of one business, as the saved-cart detail and the reorder read it. */
export function savedCartRecord(store: Store, name: string, businessId: number, lines: StoredLine[]) {
  const business = store.catalogue.requireBusiness(businessId);
  return {
    name,
    business: businessDetails(store, business),
    products: lines.map((line) => cartProductRecord(store, line)),
  };
}

export function savedCartListItem(store: Store, cart: SavedCartRow) {
  const business = store.catalogue.requireBusiness(cart.businessId);
  // `totals.items` counts units, not lines: two lines of 3 and 5 units give 8.
  const totals = cartTotals(store, cart.products);
  return {
    shoppingCartId: cart.shoppingCartId,
    name: cart.name,
    totalItems: totals.items,
    totalPrice: totals.price,
    business: {
      businessId: business.businessId,
      name: business.name,
      logo: business.logo,
      businessStatus: businessStatus(business),
    },
  };
}

/** Units and amount at today's prices. */
function cartTotals(store: Store, lines: StoredLine[]) {
  let items = 0;
  let price = 0;
  for (const line of lines) {
    const record = cartProductRecord(store, line);
    // Vanished options have a null price and add 0.
    const extras = record.attributes.reduce((sum, attribute) => sum + (attribute.additionalPrice ?? 0), 0);
    items += line.quantity;
    // Extras are charged per unit: a price of 450 with an option of 150, taken twice, adds (450 +
    // 150) * 2 = 1200.
    price += (record.price + extras) * line.quantity;
  }
  return { items, price };
}
