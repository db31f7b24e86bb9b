import { Component } from '@angular/core';
import { CartQuestionComponent } from './cart-question-component';

/** Asks whether to empty a cart of another business and start a new order; closes with true for "Ok". */
@Component({
  selector: 'app-cart-service-modal',
  imports: [CartQuestionComponent],
  template: `
    <app-cart-question
      heading="¿Quieres crear una nueva orden?"
      primaryLabel="Ok"
      secondaryLabel="Cancelar"
      action="primary"
      >Ya tienes productos de otro negocio. ¿Deseas eliminarlos y crear una orden nueva?</app-cart-question
    >
  `,
})
export class CartServiceModal {}
