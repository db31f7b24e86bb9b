import { Component } from '@angular/core';
import { OrderStepComponent } from './order-step-component';
import { StepPage } from './step-page';

@Component({
  selector: 'app-preparing-order',
  imports: [OrderStepComponent],
  template: `<app-order-step image="/assets/images/order/preparing-order.gif" [order]="order()" />`,
})
export class PreparingOrderPage extends StepPage {
  protected readonly showsCourier = false;
}
