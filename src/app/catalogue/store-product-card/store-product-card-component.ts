import { Component } from '@angular/core';
import { MoneyPipe } from '../../core/format/money';
import { ProductCard } from '../product-card';

/** A store product: picture, name on two lines, price, its closed label and its cart quantity. */
@Component({
  selector: 'app-store-product-card',
  imports: [MoneyPipe],
  template: `
    @let item = product();
    <button
      type="button"
      class="card"
      [class.closed]="closed()"
      [attr.aria-disabled]="closed()"
      (click)="open()"
    >
      <span class="picture-frame">
        @if (item.image) {
          <img class="picture" [src]="item.image" alt="" />
        }
        @if (closed()) {
          <span class="status-label">{{ item.shortLabel }}</span>
        }
        @if ((item.orderQuantity ?? 0) > 0) {
          <span class="badge" [attr.aria-label]="item.orderQuantity + ' en tu orden'">{{ item.orderQuantity }}</span>
        }
      </span>
      <span class="name">{{ item.name }}</span>
      <span class="price">{{ item.price | money }}</span>
    </button>
  `,
  styleUrl: './store-product-card-component.scss',
})
export class StoreProductCardComponent extends ProductCard {}
