/*
 * Renders a step from its inputs and reports taps through outputs, so it neither reads the route
 * nor opens anything itself. The step page supplies the order and decides what chat, call and
 * locate do.
 */
import { Component, booleanAttribute, input, output } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { CourierActionBarComponent } from '../../../core/tracking/courier-action-bar-component';
import { MoneyPipe } from '../../../core/format/money';
import { CustomerOrderInfo } from '../../../core/models/customer-order-info';
import { DEFAULT_COURIER_PHOTO } from '../../courier-photo';

/** The layout every step page shares: the step's picture, the courier, the order and its address, the actions. */
@Component({
  selector: 'app-order-step',
  imports: [IonContent, CourierActionBarComponent, MoneyPipe],
  templateUrl: './order-step-component.html',
  styleUrl: './order-step-component.scss',
})
export class OrderStepComponent {
  readonly image = input.required<string>();
  readonly order = input.required<CustomerOrderInfo>();
  /**
   * booleanAttribute lets a template write the bare attribute withCourier for true; left out, the
   * input stays false.
   */
  readonly withCourier = input(false, { transform: booleanAttribute });
  readonly withMap = input(false, { transform: booleanAttribute });
  readonly chat = output<void>();
  readonly phoneCall = output<void>();
  readonly locate = output<void>();

  protected readonly defaultPhoto = DEFAULT_COURIER_PHOTO;
}
