import { Component, booleanAttribute, computed, input } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

/** Stands for business list cards while a page of them is being asked for. */
@Component({
  selector: 'app-skeleton-cards',
  imports: [IonSkeletonText],
  host: { 'aria-hidden': 'true' },
  template: `
    @if (heading()) {
      <ion-skeleton-text class="heading" [animated]="true" />
    }
    @for (card of cards(); track card) {
      <div class="business-placeholder">
        @if (firstLine()) {
          <div class="first-line">
            <ion-skeleton-text class="short" [animated]="true" />
            <ion-skeleton-text class="short" [animated]="true" />
          </div>
        }
        <div class="identity">
          <ion-skeleton-text class="thumbnail" [animated]="true" />
          <div class="lines">
            <ion-skeleton-text class="name-bar" [animated]="true" />
            <ion-skeleton-text class="categories-bar" [animated]="true" />
          </div>
        </div>
        <ion-skeleton-text class="picture" [animated]="true" />
      </div>
    }
  `,
  styleUrl: './skeleton-cards-component.scss',
})
export class SkeletonCardsComponent {
  readonly count = input(4);
  /** A bar for the heading above the list. */
  readonly heading = input(false, { transform: booleanAttribute });
  /** Bars for the status and featured texts above a card's name. */
  readonly firstLine = input(false, { transform: booleanAttribute });

  protected readonly cards = computed(() => Array.from({ length: this.count() }, (_, index) => index));
}
