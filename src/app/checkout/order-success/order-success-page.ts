import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { readQueryParam, toQueryParams } from '../../core/navigation/query-params';

addIcons({ close });

/** Confirms a placed order; the only screen in the history. */
@Component({
  selector: 'app-order-success-page',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonContent, IonFooter],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-buttons slot="end">
          <ion-button class="close-success" aria-label="Cerrar" (click)="closeModal()">
            <ion-icon slot="icon-only" name="close" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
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
    void this.navController.navigateRoot('/tabs', { animationDirection: 'forward' });
  }

  protected orderStatus(): void {
    const orderId = readQueryParam<string | number>(this.route.snapshot.queryParams, 'orderId');
    void this.navController.navigateRoot('/order-tracking', {
      queryParams: toQueryParams({ orderId }),
      animationDirection: 'forward',
    });
  }
}
