/*
 * Checks the place-order body built from real `CheckoutAmounts` rather than a mock. One case looks
 * at which keys exist and in what order, the other at values that must go out as null.
 */
import { PaymentMethod } from '../../core/models/payment';
import { CheckoutAmounts } from './checkout-amounts';
import { placeOrderRequest } from './place-order-request';

const business = { businessId: 1, deliveryPrice: 75, serviceCharge: 0 };
const lines = [{ product_rowid: 1, productId: '1001', quantity: 1, price: 100, attributes: [] }];

function amountsPaidBy(method: PaymentMethod): CheckoutAmounts {
  const amounts = new CheckoutAmounts();
  // The cart comes first: 100 plus 75 delivery leaves 175 to pay, with no tip or discount.
  amounts.readCart([{ price: 100, quantity: 1, options: [] }], business);
  amounts.selectPayment(method);
  return amounts;
}

describe('placeOrderRequest', () => {
  it('leaves out what was never given, in the order the backend lists the fields', () => {
    const request = placeOrderRequest({
      business,
      lines,
      amounts: amountsPaidBy(PaymentMethod.CreditCard),
      card: { cardId: 301 },
    });
    // Comparing the key array fails on a wrong order as well as on an extra or missing field, such
    // as an undefined `coupon`.
    expect(Object.keys(request)).toEqual([
      'businessId',
      'businessDeliveryPrice',
      'products',
      'couponAmount',
      'isPaymentMethodInCash',
      'tip',
      'cardId',
      'zorvikCoins',
      'businessServiceChargeTypeId',
      'businessServiceCharge',
      'serviceCharge',
    ]);
    expect(request).toMatchObject({ cardId: 301, isPaymentMethodInCash: false, businessServiceChargeTypeId: null });
  });

  it('sends a cleared tax id and the card of a cash order as null, and the cash amount whatever the choice', () => {
    const request = placeOrderRequest({
      business,
      lines,
      amounts: amountsPaidBy(PaymentMethod.Cash),
      card: { cardId: 301 },
      coupon: '',
      cashAmount: 1000,
      rnc: { beneficiary: null, rnc: null },
      comments: 'Sin cebolla',
      shoppingCartId: 401,
    });
    expect(request).toMatchObject({
      coupon: '',
      isPaymentMethodInCash: true,
      cardId: null,
      amountForReturn: 1000,
      beneficiary: null,
      rnc: null,
      comments: 'Sin cebolla',
      shoppingCartId: 401,
    });
    // JSON drops undefined properties but keeps null, so this proves that the cleared tax id
    // reaches the serialized body.
    expect(JSON.parse(JSON.stringify(request))).toHaveProperty('rnc', null);
  });
});
