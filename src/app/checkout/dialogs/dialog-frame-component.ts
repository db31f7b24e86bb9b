/*
 * Gives the payment dialogs a shared layout and turns user actions into two events, back and
 * action. The frame closes nothing itself: the dialog around it decides what each event means. The
 * hardware back subscription lasts from initialisation to destruction, so it follows the lifetime
 * of the dialog.
 */
import { Component, OnDestroy, OnInit, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { Subscription } from 'rxjs';

// Runs once when the module loads and registers the icon that the template looks up as
// "arrow-back".
addIcons({ arrowBack });

/**
 * Ionic calls the handler with the highest priority first, so this large number puts the dialog
 * ahead of handlers registered lower.
 */
const HARDWARE_BACK_PRIORITY = 999999;

/**
 * The frame of a payment dialog: a back arrow and the title, the content, one footer button.
 * While it is shown the phone's back button acts as the back arrow.
 */
@Component({
  selector: 'app-dialog-frame',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonFooter],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button class="dialog-back" aria-label="Volver" (click)="back.emit()">
            <ion-icon slot="icon-only" name="arrow-back" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
        <ion-title role="heading" aria-level="1">{{ heading() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ng-content />
    </ion-content>
    <ion-footer class="ion-no-border ion-padding">
      <ion-button class="dialog-action" expand="block" (click)="action.emit()">{{ actionText() }}</ion-button>
    </ion-footer>
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class DialogFrameComponent implements OnInit, OnDestroy {
  private readonly platform = inject(Platform);
  private hardwareBack?: Subscription;

  readonly heading = input.required<string>();
  readonly actionText = input.required<string>();
  /**
   * Fires for the arrow and for the hardware button alike, so a dialog's clean-up on leaving needs
   * only one handler.
   */
  readonly back = output<void>();
  readonly action = output<void>();

  ngOnInit(): void {
    // The callback does not ask Ionic to process the next handler, so lower-priority ones stay
    // idle for that press.
    this.hardwareBack = this.platform.backButton.subscribeWithPriority(HARDWARE_BACK_PRIORITY, () => this.back.emit());
  }

  ngOnDestroy(): void {
    // Without this, the handler would outlive the dialog, keep capturing the back button and emit
    // on a destroyed output.
    this.hardwareBack?.unsubscribe();
  }
}
