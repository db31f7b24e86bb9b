/*
 * Draws one button per category and emits the tapped category to the parent, which decides where
 * to go. The component keeps no state of its own: what it shows depends on the `categories` input
 * alone, and an empty list brings up the skeleton rows.
 */
import { Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { ProductCategory } from '../../core/models/product';

/**
 * The numbers serve only as distinct `track` keys; the length of the array sets how many skeleton
 * rows appear.
 */
const PLACEHOLDER_ROWS = [1, 2, 3, 4, 5, 6, 7];

/** A store's categories, each with its product count; placeholder rows while there are none. */
@Component({
  selector: 'app-category-rows',
  imports: [IonIcon, IonSkeletonText],
  template: `
    @for (category of categories(); track category.productCategoryId) {
      <button type="button" class="row" (click)="categoryOpen.emit(category)">
        <span class="text">
          <span class="name">{{ category.name }}</span>
          <span class="count">{{ category.productsQuantity + ' Productos' }}</span>
        </span>
        <ion-icon name="chevron-forward" aria-hidden="true" />
      </button>
    } @empty {
      @for (row of placeholderRows; track row) {
        <div class="row placeholder" aria-hidden="true">
          <span class="text">
            <ion-skeleton-text class="title-bar" [animated]="true" />
            <ion-skeleton-text class="text-bar" [animated]="true" />
          </span>
        </div>
      }
    }
  `,
  styleUrl: './category-rows-component.scss',
})
export class CategoryRowsComponent {
  readonly categories = input.required<ProductCategory[]>();
  readonly categoryOpen = output<ProductCategory>();

  protected readonly placeholderRows = PLACEHOLDER_ROWS;

  constructor() {
    // Ionicons finds an icon by name only once it is registered, and `chevronForward` is
    // registered as the template's "chevron-forward".
    addIcons({ chevronForward });
  }
}
