/*
 * Lists past orders and errands page by page, narrowed by an optional search text. The search box,
 * the clear button and each tab entry all work by changing the shared request and then loading the
 * first page again. The paged list reads that request at the moment of each call, so the filter
 * has to be set before the load starts. Looking back on an entry and ordering it again are left to
 * two injected services.
 */
import { Component, inject, signal } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { SearchbarClearLabel } from '../../../core/widgets/searchbar-clear-label';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CustomerServicesService } from '../../../core/api/customer-services-service';
import { CustomerServiceItem, CustomerServiceRequest } from '../../../core/models/customer-service-item';
import { LoadWait } from '../../../core/paging/page-cursor';
import { PagedList } from '../../../core/paging/paged-list';
import { onTabEntry } from '../../../core/tabs/tab-entry';
import { ListNoticeComponent } from '../../../core/widgets/list-notice-component';
import { LoadFailedComponent } from '../../../core/widgets/load-failed-component';
import { searchTextChanges } from '../../../core/widgets/search-text';
import { PAGE_SIZE } from '../active/active-page';
import { ServiceCardComponent } from '../service-card-component';
import { ServicePlaceholdersComponent } from '../service-placeholders-component';
import { ServiceLookBack } from './service-look-back';
import { ServiceReorder } from './service-reorder';

/** The customer's past orders and errands, searchable, each to look back on or to order again. */
@Component({
  selector: 'app-history',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonSearchbar,
    SearchbarClearLabel,
    IonContent,
    IonButton,
    IonInfiniteScroll,
    ServiceCardComponent,
    ServicePlaceholdersComponent,
    ListNoticeComponent,
    LoadFailedComponent,
  ],
  templateUrl: './history-page.html',
  styles: '.no-results { margin: 48px 24px; text-align: center; color: #5f6368; }',
})
export class HistoryPage {
  private readonly customerServicesService = inject(CustomerServicesService);
  protected readonly lookBack = inject(ServiceLookBack);
  protected readonly reorder = inject(ServiceReorder);
  private request: CustomerServiceRequest = { page: 1 };
  /**
   * The loader looks up this.request on each call instead of capturing it, so the fresh object
   * made by enter() is the one sent from then on.
   */
  protected readonly customerServicesHistory = new PagedList<CustomerServiceItem>(PAGE_SIZE, (page) => {
    this.request.page = page;
    return this.customerServicesService.getCustomerOrdersHistory(this.request);
  });
  protected readonly searchControl = new FormControl('', { nonNullable: true });
  /** Once a search was taken up, an empty list is no longer the customer's first visit. */
  protected readonly usedSearch = signal(false);

  constructor() {
    searchTextChanges(this.searchControl).subscribe((text) => this.searchTextChanged(text));
    onTabEntry({ enter: () => this.enter() });
  }

  /** Each entry starts afresh: no search text, a new request, the first page. */
  enter(): void {
    // Without emitEvent: false the control would announce the emptied text through valueChanges,
    // although the load below already covers it.
    this.searchControl.setValue('', { emitEvent: false });
    // Replacing the request drops the old filter; done after the load, the first page would still
    // be asked for with it.
    this.request = { page: 1 };
    this.customerServicesHistory.loadFirstPage();
  }

  protected loadInfiniteData(event: Event): void {
    this.customerServicesHistory.loadNextPage(event.target as unknown as LoadWait);
  }

  /** The clear button; the text it empties starts no second load. */
  protected searchbarClear(): void {
    // Null marks the filter as cleared. When the emptied text then reaches searchTextChanged, its
    // check for a set filter fails and no further load follows.
    this.request.filter = null;
    this.customerServicesHistory.loadFirstPage();
  }

  private searchTextChanged(text: string): void {
    if (text !== '') {
      this.usedSearch.set(true);
      // The filter is sent in lower case: "Pizza" goes out as "pizza". Later pages keep it,
      // because they use the same request.
      this.request.filter = text.toLowerCase();
      this.customerServicesHistory.loadFirstPage();
    } else if (this.request.filter !== undefined && this.request.filter !== null) {
      // Reached when the customer deletes the text by hand while a filter is set, which then acts
      // like the clear button. With no filter set, empty text does nothing.
      this.searchbarClear();
    }
  }
}
