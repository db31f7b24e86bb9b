/*
 * Shows the wallet's menu, three rows that each push another wallet screen. It loads no data and
 * keeps no state: a click goes straight to one method, and that method to the navigation
 * controller. The back button pops the navigation stack and falls back to the menu tab when there
 * is nothing to pop, for instance after a direct visit to this URL.
 */
import { Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';

/** The coins wallet: send, redeem, history. */
@Component({
  selector: 'app-prepayment-page',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button defaultHref="/tabs/menu" text="" aria-label="Volver" />
        </ion-buttons>
        <ion-title role="heading" aria-level="1">ZORVIK Coins</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list lines="full">
        <ion-item button [detail]="true" (click)="navigateToSending()">
          <ion-label>Enviar ZORVIK Coins</ion-label>
        </ion-item>
        <ion-item button [detail]="true" (click)="navigateToApplication()">
          <ion-label>Aplicar ZORVIK Coins</ion-label>
        </ion-item>
        <ion-item button [detail]="true" (click)="navigateToHistory()">
          <ion-label>Historial ZORVIK Coins</ion-label>
        </ion-item>
      </ion-list>
    </ion-content>
  `,
  styles: `
    ion-item {
      --min-height: 56px;
    }
  `,
})
export class PrepaymentPage {
  private readonly navController = inject(NavController);

  protected navigateToSending(): void {
    // Moving forward keeps this page in the stack, so the next screen's back button returns here.
    // The promise is dropped because nothing here depends on the navigation having ended.
    void this.navController.navigateForward('/prepayment/sending');
  }

  protected navigateToApplication(): void {
    // The path is absolute and must match the "application" entry of the wallet routes under their
    // "/prepayment" prefix.
    void this.navController.navigateForward('/prepayment/application');
  }

  protected navigateToHistory(): void {
    // Matches the "coins-history" route; a mismatch would show up at run time, since the string is
    // not checked by the compiler.
    void this.navController.navigateForward('/prepayment/coins-history');
  }
}
