/*
 * Shapes for saved carts: a list item carries totals, the detail carries product lines with their
 * options, and the request sends lines back. Prices appear only in the shapes that are read, not
 * in the request lines.
 */
import { Business } from './business';
import { ProductStatus } from './product';

export interface SavedCartAttribute {
  productAttributeId?: string | number;
  /**
   * Null is possible besides absent, so a sum needs a fallback for both.
   */
  additionalPrice?: number | null;
  attributeName?: string;
  acceptOrders?: boolean;
  enabled?: boolean;
}

export interface SavedCartProduct {
  productId?: string | number;
  name?: string;
  quantity?: number;
  /** Unit price without options. */
  price?: number;
  notes?: string;
  productStatus?: ProductStatus;
  attributes?: SavedCartAttribute[];
}

/** A saved cart's detail; a past order loaded as a cart adds `comments`. */
export interface SavedCart {
  name?: string;
  business?: Business;
  products?: SavedCartProduct[];
  comments?: string;
}

export interface SavedCartListItem {
  shoppingCartId?: string | number;
  name?: string;
  totalItems?: number;
  totalPrice?: number;
  business?: Business;
}

export interface SavedCartProductRequest {
  productId?: string | number;
  quantity?: number;
  notes?: string;
  /**
   * Typed as bare objects, so the compiler does not check the option fields.
   */
  attributes?: object[];
}

export interface SavedCartRequest {
  name?: string;
  businessId?: string | number;
  products?: SavedCartProductRequest[];
  username?: string | null;
}
