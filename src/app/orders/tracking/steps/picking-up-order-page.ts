/*
 * Shows the pick-up step with its courier. The order signal feeds both the layout and
 * CourierActions, so chat and call use the number of the order on screen.
 */
import { Component } from '@angular/core';
import { OrderStepComponent } from './order-step-component';
import { CourierActions, stepOrder } from './step-order';

@Component({
  selector: 'app-picking-up-order',
  imports: [OrderStepComponent],
  template: `
    <app-order-step
      image="/assets/images/order/picking-up-order.gif"
      [order]="order()"
      withCourier
      (chat)="actions.goToWhatsApp()"
      (phoneCall)="actions.goToPhoneDial()"
    />
  `,
})
export class PickingUpOrderPage {
  protected readonly order = stepOrder(true);
  protected readonly actions = new CourierActions(this.order);
}
