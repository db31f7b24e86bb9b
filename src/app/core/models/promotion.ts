/*
 * Shapes for promotions and coupons, both gathered in groups under an optional header, plus the
 * request for a customer's coupons, whose `username` may be null as well as absent.
 */
import { FlowTypeInfo } from './business';
import { ProductStatus } from './product';

export interface PromotionProduct {
  productId?: string | number;
  backgroundImage?: string;
  productStatus?: ProductStatus;
  flowType?: FlowTypeInfo;
}

export interface PromotionGroup {
  header?: string;
  promotions?: PromotionProduct[];
}

export interface CustomerCoupon {
  code?: string;
  backgroundImage?: string;
}

export interface CouponGroup {
  header?: string;
  coupons?: CustomerCoupon[];
}

export interface CouponsCustomerRequest {
  filter?: string;
  username?: string | null;
}
