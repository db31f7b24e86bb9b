import { NgTemplateOutlet } from '@angular/common';
import { Component, booleanAttribute, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { trashOutline } from 'ionicons/icons';
import { MoneyPipe } from '../../core/format/money';
import { CartLine } from '../cart-lines';

addIcons({ trashOutline });

/** One cart line: quantity, name, options and total, a delete button and, when unavailable, "No Disponible". */
@Component({
  selector: 'app-cart-line',
  imports: [NgTemplateOutlet, MoneyPipe, IonButton, IonIcon],
  templateUrl: './cart-line-component.html',
  styleUrl: './cart-line-component.scss',
  host: { class: 'cart-line', '[class.unavailable]': '!line().acceptOrders' },
})
export class CartLineComponent {
  readonly line = input.required<CartLine>();
  /** A tap on the line's texts opens it. */
  readonly openable = input(false, { transform: booleanAttribute });
  readonly opened = output<void>();
  readonly deleteTapped = output<void>();
}
