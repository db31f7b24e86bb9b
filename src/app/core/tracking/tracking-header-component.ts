import { Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';

addIcons({ arrowBack });

/**
 * A tracking screen's header: the way back to the active list, the status title and the step bar.
 * The host takes no box, so the header stays a direct part of the screen's layout.
 */
@Component({
  selector: 'app-tracking-header',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle],
  templateUrl: './tracking-header-component.html',
  styleUrl: './tracking-header-component.scss',
})
export class TrackingHeaderComponent {
  readonly backButtonText = input('');
  readonly title = input('');
  readonly activeStep = input(1);
  readonly stepCount = input.required<number>();
  /** The step bar's accessible name. */
  readonly progressLabel = input.required<string>();
  readonly back = output<void>();

  protected readonly segments = computed(() => Array.from({ length: this.stepCount() }, (_, index) => index + 1));
}
