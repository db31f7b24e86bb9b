/*
 * Shows the order on its way with the courier and binds all three actions, chat, call and map, to
 * one CourierActions object that reads the page's order signal.
 */
import { Component } from '@angular/core';
import { OrderStepComponent } from './order-step-component';
import { CourierActions, stepOrder } from './step-order';

@Component({
  selector: 'app-delivering-order',
  imports: [OrderStepComponent],
  template: `
    <app-order-step
      image="/assets/images/order/delivering-order.gif"
      [order]="order()"
      withCourier
      withMap
      (locate)="actions.presentMap()"
      (chat)="actions.goToWhatsApp()"
      (phoneCall)="actions.goToPhoneDial()"
    />
  `,
})
export class DeliveringOrderPage {
  protected readonly order = stepOrder(true);
  /**
   * Declared after order, because field initialisers run from top to bottom.
   */
  protected readonly actions = new CourierActions(this.order);
}
