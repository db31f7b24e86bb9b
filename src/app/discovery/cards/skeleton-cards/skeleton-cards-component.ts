import { Component } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

/** Stands for a page of the business list while it is being asked for. */
@Component({
  selector: 'app-skeleton-cards',
  imports: [IonSkeletonText],
  template: `
    <ion-skeleton-text class="heading" [animated]="true" />
    @for (card of cards; track card) {
      <div class="card" aria-hidden="true">
        <div class="identity">
          <ion-skeleton-text class="thumbnail" [animated]="true" />
          <div class="lines">
            <ion-skeleton-text class="line name" [animated]="true" />
            <ion-skeleton-text class="line categories" [animated]="true" />
          </div>
        </div>
        <ion-skeleton-text class="picture" [animated]="true" />
      </div>
    }
  `,
  styleUrl: './skeleton-cards-component.scss',
})
export class SkeletonCardsComponent {
  protected readonly cards = [1, 2, 3, 4];
}
