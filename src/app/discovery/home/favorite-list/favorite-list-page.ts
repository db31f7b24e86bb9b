/*
 * Shows two lists, favourite businesses and favourite products, and lets the customer switch
 * between them, unmark entries and open them. Each list lives in its own FavoritePages, which the
 * page supplies with a page size, an id and a loading function. Entering the tab or changing the
 * segment loads the first page of the selected kind, and reaching the end of the list asks for the
 * next one. Hearts go through the same FavoritePages, so paging and removal work on the same rows.
 * Opening an entry depends on whether it takes orders and, for businesses, on a default address.
 */
import { NgTemplateOutlet } from '@angular/common';
import { Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import type { InfiniteScrollCustomEvent, SegmentCustomEvent } from '@ionic/angular';
import { BusinessService } from '../../../core/api/business-service';
import { ProductService } from '../../../core/api/product-service';
import { GlobalService } from '../../../core/config/global-service';
import { AddressListOrigin } from '../../../core/models/address-list-origin';
import { Business } from '../../../core/models/business';
import { FavoriteBusinessListRequest } from '../../../core/models/business-request';
import { Product } from '../../../core/models/product';
import { toQueryParams } from '../../../core/navigation/query-params';
import { onTabEntry } from '../../../core/tabs/tab-entry';
import { BusinessListCardComponent } from '../../cards/business-list-card/business-list-card-component';
import { SkeletonCardsComponent } from '../../cards/skeleton-cards/skeleton-cards-component';
import { CatalogueNavigator } from '../catalogue-navigator';
import { ClosedBusinessQuestion } from '../closed-business-question';
import { FavoriteProductCardComponent } from './favorite-product-card/favorite-product-card-component';
import { FavoritePages } from './favorite-pages';

/**
 * Doubles as the segment's values: the event's text is compared with 'products'.
 */
export type FavoriteKind = 'business' | 'products';

/**
 * Sent to the backend as the count, so it also decides which rows a page number stands for.
 */
export const FAVORITE_BUSINESSES_PER_PAGE = 10;
export const FAVORITE_PRODUCTS_PER_PAGE = 5;

/** The favourites tab: the customer's favourite businesses and products. */
@Component({
  selector: 'app-favorite-list-page',
  imports: [
    NgTemplateOutlet,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonContent,
    IonSkeletonText,
    IonInfiniteScroll,
    BusinessListCardComponent,
    SkeletonCardsComponent,
    FavoriteProductCardComponent,
  ],
  templateUrl: './favorite-list-page.html',
  styleUrl: './favorite-list-page.scss',
})
export class FavoriteListPage {
  private readonly globalService = inject(GlobalService);
  private readonly businessService = inject(BusinessService);
  private readonly productService = inject(ProductService);
  private readonly navController = inject(NavController);
  private readonly closedBusinessQuestion = inject(ClosedBusinessQuestion);
  private readonly catalogueNavigator = inject(CatalogueNavigator);

  /**
   * Kept between calls and updated with page and count for each load.
   */
  private readonly favoriteBusinessListRequest: FavoriteBusinessListRequest = {};
  protected readonly businessOrProducts = signal<FavoriteKind>('business');
  /**
   * Worked out once, when the page is created; a later change of user does not alter it for this
   * instance.
   */
  protected readonly isDummyUser = this.globalService.verifyIfDummyUser(this.globalService.user);
  /**
   * The id lets rows be recognised across pages: after removals a page may be asked for again, and
   * rows already shown must not appear twice.
   */
  protected readonly businesses = new FavoritePages<Business>(
    FAVORITE_BUSINESSES_PER_PAGE,
    (business) => business.businessId,
    (page, count) => {
      Object.assign(this.favoriteBusinessListRequest, { page, count });
      // A copy is sent, so the next page's values cannot change a request that is already on its
      // way.
      return this.businessService.getfavoriteBusiness({ ...this.favoriteBusinessListRequest });
    },
  );
  protected readonly products = new FavoritePages<Product>(
    FAVORITE_PRODUCTS_PER_PAGE,
    (product) => product.productId,
    (page, count) => this.productService.getFavoriteProductList(page, count),
  );
  protected readonly placeholders = [1, 2, 3, 4, 5, 6];

  constructor() {
    // The loading hangs on tab entry and not on construction, so coming back to the tab loads the
    // selected kind again.
    onTabEntry({ enter: () => this.loadSelectedKind(), leave: () => this.leave() });
  }

  /** The businesses start again from placeholders at the next entry; the products stay as they were. */
  leave(): void {
    this.businesses.reset();
    // Clears an earlier finding that there are no favourites, which would otherwise outlast the
    // visit.
    this.businesses.hasFavorites.set(true);
  }

  segmentChanged(event: Event): void {
    // Must be set before loadSelectedKind, which reads it. Values other than 'products' count as
    // 'business'.
    this.businessOrProducts.set((event as SegmentCustomEvent).detail.value === 'products' ? 'products' : 'business');
    // Both lists are emptied, so switching back later starts from page 1 again and does not show
    // the old rows.
    this.products.reset();
    this.businesses.reset();
    this.loadSelectedKind();
  }

  protected loadInfiniteData(event: Event): void {
    // The scroll element goes along, because Ionic keeps it in its loading state until its
    // complete() is called.
    this.businesses.loadNextPage((event as InfiniteScrollCustomEvent).target);
  }

  protected loadInfiniteProductsData(event: Event): void {
    this.products.loadNextPage((event as InfiniteScrollCustomEvent).target);
  }

  setUnsetFavorite(business: Business): void {
    // FavoritePages picks the new value and hands it to this callback, which just sends it. The
    // row leaves the list after the backend has agreed.
    this.businesses.toggleFavorite(business, (isFavorite) =>
      this.businessService.updateFavoriteBusiness({ businessId: business.businessId, isFavorite }),
    );
  }

  setUnsetFavoriteProduct(product: Product): void {
    this.products.toggleFavorite(product, (isFavorite) =>
      this.productService.updateFavoriteProduct({ productId: product.productId, isFavorite }),
    );
  }

  /** Without a default address the customer first sets one, then the catalogue opens. */
  async navigateToRestaurantDetails(business: Business): Promise<void> {
    const flowTypeId = business.businessType?.flowType?.flowTypeId;
    // Built once for both targets, so the address list gets the same business and ids as the
    // details screen.
    const queryParams = toQueryParams({
      business,
      isFromFavorites: true,
      flowTypeId,
      cameFrom: AddressListOrigin.FavoriteBusiness,
      businessTypeId: business.businessType?.businessTypeId,
    });
    // Asked before the address is looked at: a customer who declines a closed business is not sent
    // to set an address either.
    if (!(await this.closedBusinessQuestion.confirmOpening(business))) return;
    // A flow type without a details screen gives no route, and then nothing opens. The address
    // list does not depend on the flow type.
    const route = this.globalService.user?.defaultAddress
      ? this.globalService.fetchBussinessDetailsPageByFlowType(flowTypeId ?? 0)
      : 'address-list';
    if (route) void this.navController.navigateForward('/' + route, { queryParams });
  }

  navigateToItem(product: Product): void {
    // A product that takes no orders is ignored without a question, unlike a closed business,
    // which the customer may still choose to open.
    if (product.acceptOrders) {
      this.catalogueNavigator.openProduct(product.business?.businessType?.flowType?.flowTypeId, product.productId);
    }
  }

  /**
   * Loads just the visible list; the other one waits until its segment is chosen.
   */
  private loadSelectedKind(): void {
    if (this.businessOrProducts() === 'business') this.businesses.loadFirstPage();
    else this.products.loadFirstPage();
  }
}
