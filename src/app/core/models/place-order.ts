import { OrderProductRequest } from './order-product';
import { ThreeDSChallenge } from './three-ds-challenge';

/** Body of the order place and validate calls; a field never given a value is left out. */
export interface PlaceOrderRequest {
  businessId?: string | number;
  businessDeliveryPrice?: number;
  products?: OrderProductRequest[];
  coupon?: string;
  couponAmount?: number;
  isPaymentMethodInCash?: boolean;
  tip?: number;
  cardId?: string | number | null;
  amountForReturn?: number;
  zorvikCoins?: number;
  beneficiary?: string | null;
  rnc?: string | null;
  businessServiceChargeTypeId?: number | string | null;
  businessServiceCharge?: number;
  serviceCharge?: number;
  comments?: string;
  shoppingCartId?: string | number;
  customerUsername?: string | null;
  customerAddressId?: string | number | null;
}

/** With `orderId` the order is placed; without it, `threeDSChallenge` starts the 3-D Secure page. */
export interface PlaceOrderResponse {
  orderId?: string | number;
  threeDSChallenge?: ThreeDSChallenge;
}
