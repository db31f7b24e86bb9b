import { CouponValidationRequest } from '../../core/models/coupon-validation';
import { CreditCard } from '../../core/models/card';
import { ErrandRequest } from '../../core/models/errand';
import { ErrandSqlRequest } from '../../core/models/errand-point';
import { PaymentMethod } from '../../core/models/payment';
import { RncValidateRequest } from '../../core/models/rnc-validate-request';
import { PlannedPoints } from '../planned-errand/planned-errand';

/** Leaves out the fields that have no value, keeping the others in order. */
function withValues(fields: Partial<ErrandRequest>): Partial<ErrandRequest> {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined && value !== null));
}

/** The points' part of the body, in the order the backend reads it. */
export function pointFields(
  { A, B }: PlannedPoints,
  images: readonly string[],
  comments: string | undefined,
): ErrandRequest {
  const a: Partial<ErrandSqlRequest> = A ?? {};
  const b: Partial<ErrandSqlRequest> = B ?? {};
  return withValues({
    addressA: a.address,
    addressDescriptionA: a.addressDescription,
    latitudeA: a.latitude,
    longitudeA: a.longitude,
    instructionsA: a.instructions,
    whoDeliverName: a.whoName,
    whoDeliverPhone: a.whoPhone,
    errandPrice: a.errandPrice,
    deliveryDistance: a.deliveryDistance,
    deliveryTime: a.deliveryTime,
    addressB: b.address,
    addressDescriptionB: b.addressDescription,
    latitudeB: b.latitude,
    longitudeB: b.longitude,
    instructionsB: b.instructions,
    whoReceiveName: b.whoName,
    whoReceivePhone: b.whoPhone,
    images: images.length > 0 ? [...images] : undefined,
    comments,
  });
}

export interface PaymentChoice {
  couponValidationRequest: CouponValidationRequest;
  couponAmount: number;
  method: PaymentMethod | undefined;
  payPoint: 'A' | 'B';
  creditCard: CreditCard | undefined;
  cashAmount: number | undefined;
  zorvikCoins: number;
  /** Absent until the tax-invoice dialog returned one; both null once it was withdrawn. */
  rncValidateRequest: RncValidateRequest | undefined;
}

/** The whole body: the points, then the payment, in the order the backend reads it. */
export function errandRequest(points: ErrandRequest, payment: PaymentChoice): ErrandRequest {
  const cash = payment.method === PaymentMethod.Cash;
  const card = payment.method === PaymentMethod.CreditCard;
  const body: ErrandRequest = { ...points };
  if (payment.couponValidationRequest.coupon !== undefined) body.coupon = payment.couponValidationRequest.coupon;
  body.couponAmount = payment.couponAmount;
  body.isPaymentMethodInCash = cash;
  body.payPoint = cash ? payment.payPoint : null;
  body.cardId = card ? (payment.creditCard?.cardId ?? null) : null;
  if (payment.cashAmount !== undefined) body.amountForReturn = payment.cashAmount;
  body.zorvikCoins = payment.zorvikCoins;
  if (payment.rncValidateRequest) {
    body.beneficiary = payment.rncValidateRequest.beneficiary ?? null;
    body.rnc = payment.rncValidateRequest.rnc ?? null;
  }
  return body;
}

/** Why the errand cannot be placed yet, or undefined when it can: both points, a price and a payment. */
export function missingForPlacing(body: ErrandRequest, method: PaymentMethod | undefined): string | undefined {
  const hasPoints = !!body.addressA && !!body.addressB && body.latitudeA !== undefined && body.latitudeB !== undefined;
  if (!hasPoints || typeof body.errandPrice !== 'number') {
    return 'Tu diligencia no está completa. Vuelve a elegir sus lugares.';
  }
  const paid =
    method === PaymentMethod.Cash ||
    method === PaymentMethod.CoinsCoupons ||
    (method === PaymentMethod.CreditCard && body.cardId !== null && body.cardId !== undefined);
  return paid ? undefined : 'Elige un método de pago para tu diligencia.';
}
