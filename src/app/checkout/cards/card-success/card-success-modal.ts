/*
 * Closing the header runs a single path: the modal is dismissed, then the navigation stack moves
 * back to a target picked from the inputs. The three inputs are filled by whoever opens the modal
 * and are read only at that moment, so they do not affect what is drawn.
 */
import { Component, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '../../../core/overlays/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { CardResponse } from '../../../core/models/card';
import { toQueryParams } from '../../../core/navigation/query-params';
import { ModalHeaderComponent } from '../../../core/widgets/modal-header-component';

/** Confirms a new card; its close button hands the card to the checkout, or returns to the card list. */
@Component({
  selector: 'app-card-success-modal',
  imports: [ModalHeaderComponent, IonContent],
  template: `
    <app-modal-header (closed)="closeModal()" />
    <ion-content class="ion-padding">
      <div class="success">
        <img src="/assets/images/check.png" alt="" />
        <p class="success-message">Tarjeta agregada con éxito</p>
      </div>
    </ion-content>
  `,
  styleUrl: '../../../core/widgets/success-modal.scss',
})
export class CardSuccessModal {
  private readonly modalController = inject(ModalController);
  private readonly navController = inject(NavController);

  readonly isFromCheckout = input(false);
  readonly cardResponse = input<CardResponse>();
  readonly returnToCheckout = input<string>();

  protected async closeModal(): Promise<void> {
    await this.modalController.dismiss();
    const checkout = this.returnToCheckout();
    // Both parts are needed: the flag with a missing or empty return path falls through to the
    // card list, because there would be no page to go back to. With true and "/checkout", the card
    // travels to "/checkout" in the query params under cardResponse.
    if (this.isFromCheckout() && checkout) {
      await this.navController.navigateBack(checkout, {
        queryParams: toQueryParams({ cardResponse: this.cardResponse() }),
      });
    } else {
      await this.navController.navigateBack('/payment-method-list');
    }
  }
}
