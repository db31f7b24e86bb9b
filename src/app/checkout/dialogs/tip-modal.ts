/*
 * Takes a tip typed below the order amount. The entry component writes to `tipAmount` through the
 * two-way binding, and nothing leaves the dialog until a button is pressed: accepting dismisses
 * with the result of `enteredAmount`, going back dismisses without data.
 */
import { Component, inject, input, signal } from '@angular/core';
import { ModalController } from '../../core/overlays/modal-controller';
import { enteredAmount } from './amount-field';
import { DialogFrameComponent } from './dialog-frame-component';
import { OrderAmountEntryComponent } from './order-amount-entry-component';

/** The "Otro" tip: returns the typed amount, 0 when empty or negative; the field starts empty every time. */
@Component({
  selector: 'app-tip-modal',
  imports: [DialogFrameComponent, OrderAmountEntryComponent],
  template: `
    <app-dialog-frame heading="Propina" actionText="Aceptar" (back)="closeModal()" (action)="enterTipAmount()">
      <app-order-amount-entry [orderAmount]="amountTotal()" fieldLabel="Monto de la propina" [(amount)]="tipAmount" />
    </app-dialog-frame>
  `,
})
export class TipModal {
  private readonly modalController = inject(ModalController);

  readonly amountTotal = input<number | undefined>();
  /**
   * Keeps the raw field value, which may be text, a number or null; it is converted only on
   * accepting.
   */
  protected readonly tipAmount = signal<number | string | null>(null);

  protected closeModal(): void {
    void this.modalController.dismiss();
  }

  protected enterTipAmount(): void {
    void this.modalController.dismiss(enteredAmount(this.tipAmount()));
  }
}
