import { SqlRow } from '../core/db/sql-database';
import { OrderProductAttribute, OrderProductRequest } from '../core/models/order-product';
import { ProductValidationRequest } from '../core/models/product-validation';
import { SavedCartAttribute, SavedCartProduct } from '../core/models/saved-cart';

/** A chosen option: the stored row, or the server's record with a null extra made 0. */
export type CartLineOption = OrderProductAttribute & Omit<SavedCartAttribute, 'additionalPrice'>;

/** A cart line as the cart screens show it: availability as a flag, its options and its total. */
export interface CartLine extends OrderProductRequest {
  acceptOrders: boolean;
  attributes: CartLineOption[];
  productTotal: number;
}

/** Amounts are added in whole cents, so sums of pesos come out exact. */
function cents(amount: unknown): number {
  return Math.round(Number(amount ?? 0) * 100);
}

function extrasInCents(options: readonly { additionalPrice?: number | null }[]): number {
  return options.reduce((sum, option) => sum + cents(option.additionalPrice), 0);
}

/** The price of one unit with its options. */
export function unitPriceWithOptions(
  price: number | undefined,
  options: readonly { additionalPrice?: number | null }[],
): number {
  return (cents(price) + extrasInCents(options)) / 100;
}

/** `price` × `quantity` + Σ `additionalPrice` × `quantity`; a null extra counts as 0. */
export function lineTotal(
  price: number | undefined,
  quantity: number | undefined,
  options: readonly { additionalPrice?: number | null }[],
): number {
  return ((cents(price) + extrasInCents(options)) * Number(quantity ?? 0)) / 100;
}

export function sumOfLineTotals(lines: readonly CartLine[]): number {
  return lines.reduce((sum, line) => sum + cents(line.productTotal), 0) / 100;
}

/** The store keeps availability as the text "true" or "false". */
export function isStoredLineAvailable(row: SqlRow): boolean {
  return String(row['acceptOrders']) === 'true';
}

/** A line of a server cart is available when its product and every one of its options take orders. */
export function isServerLineAvailable(product: SavedCartProduct): boolean {
  const options = product.attributes ?? [];
  return (
    product.productStatus?.acceptOrders === true &&
    options.every((option) => option.acceptOrders === true && option.enabled === true)
  );
}

function storedOption(row: SqlRow): OrderProductAttribute {
  return {
    productAttributeId: row['productAttributeId'] as string | number | undefined,
    additionalPrice: Number(row['additionalPrice'] ?? 0),
    productId: row['productId'] as string | number | undefined,
    product_rowid: Number(row['product_rowid']),
  };
}

/** The stored lines in stored order, each with the option rows of its row id. */
export function linesFromStore(lineRows: readonly SqlRow[], optionRows: readonly SqlRow[]): CartLine[] {
  const options = optionRows.map(storedOption);
  return lineRows.map((row) => {
    const product_rowid = Number(row['product_rowid']);
    const price = Number(row['price'] ?? 0);
    const quantity = Number(row['quantity'] ?? 0);
    const attributes = options.filter((option) => option.product_rowid === product_rowid);
    return {
      product_rowid,
      productId: row['productId'] as string | number | undefined,
      productName: (row['productName'] as string | null) ?? '',
      price,
      quantity,
      notes: (row['notes'] as string | null) ?? '',
      attributeDescription: (row['attributeDescription'] as string | null) ?? '',
      acceptOrders: isStoredLineAvailable(row),
      attributes,
      productTotal: lineTotal(price, quantity, attributes),
    };
  });
}

/** A line of a server cart, not yet stored; a null extra becomes 0 in the option itself. */
export function lineFromServer(product: SavedCartProduct): CartLine {
  const attributes = (product.attributes ?? []).map((option) => ({
    ...option,
    additionalPrice: option.additionalPrice ?? 0,
  }));
  return {
    productId: product.productId,
    productName: product.name ?? '',
    price: product.price ?? 0,
    quantity: product.quantity ?? 0,
    notes: product.notes ?? '',
    attributeDescription: attributes.map((option) => option.attributeName ?? '').join(' + '),
    acceptOrders: isServerLineAvailable(product),
    attributes,
    productTotal: lineTotal(product.price, product.quantity, attributes),
  };
}

/** What the product validation checks of one line. */
export function validationRequestOf(line: CartLine): ProductValidationRequest {
  return {
    quantity: line.quantity,
    productId: line.productId,
    product_rowid: line.product_rowid,
    priceWithAttributes: unitPriceWithOptions(line.price, line.attributes),
  };
}
