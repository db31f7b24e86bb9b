/*
 * Frames the two order lists with a segment control and an outlet for the chosen one. The URL
 * decides which segment is marked: a click only navigates, and the tab entry that reports a URL
 * sets the signal.
 */
import { Component, inject, signal } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { onTabEntry } from '../../core/tabs/tab-entry';

type OrderListTab = 'active' | 'history';

function tabOf(url: string): OrderListTab {
  // The query string is cut off first, so '/tabs/order-list/history?x=1' still counts as history.
  // Any other ending falls back to active.
  return url.split('?')[0].endsWith('/history') ? 'history' : 'active';
}

/** The orders tab: running and past orders and errands under one title. */
@Component({
  selector: 'app-order-list',
  imports: [IonHeader, IonToolbar, IonTitle, IonSegment, IonSegmentButton, IonLabel, IonRouterOutlet],
  templateUrl: './order-list-page.html',
  styleUrl: './order-list-page.scss',
})
export class OrderListPage {
  private readonly navController = inject(NavController);
  protected readonly selectedTab = signal<OrderListTab>('active');

  constructor() {
    onTabEntry({ enter: (url) => this.selectedTab.set(tabOf(url)) });
  }

  protected clickTab(tab: OrderListTab): void {
    // Choosing the segment already shown must not navigate again.
    if (tab === this.selectedTab()) return;
    void this.navController.navigateRoot('/tabs/order-list/' + tab, { animated: false });
  }
}
