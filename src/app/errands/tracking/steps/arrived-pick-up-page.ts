/*
 * Shows step 3, the courier at the starting point: the shared layout with courier and actions
 * switched on, its events wired to the chat, call and map methods inherited from ErrandStepPage.
 */
import { Component } from '@angular/core';
import { ErrandStepComponent } from './errand-step-component';
import { ErrandStepPage } from './errand-step-page';

@Component({
  selector: 'app-arrived-pick-up',
  imports: [ErrandStepComponent],
  template: `
    <app-errand-step
      image="/assets/images/errand/step3.gif"
      [errand]="errand()"
      withCourier
      withActions
      (chat)="goToWhatsApp()"
      (phoneCall)="goToPhoneDial()"
      (locate)="presentMap()"
    />
  `,
})
export class ArrivedPickUpPage extends ErrandStepPage {}
