/*
 * Checks CheckoutAmounts by feeding it carts, tips, coupons and coins in varying orders and
 * comparing the resulting figures. The pizzeria adds a percentage charge and a delivery fee, while
 * noCharge adds neither, so cases built on it show the cart's own sum. Each case creates its own
 * instance, since the amounts keep state from one call to the next.
 */
import { BusinessDetails } from '../../core/models/business';
import { PaymentMethod } from '../../core/models/payment';
import { CheckoutAmounts, PricedLine } from './checkout-amounts';

const pizzeria: BusinessDetails = {
  businessId: 1,
  deliveryPrice: 75,
  serviceCharge: 10,
  serviceChargeType: { typeId: 1, isPercentage: true },
  acceptCash: true,
};
/**
 * Gives an order of 270: two units at 100 plus a 10 option each make 220, and the second line adds
 * 50.
 */
const workedExample: PricedLine[] = [
  { price: 100, quantity: 2, options: [{ additionalPrice: 10 }] },
  { price: 50, quantity: 1, options: [] },
];
const noCharge: BusinessDetails = { businessId: 2, deliveryPrice: 0, serviceCharge: 0 };
const amountsOf = (amounts: CheckoutAmounts) => ({
  order: amounts.orderAmount,
  subtotal: amounts.subOrderTotal,
  charge: amounts.serviceChargeResult,
  total: amounts.amountTotal,
  tip: amounts.selectedTipAmount,
  general: amounts.generalTotal,
  coins: amounts.zorvikCoinsConsumption,
  toPay: amounts.orderTotal,
});

describe('CheckoutAmounts', () => {
  it('works out the order: options count per unit, the charge on the order amount, a percentage tip in cents', () => {
    const amounts = new CheckoutAmounts();
    amounts.readCart(workedExample, pizzeria);
    // The charge is 10% of 270, so 27, and delivery adds 75: 270 + 27 + 75 = 372.
    expect(amountsOf(amounts)).toEqual({
      order: 270,
      subtotal: 270,
      charge: 27,
      total: 372,
      tip: 0,
      general: 372,
      coins: 0,
      toPay: 372,
    });
    amounts.setTipOptions([{ tipId: 2, amount: 10, isPercentage: true }]);
    amounts.chooseTip(amounts.tips[0]);
    // The percentage applies to the total with charge and delivery, not to the order alone: 10% of
    // 372 is 37.2, which brings the general total to 409.2.
    expect(amounts.selectedTipAmount).toBe(37.2);
    expect(amounts.generalTotal).toBe(409.2);
    expect(amounts.tips[0].selected).toBe(true);
  });

  it.each(['before', 'after'])('preselects a fixed default tip that arrives %s the lines', (when) => {
    const amounts = new CheckoutAmounts();
    const tips = [
      { tipId: 1, amount: 10, isPercentage: true },
      { tipId: 4, amount: 50, isPercentage: false, default: true },
    ];
    // Tips set before the cart wait behind a pending flag that readCart resolves; set afterwards
    // they apply at once. Both orders must end at 372 + 50 = 422.
    if (when === 'before') amounts.setTipOptions(tips);
    amounts.readCart(workedExample, pizzeria);
    if (when === 'after') amounts.setTipOptions(tips);
    expect(amounts.tips.map((tip) => tip.selected ?? false)).toEqual([false, true]);
    expect([amounts.selectedTipAmount, amounts.generalTotal, amounts.orderTotal]).toEqual([50, 422, 422]);
  });

  it('shows a coupon above the order amount in full, keeps the charge and fee due, and resets the tip', () => {
    const amounts = new CheckoutAmounts();
    amounts.readCart([{ price: 300, quantity: 1, options: [] }], pizzeria);
    amounts.chooseOtherTip(40);
    amounts.applyCoupon(500);
    // The subtotal stops at 0 instead of going to -200, while the charge stays 10% of the full
    // 300: 0 + 30 + 75 = 105.
    expect(amountsOf(amounts)).toMatchObject({ subtotal: 0, charge: 30, total: 105, tip: 0, toPay: 105 });
    expect(amounts.couponAmount).toBe(500);
    expect(amounts.hasSelectedOtherTipAmount).toBe(false);

    amounts.chooseOtherTip(20);
    // Removing a coupon, unlike applying one, keeps the tip: 300 + 30 + 75 = 405, and 20 more
    // makes 425.
    amounts.applyCoupon(undefined);
    expect(amountsOf(amounts)).toMatchObject({ subtotal: 300, total: 405, tip: 20, toPay: 425 });
  });

  it('lowers coins to what is due, moves to the paid row and back, and restores the card or cash choice', () => {
    const amounts = new CheckoutAmounts();
    amounts.readCart([{ price: 400, quantity: 1, options: [] }], noCharge);
    amounts.selectPayment(PaymentMethod.Cash);
    amounts.useCoins(1000);
    // The 1000 coins are cut to the 400 due, which leaves 0 to pay and switches the method; Cash
    // was remembered while 400 was still open.
    expect([amounts.zorvikCoinsConsumption, amounts.orderTotal]).toEqual([400, 0]);
    expect(amounts.selectedPaymentMethod).toBe(PaymentMethod.CoinsCoupons);

    amounts.chooseOtherTip(50);
    // Coins stay at the lowered 400 and do not grow back towards 1000, so the tip of 50 is left to
    // pay and Cash returns.
    expect([amounts.zorvikCoinsConsumption, amounts.orderTotal]).toEqual([400, 50]);
    expect(amounts.selectedPaymentMethod).toBe(PaymentMethod.Cash);
    amounts.chooseOtherTip(10);
    expect([amounts.zorvikCoinsConsumption, amounts.orderTotal]).toEqual([400, 10]);
    amounts.chooseTip({ amount: 0 });
    expect([amounts.zorvikCoinsConsumption, amounts.orderTotal]).toEqual([400, 0]);
    expect(amounts.selectedPaymentMethod).toBe(PaymentMethod.CoinsCoupons);

    // Nothing is due at this point, so the coin method is not remembered, and the earlier Cash
    // comes back once 400 is open again.
    amounts.stopCoins();
    expect([amounts.zorvikCoinsConsumption, amounts.orderTotal]).toEqual([0, 400]);
    expect(amounts.selectedPaymentMethod).toBe(PaymentMethod.Cash);
  });

  it('adds and takes away exactly where floats would not', () => {
    const amounts = new CheckoutAmounts();
    amounts.readCart([{ price: 100.1, quantity: 1, options: [] }], noCharge);
    // 15% of 100.1 is exactly 15.015, a tie that rounding half up takes to 15.02.
    expect(amounts.percentageTip(15).toNumber()).toBe(15.02);

    const coins = new CheckoutAmounts();
    coins.readCart(
      [
        { price: 100.1, quantity: 1, options: [] },
        { price: 200.2, quantity: 1, options: [] },
      ],
      noCharge,
    );
    coins.useCoins(1000);
    // The coins are lowered to the exact sum of 100.1 and 200.2, so the remainder is a true 0 and
    // the order counts as paid.
    expect([coins.zorvikCoinsConsumption, coins.orderTotal]).toEqual([300.3, 0]);
  });

  it('takes a negative tip as none', () => {
    const amounts = new CheckoutAmounts();
    amounts.readCart(workedExample, pizzeria);
    amounts.chooseOtherTip(-20);
    expect(amounts.selectedTipAmount).toBe(0);
  });
});
