/*
 * Shows a static full-screen picture that loads no data. Its one action, the close button, makes
 * the tab bar the new navigation root instead of stepping back, so it works however the page was
 * reached.
 */
import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

/** Announces the rental service: a full-screen picture and a close button. */
@Component({
  selector: 'app-rent-page',
  imports: [IonContent, IonIcon],
  template: `
    <ion-content [fullscreen]="true" class="rent">
      <img class="foreground" src="/assets/images/zorvik_movil2b.png" alt="" />
      <button type="button" class="close" aria-label="Cerrar" (click)="closeModal()">
        <ion-icon name="close" aria-hidden="true" />
      </button>
    </ion-content>
  `,
  styles: `
    .rent {
      --background: #1d1d1d url('/assets/images/zorvik_movil2.png') center / cover no-repeat;
      --padding-top: 0;
      --padding-bottom: 0;
      --padding-start: 0;
      --padding-end: 0;
    }
    .foreground {
      display: block;
      height: 100%;
      margin: 0 auto;
      object-fit: contain;
    }
    .close {
      position: fixed;
      top: calc(12px + var(--ion-safe-area-top, 0px));
      right: 12px;
      display: flex;
      align-items: center;
      justify-content: center;
      width: var(--zorvik-tap-target);
      height: var(--zorvik-tap-target);
      padding: 0;
      border: 0;
      border-radius: 50%;
      background: rgba(0, 0, 0, 0.25);
      color: #ffffff;
      font-size: 28px;
      cursor: pointer;
    }
  `,
})
export class RentPage {
  private readonly navController = inject(NavController);

  constructor() {
    // Registers the icon under the name the template asks for. Without it, `ion-icon` would look
    // for an SVG file of that name at run time.
    addIcons({ close });
  }

  /**
   * Setting a root drops the page stack, so going back doesn't return to this announcement. The
   * navigation promise is deliberately left unawaited, which `void` marks.
   */
  closeModal(): void {
    void this.navController.navigateRoot('/tabs');
  }
}
