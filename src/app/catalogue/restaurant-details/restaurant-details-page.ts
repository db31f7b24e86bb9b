import { Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Params } from '@angular/router';
import type { SegmentCustomEvent, ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';
import { BusinessService } from '../../core/api/business-service';
import { ProductService } from '../../core/api/product-service';
import { CartService } from '../../core/cart/cart-service';
import { GlobalService } from '../../core/config/global-service';
import { SqlRow } from '../../core/db/sql-database';
import { SqliteService } from '../../core/db/sqlite-service';
import { Business, BusinessDetails } from '../../core/models/business';
import { OrderInfo } from '../../core/models/order-info';
import { CategoryWithProducts, ProductCategory } from '../../core/models/product';
import { SearchOrigin } from '../../core/models/search-origin';
import { readQueryParam, toQueryParams } from '../../core/navigation/query-params';
import { CartFooterComponent } from '../../core/widgets/cart-footer/cart-footer-component';
import { CartProduct, withOrderQuantities } from '../cart-quantities';
import { CatalogueHeaderComponent } from '../header/catalogue-header-component';
import { leaveBy } from '../leave-by';
import { MenuProductCardComponent } from '../menu-product-card/menu-product-card-component';
import { restaurantWayBack } from '../way-back';

const HARDWARE_BACK_PRIORITY = 999999;

/** A menu group with its products' cart quantities. */
export interface MenuGroup extends CategoryWithProducts {
  products: CartProduct[];
}

/** A held business is replaced only by another one. */
function sameBusiness(held: Business | undefined, given: Business): boolean {
  return held !== undefined && String(held.businessId) === String(given.businessId);
}

/** One restaurant: header, category tabs and the whole menu with the quantities already in the cart. */
@Component({
  selector: 'app-restaurant-details-page',
  imports: [
    IonContent,
    IonFooter,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonSkeletonText,
    CatalogueHeaderComponent,
    MenuProductCardComponent,
    CartFooterComponent,
  ],
  templateUrl: './restaurant-details-page.html',
  styleUrl: './restaurant-details-page.scss',
})
export class RestaurantDetailsPage implements OnInit, ViewWillEnter, ViewWillLeave {
  private readonly businessService = inject(BusinessService);
  private readonly productService = inject(ProductService);
  private readonly cartService = inject(CartService);
  private readonly sqliteService = inject(SqliteService);
  private readonly globalService = inject(GlobalService);
  private readonly navController = inject(NavController);
  private readonly modalController = inject(ModalController);
  private readonly platform = inject(Platform);
  private readonly route = inject(ActivatedRoute);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly destroyRef = inject(DestroyRef);

  protected readonly iosBackButtonText = this.globalService.iosBackButtonText;
  readonly business = signal<Business | undefined>(undefined);
  readonly businessDetails = signal<BusinessDetails>({});
  readonly productsCategories = signal<ProductCategory[]>([]);
  /** The held menu, as received, with cart quantities. */
  readonly savedBusinessProductsCategories = signal<MenuGroup[] | undefined>(undefined);
  readonly filteredProductCategoryId = signal('');
  readonly fetchBusinessProducts = signal(false);
  readonly orderInfo = signal<OrderInfo>({});
  readonly isDummyUser = signal(false);

  /** The shown menu: the held one, or its groups of the chosen category; groups without products hide. */
  protected readonly businessProductsCategories = computed(() => {
    const categoryId = this.filteredProductCategoryId();
    return (this.savedBusinessProductsCategories() ?? []).filter(
      (group) => group.products.length > 0 && (!categoryId || String(group.productCategoryId) === categoryId),
    );
  });
  protected readonly hasCart = computed(() => Object.keys(this.orderInfo()).length > 0);
  protected readonly productPlaceholders = [1, 2, 3, 4, 5];

  hasSavedOrder = false;
  isFromFavorites = false;
  goingToSearchbarFrom: SearchOrigin | undefined;
  businessTypeId: number | undefined;
  private hardwareBack: Subscription | undefined;
  /** Each business taken counts up, so replies for one given up are dropped. */
  private load = 0;

  ngOnInit(): void {
    this.route.queryParams.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => this.onEntry(params));
    this.cartService.orderInfo.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((info) => this.onCartSummary(info));
  }

  ionViewWillEnter(): void {
    this.hardwareBack ??= this.platform.backButton.subscribeWithPriority(HARDWARE_BACK_PRIORITY, () =>
      this.handleNavigateBack(),
    );
    this.isDummyUser.set(this.globalService.verifyIfDummyUser(this.globalService.user));
  }

  ionViewWillLeave(): void {
    this.hardwareBack?.unsubscribe();
    this.hardwareBack = undefined;
  }

  private onEntry(params: Params): void {
    const business = readQueryParam<Business>(params, 'business');
    const menuHeld = (this.savedBusinessProductsCategories()?.length ?? 0) > 0;
    if (business && (!menuHeld || !sameBusiness(this.business(), business))) this.takeBusiness(business);
    if (readQueryParam<boolean>(params, 'hasSavedOrder') === false && menuHeld) {
      this.savedBusinessProductsCategories.update((menu) => menu && this.withQuantities(menu, []));
    }
    const isFromFavorites = readQueryParam<boolean>(params, 'isFromFavorites');
    if (isFromFavorites !== undefined) this.isFromFavorites = isFromFavorites === true;
    const origin = readQueryParam<SearchOrigin>(params, 'goingToSearchbarFrom');
    if (origin !== undefined) this.goingToSearchbarFrom = origin;
    const businessTypeId = readQueryParam<number>(params, 'businessTypeId');
    if (businessTypeId !== undefined) this.businessTypeId = businessTypeId;
  }

  private takeBusiness(business: Business): void {
    const load = ++this.load;
    this.business.set(business);
    this.forgetBusiness();
    const businessId = business.businessId ?? '';
    this.businessService.getBusinessDetail({ businessId }).subscribe({
      next: (details) => {
        if (load !== this.load) return;
        this.businessDetails.set(details);
        this.businessTypeId = details.businessType?.businessTypeId ?? this.businessTypeId;
      },
      error: () => undefined,
    });
    this.productService.getProductsCategory(businessId).subscribe({
      next: (categories) => load === this.load && this.productsCategories.set(categories),
      error: () => undefined,
    });
    this.fetchBusinessProducts.set(true);
    this.productService.getProductList(businessId).subscribe({
      next: (menu) => {
        if (load !== this.load) return;
        this.fetchBusinessProducts.set(false);
        this.savedBusinessProductsCategories.set(this.withQuantities(menu, []));
        if (this.cartService.checkIfCartInfoHasValue()) void this.recount();
      },
      error: () => undefined,
    });
  }

  private forgetBusiness(): void {
    this.businessDetails.set({});
    this.productsCategories.set([]);
    this.savedBusinessProductsCategories.set(undefined);
    this.filteredProductCategoryId.set('');
  }

  private onCartSummary(info: OrderInfo): void {
    this.hasSavedOrder = this.cartService.checkIfCartInfoHasValue();
    this.orderInfo.set(this.hasSavedOrder ? info : {});
    if (this.hasSavedOrder && this.savedBusinessProductsCategories()) void this.recount();
  }

  /** Badges from the cart lines; a failed read leaves the menu without new badges. */
  private async recount(): Promise<void> {
    let lines: SqlRow[];
    try {
      lines = await this.sqliteService.getAllOrders();
    } catch (error) {
      console.debug('Cart lines not read', error);
      return;
    }
    if (lines.length === 0) return;
    this.savedBusinessProductsCategories.update((menu) => menu && this.withQuantities(menu, lines));
  }

  private withQuantities(menu: readonly CategoryWithProducts[], lines: readonly SqlRow[]): MenuGroup[] {
    return menu.map((group) => ({ ...group, products: withOrderQuantities(group.products ?? [], lines) }));
  }

  productCategoryChanged(event: SegmentCustomEvent): void {
    this.filteredProductCategoryId.set(String(event.detail.value ?? ''));
  }

  setUnsetFavorite(): void {
    const business = this.business();
    if (!business) return;
    const isFavorite = !business.isFavorite;
    this.business.set({ ...business, isFavorite });
    this.businessService
      .updateFavoriteBusiness({ businessId: business.businessId, isFavorite })
      .subscribe({ error: () => undefined });
  }

  navigateToRestaurantDish(product: CartProduct): void {
    if (!product.acceptOrders) return;
    void this.navController.navigateForward('/restaurant-dish', {
      queryParams: toQueryParams({ productId: product.productId, product_rowid: 0 }),
    });
  }

  navigateToRestaurantInfo(): void {
    void this.navController.navigateForward('/restaurant-details/restaurant-info', {
      queryParams: toQueryParams({ businessId: this.business()?.businessId }),
    });
  }

  async openSearchbarModal(): Promise<void> {
    const { SearchbarModal } = await import('../searchbar-modal/searchbar-modal');
    const dialog = await this.modalController.create({
      component: SearchbarModal,
      componentProps: { businessProductsCategories: structuredClone(this.savedBusinessProductsCategories() ?? []) },
      backdropDismiss: false,
    });
    await dialog.present();
  }

  navigateToCart(): void {
    void this.cartService.navigateToCart();
  }

  handleNavigateBack(): void {
    const wayBack = restaurantWayBack({
      goingToSearchbarFrom: this.goingToSearchbarFrom,
      isFromFavorites: this.isFromFavorites,
      hasSavedOrder: this.hasSavedOrder,
      businessTypeId: this.businessTypeId,
      business: this.business(),
    });
    if ('path' in wayBack && wayBack.path === '/restaurant-list') {
      this.load++;
      this.forgetBusiness();
    }
    leaveBy(wayBack, this.navController, this.outlet);
  }
}
