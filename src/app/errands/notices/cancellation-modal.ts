import { Component } from '@angular/core';
import { OrderNoticeComponent } from '../../orders/notices/order-notice-component';

/** The errand was cancelled: customer support by call or chat, and the way back to the active list. */
@Component({
  selector: 'app-cancellation',
  imports: [OrderNoticeComponent],
  template: `<app-order-notice picture="/assets/images/errand/cancellation_moto.png" heading="DILIGENCIA CANCELADA" />`,
})
export class CancellationModal {}
