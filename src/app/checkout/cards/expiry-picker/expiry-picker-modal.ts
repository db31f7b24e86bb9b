/*
 * Wraps a month-and-year picker in a modal whose dismissal data is the result: a string after a
 * choice, nothing after a cancel.
 */
import { Component, inject, input } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { ModalController } from '../../../core/overlays/modal-controller';

/** The card's expiry month, as the picker's text ("2027-05"); "Cancelar" returns none. */
@Component({
  selector: 'app-expiry-picker-modal',
  imports: [IonDatetime],
  template: `
    <ion-datetime
      presentation="month-year"
      locale="es-DO"
      [min]="minYear() + '-01'"
      [max]="maxYear() + '-12'"
      [value]="picked()"
      [showDefaultButtons]="true"
      cancelText="Cancelar"
      doneText="Seleccionar"
      (ionChange)="choose($event.detail.value)"
      (ionCancel)="cancel()"
    />
  `,
  styles: `
    ion-datetime {
      margin: 0 auto;
    }
  `,
})
export class ExpiryPickerModal {
  private readonly modalController = inject(ModalController);

  /**
   * The template appends "-01" and "-12", so 2027 and 2052 offer every month from "2027-01" to
   * "2052-12".
   */
  readonly minYear = input.required<number>();
  readonly maxYear = input.required<number>();
  readonly picked = input<string>();

  protected choose(value: string | string[] | null | undefined): void {
    // The picker's value type also allows a list or null; those close the modal without data, just
    // as a cancel does.
    void this.modalController.dismiss(typeof value === 'string' ? value : undefined);
  }

  protected cancel(): void {
    void this.modalController.dismiss();
  }
}
