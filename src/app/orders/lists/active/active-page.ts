/*
 * Loads the customer's current orders and errands into a PagedList and sends each card's buttons
 * to the matching screen. Entering the tab loads the first page, and the infinite scroll asks for
 * the next ones through the same request object, whose page number is set just before each call.
 * Orders and errands share the list, so isOrder picks the route and the name of the id parameter.
 * Separately, query parameters arriving on the route can rewrite the status text of one loaded row
 * without a reload.
 */
import { Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { NavController } from '@ionic/angular/nav-controller';
import { CustomerServicesService } from '../../../core/api/customer-services-service';
import { CustomerServiceItem, CustomerServiceRequest } from '../../../core/models/customer-service-item';
import { readQueryParam, toQueryParams } from '../../../core/navigation/query-params';
import { LoadWait } from '../../../core/paging/page-cursor';
import { PagedList } from '../../../core/paging/paged-list';
import { onTabEntry } from '../../../core/tabs/tab-entry';
import { ListNoticeComponent } from '../../../core/widgets/list-notice-component';
import { LoadFailedComponent } from '../../../core/widgets/load-failed-component';
import { ServiceCardComponent } from '../service-card-component';
import { isOrder } from '../service-kind';
import { ServicePlaceholdersComponent } from '../service-placeholders-component';

/**
 * The history list imports this size too, so a change here alters the paging of both lists.
 */
export const PAGE_SIZE = 10;

/** The customer's running orders and errands, a page at a time, with their tracking, receipt and help. */
@Component({
  selector: 'app-active',
  imports: [
    IonContent,
    IonButton,
    IonInfiniteScroll,
    ServiceCardComponent,
    ServicePlaceholdersComponent,
    ListNoticeComponent,
    LoadFailedComponent,
  ],
  templateUrl: './active-page.html',
})
export class ActivePage {
  private readonly customerServicesService = inject(CustomerServicesService);
  private readonly navController = inject(NavController);
  private readonly request: CustomerServiceRequest = { page: 1 };
  /** A new entry shows the entries held until its first page replaces them. */
  protected readonly customerServices = new PagedList<CustomerServiceItem>(
    PAGE_SIZE,
    (page) => {
      // The one request object is reused, so the page must be written before the service call
      // reads it.
      this.request.page = page;
      return this.customerServicesService.getCustomerOrders(this.request);
    },
    { keepsShownWhileReloading: true },
  );

  constructor() {
    onTabEntry({ enter: () => this.loadCustomerOrders() });
    // takeUntilDestroyed() without an argument needs an injection context, so this subscription
    // has to be set up in the constructor.
    inject(ActivatedRoute)
      .queryParams.pipe(takeUntilDestroyed())
      .subscribe((params) => this.relabel(params));
  }

  loadCustomerOrders(): void {
    this.customerServices.loadFirstPage();
  }

  protected loadInfiniteData(event: Event): void {
    // Ionic keeps an infinite scroll in its loading state until complete() is called on it, so the
    // element itself is handed on to the list.
    this.customerServices.loadNextPage(event.target as unknown as LoadWait);
  }

  protected navigateToBill(item: CustomerServiceItem): void {
    if (isOrder(item)) this.open('/bill', { orderId: item.serviceId });
    else this.open('/errand-bill', { errandId: item.serviceId });
  }

  protected navigateToTrackingOrder(item: CustomerServiceItem): void {
    if (isOrder(item)) this.open('/order-tracking', { orderId: item.serviceId });
    else this.open('/errand-tracking', { errandId: item.serviceId });
  }

  protected navigateToHelp(): void {
    void this.navController.navigateForward('/help');
  }

  private open(path: string, values: Record<string, unknown>): void {
    void this.navController.navigateForward(path, { queryParams: toQueryParams(values) });
  }

  /** A tracking screen hands back the last status of the entry it followed. */
  private relabel(params: Record<string, unknown>): void {
    const serviceId = readQueryParam<string | number>(params, 'serviceId');
    const description = readQueryParam<string>(params, 'orderStatusDescription');
    // Query parameters also arrive on a plain entry to the tab; unless both values are there, no
    // row is touched.
    if (serviceId === undefined || description === undefined) return;
    // Ids are compared as strings because one side may be a number and the other text: 7109
    // matches "7109". The matching row is replaced by a copy with the new description, the other
    // rows keep their identity, and an id that is not loaded changes nothing.
    this.customerServices.rows.update((items) =>
      items.map((item) =>
        String(item.serviceId) === String(serviceId)
          ? { ...item, serviceStatus: { ...item.serviceStatus, description } }
          : item,
      ),
    );
  }
}
