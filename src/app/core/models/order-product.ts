/** One chosen option of a cart line. */
export interface OrderProductAttribute {
  productAttributeId?: string | number;
  additionalPrice?: number;
  productId?: string | number;
  product_rowid?: number;
}

/** One local cart line; `product_rowid` 0 on a query means a new line. */
export interface OrderProductRequest {
  product_rowid?: number;
  productId?: string | number;
  productName?: string;
  price?: number;
  quantity?: number;
  notes?: string;
  attributes?: OrderProductAttribute[];
  attributeDescription?: string;
  acceptOrders?: boolean | string;
  productTotal?: number;
}
