import { Component } from '@angular/core';
import { MoneyPipe } from '../../core/format/money';
import { ProductCard } from '../product-card';

/** A menu product: name, two lines of description, price, picture, its closed label and its cart quantity. */
@Component({
  selector: 'app-menu-product-card',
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
      <span class="text">
        <span class="name">{{ item.name }}</span>
        <span class="description">{{ item.description }}</span>
        <span class="price">{{ item.price | money }}</span>
      </span>
      @if (item.image || closed()) {
        <span class="picture-frame">
          @if (item.image) {
            <img class="picture" [src]="item.image" alt="" />
          }
          @if (closed()) {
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
export class MenuProductCardComponent extends ProductCard {}
