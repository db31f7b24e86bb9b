import { Component, DestroyRef, inject, signal } from '@angular/core';
import { ActivatedRoute, Params } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { cardBrandImage, cardBrandName } from '../../checkout/cards/card-brand';
import { CheckoutDialogs } from '../../checkout/dialogs/checkout-dialogs';
import { CardService } from '../../core/api/card-service';
import { ErrandService } from '../../core/api/errand-service';
import { MoneyPipe, formatCurrency } from '../../core/format/money';
import { CardResponse, CreditCard } from '../../core/models/card';
import { CouponValidationRequest } from '../../core/models/coupon-validation';
import { ErrandRequest } from '../../core/models/errand';
import { PaymentMethod } from '../../core/models/payment';
import { RncValidateRequest } from '../../core/models/rnc-validate-request';
import { readQueryParam } from '../../core/navigation/query-params';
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
    IonList,
    IonItem,
    IonLabel,
    IonRadioGroup,
    IonRadio,
    IonCheckbox,
    IonFooter,
    IonButton,
  ],
  templateUrl: './errand-checkout-page.html',
  styleUrl: './errand-checkout-page.scss',
})
export class ErrandCheckoutPage {
  private readonly route = inject(ActivatedRoute);
  private readonly plannedErrand = inject(PlannedErrand);
  private readonly errandService = inject(ErrandService);
  private readonly cardService = inject(CardService);
  private readonly dialogs = inject(CheckoutDialogs);
  private readonly placer = inject(ErrandPlacer);

  private readonly payment = new ErrandPayment();
  private points: ErrandRequest = {};
  private readonly couponValidationRequest: CouponValidationRequest = {};
  private couponAmount = 0;

  protected readonly totals = signal(this.snapshot());
  protected readonly creditCard = signal<CreditCard | undefined>(undefined);
  protected readonly hasDefaultCreditCard = signal(true);
  protected readonly errandAcceptsCash = signal(false);
  protected readonly cashAmount = signal<number | undefined>(undefined);
  protected readonly payPoint = signal<'A' | 'B'>('A');
  protected readonly rncValidateRequest = signal<RncValidateRequest | undefined>(undefined);
  protected readonly coinChkBox = signal(false);
  protected readonly couponCode = signal('');
  /** From the tap until the attempt ends without an errand. */
  protected readonly placing = signal(false);
  protected readonly cardBrandImage = cardBrandImage;
  protected readonly cardBrandName = cardBrandName;
  protected readonly formatCurrency = formatCurrency;
  protected readonly PaymentMethod = PaymentMethod;

  constructor() {
    void this.readPlannedErrand();
    const params = this.route.queryParams.subscribe((query) => this.takeCard(query));
    inject(DestroyRef).onDestroy(() => params.unsubscribe());
    this.errandService.checkErrandAcceptsCash().subscribe({
      next: (reply) => this.errandAcceptsCash.set(reply?.acceptCash === true),
      error: () => undefined,
    });
  }

  private async readPlannedErrand(): Promise<void> {
    try {
      const points = await this.plannedErrand.readPoints();
      const images = points.A ? await this.plannedErrand.readImages('A') : [];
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
    const selectedCard = readQueryParam<CreditCard>(params, 'selectedCard');
    const cardResponse = readQueryParam<CardResponse>(params, 'cardResponse');
    const card = selectedCard ?? (cardResponse ? cardOfResponse(cardResponse) : undefined);
    if (card) {
      this.useCard(card);
      return;
    }
    this.cardService.getCards().subscribe({
      next: (cards) => {
        const list = Array.isArray(cards) ? cards : [];
        if (list.length > 0) {
          this.useCard(list.find((saved) => saved.main) ?? list[0]);
        } else {
          this.hasDefaultCreditCard.set(false);
          this.payment.selectPayment(PaymentMethod.Cash);
          this.changed();
        }
      },
      error: () => undefined,
    });
  }

  private useCard(card: CreditCard): void {
    this.creditCard.set(card);
    this.hasDefaultCreditCard.set(true);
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
    this.coinChkBox.set(checked);
    this.coinChkBox.set(await this.dialogs.chooseCoins(checked, this.payment));
    this.changed();
  }

  protected async openCash(): Promise<void> {
    const cash = await this.dialogs.cash(this.payment.orderTotal, this.cashAmount());
    if (cash !== undefined) this.cashAmount.set(cash);
  }

  protected async openRNC(): Promise<void> {
    const rnc = await this.dialogs.rnc(this.rncValidateRequest());
    if (rnc !== undefined) this.rncValidateRequest.set(rnc);
  }

  protected openCard(): void {
    this.dialogs.openCards(this.hasDefaultCreditCard(), ERRAND_CHECKOUT_PATH);
  }

  /** "Realizar Diligencia": disabled from the tap until the attempt ends without an errand. */
  protected async submitOrder(): Promise<void> {
    if (this.placing()) return;
    const method = this.payment.selectedPaymentMethod;
    const request = errandRequest(this.points, {
      couponValidationRequest: this.couponValidationRequest,
      couponAmount: this.couponAmount,
      method,
      payPoint: this.payPoint(),
      creditCard: this.creditCard(),
      cashAmount: this.cashAmount(),
      zorvikCoins: this.payment.zorvikCoinsConsumption,
      rncValidateRequest: this.rncValidateRequest(),
    });
    const missing = missingForPlacing(request, method);
    if (missing) {
      this.errandService.presentToast(missing);
      return;
    }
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
    this.totals.set(this.snapshot());
  }
}

function cardOfResponse(response: CardResponse): CreditCard {
  return {
    cardId: response.cardId,
    cardBrand: { cardBrandId: response.cardBrandId },
    last4CardDigits: response.last4Digits,
  };
}
