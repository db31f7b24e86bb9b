import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewDidEnter } from '@ionic/angular';
import { DeviceChrome } from '../platform/device-chrome';

/** Stands in for a screen that is not built yet: a page with its title. */
@Component({
  selector: 'app-placeholder-page',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="/tabs/home" /></ion-buttons>
        <ion-title>{{ title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="placeholder-text">{{ title }}</p>
    </ion-content>
  `,
})
export class PlaceholderPage implements ViewDidEnter {
  private readonly deviceChrome = inject(DeviceChrome);
  protected readonly title: string = inject(ActivatedRoute).snapshot.data['title'] ?? '';

  ionViewDidEnter(): void {
    void this.deviceChrome.hideSplash();
  }
}
