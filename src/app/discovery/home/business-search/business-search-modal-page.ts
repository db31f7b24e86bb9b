/*
 * Runs one search field over two result sets: businesses, and products grouped by business. The
 * constructor reads the opener's request and origin from the query parameters and loads the first
 * businesses. Typing, clearing and switching the segment then follow one order: clear both result
 * sets, set the filter on both, load the selected kind. The component provides both result
 * services itself, so each opened page has its own lists and filter. Taps on results go to the
 * catalogue navigator, and the way back depends on the origin.
 */
import { Component, DestroyRef, computed, inject, signal, viewChild } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { SearchbarClearLabel } from '../../../core/widgets/searchbar-clear-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import type { InfiniteScrollCustomEvent, SegmentCustomEvent, ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { GlobalService } from '../../../core/config/global-service';
import { Business, BusinessTypeInfo } from '../../../core/models/business';
import { BusinessRequest } from '../../../core/models/business-request';
import { Product } from '../../../core/models/product';
import { SearchOrigin } from '../../../core/models/search-origin';
import { readQueryParam } from '../../../core/navigation/query-params';
import { BusinessListCardComponent } from '../../cards/business-list-card/business-list-card-component';
import { SkeletonCardsComponent } from '../../cards/skeleton-cards/skeleton-cards-component';
import { CatalogueNavigator } from '../catalogue-navigator';
import { searchTextChanges } from '../../../core/widgets/search-text';
import { ProductRowComponent } from './product-row/product-row-component';
import { SearchBusinessResults } from './search-business-results';
import { ProductRow, SearchProductResults } from './search-product-results';
import { LoadFailedComponent } from '../../../core/widgets/load-failed-component';

export type SearchKind = 'negocios' | 'productos';

const FOCUS_DELAY_MS = 500;
/**
 * Ionic calls the back button handler with the highest priority first, so this one comes before
 * handlers registered with a lower number.
 */
const BACK_BUTTON_PRIORITY = 999999;

/**
 * A full Record, so a new SearchOrigin without a route does not compile. The origin read from the
 * query parameters is not checked at run time; an unknown one finds no route here.
 */
const BACK_ROUTES: Record<SearchOrigin, string> = {
  [SearchOrigin.Home]: '/tabs/home',
  [SearchOrigin.RestaurantBusinessPage]: '/restaurant-list',
  [SearchOrigin.SupermarketBusinessPage]: '/supermarket-list',
};

/** Searches businesses, or products grouped by business, within the opener's request. */
@Component({
  selector: 'app-business-search-modal-page',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonContent,
    IonSearchbar,
    SearchbarClearLabel,
    IonSkeletonText,
    IonInfiniteScroll,
    BusinessListCardComponent,
    SkeletonCardsComponent,
    ProductRowComponent,
    LoadFailedComponent,
  ],
  providers: [SearchBusinessResults, SearchProductResults],
  templateUrl: './business-search-modal-page.html',
  styleUrl: './business-search-modal-page.scss',
})
export class BusinessSearchModalPage implements ViewWillEnter, ViewWillLeave {
  private readonly globalService = inject(GlobalService);
  private readonly navController = inject(NavController);
  private readonly platform = inject(Platform);
  private readonly catalogueNavigator = inject(CatalogueNavigator);
  protected readonly businessResults = inject(SearchBusinessResults);
  protected readonly productResults = inject(SearchProductResults);

  private readonly searchbar = viewChild.required(IonSearchbar);
  private readonly goingToSearchbarFrom: SearchOrigin | undefined;
  private backButton: Subscription | undefined;

  protected readonly searchControl = new FormControl('', { nonNullable: true });
  protected readonly businessOrProduct = signal<SearchKind>('negocios');
  protected readonly searchBy = signal('Buscar por negocios');
  protected readonly isDummyUser = signal(false);
  /**
   * False while either kind loads its first page; the segment switch is disabled for that time.
   */
  protected readonly activateTab = computed(
    () => !this.businessResults.loadingFirstPage() && !this.productResults.loadingFirstPage(),
  );
  protected readonly placeholders = [1, 2, 3, 4];

  constructor() {
    addIcons({ arrowBack });
    const params = inject(ActivatedRoute).snapshot.queryParams;
    // Has to be set before loadBusiness, which copies it into the first request. Without the
    // parameter the empty object sets no limit on type or category.
    this.businessResults.businessRequest = readQueryParam<BusinessRequest>(params, 'businessRequest') ?? {};
    this.goingToSearchbarFrom = readQueryParam<SearchOrigin>(params, 'goingToSearchbarFrom');

    this.businessResults.loadBusiness();
    // The searchbar is a required view query and throws when read before the first render, so it
    // is touched only from this later callback.
    const focus = setTimeout(() => void this.searchbar().setFocus(), FOCUS_DELAY_MS);
    // A page closed within the 500 ms would otherwise still try to focus its field.
    inject(DestroyRef).onDestroy(() => clearTimeout(focus));
    searchTextChanges(this.searchControl).subscribe((text) => this.search(text));
  }

  /**
   * Ionic keeps a page alive beneath the one opened from it, so the back button is taken on each
   * entry and given up on leaving; otherwise this page would go on answering it from below. The
   * guest check is repeated for the user of that moment.
   */
  ionViewWillEnter(): void {
    this.backButton = this.platform.backButton.subscribeWithPriority(BACK_BUTTON_PRIORITY, () => this.navigateBack());
    this.isDummyUser.set(this.globalService.verifyIfDummyUser(this.globalService.user));
  }

  /** Later pages keep searching by the text the field shows. */
  ionViewWillLeave(): void {
    this.backButton?.unsubscribe();
    // Lower-cased as in search, so that page 2 after a return matches page 1: Sushi gives sushi
    // both times.
    this.setFilters(this.searchControl.value.toLowerCase());
  }

  private search(text: string): void {
    if (text === '') {
      this.searchbarClear();
      return;
    }
    this.clearResults();
    this.setFilters(text.toLowerCase());
    this.loadSelectedKind();
  }

  searchbarClear(): void {
    this.clearResults();
    this.setFilters('');
    this.loadSelectedKind();
  }

  segmentChanged(event: Event): void {
    // Any value other than productos counts as negocios.
    const kind: SearchKind = (event as SegmentCustomEvent).detail.value === 'productos' ? 'productos' : 'negocios';
    // This also feeds the delayed text changes, so search runs once more with the empty text 700
    // ms later. The calls below do not wait for that and load at once.
    this.searchControl.setValue('');
    // Has to be set before loadSelectedKind, which reads it to choose the result set.
    this.businessOrProduct.set(kind);
    this.clearResults();
    this.setFilters('');
    this.searchBy.set(kind === 'productos' ? 'Buscar por productos' : 'Buscar por negocios');
    this.loadSelectedKind();
  }

  protected loadInfiniteBusinessData(event: Event): void {
    this.businessResults.loadInfiniteBusinessData((event as InfiniteScrollCustomEvent).target);
  }

  protected loadInfiniteProductByBusiness(event: Event): void {
    this.productResults.loadInfiniteProductByBusiness((event as InfiniteScrollCustomEvent).target);
  }

  protected slideReachEnd(row: ProductRow): void {
    this.productResults.slideReachEnd(row);
  }

  protected setUnsetFavorite(business: Business): void {
    this.businessResults.setUnsetFavorite(business);
  }

  /**
   * The flow type goes to the navigator as its own argument and again among the parameters for the
   * opened page. businessTypeId is the one of the opener's request, not of the business, and is
   * undefined when the search covers all types.
   */
  async navigateToRestaurantDetails(business: Business): Promise<void> {
    const flowTypeId = business.businessType?.flowType?.flowTypeId;
    await this.catalogueNavigator.openBusiness(business, flowTypeId, {
      business,
      businessTypeId: this.businessResults.businessRequest.businessTypeId,
      flowTypeId,
      goingToSearchbarFrom: this.goingToSearchbarFrom,
    });
  }

  /**
   * A product that takes no orders is ignored without a message, whereas a closed business leads
   * to a question from the navigator.
   */
  navigateToItem(businessType: BusinessTypeInfo | undefined, product: Product): void {
    if (product.acceptOrders)
      this.catalogueNavigator.openProduct(businessType?.flowType?.flowTypeId, product.productId);
  }

  /** Takes the focus from the field, which closes the keyboard. */
  async onScrollStart(): Promise<void> {
    (await this.searchbar().getInputElement()).blur();
  }

  /**
   * Home leads to /tabs/home. Without an origin, or with one that has no route, it goes one step
   * back in the history. The hardware back button ends here too.
   */
  navigateBack(): void {
    const route = this.goingToSearchbarFrom && BACK_ROUTES[this.goingToSearchbarFrom];
    if (route) void this.navController.navigateBack(route);
    else this.navController.back();
  }

  /**
   * Only the selected kind is loaded afterwards; the other stays empty until segmentChanged
   * selects it.
   */
  private clearResults(): void {
    this.businessResults.clear();
    this.productResults.clear();
  }

  private setFilters(filter: string): void {
    this.businessResults.setFilter(filter);
    this.productResults.setFilter(filter);
  }

  /**
   * Call it after clearResults and setFilters, because the request takes the filter as it stands
   * at that moment.
   */
  private loadSelectedKind(): void {
    if (this.businessOrProduct() === 'productos') this.productResults.loadProductByBusiness();
    else this.businessResults.loadBusiness();
  }
}
