/*
 * Runs ErrandPayment through a checkout's calls: payment() sets a price and a method, step() wraps
 * each coupon or coins change, and the getters are read afterwards. Amounts go in and come out in
 * pesos, while the class counts in cents.
 */
import { PaymentMethod } from '../../core/models/payment';
import { ErrandPayment } from './errand-payment';

function payment(price: number, method: PaymentMethod | undefined) {
  const state = new ErrandPayment();
  state.setPrice(price);
  state.selectPayment(method);
  return state;
}

/** A coupon or coins step as the screen runs it: remember the method, then change the amounts. */
function step(state: ErrandPayment, change: (state: ErrandPayment) => void) {
  // Must come before the change: settling overwrites selectedPaymentMethod with the remembered
  // one, so a choice not yet remembered would be lost.
  state.rememberPaymentMethod();
  change(state);
}

describe('ErrandPayment', () => {
  it('a discount larger than the price leaves nothing to pay and covers it', () => {
    const state = payment(300, PaymentMethod.CreditCard);
    // The total is max(0, 300 - 500) = 0, so the method turns to CoinsCoupons although no coins
    // are used.
    step(state, (s) => s.applyDiscount(500));
    expect([state.couponAmount, state.amountTotal, state.orderTotal]).toEqual([500, 0, 0]);
    expect(state.selectedPaymentMethod).toBe(PaymentMethod.CoinsCoupons);
    expect(state.zorvikCoinsConsumption).toBe(0);
  });

  it('coins are lowered to what is left, and not raised back when the coupon goes', () => {
    const over = payment(150, PaymentMethod.Cash);
    step(over, (s) => s.useCoins(200));
    expect([over.zorvikCoinsConsumption, over.orderTotal, over.isPaidWithCoinsOrCoupons]).toEqual([150, 0, true]);

    const state = payment(300, PaymentMethod.CreditCard);
    step(state, (s) => s.useCoins(100));
    // The discount leaves 300 - 220 = 80, which pulls the 100 coins down to 80.
    step(state, (s) => s.applyDiscount(220));
    expect([state.amountTotal, state.zorvikCoinsConsumption, state.orderTotal]).toEqual([80, 80, 0]);
    step(state, (s) => s.applyDiscount(0));
    expect([state.amountTotal, state.zorvikCoinsConsumption, state.orderTotal]).toEqual([300, 80, 220]);
    expect(state.selectedPaymentMethod).toBe(PaymentMethod.CreditCard);
  });

  it('leaving the covered state brings back the cash chosen before', () => {
    const state = payment(250, PaymentMethod.Cash);
    step(state, (s) => s.useCoins(250));
    expect(state.selectedPaymentMethod).toBe(PaymentMethod.CoinsCoupons);
    // Remembering does nothing here, as 0 is left to pay, so Cash stays remembered and returns.
    step(state, (s) => s.stopCoins());
    expect([state.selectedPaymentMethod, state.orderTotal]).toEqual([PaymentMethod.Cash, 250]);
  });

  it('adds and subtracts cents exactly', () => {
    const state = payment(0.3, PaymentMethod.Cash);
    step(state, (s) => s.applyDiscount(0.1));
    step(state, (s) => s.useCoins(0.1));
    // In floating point 0.3 - 0.1 gives 0.19999999999999998; in cents it is 30 - 10 = 20.
    expect([state.amountTotal, state.orderTotal]).toEqual([0.2, 0.1]);
  });
});
