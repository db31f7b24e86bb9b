/*
 * Runs the checkout screen around one mutable `CheckoutAmounts` object, whose state reaches the
 * template through the `totals` signal. Query parameters start the flow: they bring the business
 * and sometimes a card, which set off reading the local cart, the comment, the tip options and the
 * saved cards. Those replies may arrive in any order. Handlers follow one pattern: change the
 * amounts, then call `changed()` to publish a fresh snapshot. Placing the order gathers the
 * amounts, choices and cart into one request and hands it to `OrderPlacer`.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Params } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CardService } from '../../core/api/card-service';
import { CustomerService } from '../../core/api/customer-service';
import { SqliteService } from '../../core/db/sqlite-service';
import { MoneyPipe, formatCurrency } from '../../core/format/money';
import { BusinessDetails } from '../../core/models/business';
import { CouponValidationRequest } from '../../core/models/coupon-validation';
import { OrderProductAttribute, OrderProductRequest } from '../../core/models/order-product';
import { PaymentMethod } from '../../core/models/payment';
import { TipOption } from '../../core/models/tip-option';
import { readQueryParam } from '../../core/navigation/query-params';
import { CheckoutDialogs } from '../dialogs/checkout-dialogs';
import { TipModal } from '../dialogs/tip-modal';
import { CouponButtonComponent } from '../payment-methods/coupon-button-component';
import { PaymentChoices } from '../payment-methods/payment-choices';
import { PaymentMethodsComponent } from '../payment-methods/payment-methods-component';
import { returnedCard } from '../payment-methods/returned-card';
import { CheckoutAmounts, TipChoice } from './checkout-amounts';
import { OrderPlacer } from './order-placer';
import { placeOrderRequest } from './place-order-request';

export const CHECKOUT_PATH = '/checkout';
export const CHOOSE_PAYMENT_MESSAGE = 'Seleccione un método de pago';

/** A snapshot of the amounts for the view. */
function totalsOf(amounts: CheckoutAmounts) {
  // `CheckoutAmounts` changes its fields and the tips' `selected` flags in place, so this builds a
  // new object and copies each tip. A signal compares by identity and would not notify the view if
  // given the same reference. The discount gets its minus sign just when it is not 0.
  return {
    known: amounts.amountsKnown,
    orderAmount: amounts.orderAmount,
    discount: amounts.couponAmount,
    subOrderTotal: amounts.subOrderTotal,
    serviceCharge: amounts.serviceChargeResult,
    amountTotal: amounts.amountTotal,
    tip: amounts.selectedTipAmount,
    generalTotal: amounts.generalTotal,
    coins: amounts.zorvikCoinsConsumption,
    orderTotal: amounts.orderTotal,
    rows: [
      { label: 'Monto de la Orden', value: amounts.orderAmount, sign: '' },
      { label: 'Descuento', value: amounts.couponAmount, sign: amounts.couponAmount ? '-' : '' },
      { label: 'Subtotal', value: amounts.subOrderTotal, sign: '' },
      { label: 'Cargo por servicio', value: amounts.serviceChargeResult, sign: '' },
      { label: 'Costo de envío', value: amounts.deliveryPrice, sign: '' },
      { label: 'Total', value: amounts.amountTotal, sign: '' },
      { label: 'Propina', value: amounts.selectedTipAmount, sign: '' },
      { label: 'Total General', value: amounts.generalTotal, sign: '' },
    ],
    tips: amounts.tips.map((tip) => ({ ...tip })),
    otherTip: amounts.hasSelectedOtherTipAmount,
    selected: amounts.selectedPaymentMethod,
    paid: amounts.isPaidWithCoinsOrCoupons,
  };
}

/** The order's amounts, coupon, coins, tip, cash, tax invoice and payment card, and placing it. */
@Component({
  selector: 'app-checkout-page',
  imports: [
    MoneyPipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonSkeletonText,
    CouponButtonComponent,
    PaymentMethodsComponent,
    IonFooter,
    IonButton,
  ],
  templateUrl: './checkout-page.html',
  styleUrl: './checkout-page.scss',
  providers: [PaymentChoices],
})
export class CheckoutPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly sqliteService = inject(SqliteService);
  private readonly customerService = inject(CustomerService);
  private readonly cardService = inject(CardService);
  private readonly dialogs = inject(CheckoutDialogs);
  private readonly orderPlacer = inject(OrderPlacer);
  /**
   * Provided by the component itself, so the card, cash and tax choices belong to this page
   * instance and end with it.
   */
  protected readonly choices = inject(PaymentChoices);

  private readonly amounts = new CheckoutAmounts();
  private businessDetails?: BusinessDetails;
  /**
   * Replaced as a whole by `readCart`; the same lines are priced, offered for coupon validation
   * and sent with the order.
   */
  private orderProductRequest: OrderProductRequest[] = [];
  private comments?: string;
  private shoppingCartId?: string | number;
  /**
   * One object for the page's lifetime: `readCart` fills in its products, the coupon dialog
   * receives it, and the coupon code is read back from it afterwards.
   */
  private readonly couponValidationRequest: CouponValidationRequest = {};

  protected readonly totals = signal(totalsOf(this.amounts));
  protected readonly couponCode = signal('');
  protected readonly acceptCash = signal(false);
  protected readonly placing = signal(false);
  protected readonly formatCurrency = formatCurrency;
  protected readonly checkoutPath = CHECKOUT_PATH;

  ngOnInit(): void {
    // The parameters can change while the page is alive, so the subscription stays open until it
    // is destroyed. `destroyRef` is passed explicitly because `ngOnInit` runs outside an injection
    // context.
    this.route.queryParams.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => this.applyParams(params));
  }

  /** Each arrival of parameters: the cart when `businessDetails` comes, and the card every time. */
  private applyParams(params: Params): void {
    const business = readQueryParam<BusinessDetails>(params, 'businessDetails');
    if (business) {
      // Must be worked out before the next line stores the business; it limits the tip request to
      // the first arrival, so a later one doesn't reset the tip options.
      const firstEntry = this.businessDetails === undefined;
      this.businessDetails = business;
      // Set before `getCards()` below, whose reply falls back to cash according to this flag when
      // there is no saved card.
      this.acceptCash.set(business.acceptCash === true);
      void this.readCart(business);
      void this.readComment();
      if (firstEntry) this.getTips();
    }
    const shoppingCartId = readQueryParam<string | number>(params, 'shoppingCartId');
    // Parameters without a cart id keep the one received earlier.
    if (shoppingCartId !== undefined) this.shoppingCartId = shoppingCartId;

    const card = returnedCard(params);
    // A card handed back in the parameters is selected directly. Skipping the card list here keeps
    // its main card from replacing that choice.
    if (card) {
      this.choices.creditCard.set(card);
      this.choices.hasDefaultCreditCard.set(true);
      this.amounts.selectPayment(PaymentMethod.CreditCard);
      this.changed();
    } else {
      this.getCards();
    }
  }

  private async readCart(business: BusinessDetails): Promise<void> {
    try {
      const lines = (await this.sqliteService.getAllOrders()) as OrderProductRequest[];
      const options = (await this.sqliteService.getAllOrdersAttribute()) as OrderProductAttribute[];
      // Options are stored apart from the lines and joined by `product_rowid`, so two lines of the
      // same product keep their own options.
      this.orderProductRequest = lines.map((line) => ({
        ...line,
        attributes: options.filter((option) => option.product_rowid === line.product_rowid),
      }));
    } catch (error) {
      console.debug('Cart not read', error);
      // After a failed first read the amounts stay unknown, and `submitOrder` does nothing while
      // they are.
      return;
    }
    this.couponValidationRequest.products = this.orderProductRequest.map((line) => ({
      amount: line.price,
      productId: line.productId,
      quantity: line.quantity,
    }));
    // Options are charged per unit: a line of price 100, quantity 2, with one option of 25 adds
    // 100 × 2 + 25 × 2 = 250 to the order amount.
    this.amounts.readCart(
      this.orderProductRequest.map((line) => ({ ...line, options: line.attributes ?? [] })),
      business,
    );
    this.changed();
  }

  private async readComment(): Promise<void> {
    try {
      const [row] = await this.sqliteService.getComment();
      // With no stored row `comments` stays undefined, and the request then leaves the field out.
      if (row) this.comments = row['comments'] as string;
    } catch (error) {
      console.debug('Comment not read', error);
    }
  }

  private getTips(): void {
    this.customerService.getTipsForBusiness().subscribe({
      next: (tips) => {
        // Tips may come before the cart: `setTipOptions` then holds the default ones back until
        // the amounts are read. A reply that isn't an array counts as no options.
        this.amounts.setTipOptions(Array.isArray(tips) ? tips : []);
        this.changed();
      },
      error: () => undefined,
    });
  }

  private getCards(): void {
    this.cardService.getCards().subscribe({
      next: (cards) => {
        const list = Array.isArray(cards) ? cards : [];
        if (list.length > 0) {
          this.choices.hasDefaultCreditCard.set(true);
          // The card marked as main wins, otherwise the first of the list.
          this.choices.creditCard.set(list.find((card) => card.main) ?? list[0]);
          this.amounts.selectPayment(PaymentMethod.CreditCard);
        } else {
          this.choices.hasDefaultCreditCard.set(false);
          this.choices.creditCard.set(undefined);
          // Without a saved card, cash is preselected if the business takes it; otherwise nothing
          // is, and the customer has to choose before ordering.
          this.amounts.selectPayment(this.acceptCash() ? PaymentMethod.Cash : undefined);
        }
        this.changed();
      },
      // On failure the current card and payment choice stay as they were.
      error: () => undefined,
    });
  }

  protected tipLabel(tip: TipChoice): string {
    return tip.isPercentage ? `${tip.amount}%` : formatCurrency(tip.amount);
  }

  protected tipPercentageAmount(tip: TipChoice): string {
    // The percentage applies to the total with service charge and delivery, before any tip: 10% of
    // 333.35 is 33.335, shown as 33.34.
    return formatCurrency(this.amounts.percentageTip(tip.amount).toNumber());
  }

  protected assignTipValue(tip: TipOption): void {
    this.amounts.chooseTip(tip);
    this.changed();
  }

  protected selectPayment(method: PaymentMethod): void {
    this.amounts.selectPayment(method);
    this.changed();
  }

  protected async openTip(): Promise<void> {
    const tip = await this.dialogs.present<number>(TipModal, { amountTotal: this.amounts.amountTotal });
    // Only undefined means the dialog closed without an amount; a returned 0 is a real choice and
    // replaces the earlier tip.
    if (tip === undefined) return;
    this.amounts.chooseOtherTip(tip);
    this.changed();
  }

  protected async openCoupon(): Promise<void> {
    const result = await this.dialogs.coupon(this.couponValidationRequest);
    // A result without an amount passes undefined, which sets the discount back to 0 and keeps the
    // tip, while an accepted discount clears the tip.
    this.amounts.applyCoupon(result?.CouponValidationResponse?.amount);
    this.couponCode.set(this.couponValidationRequest.coupon ?? '');
    this.changed();
  }

  protected async openCoin(checked: boolean): Promise<void> {
    // `chooseCoins` gets the amounts object itself, so the snapshot waits until it has finished.
    await this.choices.chooseCoins(checked, this.amounts);
    this.changed();
  }

  /** "Realizar orden": needs a card, cash where it is taken, or nothing left to pay. */
  protected async submitOrder(): Promise<void> {
    // `placing` stops a second tap while an order is under way; the other two checks cover taps
    // before the business and the cart are there.
    if (this.placing() || !this.businessDetails || !this.amounts.amountsKnown) return;
    if (!this.canPay()) {
      this.customerService.presentToast(CHOOSE_PAYMENT_MESSAGE);
      return;
    }
    this.placing.set(true);
    const request = placeOrderRequest({
      business: this.businessDetails,
      lines: this.orderProductRequest,
      amounts: this.amounts,
      coupon: this.couponValidationRequest.coupon,
      card: this.choices.creditCard(),
      cashAmount: this.choices.cashAmount(),
      rnc: this.choices.rncValidateRequest(),
      comments: this.comments,
      shoppingCartId: this.shoppingCartId,
    });
    const placed = await this.orderPlacer.place(request);
    // After success the flag stays set, since the success page takes over; only an attempt without
    // an order enables another.
    if (!placed) this.placing.set(false);
  }

  private canPay(): boolean {
    // `CoinsCoupons` is the method `CheckoutAmounts` sets itself once nothing is left to pay, so
    // it needs no further check. No choice at all falls to the default.
    switch (this.amounts.selectedPaymentMethod) {
      case PaymentMethod.CreditCard:
        return this.choices.creditCard()?.cardId !== undefined;
      case PaymentMethod.Cash:
        return this.acceptCash();
      case PaymentMethod.CoinsCoupons:
        return true;
      default:
        return false;
    }
  }

  /**
   * Has to follow every change to `amounts`, or the view keeps showing the previous figures.
   */
  private changed(): void {
    this.totals.set(totalsOf(this.amounts));
  }
}
