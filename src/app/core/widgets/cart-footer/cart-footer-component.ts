import { Component, computed, input, output } from '@angular/core';
import { formatCurrency } from '../../format/money';
import { OrderInfo, SavedCartInfo } from '../../models/order-info';

/** The cart footer bar: quantity, "Ver mi orden" (or the saved cart's title) with the business, and the total without "RD". */
@Component({
  selector: 'app-cart-footer',
  template: `
    <button type="button" class="cart-footer" (click)="openCart.emit()">
      <span class="quantity-column">
        <span class="quantity">{{ orderInfo().orderQuantity }}</span>
      </span>
      <span class="order-column">
        <span class="title">{{ title() }}</span>
        <span class="business">{{ orderInfo().businessName }}</span>
      </span>
      <span class="total-column">{{ total() }}</span>
    </button>
  `,
  styleUrl: './cart-footer-component.scss',
})
export class CartFooterComponent {
  readonly orderInfo = input.required<OrderInfo | SavedCartInfo>();
  readonly title = input('Ver mi orden');
  /** A tap on the bar. */
  readonly openCart = output<void>();

  protected readonly total = computed(() => formatCurrency(this.orderInfo().orderTotal));
}
