/*
 * Shows the coin movements by joining a CoinHistory to the customer service and to the page's
 * lifecycle and scroll events. Entering the page loads the first page of rows, and scrolling asks
 * for the next. The rows and the paging state live in the CoinHistory, so this class holds no copy
 * of them.
 */
import { Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CustomerService } from '../../../core/api/customer-service';
import { formatAmount } from '../../../core/format/money';
import { LoadWait } from '../../../core/paging/page-cursor';
import { LoadFailedComponent } from '../../../core/widgets/load-failed-component';
import { CoinHistory, movementTone } from './coin-history';

/** The customer's coin movements with the balance of each, newest first as the backend sends them. */
@Component({
  selector: 'app-coins-history-page',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonSkeletonText,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    LoadFailedComponent,
  ],
  templateUrl: './coins-history-page.html',
  styleUrl: './coins-history-page.scss',
})
export class CoinsHistoryPage {
  private readonly customerService = inject(CustomerService);

  /**
   * The arrow function keeps the service as the receiver of coinsHistory; passing the bare method
   * would lose its "this".
   */
  protected readonly history = new CoinHistory((request) => this.customerService.coinsHistory(request));
  /**
   * A template reaches only members of its component, so the imported functions are exposed as
   * fields.
   */
  protected readonly formatAmount = formatAmount;
  protected readonly movementTone = movementTone;
  protected readonly placeholders = [1, 2, 3, 4, 5, 6, 7];

  /**
   * Ionic calls this on each entry, also when the customer comes back to a page kept in the
   * navigation stack, so the list starts again from page 1 then.
   */
  ionViewWillEnter(): void {
    this.loadCoinHistory();
  }

  protected loadCoinHistory(): void {
    this.history.pages.loadFirstPage();
  }

  /**
   * The event's target goes along as the wait, which leaves ending the scroll spinner to the
   * pager.
   */
  protected loadInfiniteData(event: { target: LoadWait }): void {
    this.history.pages.loadNextPage(event.target);
  }
}
