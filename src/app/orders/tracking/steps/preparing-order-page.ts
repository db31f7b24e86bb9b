/*
 * Shows the preparing picture; stepOrder(false) keeps the order as received, because no courier is
 * displayed at this step.
 */
import { Component } from '@angular/core';
import { OrderStepComponent } from './order-step-component';
import { stepOrder } from './step-order';

@Component({
  selector: 'app-preparing-order',
  imports: [OrderStepComponent],
  template: `<app-order-step image="/assets/images/order/preparing-order.gif" [order]="order()" />`,
})
export class PreparingOrderPage {
  protected readonly order = stepOrder(false);
}
