import { Directive, computed, input, output } from '@angular/core';
import { CartProduct } from './cart-quantities';

/** What every product card shares: its product, and a tap that opens it only while it takes orders. */
@Directive()
export abstract class ProductCard {
  readonly product = input.required<CartProduct>();
  /** A tap on a product that takes orders. */
  readonly productOpen = output<void>();

  protected readonly closed = computed(() => !this.product().acceptOrders);

  protected open(): void {
    if (!this.closed()) this.productOpen.emit();
  }
}
