import { Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

/**
 * The face of a choice dialog: a title bar with a close button, the search bar given as a projected
 * `ion-toolbar` (if any), then one row per choice; the list is hidden while it holds nothing.
 */
@Component({
  selector: 'app-choice-list',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonList, IonItem, IonLabel],
  templateUrl: './choice-list-component.html',
  styleUrl: './choice-list-component.scss',
})
export class ChoiceListComponent<T> {
  readonly heading = input.required<string>();
  readonly choices = input.required<readonly T[]>();
  readonly choiceText = input.required<(choice: T) => string | undefined>();
  /** Rows hold long texts, such as addresses: they wrap, in a smaller type. */
  readonly longTexts = input(false);
  /** What an empty list says, such as a search without a match; nothing when unset. */
  readonly emptyText = input<string>();

  readonly chosen = output<T>();
  readonly closed = output<void>();

  constructor() {
    addIcons({ close });
  }
}
