import { Component, input, model } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { MoneyPipe } from '../../core/format/money';

/** "Monto de la orden: RD$…" over an amount field, as the tip and cash dialogs show them. */
@Component({
  selector: 'app-order-amount-entry',
  imports: [IonInput, MoneyPipe],
  template: `
    <p class="dialog-text">Monto de la orden: {{ orderAmount() | money }}</p>
    <ion-input
      class="amount-field"
      type="number"
      inputmode="decimal"
      fill="outline"
      [attr.aria-label]="fieldLabel()"
      [value]="amount()"
      (ionInput)="amount.set($event.detail.value ?? null)"
    />
  `,
  styleUrl: './dialog.scss',
})
export class OrderAmountEntryComponent {
  readonly orderAmount = input<number | undefined>();
  readonly fieldLabel = input.required<string>();
  readonly amount = model<number | string | null>(null);
}
