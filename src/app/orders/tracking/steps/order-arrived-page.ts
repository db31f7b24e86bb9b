import { Component } from '@angular/core';
import { OrderStepComponent } from './order-step-component';
import { CourierStepPage } from './step-page';

@Component({
  selector: 'app-order-arrived',
  imports: [OrderStepComponent],
  template: `
    <app-order-step
      image="/assets/images/order/arrived.gif"
      [order]="order()"
      withCourier
      (chat)="goToWhatsApp()"
      (phoneCall)="goToPhoneDial()"
    />
  `,
})
export class OrderArrivedPage extends CourierStepPage {}
