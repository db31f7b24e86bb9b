/*
 * Feeds the home tab from three triggers. Query parameters and a newly published user reload
 * banners and sliders when there is a default address, while a tab entry refreshes the customer,
 * the balance, the device reports and the business types. Replies land in signals, from which the
 * grid, the balance text and the footer's visibility are computed. The sliders keep their own
 * paging in HomeSliders and the page passes events on to it. The cart footer follows the cart
 * service's summary, which can also bring up the dialog about a stored cart.
 */
import { Component, DestroyRef, computed, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { SearchbarClearLabel } from '../../../core/widgets/searchbar-clear-label';
import { SearchOpener } from '../../../core/widgets/search-opener';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../../core/overlays/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { BannerService } from '../../../core/api/banner-service';
import { BusinessService } from '../../../core/api/business-service';
import { CustomerService } from '../../../core/api/customer-service';
import { AuthService } from '../../../core/auth/auth-service';
import { CartService } from '../../../core/cart/cart-service';
import { GlobalService } from '../../../core/config/global-service';
import { SqliteService } from '../../../core/db/sqlite-service';
import { formatCurrency } from '../../../core/format/money';
import { AddressListOrigin } from '../../../core/models/address-list-origin';
import { Banner, RedirectionType } from '../../../core/models/banner';
import { Business, BusinessTypeInfo } from '../../../core/models/business';
import { CustomerPlayerIdRequest } from '../../../core/models/device-reports';
import { OrderInfo } from '../../../core/models/order-info';
import { SearchOrigin } from '../../../core/models/search-origin';
import { User } from '../../../core/models/user';
import { toQueryParams } from '../../../core/navigation/query-params';
import { AppVersion } from '../../../core/platform/app-version';
import { DeviceChrome } from '../../../core/platform/device-chrome';
import { PushNotifications } from '../../../core/platform/push-notifications';
import { onTabEntry } from '../../../core/tabs/tab-entry';
import { LoadFailedComponent } from '../../../core/widgets/load-failed-component';
import { BannerSliderComponent } from '../../cards/banner-slider/banner-slider-component';
import { CartFooterComponent } from '../../../core/widgets/cart-footer/cart-footer-component';
import { BusinessSliderComponent } from '../../cards/business-slider/business-slider-component';
import { BusinessModal } from '../business-modal/business-modal';
import { BusinessTypeNavigator } from '../business-type-navigator';
import { CatalogueNavigator } from '../catalogue-navigator';
import { BusinessTypeSlider, HomeSliders } from './home-sliders';
import { BusinessTypeCellComponent } from '../business-type-cell/business-type-cell-component';
import { GridCell, MORE_TYPES_PICTURE, gridCells } from './business-type-grid';

/**
 * Put on types that arrive without a photo, so the grid and the dialog opened from it both have a
 * picture to show.
 */
export const BUSINESS_TYPE_PICTURE = 'assets/images/temporal/home/businesstype_default.png';

/** The home tab: business types, banners, business sliders, the coins balance and the cart footer. */
@Component({
  selector: 'app-home-page',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonIcon,
    IonContent,
    IonSearchbar,
    SearchbarClearLabel,
    SearchOpener,
    IonSkeletonText,
    IonInfiniteScroll,
    IonFooter,
    BannerSliderComponent,
    BusinessSliderComponent,
    CartFooterComponent,
    BusinessTypeCellComponent,
    LoadFailedComponent,
  ],
  providers: [HomeSliders],
  templateUrl: './home-page.html',
  styleUrl: './home-page.scss',
})
export class HomePage {
  private readonly globalService = inject(GlobalService);
  private readonly businessService = inject(BusinessService);
  private readonly bannerService = inject(BannerService);
  private readonly customerService = inject(CustomerService);
  private readonly cartService = inject(CartService);
  private readonly authService = inject(AuthService);
  private readonly sqliteService = inject(SqliteService);
  private readonly deviceChrome = inject(DeviceChrome);
  private readonly pushNotifications = inject(PushNotifications);
  private readonly appVersion = inject(AppVersion);
  private readonly platform = inject(Platform);
  private readonly navController = inject(NavController);
  private readonly modalController = inject(ModalController);
  private readonly businessTypeNavigator = inject(BusinessTypeNavigator);
  private readonly catalogueNavigator = inject(CatalogueNavigator);
  /**
   * Comes from the component's own providers, so its lists and paging live and end with this page.
   */
  protected readonly sliders = inject(HomeSliders);

  protected readonly user = signal<User>({});
  protected readonly isDummyUser = signal(false);
  /**
   * Undefined until a balance has arrived, which keeps "not known yet" apart from a balance of
   * zero.
   */
  protected readonly balance = signal<number | undefined>(undefined);
  protected readonly businessTypeList = signal<BusinessTypeInfo[]>([]);
  protected readonly bannerList = signal<Banner[]>([]);
  protected readonly fetchingBanner = signal(false);
  protected readonly orderInfo = signal<OrderInfo>({});
  private readonly searchbar = viewChild(IonSearchbar);
  /**
   * One object reused by each report; the id is written to it just before sending.
   */
  private readonly customerPlayerId: CustomerPlayerIdRequest = {};
  /**
   * Number of the latest banner request, against which a reply checks whether it is still wanted.
   */
  private bannerLoad = 0;

  protected readonly hasDefaultAddress = computed(() => !!this.user().defaultAddress);
  protected readonly gridCells = computed<GridCell[]>(() =>
    gridCells(this.businessTypeList(), this.hasDefaultAddress()),
  );
  protected readonly balanceText = computed(() => formatCurrency(this.balance()));
  /**
   * The cart service's empty summary is an object without keys, so keys are counted instead of
   * testing for a missing value.
   */
  protected readonly hasCart = computed(() => Object.keys(this.orderInfo()).length > 0);
  protected readonly morePicture = MORE_TYPES_PICTURE;
  /**
   * Eight places, as many as a collapsed grid has: seven types and "Ver Más".
   */
  protected readonly gridPlaceholders = Array.from({ length: 8 }, (_, index) => index);

  constructor() {
    // Registers the icon so that ion-icon can draw it by name.
    addIcons({ chevronForward });
    const destroyRef = inject(DestroyRef);
    inject(ActivatedRoute)
      .queryParams.pipe(takeUntilDestroyed(destroyRef))
      .subscribe(() => {
        // The current parameters arrive on subscription, so this also makes the first load. It
        // reads the user from the service because the page's own signal is still empty at that
        // time.
        if (this.globalService.user?.defaultAddress) this.reload();
      });
    this.globalService
      .getUserObserverValue()
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((user) => {
        // Set before the reload, so the greeting and the grid follow a changed user or address
        // without waiting for the next entry.
        this.user.set(user);
        if (user.defaultAddress) this.reload();
      });
    // Each summary starts its own run of showCart, which is not awaited; a run may still be
    // waiting for the dialog when the next one begins.
    this.cartService.orderInfo.pipe(takeUntilDestroyed(destroyRef)).subscribe((summary) => void this.showCart(summary));
    onTabEntry({ enter: () => this.enter() });
  }

  /** Each entry: the customer, the balance and device reports, the business types; sliders that failed, again. */
  enter(): void {
    const user = this.globalService.user ?? {};
    this.user.set(user);
    // Decided anew at each entry, since the same page may be entered first by a guest and later by
    // a customer.
    this.isDummyUser.set(this.globalService.verifyIfDummyUser(user));
    if (this.isDummyUser()) {
      // A guest has a known balance of zero and no request is made for it.
      this.balance.set(0);
    } else {
      this.loadBalance(user);
      // The device reports run on their own, so a slow plugin holds back neither the splash nor
      // the business types.
      void this.sendCustomerPlayerId();
      void this.sendAppVersion();
    }
    void this.deviceChrome.hideSplash();
    this.getBusinessTypes();
    // A load that succeeded is kept between entries. The address condition is the same one that
    // guards reload.
    if (this.sliders.failed() && user.defaultAddress) this.sliders.getBusinessProducts();
  }

  /** Banners and the first page of sliders, near the default address. */
  reload(): void {
    this.getBanners();
    this.sliders.getBusinessProducts();
  }

  getBusinessTypes(): void {
    // The new list replaces the old one whole; on an error the types already shown stay. A type
    // lacking a photo is copied, so the reply's own objects are not changed.
    this.businessService.getBusinessTypes().subscribe({
      next: (types) =>
        this.businessTypeList.set(types.map((type) => (type.photo ? type : { ...type, photo: BUSINESS_TYPE_PICTURE }))),
      error: () => undefined,
    });
  }

  getBanners(): void {
    // Two quick reloads take the numbers 1 and 2; when the reply to 1 arrives it finds 2 here and
    // is dropped, whichever comes first.
    const load = ++this.bannerLoad;
    this.fetchingBanner.set(true);
    // Cleared at once, so banners of the previous address are not shown while the new ones load.
    this.bannerList.set([]);
    this.bannerService.getBannerPromotions().subscribe({
      next: (banners) => {
        // Leaves before touching fetchingBanner too, because the newer request is still the one
        // being waited for.
        if (load !== this.bannerLoad) return;
        this.bannerList.set(banners);
        this.fetchingBanner.set(false);
      },
      error: () => undefined,
    });
  }

  loadBalance(user: User): void {
    this.customerService.getBalance(user.username, user.token).subscribe({
      // Turns a numeric text such as "750" into 750, so the signal holds a number whichever form
      // the reply has.
      next: (balance) => this.balance.set(Number(balance)),
      error: () => undefined,
    });
  }

  private async sendCustomerPlayerId(): Promise<void> {
    const playerId = await this.pushNotifications.getPlayerId();
    // Without an id there is nothing to report; the next entry tries again.
    if (playerId === undefined) return;
    this.customerPlayerId.playerId = playerId;
    this.customerService.sendCustomerPlayerId(this.customerPlayerId).subscribe({ error: () => undefined });
  }

  private async sendAppVersion(): Promise<void> {
    // Native plugins can be asked only once the platform is ready, so the version is read after
    // this.
    await this.platform.ready();
    // Whatever is not iOS is reported as android, a browser included.
    const platform = this.platform.is('ios') ? 'ios' : 'android';
    const appVersion = await this.appVersion.getVersionNumber();
    this.customerService.sendAppVersion({ platform, appVersion }).subscribe({ error: () => undefined });
  }

  /** A summary with a value shows the footer; an empty one looks for a cart left in the store and offers it back. */
  private async showCart(summary: OrderInfo): Promise<void> {
    // Asks the service for its present state; the summary passed in is used just for showing.
    if (this.cartService.checkIfCartInfoHasValue()) {
      this.orderInfo.set(summary);
      return;
    }
    // Takes the footer away before the first await, so an emptied cart does not linger while the
    // store is read.
    this.orderInfo.set({});
    if (!this.authService.isUserAuthenticated()) return;
    try {
      // The result is not returned but left in the cart service, which is why the same check
      // follows.
      await this.cartService.fetchCartInfo();
    } catch (error) {
      console.debug('Stored cart could not be read', error);
      return;
    }
    if (!this.cartService.checkIfCartInfoHasValue()) return;
    // False means the customer continues with the cart, and everything stays as it is.
    if (!(await this.cartService.presentCartServiceHomeModal())) return;
    try {
      // The tables go before the summary: an empty summary brings this method back to the store,
      // and a cart still lying there would be offered again.
      await this.sqliteService.deleteOrderTables();
    } catch {
      // With the tables not emptied the summary is kept, so the footer still matches what is
      // stored.
      return;
    }
    this.cartService.clearCartInfo();
  }

  protected loadInfiniteBusinessProducts(event: Event): void {
    // The target is the infinite scroll element; its complete call is what the sliders use to end
    // the wait.
    this.sliders.loadInfiniteBusinessProducts((event as InfiniteScrollCustomEvent).target);
  }

  protected slideReachEnd(slider: BusinessTypeSlider): void {
    this.sliders.slideReachEnd(slider);
  }

  protected setUnsetFavorite(business: Business): void {
    this.sliders.setUnsetFavorite(business);
  }

  navigateToBusinessList(businessType: BusinessTypeInfo): void {
    void this.businessTypeNavigator.navigateToBusinessList(businessType);
  }

  async openBusinessModal(): Promise<void> {
    // The dialog gets the whole list as it stands now. A later reply sets a new array, which an
    // open dialog does not receive.
    const dialog = await this.modalController.create({
      component: BusinessModal,
      componentProps: { businessTypeList: this.businessTypeList() },
      showBackdrop: true,
      backdropDismiss: true,
      cssClass: 'auto-height business-modal',
    });
    await dialog.present();
  }

  navigateToItem(banner: Banner): void {
    // A banner without a status counts as not allowed.
    if (!banner.bannerStatus?.allowRedirection) return;
    const flowTypeId = banner.flowType?.flowTypeId;
    // There is no default case, so a missing, None or other type opens nothing.
    switch (banner.redirectionType?.redirectionTypeId) {
      case RedirectionType.Product:
      case RedirectionType.Offers:
        this.catalogueNavigator.openProduct(flowTypeId, banner.redirectToId);
        return;
      case RedirectionType.Business:
        // The banner knows the business by its id alone, so a business with just that field is
        // passed on.
        this.catalogueNavigator.openBusinessScreen(flowTypeId, { business: { businessId: banner.redirectToId } });
        return;
    }
  }

  async navigateToBusinessDetails(business: Business, flowTypeId: number | undefined): Promise<void> {
    // The business type comes from the business itself, while the flow type is the caller's, since
    // the two are separate ids. The navigator may first ask about a closed business, so this waits
    // for it.
    await this.catalogueNavigator.openBusiness(business, flowTypeId, {
      business,
      businessTypeId: business.businessType?.businessTypeId,
    });
  }

  /** The field only leads to the search; it gives its focus back so that the next tap opens it again. */
  async openBusinessSearchModal(): Promise<void> {
    // The search bar may not be rendered, as for a guest, and the optional calls then skip the
    // blur. The inner input is reached through a promise, so the blur comes before the navigation
    // starts.
    (await this.searchbar()?.getInputElement())?.blur();
    void this.navController.navigateForward('/business-search-modal', {
      queryParams: toQueryParams({ businessRequest: {}, goingToSearchbarFrom: SearchOrigin.Home }),
    });
  }

  navigateToAddressListDefault(): void {
    void this.navController.navigateForward('/address-list', {
      queryParams: toQueryParams({ businessTypeId: 0, cameFrom: AddressListOrigin.MenuPin }),
    });
  }

  navigateToPromotion(): void {
    void this.navController.navigateForward('/promotion');
  }

  navigateToZorvikCoins(): void {
    void this.navController.navigateForward('/prepayment/coins-history');
  }

  navigateToCart(): void {
    // The cart service chooses the way to the cart, unlike the other buttons, which name their
    // route here.
    void this.cartService.navigateToCart();
  }
}
