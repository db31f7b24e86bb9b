/*
 * Renders a page whose text comes from its route. Title and tab flag are read once from the route
 * data, while the business name follows the query parameters as they change. When a name is
 * present it takes the title's place in the content; the toolbar shows the title either way.
 */
import { Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewDidEnter } from '@ionic/angular';
import { map } from 'rxjs';
import { Business } from '../models/business';
import { readQueryParam } from '../navigation/query-params';
import { DeviceChrome } from '../platform/device-chrome';

/** Stands in for a screen that is not built yet: its title, and the name of the business it was opened for. */
@Component({
  selector: 'app-placeholder-page',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar>
        @if (!inTabs) {
          <ion-buttons slot="start"><ion-back-button aria-label="Volver" defaultHref="/tabs/home" /></ion-buttons>
        }
        <ion-title role="heading" aria-level="1">{{ title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (businessName(); as name) {
        <h1 class="business-name">{{ name }}</h1>
      } @else {
        <p class="placeholder-text">{{ title }}</p>
      }
    </ion-content>
  `,
  styles: `
    .business-name {
      margin-top: 40%;
      text-align: center;
      font-size: 22px;
      font-weight: 700;
    }
  `,
})
export class PlaceholderPage implements ViewDidEnter {
  private readonly deviceChrome = inject(DeviceChrome);
  private readonly route = inject(ActivatedRoute);
  protected readonly title: string = this.route.snapshot.data['title'] ?? '';
  /**
   * Strict comparison: a route without the flag counts as outside the tabs and gets the back
   * button.
   */
  protected readonly inTabs: boolean = this.route.snapshot.data['inTabs'] === true;
  /**
   * The parameter holds JSON text, so `{"name":"Sol"}` shows "Sol". Absent or unreadable text
   * gives `undefined`, and the template falls back to the title.
   */
  protected readonly businessName = toSignal(
    this.route.queryParams.pipe(map((params) => readQueryParam<Business>(params, 'business')?.name)),
  );

  /**
   * Ionic calls this after each entry transition, so the splash is asked to go once the page is in
   * view.
   */
  ionViewDidEnter(): void {
    void this.deviceChrome.hideSplash();
  }
}
