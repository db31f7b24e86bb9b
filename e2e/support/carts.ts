import type { StoredRows } from './local-database';

/** A business as the stored cart summary names it. */
export interface CartBusiness {
  businessId: number;
  name: string;
  businessTypeId: number;
  flowTypeId: number;
}

/** A chosen option of a stored line; its price is added to each unit. */
export interface SeedOption {
  productAttributeId: number;
  name: string;
  additionalPrice: number;
}

export interface SeedLine {
  productId: number;
  productName: string;
  price: number;
  quantity: number;
  options?: SeedOption[];
}

function lineTotal(line: SeedLine): number {
  const extras = (line.options ?? []).reduce((sum, option) => sum + option.additionalPrice, 0);
  return (line.price + extras) * line.quantity;
}

/** A local cart of one business: its lines, their options and the summary the app keeps of them. */
export function cartOf(business: CartBusiness, lines: SeedLine[], username = 'ana@example.com'): StoredRows {
  return {
    TB_OrderProduct: lines.map((line, index) => ({
      product_rowid: index + 1,
      productId: String(line.productId),
      quantity: line.quantity,
      price: line.price,
      notes: '',
      productName: line.productName,
      attributeDescription: (line.options ?? []).map((option) => option.name).join(' + '),
      acceptOrders: 'true',
    })),
    TB_OrderProductAttribute: lines.flatMap((line, index) =>
      (line.options ?? []).map((option) => ({
        productAttributeId: String(option.productAttributeId),
        additionalPrice: option.additionalPrice,
        productId: String(line.productId),
        product_rowid: index + 1,
      })),
    ),
    TB_OrderInfo: [
      {
        businessId: String(business.businessId),
        businessName: business.name,
        businessTypeId: business.businessTypeId,
        flowTypeId: business.flowTypeId,
        deliveryTime: 30,
        orderQuantity: lines.reduce((sum, line) => sum + line.quantity, 0),
        orderTotal: cartTotal(lines),
        username,
        datetime: '2026-01-10T12:00:00.000Z',
      },
    ],
  };
}

/** The summary total of a stored cart (what the footer shows). */
export function cartTotal(lines: readonly SeedLine[]): number {
  return lines.reduce((sum, line) => sum + lineTotal(line), 0);
}
