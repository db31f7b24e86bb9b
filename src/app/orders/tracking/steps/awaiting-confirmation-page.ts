import { Component } from '@angular/core';
import { OrderStepComponent } from './order-step-component';
import { StepPage } from './step-page';

@Component({
  selector: 'app-awaiting-confirmation',
  imports: [OrderStepComponent],
  template: `<app-order-step image="/assets/images/order/order-confirmation.gif" [order]="order()" />`,
})
export class AwaitingConfirmationPage extends StepPage {
  protected readonly showsCourier = false;
}
