import { Component, input, output } from '@angular/core';
import { Business } from '../../../core/models/business';
import { ClassificationSliderCardComponent } from '../classification-slider-card/classification-slider-card-component';
import { SlideReachEndDirective } from '../slide-reach-end/slide-reach-end-directive';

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
          (businessOpen)="businessOpen.emit(business)"
          (favoriteToggle)="favoriteToggle.emit(business)"
        />
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .slider {
      display: flex;
      gap: 12px;
      overflow-x: auto;
      padding: 0 16px 4px;
      scroll-padding: 0 16px;
      scroll-snap-type: x mandatory;
      scrollbar-width: none;
    }
    .slider::-webkit-scrollbar {
      display: none;
    }
    .slide {
      flex: 0 0 var(--slide-width, 80%);
      scroll-snap-align: start;
    }
  `,
})
export class BusinessSliderComponent {
  readonly businesses = input.required<Business[]>();
  /** A guest sees no hearts. */
  readonly isDummyUser = input(false);

  readonly businessOpen = output<Business>();
  readonly favoriteToggle = output<Business>();
  /** The slider reached its last card. */
  readonly reachEnd = output<void>();
}
