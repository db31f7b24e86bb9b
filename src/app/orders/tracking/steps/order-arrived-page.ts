/*
 * Shows the arrived order with its courier. Chat and call go to a CourierActions object that reads
 * the page's order signal at the tap; no map is offered here.
 */
import { Component } from '@angular/core';
import { OrderStepComponent } from './order-step-component';
import { CourierActions, stepOrder } from './step-order';

@Component({
  selector: 'app-order-arrived',
  imports: [OrderStepComponent],
  template: `
    <app-order-step
      image="/assets/images/order/arrived.gif"
      [order]="order()"
      withCourier
      (chat)="actions.goToWhatsApp()"
      (phoneCall)="actions.goToPhoneDial()"
    />
  `,
})
export class OrderArrivedPage {
  protected readonly order = stepOrder(true);
  protected readonly actions = new CourierActions(this.order);
}
