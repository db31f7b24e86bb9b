/*
 * Draws a strip that starts with an add button and continues with a picture and a remove button
 * for each entry of the photo list. It keeps no list of its own: clicks go out as events, and the
 * strip changes when the parent passes a new list.
 */
import { Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

/** Point A's photos, three in view, each with its remove button, after the add-photo picture. */
@Component({
  selector: 'app-point-photos',
  imports: [IonIcon],
  template: `
    <div class="strip">
      <button type="button" class="add" aria-label="Agregar foto" (click)="added.emit()">
        <img src="assets/images/upload_picture.png" alt="" />
      </button>
      @for (photo of photos(); track $index) {
        <div class="photo">
          <img [src]="photo" [alt]="'Foto ' + ($index + 1)" />
          <button
            type="button"
            class="remove"
            [attr.aria-label]="'Quitar foto ' + ($index + 1)"
            (click)="removed.emit(photo)"
          >
            <ion-icon name="close" aria-hidden="true" />
          </button>
        </div>
      }
    </div>
  `,
  styleUrl: './point-photos-component.scss',
})
export class PointPhotosComponent {
  readonly photos = input.required<readonly string[]>();
  readonly added = output();
  /**
   * Carries the photo's own source string, not its index, so the parent finds the photo by value.
   */
  readonly removed = output<string>();

  constructor() {
    // Registers the icon under the key "close", the name the template's ion-icon asks for.
    addIcons({ close });
  }
}
