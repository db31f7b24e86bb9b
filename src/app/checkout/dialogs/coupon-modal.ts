/*
 * Lets the customer type a coupon code and closes only with a reply that marks it valid, or
 * through the back arrow. Typing writes straight into the request object received as input, so the
 * caller's object changes before anything is validated. A refused or failed check leaves the
 * dialog open with the typed code, ready for another try.
 */
import { Component, inject, input } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { ModalController } from '../../core/overlays/modal-controller';
import { OrderService } from '../../core/api/order-service';
import { CouponValidationRequest, CouponValidationResponse } from '../../core/models/coupon-validation';
import { DialogFrameComponent } from './dialog-frame-component';

export const COUPON_NOT_VALID = 'Cupón no es válido';

/** What the coupon dialog returns once the backend accepted the code. */
export interface CouponResult {
  CouponValidationResponse: CouponValidationResponse;
  CouponValidationRequest: CouponValidationRequest;
}

/**
 * Edits the caller's coupon request in place and checks it with the backend. Leaving without an accepted code
 * empties the code, so the caller knows the coupon is gone.
 */
@Component({
  selector: 'app-coupon-modal',
  imports: [IonInput, DialogFrameComponent],
  template: `
    <app-dialog-frame heading="Mi cupón" actionText="Validar" (back)="closeModal()" (action)="validateCupon()">
      <img class="dialog-picture" src="assets/images/coupon.png" alt="" />
      <p class="dialog-text">Ingresa el código del cupón</p>
      <ion-input
        class="coupon-field"
        fill="outline"
        placeholder="Introduce el Código"
        aria-label="Código del cupón"
        [value]="couponValidationRequest().coupon"
        (ionInput)="couponValidationRequest().coupon = $event.detail.value ?? ''"
      />
    </app-dialog-frame>
  `,
  styleUrl: './dialog.scss',
})
export class CouponModal {
  private readonly modalController = inject(ModalController);
  private readonly orderService = inject(OrderService);

  /**
   * This is the caller's own object, not a copy; its coupon property changes without the signal
   * being set, so nothing reacts to the typing.
   */
  readonly couponValidationRequest = input.required<CouponValidationRequest>();

  protected closeModal(): void {
    // Cleared before dismissing, so a caller waiting for the dialog finds the code already empty
    // when it resumes.
    this.couponValidationRequest().coupon = '';
    void this.modalController.dismiss();
  }

  protected validateCupon(): void {
    const request = this.couponValidationRequest();
    this.orderService.validateCoupon(request).subscribe({
      next: (reply) => {
        // An empty reply counts as a refusal, just like one whose isValid is false.
        if (!reply?.isValid) {
          this.orderService.presentToast(COUPON_NOT_VALID);
          return;
        }
        // Carries the same request object that was sent, so edits made while the call is running
        // show up in it too.
        const result: CouponResult = { CouponValidationResponse: reply, CouponValidationRequest: request };
        void this.modalController.dismiss(result);
      },
      // Without this handler RxJS would rethrow the failure as an unhandled error.
      error: () => undefined,
    });
  }
}
