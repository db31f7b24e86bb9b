import { Component, input, output } from '@angular/core';
import { MoneyPipe } from '../../../../core/format/money';
import { Product } from '../../../../core/models/product';
import { FavoriteHeartComponent } from '../../../../core/widgets/favorite-heart/favorite-heart-component';

/** One favourite product: its texts at the left, its picture at the right. */
@Component({
  selector: 'app-favorite-product-card',
  imports: [MoneyPipe, FavoriteHeartComponent],
  templateUrl: './favorite-product-card-component.html',
  styleUrl: './favorite-product-card-component.scss',
})
export class FavoriteProductCardComponent {
  readonly product = input.required<Product>();
  /** A guest sees no heart. */
  readonly isDummyUser = input(false);

  /** A tap on the card outside the heart. */
  readonly productOpen = output<void>();
  /** A tap on the heart. */
  readonly favoriteToggle = output<void>();
}
