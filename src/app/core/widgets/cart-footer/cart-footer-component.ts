import { Component, computed, input, output } from '@angular/core';
import { formatCurrency } from '../../format/money';
import { OrderInfo } from '../../models/order-info';

/** The cart footer bar: quantity, "Ver mi orden" with the business, and the total without "RD". */
@Component({
  selector: 'app-cart-footer',
  template: `
    <button type="button" class="cart-footer" (click)="openCart.emit()">
      <span class="quantity-column">
        <span class="quantity">{{ orderInfo().orderQuantity }}</span>
      </span>
      <span class="order-column">
        <span class="title">Ver mi orden</span>
        <span class="business">{{ orderInfo().businessName }}</span>
      </span>
      <span class="total-column">{{ total() }}</span>
    </button>
  `,
  styleUrl: './cart-footer-component.scss',
})
export class CartFooterComponent {
  readonly orderInfo = input.required<OrderInfo>();
  /** A tap on the bar. */
  readonly openCart = output<void>();

  protected readonly total = computed(() => formatCurrency(this.orderInfo().orderTotal));
}
