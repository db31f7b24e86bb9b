/*
 * Shows step 1, the search for a courier, so neither withCourier nor withActions is set and the
 * layout uses its placeholders.
 */
import { Component } from '@angular/core';
import { ErrandStepComponent } from './errand-step-component';
import { ErrandStepPage } from './errand-step-page';

@Component({
  selector: 'app-locating-delivery',
  imports: [ErrandStepComponent],
  template: ` <app-errand-step image="/assets/images/errand/step1.gif" [errand]="errand()" /> `,
})
export class LocatingDeliveryPage extends ErrandStepPage {}
