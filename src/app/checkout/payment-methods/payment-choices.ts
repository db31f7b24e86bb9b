import { Injectable, inject, signal } from '@angular/core';
import { CreditCard } from '../../core/models/card';
import { RncValidateRequest } from '../../core/models/rnc-validate-request';
import { CheckoutDialogs, CoinsPayment } from '../dialogs/checkout-dialogs';

/**
 * A checkout's payment choices besides its amounts: the card, the cash to give change for, the tax-invoice
 * data and the coins box, with the dialogs and card screens that change them. Each checkout provides its own.
 */
@Injectable()
export class PaymentChoices {
  private readonly dialogs = inject(CheckoutDialogs);

  readonly creditCard = signal<CreditCard | undefined>(undefined);
  /** True until the customer's cards are known to be none: the card form opens instead of the list. */
  readonly hasDefaultCreditCard = signal(true);
  readonly cashAmount = signal<number | undefined>(undefined);
  readonly rncValidateRequest = signal<RncValidateRequest | undefined>(undefined);
  readonly coinChkBox = signal(false);

  /** Ticked asks for the coins to use; unticked, or the dialog closed without an amount, stops them. */
  async chooseCoins(checked: boolean, payment: CoinsPayment): Promise<void> {
    this.coinChkBox.set(checked);
    this.coinChkBox.set(await this.dialogs.chooseCoins(checked, payment));
  }

  async enterCash(orderTotal: number | undefined): Promise<void> {
    const cash = await this.dialogs.cash(orderTotal, this.cashAmount());
    if (cash !== undefined) this.cashAmount.set(cash);
  }

  async enterRnc(): Promise<void> {
    const rnc = await this.dialogs.rnc(this.rncValidateRequest());
    if (rnc !== undefined) this.rncValidateRequest.set(rnc);
  }

  /** The saved cards, or the card form while there are none; either comes back to `returnTo`. */
  openCards(returnTo: string): void {
    this.dialogs.openCards(this.hasDefaultCreditCard(), returnTo);
  }
}
