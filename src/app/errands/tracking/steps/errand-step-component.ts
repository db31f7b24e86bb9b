import { Component, booleanAttribute, input, output } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { CourierActionBarComponent } from '../../../core/tracking/courier-action-bar-component';
import { CustomerErrandInfo } from '../../../core/models/errand';
import { STEP_COURIER_PHOTO } from '../../courier-photo';

/** The layout every errand step page shares: the step's picture, the courier, the two points, the actions. */
@Component({
  selector: 'app-errand-step',
  imports: [IonContent, CourierActionBarComponent],
  templateUrl: './errand-step-component.html',
  styleUrl: './errand-step-component.scss',
})
export class ErrandStepComponent {
  readonly image = input.required<string>();
  readonly errand = input.required<CustomerErrandInfo>();
  /** Without it, or without a courier in the record, the courier's placeholders show. */
  readonly withCourier = input(false, { transform: booleanAttribute });
  readonly withActions = input(false, { transform: booleanAttribute });
  readonly chat = output<void>();
  readonly phoneCall = output<void>();
  readonly locate = output<void>();

  protected readonly defaultPhoto = STEP_COURIER_PHOTO;
}
