/*
 * Shows the confirmation and offers two ways out, both through `navigateRoot`, so the target
 * replaces this page as the root and going back does not return to it. Closing leads to the tabs,
 * while the button leads to order tracking with the order id taken from this page's own query
 * parameters.
 */
import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { NavController } from '@ionic/angular/nav-controller';
import { readQueryParam, toQueryParams } from '../../core/navigation/query-params';
import { ModalHeaderComponent } from '../../core/widgets/modal-header-component';

/** Confirms a placed order; the only screen in the history. */
@Component({
  selector: 'app-order-success-page',
  imports: [ModalHeaderComponent, IonButton, IonContent, IonFooter],
  template: `
    <app-modal-header (closed)="closeModal()" />
    <ion-content class="ion-padding">
      <div class="confirmed">
        <img src="/assets/images/check.png" alt="" />
        <h1>Confirmado</h1>
      </div>
    </ion-content>
    <ion-footer class="ion-no-border ion-padding">
      <ion-button class="order-status" expand="block" (click)="orderStatus()">Ver el estado de mi orden</ion-button>
    </ion-footer>
  `,
  styles: `
    .confirmed {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      min-height: 75%;
      text-align: center;

      img {
        width: 140px;
        height: 140px;
      }

      h1 {
        margin: 24px 0 0;
        font-size: 30px;
        font-weight: 800;
      }
    }
  `,
})
export class OrderSuccessPage {
  private readonly navController = inject(NavController);
  private readonly route = inject(ActivatedRoute);

  protected closeModal(): void {
    // A root navigation is neither a step forward nor a step back, so the direction of the
    // animation is stated.
    void this.navController.navigateRoot('/tabs', { animationDirection: 'forward' });
  }

  protected orderStatus(): void {
    // The snapshot is read at the moment of the tap, so no subscription to the route is needed.
    // The id is read with `readQueryParam` and written again with `toQueryParams`, the pair that
    // shares one parameter format.
    const orderId = readQueryParam<string | number>(this.route.snapshot.queryParams, 'orderId');
    void this.navController.navigateRoot('/order-tracking', {
      queryParams: toQueryParams({ orderId }),
      animationDirection: 'forward',
    });
  }
}
