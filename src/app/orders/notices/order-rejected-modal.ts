import { Component } from '@angular/core';
import { OrderNoticeComponent } from './order-notice-component';

/** The order was refused by its business. */
@Component({
  selector: 'app-order-rejected',
  imports: [OrderNoticeComponent],
  template: `<app-order-notice
    picture="/assets/images/temporal/Group 1684.png"
    heading="Orden rechazada"
    reason="Faltan productos para completar la orden."
  />`,
})
export class OrderRejectedModal {}
