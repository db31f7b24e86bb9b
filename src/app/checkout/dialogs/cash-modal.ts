import { Component, OnInit, inject, input, signal } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { ModalController } from '@ionic/angular/modal-controller';
import { MoneyPipe } from '../../core/format/money';
import { fieldAmount } from './amount-field';
import { DialogFrameComponent } from './dialog-frame-component';

/** The cash the customer will hand over: returns the typed amount, 0 when empty or negative. */
@Component({
  selector: 'app-cash-modal',
  imports: [IonInput, MoneyPipe, DialogFrameComponent],
  template: `
    <app-dialog-frame heading="Efectivo" actionText="Aceptar" (back)="closeModal()" (action)="enterCashAmount()">
      <p class="dialog-text">Monto de la orden: {{ orderTotal() | money }}</p>
      <ion-input
        class="amount-field"
        type="number"
        inputmode="decimal"
        fill="outline"
        aria-label="Monto en efectivo"
        [value]="amount()"
        (ionInput)="amount.set($event.detail.value ?? null)"
      />
    </app-dialog-frame>
  `,
  styleUrl: './dialog.scss',
})
export class CashModal implements OnInit {
  private readonly modalController = inject(ModalController);

  readonly orderTotal = input<number | undefined>();
  readonly cashAmount = input<number | undefined>();
  protected readonly amount = signal<number | string | null>(null);

  ngOnInit(): void {
    this.amount.set(this.cashAmount() ?? null);
  }

  protected closeModal(): void {
    void this.modalController.dismiss();
  }

  protected enterCashAmount(): void {
    void this.modalController.dismiss(Math.max(0, fieldAmount(this.amount()) ?? 0));
  }
}
