import { Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

addIcons({ close });

/** The layout shared by the two cart questions: a header that closes, a text and two full-width buttons. */
@Component({
  selector: 'app-cart-question',
  imports: [IonButton, IonIcon],
  templateUrl: './cart-question.html',
  styleUrl: './cart-question.scss',
})
export class CartQuestionComponent {
  readonly heading = input.required<string>();
  readonly primaryLabel = input.required<string>();
  readonly secondaryLabel = input.required<string>();
  readonly primary = output<void>();
  readonly secondary = output<void>();
  readonly closed = output<void>();
}
