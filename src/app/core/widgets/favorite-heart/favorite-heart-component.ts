/*
 * Draws a heart button whose look and label follow an input, and reports taps through an output.
 * It keeps no state of its own: the heart changes only when the parent passes a new value.
 */
import { Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { heart, heartOutline } from 'ionicons/icons';

/** The heart of a business card: filled for a favourite; its tap reaches nothing beneath it. */
@Component({
  selector: 'app-favorite-heart',
  imports: [IonIcon],
  template: `
    <button
      type="button"
      class="heart-button"
      [attr.aria-label]="isFavorite() ? 'Quitar de favoritos' : 'Agregar a favoritos'"
      [attr.aria-pressed]="isFavorite()"
      (click)="onTap($event)"
      (keydown.enter)="$event.stopPropagation()"
    >
      <ion-icon [name]="isFavorite() ? 'heart' : 'heart-outline'" aria-hidden="true" />
    </button>
  `,
  styleUrl: './favorite-heart-component.scss',
})
export class FavoriteHeartComponent {
  readonly isFavorite = input(false);
  readonly favoriteToggle = output<void>();

  constructor() {
    addIcons({ heart, heartOutline });
  }

  protected onTap(event: Event): void {
    // Keeps the click from bubbling, so a click handler on a surrounding card does not run as
    // well.
    event.stopPropagation();
    this.favoriteToggle.emit();
  }
}
