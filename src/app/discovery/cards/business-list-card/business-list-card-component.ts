import { Component, computed, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { checkmarkCircle } from 'ionicons/icons';
import { Business } from '../../../core/models/business';
import { isDeliveryTimeNull, listCardDeliveryPrice } from '../delivery-texts';
import { FavoriteHeartComponent } from '../favorite-heart/favorite-heart-component';
import { PagerComponent } from '../pager/pager-component';

/** One business of a paged business list. */
@Component({
  selector: 'app-business-list-card',
  imports: [IonIcon, PagerComponent, FavoriteHeartComponent],
  templateUrl: './business-list-card-component.html',
  styleUrl: './business-list-card-component.scss',
})
export class BusinessListCardComponent {
  readonly business = input.required<Business>();
  /** A guest sees no heart. */
  readonly isDummyUser = input(false);
  /** What follows the delivery time; the search and the favourites write " Mins • ". */
  readonly deliveryTimeSuffix = input(' mins • ');

  /** A tap on the card outside the heart. */
  readonly businessOpen = output<void>();
  /** A tap on the heart. */
  readonly favoriteToggle = output<void>();

  protected readonly closed = computed(() => this.business().businessStatus?.acceptOrders === false);
  protected readonly pictures = computed(() => this.business().backgroundImages ?? []);
  protected readonly deliveryTimeText = computed(
    () => isDeliveryTimeNull(this.business().deliveryTime) + this.deliveryTimeSuffix(),
  );
  protected readonly deliveryPriceText = computed(() => listCardDeliveryPrice(this.business().deliveryPrice));

  constructor() {
    addIcons({ checkmarkCircle });
  }
}
