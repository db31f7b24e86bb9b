import { Component, computed, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { checkmarkCircle } from 'ionicons/icons';
import { Business } from '../../../core/models/business';
import { isDeliveryPriceNull, isDeliveryTimeNull } from '../delivery-texts';
import { FavoriteHeartComponent } from '../favorite-heart/favorite-heart-component';

/** One business inside a horizontal slider of businesses. */
@Component({
  selector: 'app-classification-slider-card',
  imports: [IonIcon, FavoriteHeartComponent],
  templateUrl: './classification-slider-card-component.html',
  styleUrl: './classification-slider-card-component.scss',
})
export class ClassificationSliderCardComponent {
  readonly business = input.required<Business>();
  /** A guest sees no heart. */
  readonly isDummyUser = input(false);

  /** A tap on the card outside the heart. */
  readonly businessOpen = output<void>();
  /** A tap on the heart. */
  readonly favoriteToggle = output<void>();

  protected readonly closed = computed(() => this.business().businessStatus?.acceptOrders === false);
  protected readonly deliveryTimeText = computed(() => isDeliveryTimeNull(this.business().deliveryTime) + ' mins •');
  protected readonly deliveryPriceText = computed(() => ' ' + isDeliveryPriceNull(this.business().deliveryPrice) + ' ');

  constructor() {
    addIcons({ checkmarkCircle });
  }
}
