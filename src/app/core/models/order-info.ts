/** The local cart summary; an `OrderInfo` with no field set is an empty cart. */
export interface OrderInfo {
  businessId?: string | number;
  businessName?: string;
  businessTypeId?: number;
  flowTypeId?: number;
  deliveryTime?: number;
  orderQuantity?: number;
  orderTotal?: number;
  username?: string;
  datetime?: string;
}

/** Summary of the server-saved cart being edited. */
export interface SavedCartInfo {
  shoppingCartId?: string | number;
  shoppingCartName?: string;
  businessId?: string | number;
  businessName?: string;
  businessTypeId?: number;
  flowTypeId?: number;
  deliveryTime?: number;
  orderQuantity?: number;
  orderTotal?: number;
}
