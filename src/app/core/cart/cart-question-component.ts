import { Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '../overlays/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

addIcons({ close });

type QuestionButton = 'primary' | 'secondary';

/**
 * The layout shared by the two cart questions: a header that closes, a text and two full-width buttons.
 * The dialog closes with true from its `action` button, and with no value from the other one and the header.
 */
@Component({
  selector: 'app-cart-question',
  imports: [IonButton, IonIcon],
  templateUrl: './cart-question-component.html',
  styleUrl: './cart-question-component.scss',
})
export class CartQuestionComponent {
  private readonly modalController = inject(ModalController);

  readonly heading = input.required<string>();
  readonly primaryLabel = input.required<string>();
  readonly secondaryLabel = input.required<string>();
  readonly action = input.required<QuestionButton>();

  protected close(button?: QuestionButton): void {
    void this.modalController.dismiss(button === this.action() ? true : undefined);
  }
}
