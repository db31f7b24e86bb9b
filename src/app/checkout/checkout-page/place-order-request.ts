/*
 * Flattens the checkout's state into the body sent to the backend. Amounts come from
 * `CheckoutAmounts` as plain numbers, and the selected method decides the cash flag and the card
 * id. A final pass removes whatever is still undefined.
 */
import { BusinessDetails } from '../../core/models/business';
import { CreditCard } from '../../core/models/card';
import { OrderProductRequest } from '../../core/models/order-product';
import { PaymentMethod } from '../../core/models/payment';
import { PlaceOrderRequest } from '../../core/models/place-order';
import { RncValidateRequest } from '../../core/models/rnc-validate-request';
import { CheckoutAmounts } from './checkout-amounts';

/** What the checkout holds when the order is placed; absent values were never given. */
export interface OrderDraft {
  business: BusinessDetails;
  lines: OrderProductRequest[];
  amounts: CheckoutAmounts;
  coupon?: string;
  card?: CreditCard;
  cashAmount?: number;
  /**
   * When absent, both tax fields are left out; when present with null fields, they are sent as
   * null.
   */
  rnc?: RncValidateRequest;
  comments?: string;
  shoppingCartId?: string | number;
}

/** The place-order body, fields in the backend's order; a field never given a value is left out, a cleared one is null. */
export function placeOrderRequest(draft: OrderDraft): PlaceOrderRequest {
  const { business, amounts } = draft;
  const method = amounts.selectedPaymentMethod;
  // The literal's order is the order of the keys sent. A card held while paying in cash goes out
  // as a null `cardId`, whereas `amountForReturn` is sent for any method once given.
  const request: PlaceOrderRequest = {
    businessId: business.businessId,
    businessDeliveryPrice: business.deliveryPrice,
    products: draft.lines,
    coupon: draft.coupon,
    couponAmount: amounts.couponAmount,
    isPaymentMethodInCash: method === PaymentMethod.Cash,
    tip: amounts.selectedTipAmount,
    cardId: method === PaymentMethod.CreditCard ? (draft.card?.cardId ?? null) : null,
    amountForReturn: draft.cashAmount,
    zorvikCoins: amounts.zorvikCoinsConsumption,
    beneficiary: draft.rnc?.beneficiary,
    rnc: draft.rnc?.rnc,
    businessServiceChargeTypeId: business.serviceChargeType?.typeId ?? null,
    businessServiceCharge: business.serviceCharge,
    serviceCharge: amounts.serviceChargeResult,
    comments: draft.comments,
    shoppingCartId: draft.shoppingCartId,
  };
  // Only undefined is removed; null, 0 and an empty coupon stay.
  for (const key of Object.keys(request) as (keyof PlaceOrderRequest)[]) {
    if (request[key] === undefined) delete request[key];
  }
  return request;
}
