import { PaymentMethod } from '../../core/models/payment';

/** Whole cents, so that pesos add and subtract exactly. */
const cents = (pesos: number | undefined) => Math.round(Number(pesos ?? 0) * 100);
const pesos = (amount: number) => amount / 100;

/**
 * The errand checkout's money: the errand's price, less the coupon's discount (never below 0), less the coins;
 * and the payment method that follows from it. Leaving the covered state brings back the card or cash chosen
 * before.
 */
export class ErrandPayment {
  private price: number | undefined;
  private discount = 0;
  private total: number | undefined;
  private coins = 0;
  private toPay: number | undefined;

  selectedPaymentMethod: PaymentMethod | undefined;
  currentPaymentMethod: PaymentMethod | undefined;

  /** The planned errand's price arrived. */
  setPrice(price: number | undefined): void {
    this.price = price === undefined ? undefined : cents(price);
    this.total = this.price;
    this.toPay = this.price === undefined ? undefined : this.price - this.coins;
  }

  /** Before each coupon and coins step: a card or cash choice on an amount still to pay is remembered. */
  rememberPaymentMethod(): void {
    if (this.toPay === undefined || this.toPay <= 0) return;
    const method = this.selectedPaymentMethod;
    if (method === PaymentMethod.CreditCard || method === PaymentMethod.Cash) this.currentPaymentMethod = method;
  }

  /** A coupon's discount, or 0 once it is gone; the coins are lowered to what is left, never raised back. */
  applyDiscount(discount: number): void {
    this.discount = cents(discount);
    if (this.price !== undefined) this.total = Math.max(0, this.price - this.discount);
    this.settle();
  }

  /** Coins to apply, at most the total after the discount. */
  useCoins(amount: number): void {
    this.coins = cents(amount);
    this.settle();
  }

  stopCoins(): void {
    this.coins = 0;
    this.settle();
  }

  selectPayment(method: PaymentMethod | undefined): void {
    this.selectedPaymentMethod = method;
  }

  get orderAmount(): number | undefined {
    return this.price === undefined ? undefined : pesos(this.price);
  }

  get couponAmount(): number {
    return pesos(this.discount);
  }

  get amountTotal(): number | undefined {
    return this.total === undefined ? undefined : pesos(this.total);
  }

  get zorvikCoinsConsumption(): number {
    return pesos(this.coins);
  }

  get orderTotal(): number | undefined {
    return this.toPay === undefined ? undefined : pesos(this.toPay);
  }

  get isPaidWithCoinsOrCoupons(): boolean {
    return this.toPay !== undefined && this.toPay <= 0;
  }

  private settle(): void {
    if (this.total !== undefined && this.coins > this.total) this.coins = this.total;
    this.toPay = this.total === undefined ? undefined : this.total - this.coins;
    this.selectedPaymentMethod = this.isPaidWithCoinsOrCoupons ? PaymentMethod.CoinsCoupons : this.currentPaymentMethod;
  }
}
