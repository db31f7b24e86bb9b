/*
 * Shows step 4, the way to the destination, with the courier and the action events, which the base
 * class turns into a chat, a call or the map.
 */
import { Component } from '@angular/core';
import { ErrandStepComponent } from './errand-step-component';
import { ErrandStepPage } from './errand-step-page';

@Component({
  selector: 'app-delivering',
  imports: [ErrandStepComponent],
  template: `
    <app-errand-step
      image="/assets/images/errand/step4.gif"
      [errand]="errand()"
      withCourier
      withActions
      (chat)="goToWhatsApp()"
      (phoneCall)="goToPhoneDial()"
      (locate)="presentMap()"
    />
  `,
})
export class DeliveringPage extends ErrandStepPage {}
