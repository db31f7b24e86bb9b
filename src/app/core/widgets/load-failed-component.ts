import { Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { cloudOfflineOutline } from 'ionicons/icons';

addIcons({ cloudOfflineOutline });

/** Stands where a list would be when its first page could not be loaded. */
@Component({
  selector: 'app-load-failed',
  imports: [IonIcon],
  template: `
    <div class="notice">
      <ion-icon name="cloud-offline-outline" aria-hidden="true" />
      <p class="text">{{ text() }}</p>
      <p>{{ hint() }}</p>
    </div>
  `,
  styles: `
    .notice {
      display: flex;
      flex-direction: column;
      align-items: center;
      padding: 48px 24px;
      text-align: center;
    }
    ion-icon {
      font-size: 56px;
      color: #5f6368;
      margin-bottom: 12px;
    }
    p {
      margin: 2px 0;
      color: #5f6368;
    }
    .text {
      font-size: 1.1rem;
      font-weight: 700;
      color: inherit;
    }
  `,
})
export class LoadFailedComponent {
  readonly text = input.required<string>();
  readonly hint = input('Vuelve a intentarlo en unos momentos.');
}
