/*
 * Gathers what is needed to place a planned errand and hands it over as one request. The stored
 * points, images and comment supply the price and the point fields, while a returned card, or else
 * the saved cards, sets the starting payment method. Price, coupon, coins and method changes go
 * through one payment object, and `changed()` then copies its figures into the `totals` signal.
 * Submitting builds the request, checks it for gaps and passes it to the placer.
 */
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { ActivatedRoute, Params } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CheckoutDialogs } from '../../checkout/dialogs/checkout-dialogs';
import { CouponButtonComponent } from '../../checkout/payment-methods/coupon-button-component';
import { PaymentChoices } from '../../checkout/payment-methods/payment-choices';
import { PaymentMethodsComponent } from '../../checkout/payment-methods/payment-methods-component';
import { returnedCard } from '../../checkout/payment-methods/returned-card';
import { CardService } from '../../core/api/card-service';
import { ErrandService } from '../../core/api/errand-service';
import { MoneyPipe, formatCurrency } from '../../core/format/money';
import { CreditCard } from '../../core/models/card';
import { CouponValidationRequest } from '../../core/models/coupon-validation';
import { ErrandRequest } from '../../core/models/errand';
import { PaymentMethod } from '../../core/models/payment';
import { PlannedErrand } from '../planned-errand/planned-errand';
import { ErrandPayment } from './errand-payment';
import { ErrandPlacer } from './errand-placer';
import { errandRequest, missingForPlacing, pointFields } from './errand-request';

export const ERRAND_CHECKOUT_PATH = '/errand/checkout';

/** The planned errand's price, coupon, coins, card or cash (and where cash is paid), tax invoice, and placing it. */
@Component({
  selector: 'app-errand-checkout',
  imports: [
    MoneyPipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonItem,
    IonRadioGroup,
    IonRadio,
    CouponButtonComponent,
    PaymentMethodsComponent,
    IonFooter,
    IonButton,
  ],
  templateUrl: './errand-checkout-page.html',
  styleUrl: './errand-checkout-page.scss',
  providers: [PaymentChoices],
})
export class ErrandCheckoutPage {
  private readonly route = inject(ActivatedRoute);
  private readonly plannedErrand = inject(PlannedErrand);
  private readonly errandService = inject(ErrandService);
  private readonly cardService = inject(CardService);
  private readonly dialogs = inject(CheckoutDialogs);
  private readonly placer = inject(ErrandPlacer);
  protected readonly choices = inject(PaymentChoices);

  /**
   * A plain object, not a signal: code that changes it must call `changed()` afterwards, or
   * `totals` keeps the old figures.
   */
  private readonly payment = new ErrandPayment();
  private points: ErrandRequest = {};
  /**
   * The coupon dialog is given this same object each time, and the page reads `coupon` back from
   * it once the dialog closes.
   */
  private readonly couponValidationRequest: CouponValidationRequest = {};
  private couponAmount = 0;

  /**
   * Must stay below `payment`, because fields are initialised in order and `snapshot()` already
   * reads it here.
   */
  protected readonly totals = signal(this.snapshot());
  protected readonly errandAcceptsCash = signal(false);
  protected readonly payPoint = signal<'A' | 'B'>('A');
  protected readonly couponCode = signal('');
  /** From the tap until the attempt ends without an errand. */
  protected readonly placing = signal(false);
  protected readonly formatCurrency = formatCurrency;
  protected readonly PaymentMethod = PaymentMethod;
  protected readonly checkoutPath = ERRAND_CHECKOUT_PATH;

  constructor() {
    // Not awaited, so the stored errand and the cards load side by side and may finish in either
    // order; each ends by refreshing the totals.
    void this.readPlannedErrand();
    const params = this.route.queryParams.subscribe((query) => this.takeCard(query));
    inject(DestroyRef).onDestroy(() => params.unsubscribe());
    // Cash is offered on an explicit true; an empty reply or a failed request leaves it off.
    this.errandService.checkErrandAcceptsCash().subscribe({
      next: (reply) => this.errandAcceptsCash.set(reply?.acceptCash === true),
      error: () => undefined,
    });
  }

  private async readPlannedErrand(): Promise<void> {
    try {
      const points = await this.plannedErrand.readPoints();
      const images = points.A ? await this.plannedErrand.readImages('A') : [];
      // A comment that can't be read is left out and the errand still loads, whereas a failure
      // with the points or images skips the rest, including the price.
      const comment = await this.plannedErrand.readComment().catch((error: unknown) => {
        console.debug('Comment not read', error);
        return undefined;
      });
      this.points = pointFields(points, images, comment?.comments);
      this.payment.setPrice(points.A?.errandPrice);
      this.changed();
    } catch (error) {
      console.debug('Planned errand not read', error);
    }
  }

  /** A card handed back by the card screens, or else the customer's cards. */
  private takeCard(params: Params): void {
    const card = returnedCard(params);
    if (card) {
      this.useCard(card);
      return;
    }
    this.cardService.getCards().subscribe({
      next: (cards) => {
        // A reply that isn't an array counts as having no cards. Otherwise the card marked `main`
        // is used, or the first one when none is marked.
        const list = Array.isArray(cards) ? cards : [];
        if (list.length > 0) {
          this.useCard(list.find((saved) => saved.main) ?? list[0]);
        } else {
          this.choices.hasDefaultCreditCard.set(false);
          this.payment.selectPayment(PaymentMethod.Cash);
          this.changed();
        }
      },
      // A failed request leaves the card and payment method as they were, unlike an empty list,
      // which selects cash.
      error: () => undefined,
    });
  }

  private useCard(card: CreditCard): void {
    this.choices.creditCard.set(card);
    this.choices.hasDefaultCreditCard.set(true);
    this.payment.selectPayment(PaymentMethod.CreditCard);
    this.changed();
  }

  protected selectPayment(method: PaymentMethod): void {
    this.payment.selectPayment(method);
    this.changed();
  }

  protected async openCoupon(): Promise<void> {
    this.payment.rememberPaymentMethod();
    const result = await this.dialogs.coupon(this.couponValidationRequest);
    this.couponCode.set(this.couponValidationRequest.coupon ?? '');
    // A result brings a new amount, and an emptied code resets it to 0. Closing without a result
    // while a code remains changes nothing: with 50 applied, the discount stays 50.
    if (result) {
      this.couponAmount = result.CouponValidationResponse.amount;
    } else if (!this.couponValidationRequest.coupon) {
      this.couponAmount = 0;
    } else {
      return;
    }
    this.payment.applyDiscount(this.couponAmount);
    this.changed();
  }

  protected async openCoin(checked: boolean): Promise<void> {
    this.payment.rememberPaymentMethod();
    await this.choices.chooseCoins(checked, this.payment);
    this.changed();
  }

  /** "Realizar Diligencia": disabled from the tap until the attempt ends without an errand. */
  protected async submitOrder(): Promise<void> {
    if (this.placing()) return;
    // Read once, so the request and the check for missing data work with the same method.
    const method = this.payment.selectedPaymentMethod;
    const request = errandRequest(this.points, {
      couponValidationRequest: this.couponValidationRequest,
      couponAmount: this.couponAmount,
      method,
      payPoint: this.payPoint(),
      creditCard: this.choices.creditCard(),
      cashAmount: this.choices.cashAmount(),
      zorvikCoins: this.payment.zorvikCoinsConsumption,
      rncValidateRequest: this.choices.rncValidateRequest(),
    });
    const missing = missingForPlacing(request, method);
    // The text of what is missing goes into a toast; `placing` hasn't been set yet, so the
    // customer can correct it and try again.
    if (missing) {
      this.errandService.presentToast(missing);
      return;
    }
    // Set before the first await, so a second tap meets the guard above. After a placed errand it
    // stays true, which keeps the same errand from being sent twice from this page.
    this.placing.set(true);
    if (!(await this.placer.place(request))) this.placing.set(false);
  }

  private snapshot() {
    return {
      orderAmount: this.payment.orderAmount,
      discount: this.payment.couponAmount,
      amountTotal: this.payment.amountTotal,
      coins: this.payment.zorvikCoinsConsumption,
      orderTotal: this.payment.orderTotal,
      selected: this.payment.selectedPaymentMethod,
      paid: this.payment.isPaidWithCoinsOrCoupons,
    };
  }

  private changed(): void {
    // Each snapshot is a new object, so the signal registers a change and notifies its readers.
    this.totals.set(this.snapshot());
  }
}
