import { Component, input, output } from '@angular/core';
import { MoneyPipe } from '../../core/format/money';
import { CartProduct } from '../cart-quantities';

/** A menu product: name, two lines of description, price, picture, its closed label and its cart quantity. */
@Component({
  selector: 'app-menu-product-card',
  imports: [MoneyPipe],
  template: `
    @let item = product();
    <button
      type="button"
      class="card"
      [class.closed]="!item.acceptOrders"
      [attr.aria-disabled]="!item.acceptOrders"
      (click)="item.acceptOrders && productOpen.emit()"
    >
      <span class="text">
        <span class="name">{{ item.name }}</span>
        <span class="description">{{ item.description }}</span>
        <span class="price">{{ item.price | money }}</span>
      </span>
      @if (item.image || !item.acceptOrders) {
        <span class="picture-frame">
          @if (item.image) {
            <img class="picture" [src]="item.image" alt="" />
          }
          @if (!item.acceptOrders) {
            <span class="status-label">{{ item.shortLabel }}</span>
          }
        </span>
      }
      @if ((item.orderQuantity ?? 0) > 0) {
        <span class="badge" [attr.aria-label]="item.orderQuantity + ' en tu orden'">{{ item.orderQuantity }}</span>
      }
    </button>
  `,
  styleUrl: './menu-product-card-component.scss',
})
export class MenuProductCardComponent {
  readonly product = input.required<CartProduct>();
  /** A tap on a product that takes orders. */
  readonly productOpen = output<void>();
}
