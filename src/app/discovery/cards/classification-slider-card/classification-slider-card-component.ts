import { Component, computed } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { BusinessCard } from '../business-card/business-card';
import { isDeliveryPriceNull, isDeliveryTimeNull } from '../delivery-texts';
import { FavoriteHeartComponent } from '../../../core/widgets/favorite-heart/favorite-heart-component';

/** One business inside a horizontal slider of businesses. */
@Component({
  selector: 'app-classification-slider-card',
  imports: [IonIcon, FavoriteHeartComponent],
  templateUrl: './classification-slider-card-component.html',
  styleUrl: './classification-slider-card-component.scss',
})
export class ClassificationSliderCardComponent extends BusinessCard {
  protected readonly deliveryTimeText = computed(() => isDeliveryTimeNull(this.business().deliveryTime) + ' mins •');
  protected readonly deliveryPriceText = computed(() => ' ' + isDeliveryPriceNull(this.business().deliveryPrice) + ' ');
}
