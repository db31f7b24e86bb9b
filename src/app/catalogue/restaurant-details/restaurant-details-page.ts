/*
 * Shows one restaurant's menu and keeps the quantities on it in step with the cart. Query
 * parameters bring in a business, which clears the held state and requests its categories and
 * products; the cart summary stream triggers recounts from the stored cart lines. Both paths write
 * to one held menu signal, and the shown menu is computed from that signal and the chosen
 * category. Answers are matched against the current load number, so a late one for an earlier
 * business is dropped.
 */
import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Params } from '@angular/router';
import type { SegmentCustomEvent } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { ModalController } from '../../core/overlays/modal-controller';
import { SqlRow } from '../../core/db/sql-database';
import { Business } from '../../core/models/business';
import { OrderInfo } from '../../core/models/order-info';
import { CategoryWithProducts, ProductCategory } from '../../core/models/product';
import { SearchOrigin } from '../../core/models/search-origin';
import { readQueryParam, toQueryParams } from '../../core/navigation/query-params';
import { CartFooterComponent } from '../../core/widgets/cart-footer/cart-footer-component';
import { CartProduct, withOrderQuantities } from '../cart-quantities';
import { CataloguePage } from '../catalogue-page';
import { CatalogueHeaderComponent } from '../header/catalogue-header-component';
import { MenuProductCardComponent } from '../menu-product-card/menu-product-card-component';
import { restaurantWayBack } from '../way-back';

/** A menu group with its products' cart quantities. */
export interface MenuGroup extends CategoryWithProducts {
  /**
   * Narrowed to a list that is present: withQuantities turns a missing one into an empty array, so
   * the filter can read its length without a check.
   */
  products: CartProduct[];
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
export class RestaurantDetailsPage extends CataloguePage implements OnInit {
  private readonly modalController = inject(ModalController);

  readonly productsCategories = signal<ProductCategory[]>([]);
  /** The held menu, as received, with cart quantities. */
  readonly savedBusinessProductsCategories = signal<MenuGroup[] | undefined>(undefined);
  readonly filteredProductCategoryId = signal('');
  readonly fetchBusinessProducts = signal(false);

  /** The shown menu: the held one, or its groups of the chosen category; groups without products hide. */
  protected readonly businessProductsCategories = computed(() => {
    const categoryId = this.filteredProductCategoryId();
    // Ids are compared as text because the tab delivers its value as a string: a group with id 7
    // matches the tab value "7". A falsy categoryId lets through each group that has products.
    return (this.savedBusinessProductsCategories() ?? []).filter(
      (group) => group.products.length > 0 && (!categoryId || String(group.productCategoryId) === categoryId),
    );
  });
  /**
   * An object without keys stands for "no cart"; onCartSummary sets one when the cart service
   * reports no value.
   */
  protected readonly hasCart = computed(() => Object.keys(this.orderInfo()).length > 0);
  protected readonly detailsLoaded = computed(() => Object.keys(this.businessDetails()).length > 0);
  protected readonly productPlaceholders = [1, 2, 3, 4, 5];

  hasSavedOrder = false;
  isFromFavorites = false;
  goingToSearchbarFrom: SearchOrigin | undefined;

  ngOnInit(): void {
    this.route.queryParams.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => this.onEntry(params));
    // A summary can arrive before the menu does. It then only updates the cart state, and
    // takeBusiness does the counting once the products are in.
    this.cartService.orderInfo.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((info) => this.onCartSummary(info));
  }

  private onEntry(params: Params): void {
    const business = readQueryParam<Business>(params, 'business');
    // Taken before takeBusiness runs, because that call clears the held menu.
    const menuHeld = (this.savedBusinessProductsCategories()?.length ?? 0) > 0;
    // Coming back from a dish with the same business keeps the menu and the chosen tab; requests
    // go out only when no groups are held or the business differs.
    if (business && (!menuHeld || this.isOtherBusiness(business))) this.takeBusiness(business);
    // Only an explicit false counts the menu against no lines; an absent parameter leaves the
    // quantities alone. If takeBusiness has just cleared the menu, the guard inside the update
    // keeps it undefined.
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
    // Clearing comes first so that the previous restaurant's menu is not shown under the new one
    // while the requests run.
    this.forgetBusiness();
    const load = this.loadBusinessDetails(business);
    const businessId = business.businessId ?? '';
    this.productService.getProductsCategory(businessId).subscribe({
      // A user who switches quickly from one restaurant to another may get the first one's answer
      // last; its load number no longer matches and it is ignored.
      next: (categories) => load === this.load && this.productsCategories.set(categories),
      error: () => undefined,
    });
    this.fetchBusinessProducts.set(true);
    this.productService.getProductList(businessId).subscribe({
      next: (menu) => {
        if (load !== this.load) return;
        this.fetchBusinessProducts.set(false);
        // The menu appears at once without cart lines, and the recount follows, so a slow database
        // read does not hold it back.
        this.savedBusinessProductsCategories.set(this.withQuantities(menu, []));
        if (this.cartService.checkIfCartInfoHasValue()) void this.recount();
      },
      error: () => undefined,
    });
  }

  protected forgetBusiness(): void {
    this.businessDetails.set({});
    this.productsCategories.set([]);
    this.savedBusinessProductsCategories.set(undefined);
    // A category id left from the previous restaurant could match no group of the new menu and
    // hide all of it.
    this.filteredProductCategoryId.set('');
  }

  private onCartSummary(info: OrderInfo): void {
    this.hasSavedOrder = this.cartService.checkIfCartInfoHasValue();
    // The emitted value is replaced by an empty object when the cart has no value, which keeps
    // hasCart and hasSavedOrder in agreement.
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
    // No lines means no change here; quantities are reset in onEntry when hasSavedOrder arrives as
    // false.
    if (lines.length === 0) return;
    // The menu is taken from the signal after the wait, not before it, so a business change during
    // the read is not overwritten by the old menu.
    this.savedBusinessProductsCategories.update((menu) => menu && this.withQuantities(menu, lines));
  }

  private withQuantities(menu: readonly CategoryWithProducts[], lines: readonly SqlRow[]): MenuGroup[] {
    // Each group is copied, so the signal receives a new array and the computed menu runs again.
    return menu.map((group) => ({ ...group, products: withOrderQuantities(group.products ?? [], lines) }));
  }

  productCategoryChanged(event: SegmentCustomEvent): void {
    this.filteredProductCategoryId.set(String(event.detail.value ?? ''));
  }

  navigateToRestaurantDish(product: CartProduct): void {
    if (!product.acceptOrders) return;
    // The zero is sent on purpose: the product screen keeps its last row id when the parameter is
    // absent, and 0 makes it offer a new line instead of an edit.
    void this.navController.navigateForward('/restaurant-dish', {
      queryParams: toQueryParams({ productId: product.productId, product_rowid: 0 }),
    });
  }

  async openSearchbarModal(): Promise<void> {
    // The dialog's code is loaded on demand, when the search is opened.
    const { SearchbarModal } = await import('../searchbar-modal/searchbar-modal');
    // The dialog works on a deep copy, so changes it makes to the groups do not reach the held
    // menu.
    const dialog = await this.modalController.create({
      component: SearchbarModal,
      componentProps: { businessProductsCategories: structuredClone(this.savedBusinessProductsCategories() ?? []) },
      backdropDismiss: false,
    });
    await dialog.present();
  }

  handleNavigateBack(): void {
    const wayBack = restaurantWayBack({
      goingToSearchbarFrom: this.goingToSearchbarFrom,
      isFromFavorites: this.isFromFavorites,
      hasSavedOrder: this.hasSavedOrder,
      businessTypeId: this.businessTypeId,
      business: this.business(),
    });
    this.leave(wayBack, '/restaurant-list');
  }
}
