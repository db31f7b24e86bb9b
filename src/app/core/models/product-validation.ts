/** One cart line as the product validation checks it. */
export interface ProductValidationRequest {
  quantity?: number;
  productId?: string | number;
  product_rowid?: number;
  /** Unit price plus option extras. */
  priceWithAttributes?: number;
}

export interface ProductValidationResponse {
  isValidBusinessMinimumAmount: boolean;
  businessMinimumAmountMessage?: string;
  isValidMaximumProductQuantity: boolean;
  maximumProductQuantityMessages?: string[];
}
