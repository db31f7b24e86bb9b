import { Component, inject } from '@angular/core';
import { CartQuestionComponent } from './cart-question-component';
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
      action="secondary"
      >Todavia tienes articulos en tu carrito de <strong>{{ businessName }}</strong></app-cart-question
    >
  `,
})
export class CartServiceHomeModal {
  protected readonly businessName = inject(CartService).orderInfo.value.businessName;
}
