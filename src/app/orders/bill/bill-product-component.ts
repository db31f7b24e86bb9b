/*
 * Renders a bill line's product name followed by its options and comment, each on its own row. A
 * missing product name becomes empty text, and missing or empty options or notes leave no element
 * behind.
 */
import { Component, input } from '@angular/core';
import { BillOrderProduct } from '../../core/models/order-bill';

/** A bill line's product with its chosen options and comment. */
@Component({
  selector: 'app-bill-product',
  template: `
    {{ line().product?.name ?? '' }}
    @if (line().attributesDescriptions) {
      <small class="options">{{ line().attributesDescriptions }}</small>
    }
    @if (line().notes) {
      <small class="notes">Comentario: {{ line().notes }}</small>
    }
  `,
  styles: `
    small {
      display: block;
      font-size: 0.8rem;
    }
    .options {
      font-weight: 700;
      color: var(--ion-color-primary-shade);
    }
  `,
})
export class BillProductComponent {
  readonly line = input.required<BillOrderProduct>();
}
