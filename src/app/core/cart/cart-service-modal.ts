import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { CartQuestionComponent } from './cart-question';

/** Asks whether to empty a cart of another business and start a new order; closes with true for "Ok". */
@Component({
  selector: 'app-cart-service-modal',
  imports: [CartQuestionComponent],
  template: `
    <app-cart-question
      heading="¿Quieres crear una nueva orden?"
      primaryLabel="Ok"
      secondaryLabel="Cancelar"
      (primary)="close(true)"
      (secondary)="close()"
      (closed)="close()"
      >Ya tienes productos de otro negocio. ¿Deseas eliminarlos y crear una orden nueva?</app-cart-question
    >
  `,
})
export class CartServiceModal {
  private readonly modalController = inject(ModalController);

  protected close(result?: true): void {
    void this.modalController.dismiss(result);
  }
}
