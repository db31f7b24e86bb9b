import { Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { MoneyPipe } from '../../../../core/format/money';
import { BusinessWithProducts, Product } from '../../../../core/models/product';
import { SlideReachEndDirective } from '../../../../core/widgets/slide-reach-end/slide-reach-end-directive';

/** One business of the product search: its line, then a slider of its products. */
@Component({
  selector: 'app-product-row',
  imports: [IonIcon, MoneyPipe, SlideReachEndDirective],
  templateUrl: './product-row-component.html',
  styleUrl: './product-row-component.scss',
})
export class ProductRowComponent {
  readonly row = input.required<BusinessWithProducts>();

  /** A tap on the business line. */
  readonly businessOpen = output<void>();
  /** A tap on a product card. */
  readonly productOpen = output<Product>();
  /** The slider reached its last card. */
  readonly reachEnd = output<void>();

  constructor() {
    addIcons({ chevronForward });
  }
}
