import { Component } from '@angular/core';
import { OrderNoticeComponent } from './order-notice-component';

/** The order was cancelled. */
@Component({
  selector: 'app-order-cancellation',
  imports: [OrderNoticeComponent],
  template: `<app-order-notice picture="/assets/images/temporal/Group 1685.png" heading="Orden cancelada" />`,
})
export class OrderCancellationModal {}
