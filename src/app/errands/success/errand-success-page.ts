/*
 * Shows the confirmation after an errand is requested and offers two ways on. The errand id is
 * taken from the query parameters once, when the page is created, and goToTracking passes it on to
 * the tracking screen, which starts following an errand when it finds that id. Closing the header
 * goes to the tabs instead.
 */
import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { readQueryParam, toQueryParams } from '../../core/navigation/query-params';
import { ModalHeaderComponent } from '../../core/widgets/modal-header-component';

/** Confirms a placed errand; leads home or to its tracking. */
@Component({
  selector: 'app-errand-success',
  imports: [ModalHeaderComponent, IonToolbar, IonButton, IonContent, IonFooter],
  template: `
    <app-modal-header (closed)="goHome()" />
    <ion-content class="ion-padding">
      <div class="confirmation">
        <img src="/assets/images/check.png" alt="" />
        <h1>Confirmado</h1>
        <p>Tu diligencia fue solicitada. Te avisaremos cuando un repartidor la tome.</p>
      </div>
    </ion-content>
    <ion-footer class="ion-no-border">
      <ion-toolbar>
        <ion-button expand="block" (click)="goToTracking()">Ver el estado de mi diligencia</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    .confirmation {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      min-height: 100%;
      text-align: center;
    }
    img {
      width: 160px;
      height: 160px;
    }
    h1 {
      margin: 16px 0 8px;
      font-size: 26px;
      font-weight: 700;
    }
    p {
      max-width: 280px;
      margin: 0;
      color: #4a4a50;
    }
    ion-footer ion-toolbar {
      --padding-start: 16px;
      --padding-end: 16px;
      --padding-bottom: 8px;
    }
  `,
})
export class ErrandSuccessPage {
  private readonly navController = inject(NavController);
  /**
   * A snapshot does not follow later parameter changes, so the id stays the one this page was
   * created with.
   */
  private readonly errandId = readQueryParam<string | number>(inject(ActivatedRoute).snapshot.queryParams, 'errandId');

  goHome(): void {
    // navigateRoot makes the tabs the new root of Ionic's page stack, so there is no confirmation
    // page to go back to.
    void this.navController.navigateRoot('/tabs', { animationDirection: 'forward' });
  }

  /** The tracking takes this screen's place, so going back from it never returns here. */
  goToTracking(): void {
    // toQueryParams writes the id in the form that readQueryParam reads on the tracking page, so
    // the two must stay matched.
    void this.navController.navigateForward('/errand-tracking', {
      queryParams: toQueryParams({ errandId: this.errandId }),
      replaceUrl: true,
    });
  }
}
