/*
 * Draws a single tappable row and keeps no state of its own. The parent passes the code in and is
 * told of taps, so a coupon accepted in the dialog shows here only after the parent updates
 * `code`.
 */
import { Component, input, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';

/** A checkout's promo code entry: a tap opens the coupon dialog; the code it holds shows below its name. */
@Component({
  selector: 'app-coupon-button',
  imports: [IonList, IonItem, IonLabel],
  template: `
    <ion-list lines="none" class="coupon-list">
      <ion-item class="coupon-box" button [detail]="true" (click)="opened.emit()">
        <img slot="start" src="assets/images/coupon.png" alt="" />
        <ion-label>
          <span class="coupon-title">Código Promocional</span>
          @if (code()) {
            <p class="coupon-code">{{ code() }}</p>
          }
        </ion-label>
      </ion-item>
    </ion-list>
  `,
  styles: `
    :host {
      display: block;
    }

    .coupon-list {
      margin: 8px 16px;
      padding: 0;
      border: 1px dashed var(--ion-color-medium, #92949c);
      border-radius: 12px;

      img {
        width: 40px;
        height: 40px;
      }
    }

    .coupon-title {
      display: block;
      font-size: 16px;
      font-weight: 600;
    }
  `,
})
export class CouponButtonComponent {
  /**
   * The empty default is falsy, so the template leaves out the code line until there is a code.
   */
  readonly code = input('');
  /**
   * Carries no value: it only reports the tap, and opening the dialog is left to the parent.
   */
  readonly opened = output<void>();
}
