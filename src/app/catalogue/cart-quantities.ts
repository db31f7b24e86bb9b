import { SqlRow } from '../core/db/sql-database';
import { Product } from '../core/models/product';

/** A product card with the quantity of it already in the local cart. */
export interface CartProduct extends Product {
  orderQuantity?: number;
}

/** The quantity of each product id over the cart lines; ids are compared as texts. */
export function quantitiesByProduct(lines: readonly SqlRow[]): Map<string, number> {
  const quantities = new Map<string, number>();
  for (const line of lines) {
    const id = String(line['productId'] ?? '');
    quantities.set(id, (quantities.get(id) ?? 0) + Number(line['quantity'] ?? 0));
  }
  return quantities;
}

/** The products with `orderQuantity` set from the cart lines; 0 where no line holds the product. */
export function withOrderQuantities<T extends CartProduct>(products: readonly T[], lines: readonly SqlRow[]): T[] {
  const quantities = quantitiesByProduct(lines);
  return products.map((product) => ({ ...product, orderQuantity: quantities.get(String(product.productId)) ?? 0 }));
}
