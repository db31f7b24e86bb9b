/*
 * Shows the waiting picture with the order from the query parameters; it has no courier, so no
 * actions are bound.
 */
import { Component } from '@angular/core';
import { OrderStepComponent } from './order-step-component';
import { stepOrder } from './step-order';

@Component({
  selector: 'app-awaiting-confirmation',
  imports: [OrderStepComponent],
  template: `<app-order-step image="/assets/images/order/order-confirmation.gif" [order]="order()" />`,
})
export class AwaitingConfirmationPage {
  protected readonly order = stepOrder(false);
}
