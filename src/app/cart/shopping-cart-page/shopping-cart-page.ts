/*
 * Lists the customer's saved carts and leads from there to a cart's details, to an order or to the
 * page that names a new cart. The list is fetched for the first set of query parameters and again
 * when later ones ask for a refresh. Opening a cart first empties the local order tables and the
 * cart info, and a refusal by the store stops the navigation. Starting a new cart does the same
 * when a cart is already held, but after the customer has agreed in a modal.
 */
import { Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { ShoppingCartService } from '../../core/api/shopping-cart-service';
import { CartService } from '../../core/cart/cart-service';
import { OrderAgain } from '../../core/cart/order-again';
import { SqliteService } from '../../core/db/sqlite-service';
import { formatCurrency } from '../../core/format/money';
import { SavedCartListItem } from '../../core/models/saved-cart';
import { readQueryParam, toQueryParams } from '../../core/navigation/query-params';

/** The customer's saved carts: open one, order one, or start a new one. */
@Component({
  selector: 'app-shopping-cart-page',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
    IonIcon,
    IonSkeletonText,
  ],
  templateUrl: './shopping-cart-page.html',
  styleUrl: './shopping-cart-page.scss',
})
export class ShoppingCartPage {
  private readonly route = inject(ActivatedRoute);
  private readonly navController = inject(NavController);
  private readonly shoppingCartService = inject(ShoppingCartService);
  private readonly cartService = inject(CartService);
  private readonly sqliteService = inject(SqliteService);
  private readonly orderAgain = inject(OrderAgain);

  protected readonly shoppingCartList = signal<SavedCartListItem[]>([]);
  /**
   * Starts true, so the page does not count as empty before a reply has shown that there are no
   * carts.
   */
  protected readonly hasShoppingCart = signal(true);
  protected readonly fetchingShoppingCart = signal(false);
  protected readonly placeholderCards = [1, 2, 3];
  protected readonly formatCurrency = formatCurrency;

  constructor() {
    // The first emission loads whatever its parameters are; from then on refreshShoppingCartList
    // has to be true, so other parameter changes cost no request.
    let created = true;
    this.route.queryParams.pipe(takeUntilDestroyed()).subscribe((params) => {
      if (created || readQueryParam<boolean>(params, 'refreshShoppingCartList') === true) this.loadShoppingCart();
      created = false;
    });
  }

  /** A failed load keeps the placeholders; the shared handler has said why. */
  private loadShoppingCart(): void {
    this.shoppingCartList.set([]);
    this.fetchingShoppingCart.set(true);
    this.shoppingCartService.getShoppingCartList().subscribe({
      next: (carts) => {
        // A reply that is not an array counts as an empty list, which also turns hasShoppingCart
        // false.
        const list = Array.isArray(carts) ? carts : [];
        this.shoppingCartList.set(list);
        this.hasShoppingCart.set(list.length > 0);
        this.fetchingShoppingCart.set(false);
      },
      // fetchingShoppingCart stays true on this path. The empty callback is still needed, since
      // RxJS reports an error without a handler as uncaught.
      error: () => undefined,
    });
  }

  protected async navigateToShoppingCartDetails(cart: SavedCartListItem): Promise<void> {
    if (!(await this.emptyAllCartTables())) return;
    await this.navController.navigateForward('/shopping-cart/shopping-cart-details', {
      queryParams: toQueryParams({ shoppingCartId: cart.shoppingCartId }),
    });
  }

  protected async navigateToShoppingCartNew(): Promise<void> {
    // With cart info held, the customer must agree before it is dropped, and a declined modal
    // leaves everything untouched. Without it there is nothing to ask about, so just the
    // saved-cart info is cleared and the tables are not touched.
    if (this.cartService.checkIfCartInfoHasValue()) {
      if (!(await this.cartService.presentCartServiceHomeModal())) return;
      if (!(await this.emptyAllCartTables())) return;
    } else {
      this.cartService.clearShoppingCartInfo();
    }
    await this.navController.navigateForward('/shopping-cart/shopping-cart-new');
  }

  protected createOrder(cart: SavedCartListItem): void {
    void this.orderAgain.fromSavedCart(cart.business?.businessId, cart.shoppingCartId);
  }

  /** Ends any order cart, planned errand and saved-cart editing; false when the store refused. */
  private async emptyAllCartTables(): Promise<boolean> {
    try {
      // The tables go before the cart info: when the deletion rejects, the info is still there and
      // keeps matching the lines that were not deleted.
      await this.sqliteService.deleteAllOrderTables();
    } catch {
      return false;
    }
    this.cartService.clearCartInfo();
    this.cartService.clearShoppingCartInfo();
    return true;
  }
}
