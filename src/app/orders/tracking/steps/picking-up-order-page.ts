import { Component } from '@angular/core';
import { OrderStepComponent } from './order-step-component';
import { CourierStepPage } from './step-page';

@Component({
  selector: 'app-picking-up-order',
  imports: [OrderStepComponent],
  template: `
    <app-order-step
      image="/assets/images/order/picking-up-order.gif"
      [order]="order()"
      withCourier
      (chat)="goToWhatsApp()"
      (phoneCall)="goToPhoneDial()"
    />
  `,
})
export class PickingUpOrderPage extends CourierStepPage {}
