import { Component, inject } from '@angular/core';
import { IonIcon, IonLabel, IonTabBar, IonTabButton, IonTabs, NavController } from '@ionic/angular';

interface TabButton {
  label: string;
  icon: string;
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

  protected readonly buttons: readonly TabButton[] = [
    { label: 'Home', icon: '/assets/icon/custom/Home.svg', tab: 'home' },
    { label: 'Móvil', icon: '/assets/icon/custom/car.svg' },
    { label: 'Órdenes', icon: '/assets/icon/custom/shopping-bag.svg', tab: 'order-list' },
    { label: 'Favoritos', icon: '/assets/icon/custom/heart.svg', tab: 'favorite' },
    { label: 'Ajustes', icon: '/assets/icon/custom/user.svg', tab: 'menu' },
  ];

  protected openRent(): void {
    void this.navController.navigateForward('/rent');
  }
}
