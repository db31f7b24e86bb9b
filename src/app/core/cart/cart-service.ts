/*
 * Keeps one summary for the order cart and one for the saved cart, each held in a BehaviorSubject
 * for the screens and in a SQLite row for later starts. An update recounts the totals from the
 * stored order lines, writes the row and then publishes, so callers must have written their line
 * changes first. Fetching and refreshing go the other way, from the row to the subject. The
 * published order summary in turn decides whether another business may be added and which business
 * `navigateToCart` opens. Emptying the subjects does not touch the database.
 */
import { Injectable, Type, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject, Observable, firstValueFrom } from 'rxjs';
import { BusinessService } from '../api/business-service';
import { GlobalService } from '../config/global-service';
import { SqlRow } from '../db/sql-database';
import { SqliteService } from '../db/sqlite-service';
import { OrderInfo, SavedCartInfo } from '../models/order-info';
import { toQueryParams } from '../navigation/query-params';
import { LazyOverlays } from '../overlays/lazy-overlays';

type BusinessId = string | number | undefined;

/**
 * `lineCount` tells whether a cart exists at all, which units cannot: one line of three units
 * gives a count of 1 and a quantity of 3.
 */
interface CartTotals {
  lineCount: number;
  orderQuantity: number;
  orderTotal: number;
}

/** `TB_OrderInfo.businessId` is TEXT, so ids are compared as texts. */
function idText(id: BusinessId | null): string {
  // Null and undefined both become an empty text, while 0 stays '0'; 12 and '12' come out equal.
  return String(id ?? '');
}

/**
 * Counts keys, not values: a summary whose fields are all undefined still counts as present, and
 * just `{}` means none.
 */
function hasValue(summary: object): boolean {
  return Object.keys(summary).length > 0;
}

/** The published cart summaries, the one-business rule and the way into the cart. */
@Injectable({ providedIn: 'root' })
export class CartService {
  private readonly sqliteService = inject(SqliteService);
  private readonly globalService = inject(GlobalService);
  private readonly businessService = inject(BusinessService);
  private readonly navController = inject(NavController);
  private readonly overlays = inject(LazyOverlays);

  /** Summary of the order cart; empty while there is no cart. */
  readonly orderInfo = new BehaviorSubject<OrderInfo>({});
  /** Summary of the saved cart being edited. */
  readonly shoppingCartOrderInfo = new BehaviorSubject<SavedCartInfo>({});

  checkIfCartInfoHasValue(): boolean {
    return hasValue(this.orderInfo.value);
  }

  checkIfShoppingCartInfoHasValue(): boolean {
    return hasValue(this.shoppingCartOrderInfo.value);
  }

  getShoppingCartInfo(): Observable<SavedCartInfo> {
    return this.shoppingCartOrderInfo.asObservable();
  }

  /**
   * Without a cart every business fits. Once there is one, the ids must match as text, so a
   * summary lacking an id matches only a missing id.
   */
  isSameBusiness(businessId: BusinessId | null): boolean {
    return !this.checkIfCartInfoHasValue() || idText(this.orderInfo.value.businessId) === idText(businessId);
  }

  /**
   * More lenient than the order cart: the check looks at the id itself, so a summary that has
   * other fields but no id still accepts any business.
   */
  isSameBusinessShoppingCart(businessId: BusinessId | null): boolean {
    const cartBusinessId = idText(this.shoppingCartOrderInfo.value.businessId);
    return cartBusinessId === '' || cartBusinessId === idText(businessId);
  }

  /**
   * Without a stored row the published summary stays as it was. The cast converts nothing, so
   * fields keep their column types: the id is text and unset columns are null.
   */
  async fetchCartInfo(): Promise<void> {
    const [row] = await this.sqliteService.getOrderInfo();
    if (row) this.orderInfo.next(row as OrderInfo);
  }

  /**
   * Publishes the summary as stored, which another tab of the browser app may have changed: its cart, or
   * none once that tab emptied it.
   */
  async refreshCartInfo(): Promise<void> {
    const [row] = await this.sqliteService.getOrderInfo();
    // With a row this publishes on each call, even if nothing changed; without one it publishes
    // the empty summary once, as long as something was there to clear.
    if (row) this.orderInfo.next(row as OrderInfo);
    else if (this.checkIfCartInfoHasValue()) this.clearCartInfo();
  }

  /**
   * Hands back the raw rows and leaves `shoppingCartOrderInfo` alone; a caller that wants them
   * published has to do so itself.
   */
  fetchShoppingCartInfo(): Promise<SqlRow[]> {
    return this.sqliteService.getShoppingCart();
  }

  /**
   * Affects listeners only. The stored row remains, and the next `fetchCartInfo` would bring the
   * cart back.
   */
  clearCartInfo(): void {
    this.orderInfo.next({});
  }

  clearShoppingCartInfo(): void {
    this.shoppingCartOrderInfo.next({});
  }

  /**
   * Rebuilds the whole summary instead of adjusting the old one, so each argument replaces its
   * field, undefined included. Rejects when reading or storing fails, with the published summary
   * unchanged.
   */
  async updateCartInfo(
    businessId: BusinessId,
    businessName: string | undefined,
    deliveryTime: number | undefined,
    flowTypeId: number | undefined,
    businessTypeId: number | undefined,
  ): Promise<void> {
    const { lineCount, ...totals } = await this.countCartTotals();
    const summary: OrderInfo = {
      businessId,
      businessName,
      flowTypeId,
      businessTypeId,
      deliveryTime,
      username: this.globalService.user?.username,
      ...totals,
      datetime: new Date().toISOString(),
    };
    // No lines means no cart: the row goes first, then the published summary, so a failed delete
    // leaves both in place.
    if (lineCount === 0) {
      await this.sqliteService.deleteOrderInfo();
      this.clearCartInfo();
      return;
    }
    // Stored before published; the other way round, a failed write would show listeners a cart
    // that the database does not hold.
    await this.sqliteService.replaceOrderInfo(summary);
    this.orderInfo.next(summary);
  }

  /**
   * The totals come from the same order lines as the order cart's, but an empty set of lines is no
   * special case here: the summary is kept with zeros.
   */
  async updateShoppingCart(
    shoppingCartId: string | number | undefined,
    shoppingCartName: string | undefined,
    businessId: BusinessId,
    businessName: string | undefined,
    deliveryTime: number | undefined,
    flowTypeId: number | undefined,
    businessTypeId: number | undefined,
  ): Promise<void> {
    const { orderQuantity, orderTotal } = await this.countCartTotals();
    const summary: SavedCartInfo = {
      shoppingCartId,
      shoppingCartName,
      businessId,
      businessName,
      businessTypeId,
      flowTypeId,
      deliveryTime,
      orderQuantity,
      orderTotal,
    };
    await this.sqliteService.replaceShoppingCart(summary);
    this.shoppingCartOrderInfo.next(summary);
  }

  /** Sum over the rows of the price field times the quantity field. */
  countOrderTotal(rows: readonly SqlRow[], priceField: string, quantityField: string): number {
    // Missing or null fields count as 0, so an incomplete row adds nothing; a text that is no
    // number would turn the whole sum into NaN.
    return rows.reduce((total, row) => total + Number(row[priceField] ?? 0) * Number(row[quantityField] ?? 0), 0);
  }

  /** Opens the cart of the summary's business when it is open; a closed one alerts the backend's message. */
  async navigateToCart(): Promise<void> {
    const { businessId, flowTypeId } = this.orderInfo.value;
    // An empty summary ends here, before any backend call. The test names undefined and null so
    // that an id of 0 would still pass.
    if (businessId === undefined || businessId === null) return;
    const availability = await this.reply(this.businessService.checkIfBusinessIsAvailable(businessId));
    if (!availability) return;
    if (!availability.isOpened) {
      const alert = await (await this.overlays.alerts()).create({ message: availability.message, buttons: ['Ok'] });
      await alert.present();
      return;
    }
    const businessDetails = await this.reply(this.businessService.getBusinessDetail({ businessId }));
    if (!businessDetails) return;
    await this.navController.navigateForward('/cart', {
      queryParams: toQueryParams({
        businessDetails,
        businessTypeId: businessDetails.businessType?.businessTypeId,
        flowTypeId,
      }),
    });
  }

  /** The new-order question; true when the customer chose to empty the cart of the other business. */
  presentCartServiceModal(): Promise<boolean> {
    return this.presentQuestion(import('./cart-service-modal').then((dialog) => dialog.CartServiceModal));
  }

  /** The previous-order question; true when the customer chose to empty the stored cart. */
  presentCartServiceHomeModal(): Promise<boolean> {
    return this.presentQuestion(import('./cart-service-home-modal').then((dialog) => dialog.CartServiceHomeModal));
  }

  /**
   * Loads the overlay controller and the dialog's code side by side, then waits for the customer's
   * answer. A failed import rejects to the caller.
   */
  private async presentQuestion(component: Promise<Type<unknown>>): Promise<boolean> {
    const [modals, dialogComponent] = await Promise.all([this.overlays.modals(), component]);
    const dialog = await modals.create({
      component: dialogComponent,
      showBackdrop: true,
      backdropDismiss: true,
      mode: 'ios',
      cssClass: 'auto-height cart-service-modal',
    });
    await dialog.present();
    const { data } = await dialog.onDidDismiss<boolean>();
    // Closing by the backdrop, the header or the declining button brings no value, so anything but
    // an explicit true counts as a no.
    return data === true;
  }

  private async countCartTotals(): Promise<CartTotals> {
    const lines = await this.sqliteService.getAllOrders();
    const options = await this.sqliteService.getAllOrdersAttribute();
    let orderTotal = this.countOrderTotal(lines, 'price', 'quantity');
    for (const line of lines) {
      // Extras are per unit, so they are summed per line and multiplied by its quantity: price
      // 100, extra 20, quantity 3 gives 300 + 60 = 360. Options whose row id matches no line are
      // left out.
      const extraPerUnit = options
        .filter((option) => Number(option['product_rowid']) === Number(line['product_rowid']))
        .reduce((sum, option) => sum + Number(option['additionalPrice'] ?? 0), 0);
      orderTotal += extraPerUnit * Number(line['quantity'] ?? 0);
    }
    const orderQuantity = lines.reduce((sum, line) => sum + Number(line['quantity'] ?? 0), 0);
    return { lineCount: lines.length, orderQuantity, orderTotal };
  }

  /** The reply of a backend call, or undefined once the shared handler has reported its failure. */
  private async reply<T>(call: Observable<T>): Promise<T | undefined> {
    try {
      // Takes the first value and unsubscribes. A call that completes without a value rejects as
      // well and so also ends as undefined, which `navigateToCart` treats as a reason to stop.
      return await firstValueFrom(call);
    } catch {
      return undefined;
    }
  }
}
