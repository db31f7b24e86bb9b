import Big from 'big.js';
import { BusinessDetails } from '../../core/models/business';
import { PaymentMethod } from '../../core/models/payment';
import { TipOption } from '../../core/models/tip-option';

/** A tip button: the backend's option, highlighted while `selected`. */
export interface TipChoice extends TipOption {
  selected?: boolean;
}

/** A cart line and its options as the amounts need them. */
export interface PricedLine {
  price?: number | string | null;
  quantity?: number | string | null;
  options: { additionalPrice?: number | string | null }[];
}

const big = (value: number | string | null | undefined) => {
  const number = Number(value ?? 0);
  return new Big(Number.isFinite(number) ? number : 0);
};
const ZERO = new Big(0);

/** A typed amount below 0 counts as 0. */
export function notNegative(amount: number): number {
  return amount < 0 ? 0 : amount;
}

/**
 * The checkout's money, computed exactly: order amount, discount, service charge, total, tip, coins and what is
 * left to pay, with the payment choice that follows from it. Only a percentage tip is rounded (half up, cents).
 */
export class CheckoutAmounts {
  private order?: Big;
  private subtotal?: Big;
  private serviceCharge = ZERO;
  private delivery = ZERO;
  private discount = ZERO;
  private tip = ZERO;
  private coins = ZERO;
  private general?: Big;
  private toPay?: Big;
  private pendingDefaults = false;

  tips: TipChoice[] = [];
  hasSelectedOtherTipAmount = false;
  selectedPaymentMethod?: PaymentMethod;
  currentPaymentMethod?: PaymentMethod;

  /** The cart's lines and options arrived: works out every amount, then any default tip waiting for them. */
  readCart(lines: PricedLine[], business: BusinessDetails): void {
    let order = ZERO;
    for (const line of lines) {
      const quantity = big(line.quantity);
      order = order.plus(big(line.price).times(quantity));
      for (const option of line.options) order = order.plus(big(option.additionalPrice).times(quantity));
    }
    this.order = order;
    this.subtotal = order;
    const rate = big(business.serviceCharge);
    if (!rate.eq(0)) {
      this.serviceCharge = business.serviceChargeType?.isPercentage ? rate.div(100).times(order) : rate;
    }
    this.delivery = big(business.deliveryPrice);
    this.general = this.amountTotalBig()!.plus(this.tip);
    this.toPay = this.general.minus(this.coins);
    if (this.pendingDefaults) this.applyDefaultTips();
  }

  /** The tip options arrived; the default ones are applied once the amounts are known. */
  setTipOptions(options: TipOption[]): void {
    this.tips = options.map((option) => ({ ...option }));
    if (this.order === undefined) this.pendingDefaults = true;
    else this.applyDefaultTips();
  }

  /** A tip button; "No" is an option of amount 0 without `tipId`. */
  chooseTip(option: TipOption): void {
    this.rememberPaymentMethod();
    for (const tip of this.tips) tip.selected = option.tipId !== undefined && tip.tipId === option.tipId;
    this.tip = option.isPercentage ? this.percentageTip(option.amount) : big(notNegative(option.amount));
    this.hasSelectedOtherTipAmount = false;
    this.settle();
  }

  /** A tip typed in the "Otro" dialog. */
  chooseOtherTip(amount: number): void {
    this.rememberPaymentMethod();
    for (const tip of this.tips) tip.selected = false;
    this.tip = big(notNegative(amount));
    this.hasSelectedOtherTipAmount = true;
    this.settle();
  }

  /** `amount` / 100 of the current total, rounded half up to cents. */
  percentageTip(percent: number): Big {
    return big(percent)
      .div(100)
      .times(this.amountTotalBig() ?? ZERO)
      .round(2, Big.roundHalfUp);
  }

  /** A coupon accepted with its discount; the tip goes back to none. Without a discount the coupon is gone. */
  applyCoupon(discount: number | undefined): void {
    this.rememberPaymentMethod();
    this.discount = discount === undefined ? ZERO : big(discount);
    if (this.order !== undefined) this.subtotal = this.discount.gt(this.order) ? ZERO : this.order.minus(this.discount);
    if (discount !== undefined) {
      for (const tip of this.tips) tip.selected = false;
      this.tip = ZERO;
      this.hasSelectedOtherTipAmount = false;
    }
    this.settle();
  }

  /** Coins to spend, at most what is to pay before them. */
  useCoins(amount: number): void {
    this.rememberPaymentMethod();
    this.coins = big(amount);
    this.settle();
  }

  stopCoins(): void {
    this.rememberPaymentMethod();
    this.coins = ZERO;
    this.toPay = this.general;
    this.verifyIfPaymentCovered();
  }

  /** The customer's or the card list's choice of card or cash. */
  selectPayment(method: PaymentMethod | undefined): void {
    this.selectedPaymentMethod = method;
  }

  get amountsKnown(): boolean {
    return this.order !== undefined;
  }

  get orderAmount(): number | undefined {
    return this.order?.toNumber();
  }

  get couponAmount(): number {
    return this.discount.toNumber();
  }

  get subOrderTotal(): number | undefined {
    return this.subtotal?.toNumber();
  }

  get serviceChargeResult(): number {
    return this.serviceCharge.toNumber();
  }

  get deliveryPrice(): number {
    return this.delivery.toNumber();
  }

  get amountTotal(): number | undefined {
    return this.amountTotalBig()?.toNumber();
  }

  get selectedTipAmount(): number {
    return this.tip.toNumber();
  }

  get generalTotal(): number | undefined {
    return this.general?.toNumber();
  }

  get zorvikCoinsConsumption(): number {
    return this.coins.toNumber();
  }

  get orderTotal(): number | undefined {
    return this.toPay?.toNumber();
  }

  get isPaidWithCoinsOrCoupons(): boolean {
    return this.toPay !== undefined && this.toPay.lte(0);
  }

  private amountTotalBig(): Big | undefined {
    return this.subtotal?.plus(this.serviceCharge).plus(this.delivery);
  }

  private applyDefaultTips(): void {
    this.pendingDefaults = false;
    for (const option of this.tips.filter((tip) => tip.default)) this.chooseTip(option);
  }

  private settle(): void {
    const total = this.amountTotalBig();
    if (total === undefined) return;
    this.general = total.plus(this.tip);
    if (this.coins.gt(this.general)) this.coins = this.general;
    this.toPay = this.general.minus(this.coins);
    this.verifyIfPaymentCovered();
  }

  private rememberPaymentMethod(): void {
    if (this.toPay === undefined || this.toPay.lte(0)) return;
    const method = this.selectedPaymentMethod;
    if (method === PaymentMethod.CreditCard || method === PaymentMethod.Cash) this.currentPaymentMethod = method;
  }

  private verifyIfPaymentCovered(): void {
    this.selectedPaymentMethod = this.isPaidWithCoinsOrCoupons ? PaymentMethod.CoinsCoupons : this.currentPaymentMethod;
  }
}
