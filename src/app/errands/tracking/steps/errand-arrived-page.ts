/*
 * Shows step 5, the courier at the destination: the courier appears, but withActions stays false
 * and no contact events are bound.
 */
import { Component } from '@angular/core';
import { ErrandStepComponent } from './errand-step-component';
import { ErrandStepPage } from './errand-step-page';

@Component({
  selector: 'app-errand-arrived',
  imports: [ErrandStepComponent],
  template: ` <app-errand-step image="/assets/images/errand/step5.gif" [errand]="errand()" withCourier /> `,
})
export class ErrandArrivedPage extends ErrandStepPage {}
