import { Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

/** Stands where a list would be, when it has nothing to show: a picture or an icon over a few centred lines. */
@Component({
  selector: 'app-list-notice',
  imports: [IonIcon],
  template: `
    <div class="notice">
      @if (picture(); as src) {
        <img [src]="src" alt="" />
      } @else if (icon(); as name) {
        <ion-icon [name]="name" aria-hidden="true" />
      }
      @for (line of lines(); track $index) {
        <p [class.first]="$first">{{ line }}</p>
      }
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
    img {
      width: 180px;
      margin-bottom: 16px;
    }
    ion-icon {
      font-size: 56px;
      margin-bottom: 12px;
      color: #5f6368;
    }
    p {
      margin: 2px 0;
      color: #5f6368;
    }
    .first {
      font-size: 1.15rem;
      font-weight: 700;
      color: inherit;
    }
  `,
})
export class ListNoticeComponent {
  readonly lines = input.required<string[]>();
  /** An image of the app's own, by address. */
  readonly picture = input<string>();
  /** A registered icon, by name. */
  readonly icon = input<string>();
}
