/*
 * Adds the list layout's picture list and delivery texts to the shared card base, each derived
 * from the business input and so recalculated when it changes.
 */
import { Component, computed, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { BusinessCard } from '../business-card/business-card';
import { isDeliveryTimeNull, listCardDeliveryPrice } from '../delivery-texts';
import { FavoriteHeartComponent } from '../../../core/widgets/favorite-heart/favorite-heart-component';
import { PagerComponent } from '../pager/pager-component';

/** One business of a paged business list. */
@Component({
  selector: 'app-business-list-card',
  imports: [IonIcon, PagerComponent, FavoriteHeartComponent],
  templateUrl: './business-list-card-component.html',
  styleUrl: './business-list-card-component.scss',
})
export class BusinessListCardComponent extends BusinessCard {
  /** What follows the delivery time; the search and the favourites write " Mins • ". */
  readonly deliveryTimeSuffix = input(' mins • ');

  /**
   * A null or undefined list becomes an empty one, so the template can count on an array.
   */
  protected readonly pictures = computed(() => this.business().backgroundImages ?? []);
  /**
   * A time of 30 gives "30 mins • "; a missing time or 0 gives "- mins • ".
   */
  protected readonly deliveryTimeText = computed(
    () => isDeliveryTimeNull(this.business().deliveryTime) + this.deliveryTimeSuffix(),
  );
  /**
   * A price of 100 gives "RD$100.00 Envío", and 0 gives "Envío Gratis".
   */
  protected readonly deliveryPriceText = computed(() => listCardDeliveryPrice(this.business().deliveryPrice));
}
