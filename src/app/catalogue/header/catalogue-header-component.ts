import { Component, computed, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { addIcons } from 'ionicons';
import { arrowBack, checkmarkCircle } from 'ionicons/icons';
import { Business, BusinessDetails } from '../../core/models/business';
import { FavoriteHeartComponent } from '../../core/widgets/favorite-heart/favorite-heart-component';
import { deliveryLine } from './header-delivery-texts';

const DEFAULT_BACKGROUND = 'assets/images/bg-product.png';

/**
 * A catalogue's header: background, back, heart, logo, search, name, information, premium line and delivery
 * terms; the tabs below are projected. Placeholders stand in until the details arrive, with the back kept.
 */
@Component({
  selector: 'app-catalogue-header',
  imports: [IonIcon, IonSkeletonText, FavoriteHeartComponent],
  templateUrl: './catalogue-header-component.html',
  styleUrl: './catalogue-header-component.scss',
})
export class CatalogueHeaderComponent {
  readonly businessDetails = input.required<BusinessDetails>();
  readonly business = input.required<Business>();
  readonly isDummyUser = input(false);
  readonly backText = input('');
  /** The store writes its delivery terms with full stops. */
  readonly fullStop = input(false);

  readonly back = output<void>();
  readonly favoriteToggle = output<void>();
  readonly searchOpen = output<void>();
  readonly info = output<void>();

  protected readonly loaded = computed(() => Object.keys(this.businessDetails()).length > 0);
  protected readonly background = computed(() => this.businessDetails().backgroundImage || DEFAULT_BACKGROUND);
  protected readonly delivery = computed(() => deliveryLine(this.businessDetails(), this.fullStop()));

  constructor() {
    addIcons({ arrowBack, checkmarkCircle });
  }
}
