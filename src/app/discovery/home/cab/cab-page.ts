/*
 * Shows a static full-screen announcement whose one action is a close button that leads back to
 * the tabs. It loads nothing and keeps no state, so the page can be opened at any time without
 * preparation.
 */
import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';

/** Announces ride sharing as a service to come. */
@Component({
  selector: 'app-cab-page',
  imports: [IonContent],
  template: `
    <ion-content [fullscreen]="true" class="cab">
      <button type="button" class="close" aria-label="Cerrar" (click)="closeModal()">{{ closeLabel }}</button>
      <div class="texts">
        <h1>Ride Sharing</h1>
        <p>¡Muy pronto!</p>
        <p class="spaced">Todo en un</p>
        <h2>solo lugar</h2>
        <img class="logo" src="/assets/images/zorvik_logo.png" alt="ZORVIK" />
      </div>
    </ion-content>
  `,
  styles: `
    .cab {
      --background: #1d1d1d url('/assets/images/ridesharing.png') center / cover no-repeat;
    }
    .close {
      position: fixed;
      top: calc(12px + var(--ion-safe-area-top, 0px));
      right: 12px;
      min-width: var(--zorvik-tap-target);
      min-height: var(--zorvik-tap-target);
      padding: 6px 12px;
      border: 0;
      border-radius: 22px;
      background: rgba(0, 0, 0, 0.55);
      color: #ffffff;
      font-size: 18px;
      font-weight: 700;
      white-space: pre;
      cursor: pointer;
    }
    .texts {
      display: flex;
      flex-direction: column;
      align-items: flex-end;
      padding: calc(90px + var(--ion-safe-area-top, 0px)) 24px 24px;
      color: #2d2d2d;
      text-align: right;
    }
    h1 {
      color: var(--ion-color-primary);
    }
    h1,
    h2 {
      margin: 0;
      font-size: 34px;
      font-weight: 800;
      line-height: 1.1;
    }
    p {
      margin: 4px 0 0;
      font-size: 20px;
    }
    .spaced {
      margin-top: 28px;
    }
    .logo {
      width: 110px;
      margin-top: 24px;
    }
  `,
})
export class CabPage {
  private readonly navController = inject(NavController);
  /**
   * The spaces around the letter are kept on screen by "white-space: pre" in the button's style;
   * without that rule they would collapse. Screen readers announce the aria-label "Cerrar" instead
   * of this text.
   */
  protected readonly closeLabel = ' X ';

  /**
   * Leaves by navigation and dismisses no overlay, so it works for a page reached through the
   * router.
   */
  closeModal(): void {
    // navigateRoot makes the tabs the new root of the navigation stack, so this page does not stay
    // beneath them as something to go back to.
    void this.navController.navigateRoot('/tabs');
  }
}
