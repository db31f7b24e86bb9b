import { Component, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { MoneyPipe } from '../../core/format/money';
import { PaymentMethod } from '../../core/models/payment';
import { cardBrandImage, cardBrandName } from '../cards/card-brand';
import { PaymentChoices } from './payment-choices';

/** What the payment block shows of a checkout's amounts. */
export interface PaymentTotals {
  selected: PaymentMethod | undefined;
  /** Coins and coupon cover the whole total: nothing is left to pay. */
  paid: boolean;
  coins: number;
  orderTotal: number | undefined;
}

/**
 * A checkout's payment methods: the card or the way to add one, cash where it is taken, or the covered total;
 * then anything given as content, the coins box and the tax invoice. Reads and changes the checkout's
 * `PaymentChoices`; the amounts stay with the checkout, told of a chosen method and of the coins box.
 */
@Component({
  selector: 'app-payment-methods',
  imports: [MoneyPipe, IonItem, IonLabel, IonRadioGroup, IonRadio, IonCheckbox, IonButton],
  templateUrl: './payment-methods-component.html',
  styleUrl: './payment-methods-component.scss',
})
export class PaymentMethodsComponent {
  protected readonly choices = inject(PaymentChoices);

  readonly totals = input.required<PaymentTotals>();
  readonly acceptsCash = input(false);
  /** The checkout the card screens come back to. */
  readonly returnTo = input.required<string>();
  readonly methodSelected = output<PaymentMethod>();
  readonly coinsToggled = output<boolean>();

  protected readonly cardBrandImage = cardBrandImage;
  protected readonly cardBrandName = cardBrandName;
  protected readonly PaymentMethod = PaymentMethod;

  protected openCards(): void {
    this.choices.openCards(this.returnTo());
  }

  protected enterCash(): void {
    void this.choices.enterCash(this.totals().orderTotal);
  }
}
