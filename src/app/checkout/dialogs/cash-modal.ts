/*
 * Asks for a cash amount in a dialog. The field starts from the amount given earlier, edits stay
 * in a local signal, and only accepting passes a number back through `ModalController`.
 */
import { Component, OnInit, inject, input, signal } from '@angular/core';
import { ModalController } from '../../core/overlays/modal-controller';
import { enteredAmount } from './amount-field';
import { DialogFrameComponent } from './dialog-frame-component';
import { OrderAmountEntryComponent } from './order-amount-entry-component';

/** The cash the customer will hand over: returns the typed amount, 0 when empty or negative. */
@Component({
  selector: 'app-cash-modal',
  imports: [DialogFrameComponent, OrderAmountEntryComponent],
  template: `
    <app-dialog-frame heading="Efectivo" actionText="Aceptar" (back)="closeModal()" (action)="enterCashAmount()">
      <app-order-amount-entry [orderAmount]="orderTotal()" fieldLabel="Monto en efectivo" [(amount)]="amount" />
    </app-dialog-frame>
  `,
})
export class CashModal implements OnInit {
  private readonly modalController = inject(ModalController);

  readonly orderTotal = input<number | undefined>();
  readonly cashAmount = input<number | undefined>();
  protected readonly amount = signal<number | string | null>(null);

  ngOnInit(): void {
    // Inputs have no value yet during construction, so the field is filled here; null shows it
    // empty.
    this.amount.set(this.cashAmount() ?? null);
  }

  protected closeModal(): void {
    // Dismisses without a value, which keeps going back distinct from accepting an empty field,
    // which returns 0.
    void this.modalController.dismiss();
  }

  protected enterCashAmount(): void {
    void this.modalController.dismiss(enteredAmount(this.amount()));
  }
}
