/*
 * Extends the shared card base with the delivery texts of the slider layout, whose wording for a
 * missing time depends on where the slider is shown.
 */
import { Component, computed, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { BusinessCard } from '../business-card/business-card';
import { homeDeliveryTime, isDeliveryPriceNull, isDeliveryTimeNull } from '../delivery-texts';
import { FavoriteHeartComponent } from '../../../core/widgets/favorite-heart/favorite-heart-component';

/** One business inside a horizontal slider of businesses. */
@Component({
  selector: 'app-classification-slider-card',
  imports: [IonIcon, FavoriteHeartComponent],
  templateUrl: './classification-slider-card-component.html',
  styleUrl: './classification-slider-card-component.scss',
})
export class ClassificationSliderCardComponent extends BusinessCard {
  /** The home writes a missing delivery time as "-" alone; the lists as "- mins". */
  readonly homeTexts = input(false);

  /**
   * For a time of 30 both branches give "30 mins •"; for 0 the home gives "- •" and the lists "-
   * mins •".
   */
  protected readonly deliveryTimeText = computed(() => {
    const time = this.business().deliveryTime;
    return (this.homeTexts() ? homeDeliveryTime(time) : isDeliveryTimeNull(time) + ' mins') + ' •';
  });
  /**
   * The outer spaces separate the price from the dot before it, which carries no trailing space of
   * its own.
   */
  protected readonly deliveryPriceText = computed(() => ' ' + isDeliveryPriceNull(this.business().deliveryPrice) + ' ');
}
