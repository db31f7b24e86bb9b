/*
 * Shows a store's products page by page from one shared request object, which the entry
 * parameters, the search and the sort change before the paged list is asked for its first page
 * again. A category among the query parameters fills the list at once; without one the page waits
 * for a search text or a sort. Cart lines are read separately from the local store and merged into
 * the rows as quantities, both when products arrive and when the cart changes.
 */
import { Component, DestroyRef, OnInit, computed, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute, Params } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { SearchbarClearLabel } from '../../core/widgets/searchbar-clear-label';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { map } from 'rxjs';
import { ProductService } from '../../core/api/product-service';
import { CartService } from '../../core/cart/cart-service';
import { SqlRow } from '../../core/db/sql-database';
import { SqliteService } from '../../core/db/sqlite-service';
import { BusinessDetails } from '../../core/models/business';
import { OrderInfo } from '../../core/models/order-info';
import { ProductCategory, ProductOrderBy } from '../../core/models/product';
import { ProductListRequest } from '../../core/models/product-request';
import { readQueryParam, toQueryParams } from '../../core/navigation/query-params';
import { CartFooterComponent } from '../../core/widgets/cart-footer/cart-footer-component';
import { LoadWait } from '../../core/paging/page-cursor';
import { PagedList } from '../../core/paging/paged-list';
import { withProductImage } from '../../core/widgets/picture-fallbacks';
import { searchTextChanges } from '../../core/widgets/search-text';
import { CartProduct, withOrderQuantities } from '../cart-quantities';
import { StoreProductCardComponent } from '../store-product-card/store-product-card-component';
import { PRODUCT_SORTS } from './product-sorts';
import { LoadFailedComponent } from '../../core/widgets/load-failed-component';

const PAGE_COUNT = 12;
const FOCUS_DELAY_MS = 500;

/**
 * A store's products as a grid paged by 12: one category's (category mode), or those found by a search over the
 * whole store (search mode); with a sort, a search bar and the cart quantities.
 */
@Component({
  selector: 'app-categories-details-page',
  imports: [
    LoadFailedComponent,
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonTitle,
    IonSearchbar,
    SearchbarClearLabel,
    IonContent,
    IonInfiniteScroll,
    IonSkeletonText,
    IonFooter,
    StoreProductCardComponent,
    CartFooterComponent,
  ],
  templateUrl: './categories-details-page.html',
  styleUrl: './categories-details-page.scss',
})
export class CategoriesDetailsPage implements OnInit {
  private readonly productService = inject(ProductService);
  private readonly cartService = inject(CartService);
  private readonly sqliteService = inject(SqliteService);
  private readonly navController = inject(NavController);
  private readonly alertController = inject(AlertController);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly searchbar = viewChild(IonSearchbar);

  readonly productListRequest: ProductListRequest = { orderBy: ProductOrderBy.None, count: PAGE_COUNT };
  /**
   * The page number is written into the shared request, but a shallow copy is sent, so a later
   * change of filter or sort does not alter a request already handed over. The lines are looked up
   * when the reply arrives, so a cart read that finishes in the meantime still counts.
   */
  readonly products = new PagedList<CartProduct>(PAGE_COUNT, (page) => {
    Object.assign(this.productListRequest, { page, count: PAGE_COUNT });
    return this.productService
      .getProductListByFilter({ ...this.productListRequest })
      .pipe(map((products) => withOrderQuantities(products.map(withProductImage), this.lines)));
  });
  readonly title = signal('');
  readonly selectedOrderValue = signal<ProductOrderBy>(ProductOrderBy.None);
  /** Search mode before its first search: clearing empties the list without a request, and no placeholders show. */
  readonly clearWithoutFetching = signal(false);
  readonly orderInfo = signal<OrderInfo>({});
  protected readonly searchControl = new FormControl('', { nonNullable: true });
  /**
   * An empty summary object stands for no cart, which is why onCartSummary sets {} instead of
   * undefined.
   */
  protected readonly hasCart = computed(() => Object.keys(this.orderInfo()).length > 0);
  protected readonly showsPlaceholders = computed(
    () => this.products.rows().length === 0 && this.products.fetching() && !this.clearWithoutFetching(),
  );
  protected readonly placeholders = [1, 2, 3, 4, 5, 6, 7, 8];

  hasSavedOrder = false;
  cameFromShoppingCart: boolean | undefined;
  /**
   * Cart lines from the last read that was accepted, kept for product pages that load later.
   */
  private lines: SqlRow[] = [];
  private searchMode = false;

  constructor() {
    searchTextChanges(this.searchControl).subscribe((text) => this.onSearchText(text));
  }

  ngOnInit(): void {
    // Subscribed before the cart summary, because onEntry sets hasSavedOrder, which decides how
    // readLines treats an empty cart.
    this.route.queryParams.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => this.onEntry(params));
    this.cartService.orderInfo.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((info) => this.onCartSummary(info));
    // Has to follow the parameter subscription, which is what sets searchMode. The search bar is
    // looked up when the delay ends, and nothing happens if it is not rendered by then.
    if (this.searchMode) setTimeout(() => void this.searchbar()?.setFocus(), FOCUS_DELAY_MS);
  }

  private onEntry(params: Params): void {
    const hasSavedOrder = readQueryParam<boolean>(params, 'hasSavedOrder');
    // A missing parameter keeps the earlier value, while a given one counts as true for exactly
    // true.
    if (hasSavedOrder !== undefined) this.hasSavedOrder = hasSavedOrder === true;
    if (hasSavedOrder === true) void this.readLines();
    const businessId = readQueryParam<string | number>(params, 'businessId');
    const category = readQueryParam<ProductCategory>(params, 'productCategory');
    if (category) {
      // Once products are listed, another emission with a category changes neither title, request
      // nor rows, so the loaded pages and the chosen sort survive it.
      if (this.products.rows().length === 0) {
        this.title.set(category.name ?? '');
        if (businessId !== undefined) {
          Object.assign(this.productListRequest, {
            businessId,
            productCategoryId: category.productCategoryId,
            orderBy: ProductOrderBy.None,
          });
          this.products.loadFirstPage();
        }
      }
    } else {
      // No products are requested on this path: the store id is put into the request and waits
      // there for the first search or sort.
      this.searchMode = true;
      if (businessId !== undefined)
        Object.assign(this.productListRequest, { businessId, orderBy: ProductOrderBy.None });
      const details = readQueryParam<BusinessDetails>(params, 'businessDetails');
      if (details) this.title.set(details.name ?? '');
      this.clearWithoutFetching.set(true);
    }
    const cameFromShoppingCart = readQueryParam<boolean>(params, 'cameFromShoppingCart');
    if (cameFromShoppingCart !== undefined) this.cameFromShoppingCart = cameFromShoppingCart;
  }

  private onCartSummary(info: OrderInfo): void {
    if (!this.cartService.checkIfCartInfoHasValue()) {
      this.lines = [];
      this.orderInfo.set({});
      return;
    }
    this.orderInfo.set(info);
    void this.readLines();
  }

  /** Badges of the products shown from the cart lines read now; a failed read leaves them. */
  private async readLines(): Promise<void> {
    let lines: SqlRow[];
    try {
      lines = await this.sqliteService.getAllOrders();
    } catch (error) {
      console.debug('Cart lines not read', error);
      return;
    }
    // Without a saved order, an empty read changes nothing. With one, it goes on and sets the
    // quantity of each product shown to 0.
    if (lines.length === 0 && !this.hasSavedOrder) return;
    this.lines = lines;
    // Updates the rows already on screen without fetching them again; pages still to come take
    // their quantities from the field set above.
    this.products.rows.update((products) => withOrderQuantities(products, lines));
  }

  private onSearchText(text: string): void {
    // The clear control already applied the emptied text.
    if (text === '' && this.productListRequest.filter === '') return;
    // Reached when a text was deleted while its filter was still set, or before any search, when
    // the filter is undefined and not yet empty.
    if (text === '') {
      this.searchbarClear();
      return;
    }
    // The flag is lowered before loading, so placeholders can show during the first search, and
    // clearing the text afterwards reloads the list instead of emptying it.
    this.productListRequest.filter = text.toLowerCase();
    this.clearWithoutFetching.set(false);
    this.products.loadFirstPage();
  }

  searchbarClear(): void {
    this.productListRequest.filter = '';
    // Holds in search mode until the first search or sort. The list is then reset locally: cursor
    // back to the start, no rows, not fetching.
    if (this.clearWithoutFetching()) {
      this.products.cursor.restart();
      this.products.rows.set([]);
      this.products.fetching.set(false);
      return;
    }
    // With the filter now empty, this loads the category, or in search mode the whole store, in
    // the current sort order.
    this.products.loadFirstPage();
  }

  loadInfiniteProductsByCategory(event: { target: LoadWait }): void {
    this.products.loadNextPage(event.target);
  }

  async presentSortAlert(): Promise<void> {
    // The radio of the current order is preselected, and Ionic passes the value of the checked
    // radio to the handler of the accept button.
    const alert = await this.alertController.create({
      header: 'Ordenar',
      inputs: PRODUCT_SORTS.map((sort) => ({
        type: 'radio',
        label: sort.text,
        value: sort.orderBy,
        checked: sort.orderBy === this.selectedOrderValue(),
      })),
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'Aceptar', handler: (orderBy: ProductOrderBy) => this.orderList(orderBy) },
      ],
    });
    await alert.present();
  }

  orderList(orderBy: ProductOrderBy): void {
    // Accepting the order already in use returns here, which keeps the loaded pages and saves a
    // request.
    if (orderBy === this.selectedOrderValue()) return;
    this.selectedOrderValue.set(orderBy);
    this.productListRequest.orderBy = orderBy;
    // A sort also ends the waiting state of search mode: chosen before any search, it lists the
    // store's products unfiltered, and clearing the search bar later fetches again.
    this.clearWithoutFetching.set(false);
    this.products.loadFirstPage();
  }

  navigateToItemDetail(product: CartProduct): void {
    // A product whose acceptOrders is false or missing does not open.
    if (!product.acceptOrders) return;
    void this.navController.navigateForward('/supermarket-item', {
      queryParams: toQueryParams({
        productId: product.productId,
        product_rowid: 0,
        cameFromCategories: true,
        cameFromShoppingCart: this.cameFromShoppingCart,
      }),
    });
  }

  navigateToCart(): void {
    void this.cartService.navigateToCart();
  }
}
