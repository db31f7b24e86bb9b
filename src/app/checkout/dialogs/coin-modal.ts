/*
 * Asks how many coins to spend and closes with that number. Opening copies the caller's current
 * consumption into the field and requests the balance under the loading overlay. The action button
 * passes both to coinDecision, which either closes the dialog, with or without a value, or keeps
 * it open behind a toast. The back arrow dismisses without data.
 */
import { Component, OnInit, inject, input, signal } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { ModalController } from '../../core/overlays/modal-controller';
import { CustomerService } from '../../core/api/customer-service';
import { LoadingOverlay } from '../../core/widgets/loading-overlay';
import { fieldAmount } from './amount-field';
import { DialogFrameComponent } from './dialog-frame-component';

export const COINS_EXCEED_BALANCE = 'Monto a consumir excede balance disponible.';

/** What "Aplicar" does with the typed coins, given the balance once it arrived. */
export function coinDecision(
  amount: number | undefined,
  balance: number | undefined,
): { close: true; value?: number } | { close: false } {
  // An empty field closes without a value, which CheckoutDialogs.chooseCoins treats as a request
  // to stop using coins.
  if (balance !== undefined && amount === undefined) return { close: true };
  // Both ends are allowed: with a balance of 500, 0 and 500 pass while -1 and 501 do not. NaN
  // fails both comparisons and is refused too.
  if (balance !== undefined && amount !== undefined && amount >= 0 && amount <= balance) {
    return { close: true, value: amount };
  }
  return { close: false };
}

/** Coins to spend, checked against the balance read at every opening. */
@Component({
  selector: 'app-coin-modal',
  imports: [IonInput, DialogFrameComponent],
  template: `
    <app-dialog-frame heading="ZORVIK Coins" actionText="Aplicar" (back)="closeModal()" (action)="enterCoin()">
      <ion-input
        label="Balance"
        labelPlacement="stacked"
        class="balance-field"
        type="number"
        fill="outline"
        [readonly]="true"
        [value]="balance()"
      />
      <ion-input
        label="Monto"
        labelPlacement="stacked"
        class="amount-field"
        type="number"
        inputmode="decimal"
        fill="outline"
        [value]="amount()"
        (ionInput)="amount.set($event.detail.value ?? null)"
      />
    </app-dialog-frame>
  `,
  styleUrl: './dialog.scss',
})
export class CoinModal implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly customerService = inject(CustomerService);
  private readonly loadingOverlay = inject(LoadingOverlay);

  readonly balanceConsumption = input<number | undefined>(0);
  /**
   * Holds the raw field value, which may be a string; fieldAmount converts it only when the
   * customer applies.
   */
  protected readonly amount = signal<number | string | null>(null);
  /**
   * Stays undefined until the balance arrives, and coinDecision never closes the dialog before
   * then.
   */
  protected readonly balance = signal<number | undefined>(undefined);

  ngOnInit(): void {
    // Inputs are not yet bound during construction, so the starting amount is copied here.
    this.amount.set(this.balanceConsumption() ?? null);
    void this.loadingOverlay.whileLoading(this.customerService.getBalance(), (balance) =>
      this.balance.set(Number(balance)),
    );
  }

  protected closeModal(): void {
    void this.modalController.dismiss();
  }

  protected enterCoin(): void {
    const decision = coinDecision(fieldAmount(this.amount()), this.balance());
    if (decision.close) void this.modalController.dismiss(decision.value);
    else this.customerService.presentToast(COINS_EXCEED_BALANCE);
  }
}
