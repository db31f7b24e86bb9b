/*
 * Turns the product lines of a request into checked cart lines, prices them and decides whether
 * they can be ordered. parseCartLines comes first, since the other functions rely on its catalogue
 * objects. It accepts products that take no orders at the moment; requireOrderable is the separate
 * step that refuses them.
 */
import type { Catalogue, CatalogueProduct, ProductOption } from './catalogue.ts';
import { ApiError } from './http-io.ts';
import { bodyObject, numberOr, textOr } from './input.ts';

/** One line of a cart as the app sends it, checked against the catalogue of its business. */
export interface CartLine {
  product: CatalogueProduct;
  quantity: number;
  notes: string;
  options: ProductOption[];
}

/**
 * The first bad line refuses the whole list with a 400. A product of another business is refused
 * too, so the resulting lines belong to one business.
 */
export function parseCartLines(catalogue: Catalogue, businessId: number, products: unknown): CartLine[] {
  if (!Array.isArray(products)) throw new ApiError(400, 'Solicitud inválida');
  return products.map((value) => {
    const line = bodyObject(value);
    const product = catalogue.product(numberOr(line['productId'], Number.NaN));
    if (product === undefined || product.businessId !== businessId) {
      throw new ApiError(400, 'Producto no disponible en este negocio');
    }
    // NaN is not an integer, so a line that falls back to it is refused instead of counting as
    // some default quantity.
    const quantity = numberOr(line['quantity'], Number.NaN);
    if (!Number.isInteger(quantity) || quantity < 1) throw new ApiError(400, 'Cantidad inválida');
    const attributes = Array.isArray(line['attributes']) ? line['attributes'] : [];
    const options = attributes.map((attribute) => {
      const option = catalogue.option(product, bodyObject(attribute)['productAttributeId']);
      if (option === undefined) throw new ApiError(400, `Opción no disponible para ${product.name}`);
      return option;
    });
    return { product, quantity, notes: textOr(line['notes']), options };
  });
}

/**
 * A product at 350 with options at 50 and 25 costs 425 each; linesTotal counts a quantity of 2 as
 * 850.
 */
export function unitPrice(line: Pick<CartLine, 'product' | 'options'>): number {
  return line.product.price + line.options.reduce((sum, option) => sum + option.price, 0);
}

export function linesTotal(lines: CartLine[]): number {
  return lines.reduce((sum, line) => sum + unitPrice(line) * line.quantity, 0);
}

/** "Pizza Margarita: 10", one per product whose summed quantity passes its limit. */
export function quantityLimitMessages(lines: { product: CatalogueProduct; quantity: number }[]): string[] {
  // Keyed by the product object, which the catalogue shares between lookups, so lines of one
  // product with different options add up. With a limit of 10, lines of 6 and 5 make 11 and are
  // reported; a limit of 0 means none.
  const totals = new Map<CatalogueProduct, number>();
  for (const line of lines) totals.set(line.product, (totals.get(line.product) ?? 0) + line.quantity);
  return [...totals]
    .filter(([product, quantity]) => product.orderQuantityLimit > 0 && quantity > product.orderQuantityLimit)
    .map(([product]) => `${product.name}: ${product.orderQuantityLimit}`);
}

/** Refuses lines that cannot be ordered now. */
export function requireOrderable(lines: CartLine[]): void {
  if (lines.length === 0) throw new ApiError(400, 'La orden no tiene productos');
  for (const line of lines) {
    const unavailable = !line.product.acceptOrders || line.options.some((option) => !option.acceptOrders);
    if (unavailable) throw new ApiError(400, `${line.product.name} no está disponible`);
  }
  const exceeded = quantityLimitMessages(lines);
  if (exceeded.length > 0) throw new ApiError(400, `Sólo puede elegir máximo: ${exceeded.join(', ')}`);
}
