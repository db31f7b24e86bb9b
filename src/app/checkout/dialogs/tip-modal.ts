import { Component, inject, input, signal } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { ModalController } from '@ionic/angular/modal-controller';
import { MoneyPipe } from '../../core/format/money';
import { fieldAmount } from './amount-field';
import { DialogFrameComponent } from './dialog-frame-component';

/** The "Otro" tip: returns the typed amount, 0 when empty or negative. */
@Component({
  selector: 'app-tip-modal',
  imports: [IonInput, MoneyPipe, DialogFrameComponent],
  template: `
    <app-dialog-frame heading="Propina" actionText="Aceptar" (back)="closeModal()" (action)="enterTipAmount()">
      <p class="dialog-text">Monto de la orden: {{ amountTotal() | money }}</p>
      <ion-input
        class="amount-field"
        type="number"
        inputmode="decimal"
        fill="outline"
        aria-label="Monto de la propina"
        [value]="tipAmount()"
        (ionInput)="tipAmount.set($event.detail.value ?? null)"
      />
    </app-dialog-frame>
  `,
  styleUrl: './dialog.scss',
})
export class TipModal {
  private readonly modalController = inject(ModalController);

  readonly amountTotal = input<number | undefined>();
  protected readonly tipAmount = signal<number | string | null>(null);

  protected closeModal(): void {
    void this.modalController.dismiss();
  }

  protected enterTipAmount(): void {
    void this.modalController.dismiss(Math.max(0, fieldAmount(this.tipAmount()) ?? 0));
  }
}
