import { Component } from '@angular/core';
import { OrderStepComponent } from './order-step-component';
import { CourierStepPage } from './step-page';

@Component({
  selector: 'app-delivering-order',
  imports: [OrderStepComponent],
  template: `
    <app-order-step
      image="/assets/images/order/delivering-order.gif"
      [order]="order()"
      withCourier
      withMap
      (locate)="presentMap()"
      (chat)="goToWhatsApp()"
      (phoneCall)="goToPhoneDial()"
    />
  `,
})
export class DeliveringOrderPage extends CourierStepPage {}
