import { Component, input, output } from '@angular/core';
import { Business } from '../../../core/models/business';
import { ClassificationSliderCardComponent } from '../classification-slider-card/classification-slider-card-component';
import { SlideReachEndDirective } from '../../../core/widgets/slide-reach-end/slide-reach-end-directive';

/**
 * A sideways slider of business cards, the next card partly in view (`--slide-width`, 80 % by default);
 * reports each arrival at its last card.
 */
@Component({
  selector: 'app-business-slider',
  imports: [ClassificationSliderCardComponent, SlideReachEndDirective],
  template: `
    <div class="slider" (appSlideReachEnd)="reachEnd.emit()">
      @for (business of businesses(); track $index) {
        <app-classification-slider-card
          class="slide"
          [business]="business"
          [isDummyUser]="isDummyUser()"
          [homeTexts]="homeTexts()"
          (businessOpen)="businessOpen.emit(business)"
          (favoriteToggle)="favoriteToggle.emit(business)"
        />
      }
    </div>
  `,
  styleUrl: './business-slider-component.scss',
})
export class BusinessSliderComponent {
  readonly businesses = input.required<Business[]>();
  /** A guest sees no hearts. */
  readonly isDummyUser = input(false);
  /** The cards write the home's delivery texts. */
  readonly homeTexts = input(false);

  readonly businessOpen = output<Business>();
  readonly favoriteToggle = output<Business>();
  /** The slider reached its last card. */
  readonly reachEnd = output<void>();
}
