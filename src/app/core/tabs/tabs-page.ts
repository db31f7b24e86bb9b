/*
 * Holds the tab bar's buttons as data for the template, and the one navigation that goes to a page
 * outside the tabs. Buttons with a `tab` name one of the tab pages.
 */
import { Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { NavController } from '@ionic/angular/nav-controller';

interface TabButton {
  label: string;
  /** The name screen readers give, where the label alone is not Spanish. */
  name?: string;
  icon: string;
  /**
   * Absent on a button without a tab page, such as `Móvil`.
   */
  tab?: string;
}

@Component({
  selector: 'app-tabs-page',
  imports: [IonTabs, IonTabBar, IonTabButton, IonIcon, IonLabel],
  templateUrl: './tabs-page.html',
  styleUrl: './tabs-page.scss',
})
export class TabsPage {
  private readonly navController = inject(NavController);

  /**
   * `order-list` is also part of `/tabs/order-list/active`, the address the tracking screens go
   * back to, so a rename has to cover both.
   */
  protected readonly buttons: readonly TabButton[] = [
    { label: 'Home', name: 'Home, inicio', icon: '/assets/icon/custom/Home.svg', tab: 'home' },
    { label: 'Móvil', icon: '/assets/icon/custom/car.svg' },
    { label: 'Órdenes', icon: '/assets/icon/custom/shopping-bag.svg', tab: 'order-list' },
    { label: 'Favoritos', icon: '/assets/icon/custom/heart.svg', tab: 'favorite' },
    { label: 'Ajustes', icon: '/assets/icon/custom/user.svg', tab: 'menu' },
  ];

  protected openRent(): void {
    void this.navController.navigateForward('/rent');
  }
}
