/*
 * Runs a store's catalogue page from three sources: the query parameters of each entry, the cart
 * published by the cart service, and the cart lines stored in the database. An entry may switch
 * the store, which clears the old one and loads its first page of categories; further categories
 * and slider products are fetched page by page. The last cart lines read are shared state: they
 * are applied to rows already shown and to each page that arrives later. Signals derived from the
 * details and carts tell the template what is ready.
 */
import { Component, OnInit, computed, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Params } from '@angular/router';
import type { SegmentCustomEvent } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { Observable, map } from 'rxjs';
import { SqlRow } from '../../core/db/sql-database';
import { Business } from '../../core/models/business';
import { OrderInfo, SavedCartInfo } from '../../core/models/order-info';
import { CategoryWithProducts, ProductCategory, ProductOrderBy } from '../../core/models/product';
import { SearchOrigin } from '../../core/models/search-origin';
import { readQueryParam, toQueryParams } from '../../core/navigation/query-params';
import { CartFooterComponent } from '../../core/widgets/cart-footer/cart-footer-component';
import { SlideReachEndDirective } from '../../core/widgets/slide-reach-end/slide-reach-end-directive';
import { LoadWait } from '../../core/paging/page-cursor';
import { PagedList } from '../../core/paging/paged-list';
import { SliderPages, SliderPaging } from '../../core/paging/slider-pages';
import { CartProduct, withOrderQuantities } from '../cart-quantities';
import { CataloguePage } from '../catalogue-page';
import { CategoryRowsComponent } from '../category-rows/category-rows-component';
import { CatalogueHeaderComponent } from '../header/catalogue-header-component';
import { StoreProductCardComponent } from '../store-product-card/store-product-card-component';
import { storeWayBack } from '../way-back';
import { LoadFailedComponent } from '../../core/widgets/load-failed-component';

/** Categories per page, and products per category and per slider page. */
const CATEGORY_COUNT = 5;
/**
 * Used for the products that come with a category and for its slider pages alike. With two
 * different sizes, the slider's next page would repeat or skip products after the first five.
 */
const PRODUCT_COUNT = 5;

/** A shown category with its slider's products and paging. */
export interface ShownCategory extends CategoryWithProducts, SliderPaging {
  /**
   * Required here, so the sliders and the badge update can read it without a check;
   * fetchCategories turns a missing list into an empty one.
   */
  products: CartProduct[];
}

type Tab = 'products' | 'categories';

/**
 * An empty object stands for "nothing loaded" in the signals below. Keys are counted, not values,
 * so a record with one undefined field still counts as filled.
 */
function hasFields(record: object): boolean {
  return Object.keys(record).length > 0;
}

/**
 * One store: its categories five at a time, each a slider of products paging by five, a categories tab, and the
 * cart footer, or in saved-cart mode the saved cart's footer.
 */
@Component({
  selector: 'app-supermarket-details-page',
  imports: [
    LoadFailedComponent,
    IonContent,
    IonFooter,
    IonIcon,
    IonInfiniteScroll,
    IonLabel,
    IonSegment,
    IonSegmentButton,
    IonSkeletonText,
    CatalogueHeaderComponent,
    CategoryRowsComponent,
    StoreProductCardComponent,
    CartFooterComponent,
    SlideReachEndDirective,
  ],
  templateUrl: './supermarket-details-page.html',
  styleUrl: './supermarket-details-page.scss',
})
export class SupermarketDetailsPage extends CataloguePage implements OnInit {
  readonly productsCategories = signal<ProductCategory[]>([]);
  readonly shoppingCartOrderInfo = signal<SavedCartInfo>({});
  readonly productCategorySegmentValue = signal<Tab>('products');
  /**
   * Undefined until an entry carries the parameter; later entries without it keep the value.
   */
  readonly cameFromShoppingCart = signal<boolean | undefined>(undefined);

  /** The products tab: pages of categories, each with the first products of its slider. */
  readonly categories = new PagedList<ShownCategory>(CATEGORY_COUNT, (page) => this.fetchCategories(page));
  private readonly sliders = new SliderPages<ShownCategory, CartProduct>(this.categories, {
    pageSize: PRODUCT_COUNT,
    // Rows are replaced by copies whenever badges or products change, so a category is known by
    // its id and not by object identity.
    keyOf: (category) => category.productCategoryId,
    itemsOf: (category) => category.products,
    // Builds a new category instead of pushing into the old one: five shown products and five
    // fetched ones give a new list of ten, in that order.
    withMore: (category, products) => ({ ...category, products: [...category.products, ...products] }),
    fetchPage: (category, page) => this.fetchSliderPage(category, page),
  });

  protected readonly detailsLoaded = computed(() => hasFields(this.businessDetails()));
  protected readonly hasCart = computed(() => hasFields(this.orderInfo()));
  /**
   * A saved cart needs both content and a quantity above zero; a missing quantity counts as 0, and
   * one that is not a number also fails the comparison.
   */
  protected readonly showsSavedCart = computed(
    () => hasFields(this.shoppingCartOrderInfo()) && Number(this.shoppingCartOrderInfo().orderQuantity ?? 0) > 0,
  );
  protected readonly sliderPlaceholders = [1, 2, 3];

  hasSavedOrder = false;
  isFromFavorites = false;
  goingToSearchbarFrom: SearchOrigin | undefined;
  isFromShoppinCartDetail = false;
  /** The cart lines as last read. */
  orderProductRequest: SqlRow[] = [];

  constructor() {
    super();
    addIcons({ chevronForward });
  }

  ngOnInit(): void {
    // The route hands over its current parameters during this subscribe call, so onEntry has
    // already set cameFromShoppingCart when it is tested below. Moving this subscription after
    // that test would leave the saved cart unfollowed.
    this.route.queryParams.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => this.onEntry(params));
    this.cartService.orderInfo
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((info) => void this.onOrderInfo(info));
    // Whether the saved cart is followed is decided once, by the first entry.
    if (this.cameFromShoppingCart()) {
      this.cartService.shoppingCartOrderInfo
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((info) => this.onSavedCartInfo(info));
    }
  }

  /**
   * Applies one set of query parameters. A parameter that is absent leaves its field as it was, so
   * coming back with fewer parameters does not lose how the store was first reached.
   */
  private onEntry(params: Params): void {
    // Not awaited: the lines arrive after the rest of this method has run, and setBadges then
    // updates whatever rows exist by that time.
    void this.readLinesOnEntry();
    const business = readQueryParam<Business>(params, 'business');
    const shown = this.categories.rows().length > 0;
    // The same store with rows on screen is left alone, which keeps the loaded pages; another
    // store, or a list still without rows, starts a fresh load.
    if (business && (!shown || this.isOtherBusiness(business))) this.takeBusiness(business);
    // Only an explicit false clears the badges; a missing parameter does not. Stored lines found
    // by the read started above still set them again afterwards.
    if (readQueryParam<boolean>(params, 'hasSavedOrder') === false) this.setBadges([]);
    const businessTypeId = readQueryParam<number>(params, 'businessTypeId');
    if (businessTypeId !== undefined) this.businessTypeId = businessTypeId;
    const isFromFavorites = readQueryParam<boolean>(params, 'isFromFavorites');
    if (isFromFavorites !== undefined) this.isFromFavorites = isFromFavorites === true;
    const origin = readQueryParam<SearchOrigin>(params, 'goingToSearchbarFrom');
    if (origin !== undefined) this.goingToSearchbarFrom = origin;
    const cameFromShoppingCart = readQueryParam<boolean>(params, 'cameFromShoppingCart');
    if (cameFromShoppingCart !== undefined) this.cameFromShoppingCart.set(cameFromShoppingCart === true);
    const fromDetail = readQueryParam<boolean>(params, 'isFromShoppinCartDetail');
    if (fromDetail !== undefined) this.isFromShoppinCartDetail = fromDetail === true;
  }

  private async readLinesOnEntry(): Promise<void> {
    const lines = await this.readLines();
    // A failed read gives undefined and an empty cart gives no lines; both leave hasSavedOrder and
    // the badges unchanged.
    if (!lines?.length) return;
    this.hasSavedOrder = true;
    this.setBadges(lines);
  }

  private takeBusiness(business: Business): void {
    // Clearing comes first, so rows and details of the previous store are not shown while the new
    // ones load.
    this.forgetBusiness();
    this.loadBusinessDetails(business);
    this.categories.loadFirstPage();
  }

  protected forgetBusiness(): void {
    this.businessDetails.set({});
    this.productsCategories.set([]);
    // Paging goes back to its start together with the rows; otherwise the next store would
    // continue from the page number the previous one had reached.
    this.categories.cursor.restart();
    this.categories.rows.set([]);
    this.productCategorySegmentValue.set('products');
  }

  private fetchCategories(page: number): Observable<ShownCategory[]> {
    // The cart lines are looked up when the answer arrives, not when it is requested, so lines
    // read in the meantime are already counted in the new rows.
    return this.productService
      .getCategoriesWithProductPagination({
        businessId: this.business()?.businessId,
        productCategoryPage: page,
        productCategoryCount: CATEGORY_COUNT,
        productCount: PRODUCT_COUNT,
      })
      .pipe(
        map((categories) =>
          categories.map((category) => ({
            ...category,
            products: withOrderQuantities(category.products ?? [], this.orderProductRequest),
          })),
        ),
      );
  }

  private fetchSliderPage(category: ShownCategory, page: number): Observable<CartProduct[]> {
    return this.productService
      .getProductListByFilter({
        productCategoryId: category.productCategoryId,
        businessId: this.business()?.businessId,
        orderBy: ProductOrderBy.None,
        page,
        count: PRODUCT_COUNT,
      })
      .pipe(map((products) => withOrderQuantities(products, this.orderProductRequest)));
  }

  /**
   * Follows the published cart. With a cart it stores the info and recounts the badges; without
   * one it resets the cart state and, outside saved-cart mode, empties the order tables if a fresh
   * fetch finds no cart either.
   */
  private async onOrderInfo(info: OrderInfo): Promise<void> {
    if (this.cartService.checkIfCartInfoHasValue()) {
      this.hasSavedOrder = true;
      this.orderInfo.set(info);
      await this.recount();
      return;
    }
    this.hasSavedOrder = false;
    this.orderProductRequest = [];
    this.orderInfo.set({});
    // In saved-cart mode the order tables are not touched, even though the ordinary cart is empty.
    if (this.cameFromShoppingCart()) return;
    try {
      // A cart stored but not yet published (a push at cold start) is published, not emptied.
      await this.cartService.fetchCartInfo();
      // Asked again because the fetch above may have published a cart; only a second "no" leads to
      // the deletion.
      if (!this.cartService.checkIfCartInfoHasValue()) await this.sqliteService.deleteOrderTables();
    } catch (error) {
      // A failed fetch also ends here, so the tables are kept when it is unknown whether a cart
      // exists.
      console.debug('Cart tables not emptied', error);
    }
  }

  /**
   * The saved cart's counterpart of onOrderInfo, subscribed only in saved-cart mode. Without a
   * saved cart it resets the fields but deletes nothing from the database.
   */
  private onSavedCartInfo(info: SavedCartInfo): void {
    if (this.cartService.checkIfShoppingCartInfoHasValue()) {
      this.shoppingCartOrderInfo.set(info);
      void this.recount();
      return;
    }
    this.hasSavedOrder = false;
    this.orderProductRequest = [];
    this.shoppingCartOrderInfo.set({});
  }

  /** Badges from the cart lines read now; without lines nothing changes. */
  private async recount(): Promise<void> {
    const lines = await this.readLines();
    if (lines?.length) this.setBadges(lines);
  }

  /** The cart lines; a failed read is ignored. */
  private async readLines(): Promise<SqlRow[] | undefined> {
    try {
      return await this.sqliteService.getAllOrders();
    } catch (error) {
      console.debug('Cart lines not read', error);
      return undefined;
    }
  }

  private setBadges(lines: SqlRow[]): void {
    // Kept for pages still to come, while the update below serves the rows already shown. Both are
    // needed: without this line, categories loaded by later scrolling would lack their quantities.
    this.orderProductRequest = lines;
    this.categories.rows.update((rows) =>
      rows.map((category) => ({ ...category, products: withOrderQuantities(category.products, lines) })),
    );
  }

  loadInfiniteBusinessProducts(event: { target: LoadWait }): void {
    this.categories.loadNextPage(event.target);
  }

  slideReachEnd(category: ShownCategory): void {
    this.sliders.reachEnd(category);
  }

  productCategoryChanged(event: SegmentCustomEvent): void {
    // Any value other than "categories" falls back to the products tab.
    const tab = event.detail.value === 'categories' ? 'categories' : 'products';
    this.productCategorySegmentValue.set(tab);
    // Categories load when their tab is first opened. An empty list is requested again at the next
    // opening, which also covers a changed store, since forgetBusiness empties it.
    if (tab === 'categories' && this.productsCategories().length === 0) this.loadProductCategories();
  }

  loadProductCategories(): void {
    // Remembers which load this request belongs to; if this.load has changed when the answer
    // comes, the answer is dropped and cannot fill the list with another store's categories.
    const load = this.load;
    this.productService.getProductsCategory(this.business()?.businessId ?? '').subscribe({
      next: (categories) => load === this.load && this.productsCategories.set(categories),
      // The list stays empty, so reopening the tab retries. Without this handler RxJS would report
      // the failure as an uncaught error.
      error: () => undefined,
    });
  }

  navigateToItemDetail(product: CartProduct): void {
    // A product that takes no orders does not open.
    if (!product.acceptOrders) return;
    void this.navController.navigateForward('/supermarket-item', {
      queryParams: toQueryParams({
        productId: product.productId,
        product_rowid: 0,
        cameFromShoppingCart: this.cameFromShoppingCart(),
      }),
    });
  }

  /** The category's products, or without a category a search over the whole store. */
  navigateToCategoryDetails(category?: ProductCategory): void {
    void this.navController.navigateForward('/supermarket-details/categories-details', {
      queryParams: toQueryParams({
        productCategory: category,
        businessId: this.business()?.businessId,
        hasSavedOrder: this.hasSavedOrder,
        businessTypeId: this.businessTypeId,
        cameFromShoppingCart: this.cameFromShoppingCart(),
      }),
    });
  }

  navigateToShoppingCart(): void {
    void this.navController.navigateForward('/shopping-cart/shopping-cart-details', {
      queryParams: toQueryParams({
        business: this.business(),
        cameFromSupermarket: true,
        businessLogo: this.businessDetails().logo,
      }),
    });
  }

  handleNavigateBack(): void {
    // The choice depends only on the state passed in, so the rules can be tested without the page:
    // with isFromFavorites true and no saved order, back leads to the favourites even when a
    // business type is known.
    const wayBack = storeWayBack({
      goingToSearchbarFrom: this.goingToSearchbarFrom,
      isFromFavorites: this.isFromFavorites,
      hasSavedOrder: this.hasSavedOrder,
      businessTypeId: this.businessTypeId,
      business: this.business(),
      isFromShoppinCartDetail: this.isFromShoppinCartDetail,
      cameFromShoppingCart: this.cameFromShoppingCart(),
    });
    this.leave(wayBack, '/supermarket-list');
  }
}
