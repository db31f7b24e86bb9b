/*
 * Draws grey, animated card shapes in place of real entries. The number of cards comes from an
 * input, and a computed list of indexes drives the template's loop. The host is hidden from screen
 * readers, since the shapes carry no information.
 */
import { Component, computed, input } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

/** Stands for the cards of the orders tab while their first page loads. */
@Component({
  selector: 'app-service-placeholders',
  imports: [IonSkeletonText],
  host: { 'aria-hidden': 'true' },
  template: `
    @for (card of cards(); track card) {
      <div class="placeholder">
        <div class="identity">
          <ion-skeleton-text class="square" [animated]="true" />
          <div class="lines">
            <ion-skeleton-text class="half" [animated]="true" />
            <ion-skeleton-text class="forty" [animated]="true" />
          </div>
        </div>
        <ion-skeleton-text class="block" [animated]="true" />
      </div>
    }
  `,
  styles: `
    .placeholder {
      margin: 12px 16px;
    }
    .identity {
      display: flex;
      gap: 10px;
      align-items: center;
    }
    .lines {
      flex: 1;
    }
    .square {
      width: 30px;
      height: 30px;
    }
    .half {
      width: 50%;
    }
    .forty {
      width: 40%;
    }
    .block {
      height: 180px;
      margin-top: 10px;
      border-radius: 12px;
    }
  `,
})
export class ServicePlaceholdersComponent {
  readonly count = input(6);
  /**
   * Turns the count into something the loop can walk: 3 gives [0, 1, 2]. The indexes are unique,
   * so they serve as track keys, and 0 draws nothing.
   */
  protected readonly cards = computed(() => Array.from({ length: this.count() }, (_, index) => index));
}
