import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { CartQuestionComponent } from './cart-question';
import { CartService } from './cart-service';

/** Offers to continue or empty the cart left from before; closes with true for "Limpiar Carrito". */
@Component({
  selector: 'app-cart-service-home-modal',
  imports: [CartQuestionComponent],
  template: `
    <app-cart-question
      heading="¿Continuar con tu orden previa?"
      primaryLabel="Continuar"
      secondaryLabel="Limpiar Carrito"
      (primary)="close()"
      (secondary)="close(true)"
      (closed)="close()"
      >Todavia tienes articulos en tu carrito de <strong>{{ businessName }}</strong></app-cart-question
    >
  `,
})
export class CartServiceHomeModal {
  private readonly modalController = inject(ModalController);
  protected readonly businessName = inject(CartService).orderInfo.value.businessName;

  protected close(result?: true): void {
    void this.modalController.dismiss(result);
  }
}
