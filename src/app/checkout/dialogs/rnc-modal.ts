/*
 * Edits a name and an RNC held in two signals, which start from the optional input and follow the
 * fields as the customer types. Accepting dismisses at once if a field is empty; otherwise it asks
 * `OrderService` and dismisses only on a positive reply. Going back dismisses without data, so the
 * caller can tell it from a choice of no tax invoice.
 */
import { Component, OnInit, inject, input, signal } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { ModalController } from '../../core/overlays/modal-controller';
import { OrderService } from '../../core/api/order-service';
import { RncValidateRequest } from '../../core/models/rnc-validate-request';
import { DialogFrameComponent } from './dialog-frame-component';

export const RNC_NOT_VALID = 'RNC no es válido';

/** The tax-invoice data, accepted by the backend, or both fields null for an order without tax invoice. */
@Component({
  selector: 'app-rnc-modal',
  imports: [IonInput, DialogFrameComponent],
  template: `
    <app-dialog-frame
      heading="Factura con valor fiscal"
      actionText="Aceptar"
      (back)="closeModal()"
      (action)="enterRNC()"
    >
      <ion-input
        label="Nombre / Razon Social"
        labelPlacement="stacked"
        class="beneficiary-field"
        fill="outline"
        [value]="beneficiary()"
        (ionInput)="beneficiary.set($event.detail.value ?? '')"
      />
      <ion-input
        label="RNC"
        labelPlacement="stacked"
        class="rnc-field"
        type="tel"
        inputmode="tel"
        fill="outline"
        [value]="rnc()"
        (ionInput)="rnc.set($event.detail.value ?? '')"
      />
    </app-dialog-frame>
  `,
  styleUrl: './dialog.scss',
})
export class RncModal implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly orderService = inject(OrderService);

  readonly rncValidateRequest = input<RncValidateRequest | undefined>();
  protected readonly beneficiary = signal<string>('');
  protected readonly rnc = signal<string>('');

  /**
   * Inputs are not yet bound when the signals are created, so their values are copied here. This
   * happens once: a later change of the input does not overwrite what was typed.
   */
  ngOnInit(): void {
    this.beneficiary.set(this.rncValidateRequest()?.beneficiary ?? '');
    this.rnc.set(this.rncValidateRequest()?.rnc ?? '');
  }

  protected closeModal(): void {
    void this.modalController.dismiss();
  }

  protected enterRNC(): void {
    const beneficiary = this.beneficiary() ?? '';
    const rnc = this.rnc() ?? '';
    // One empty field is enough to clear both, so a half-filled pair never leaves the dialog.
    if (beneficiary === '' || rnc === '') {
      void this.modalController.dismiss({ beneficiary: null, rnc: null } satisfies RncValidateRequest);
      return;
    }
    // The values are captured before the call and the same object is returned on acceptance, so
    // typing during the wait does not change the result.
    const request: RncValidateRequest = { beneficiary, rnc };
    this.orderService.validateRNC(request).subscribe({
      next: (accepted) => {
        if (accepted) void this.modalController.dismiss(request);
        else this.orderService.presentToast(RNC_NOT_VALID);
      },
      // A failed call leaves the dialog open for another try. Without this handler RxJS would
      // report the error as unhandled.
      error: () => undefined,
    });
  }
}
