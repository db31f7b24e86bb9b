import { Component, booleanAttribute, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

addIcons({ close });

/**
 * The header of a dialog or of a screen that closes: a toolbar with a close button at its end, then any
 * toolbars given as content. The host takes no box, so the header stays a direct part of the page layout.
 */
@Component({
  selector: 'app-modal-header',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon],
  template: `
    <ion-header [class.ion-no-border]="!bordered()">
      <ion-toolbar>
        <ion-buttons slot="end">
          <ion-button class="modal-header-close" aria-label="Cerrar" (click)="closed.emit()">
            <ion-icon slot="icon-only" name="close" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
      <ng-content />
    </ion-header>
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class ModalHeaderComponent {
  readonly bordered = input(false, { transform: booleanAttribute });
  readonly closed = output<void>();
}
