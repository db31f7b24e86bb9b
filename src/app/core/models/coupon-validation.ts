export interface CouponProduct {
  amount?: number;
  productId?: string | number;
  quantity?: number;
}

export interface CouponValidationRequest {
  coupon?: string;
  /** The cart lines; the errand checkout sends none. */
  products?: CouponProduct[];
  customerUsername?: string | null;
}

export interface CouponValidationResponse {
  isValid?: boolean;
  /** The discount in pesos. */
  amount: number;
}
