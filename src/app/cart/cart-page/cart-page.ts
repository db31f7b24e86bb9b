/*
 * Shows the cart of one business and keeps the screen, the local store and the cart summary in
 * step. The route's query parameters decide what is loaded: a past order or a saved cart from the
 * server, which replaces the local cart, or the lines already stored on the device. What was
 * loaded lives in signals, from which the total, the availability and the validation list are
 * computed, while plain fields hold the ids and routes needed to open other pages. Changes to
 * lines go to the store first and to the screen afterwards. Continuing hands a snapshot of this
 * state to CartContinuation.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Params } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewWillEnter } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { Observable, firstValueFrom } from 'rxjs';
import { BusinessService } from '../../core/api/business-service';
import { OrderService } from '../../core/api/order-service';
import { ShoppingCartService } from '../../core/api/shopping-cart-service';
import { CartService } from '../../core/cart/cart-service';
import { GlobalService } from '../../core/config/global-service';
import { SqliteService } from '../../core/db/sqlite-service';
import { MoneyPipe } from '../../core/format/money';
import { AddressListOrigin } from '../../core/models/address-list-origin';
import { BusinessDetails } from '../../core/models/business';
import { SavedCart } from '../../core/models/saved-cart';
import { readQueryParam, toQueryParams } from '../../core/navigation/query-params';
import { LoadingOverlay } from '../../core/widgets/loading-overlay';
import { CartComment } from '../cart-comment';
import { CartLineComponent } from '../cart-line/cart-line-component';
import { CartLine, lineFromServer, sumOfLineTotals, validationRequestOf } from '../cart-lines';
import { confirmLineDelete } from '../delete-line-sheet';
import { LocalCartLines } from '../local-cart-lines';
import { CartContinuation, addressLine } from './cart-continuation';
import { serverBusinessDetails } from './server-business-details';

type Id = string | number;

/** The review of the order cart of one business: local, reorder and saved-cart order modes. */
@Component({
  selector: 'app-cart-page',
  imports: [
    CartLineComponent,
    MoneyPipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
    IonIcon,
    IonTextarea,
    IonSkeletonText,
    IonFooter,
  ],
  templateUrl: './cart-page.html',
  styleUrl: './cart-page.scss',
})
export class CartPage implements ViewWillEnter {
  private readonly route = inject(ActivatedRoute);
  private readonly navController = inject(NavController);
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly sqliteService = inject(SqliteService);
  private readonly cartService = inject(CartService);
  private readonly globalService = inject(GlobalService);
  private readonly orderService = inject(OrderService);
  private readonly shoppingCartService = inject(ShoppingCartService);
  private readonly businessService = inject(BusinessService);
  private readonly loadingOverlay = inject(LoadingOverlay);
  private readonly localCartLines = inject(LocalCartLines);
  private readonly cartComment = inject(CartComment);
  private readonly continuation = inject(CartContinuation);

  /**
   * Comes from the parameters or the server cart; later only its delivery price changes, by a
   * refresh or by the fee chosen on the way to the checkout.
   */
  protected readonly businessDetails = signal<BusinessDetails>({});
  protected readonly orderProductRequest = signal<CartLine[]>([]);
  /**
   * Products and options without the delivery fee: one pizza at 450 and two drinks at 80 give 610.
   */
  protected readonly orderTotal = computed(() => sumOfLineTotals(this.orderProductRequest()));
  /**
   * False for an empty cart.
   */
  protected readonly hasUnavailableProduct = computed(() =>
    this.orderProductRequest().some((line) => !line.acceptOrders),
  );
  protected readonly orderProductsValidationRequest = computed(() =>
    this.orderProductRequest().map(validationRequestOf),
  );
  protected readonly comments = signal('');
  protected readonly deliveryAddress = signal('');
  /** Until the first load has run the lines show placeholders; after it an empty cart says so. */
  protected readonly loaded = signal(false);

  private businessId: Id | undefined;
  private businessTypeId: number | undefined;
  private flowTypeId: number | undefined;
  /**
   * Both routes follow from the flow type. While one is undefined, the navigation that needs it
   * does nothing.
   */
  private detailsRoute: string | undefined;
  private itemRoute: string | undefined;
  /**
   * Set only while a saved cart is shown. It goes to the checkout, so the other modes have to
   * clear it.
   */
  private shoppingCartId: Id | undefined;
  /**
   * Covers the time when a server cart is on its way and the list is still empty; without it a
   * second arrival would start another load.
   */
  private loadingServerCart = false;
  private continuing = false;

  constructor() {
    addIcons({ chevronForward });
    // Emits the current parameters at once and again for later arrivals at this same page.
    // takeUntilDestroyed without an argument needs the injection context, so this has to stay in
    // the constructor.
    this.route.queryParams.pipe(takeUntilDestroyed()).subscribe((params) => this.arrive(params));
  }

  /**
   * Runs on each entry and not just on creation, so an address changed on the address list shows
   * when the customer comes back.
   */
  ionViewWillEnter(): void {
    const address = addressLine(this.globalService.user?.defaultAddress);
    // The full stop is added only to a real address, so that no lone "." appears.
    this.deliveryAddress.set(address ? `${address}.` : '');
  }

  private arrive(params: Params): void {
    // The parameter's presence selects the mode, whatever its value. The return below applies even
    // when nothing is loaded, so the other parameters are not read in this mode.
    if (params['isFromReorder'] !== undefined) {
      const orderId = readQueryParam<Id>(params, 'orderId');
      // A server cart is loaded only into an empty page: the same parameters arriving again must
      // not wipe lines the customer has since changed. An id of 0 is accepted.
      if (this.showsNoLine() && orderId !== undefined && orderId !== null) {
        this.shoppingCartId = undefined;
        void this.loadServerCart(this.orderService.getPastOrderInformation(orderId), true);
      }
      return;
    }
    if (params['isFromShoppingCart'] !== undefined) {
      const shoppingCartId = readQueryParam<Id>(params, 'shoppingCartId');
      if (this.showsNoLine() && shoppingCartId !== undefined && shoppingCartId !== null) {
        // Kept even if the load fails, as it is set before the call.
        this.shoppingCartId = shoppingCartId;
        void this.loadServerCart(this.shoppingCartService.getShoppingCartDetail(shoppingCartId), false);
      }
      return;
    }
    const businessDetails = readQueryParam<BusinessDetails>(params, 'businessDetails');
    if (businessDetails) {
      this.businessDetails.set(businessDetails);
      this.businessId = businessDetails.businessId;
      this.shoppingCartId = undefined;
      // Not awaited: the parameters below are applied while the lines are still being read.
      void this.loadCartDetails();
    } else if (this.showsNoLine()) {
      // With nothing to load, the page has to leave the placeholders and say that the cart is
      // empty.
      this.loaded.set(true);
    }
    const businessTypeId = readQueryParam<number>(params, 'businessTypeId');
    // A parameter that was left out keeps the held value, while 0 replaces it.
    if (businessTypeId !== undefined) this.businessTypeId = businessTypeId;
    const flowTypeId = readQueryParam<number>(params, 'flowTypeId');
    if (flowTypeId !== undefined) this.setFlow(flowTypeId);
    // Comes last because the refresh needs the business id set above.
    if (readQueryParam<boolean>(params, 'refreshDeliveryPrice') === true) void this.refreshDeliveryPrice();
  }

  private showsNoLine(): boolean {
    return this.orderProductRequest().length === 0 && !this.loadingServerCart;
  }

  private setFlow(flowTypeId: number | undefined): void {
    this.flowTypeId = flowTypeId;
    // An undefined flow type clears both routes, so a link of the previous business cannot stay
    // behind.
    this.detailsRoute =
      flowTypeId === undefined ? undefined : this.globalService.fetchBussinessDetailsPageByFlowType(flowTypeId);
    this.itemRoute =
      flowTypeId === undefined ? undefined : this.globalService.fetchBussinessItemPageByFlowType(flowTypeId);
  }

  private async loadCartDetails(): Promise<void> {
    await this.readStoredLines();
    // The read waits for saves still in the queue, so it returns the latest text. Undefined means
    // no row or a failed read, and the box then keeps its text.
    const comment = await this.cartComment.read();
    if (comment !== undefined) this.comments.set(comment);
    this.loaded.set(true);
  }

  /** A failed read keeps what the screen showed. */
  private async readStoredLines(): Promise<void> {
    try {
      // The signal is set only after the read succeeded; if it throws, the former lines stay.
      this.orderProductRequest.set(await this.localCartLines.read());
    } catch (error) {
      console.debug('Cart lines could not be read', error);
    }
  }

  /** The server cart replaces the local one; the saved-cart row goes too, so no product page wipes this cart. */
  private async loadServerCart(call: Observable<SavedCart>, isReorder: boolean): Promise<void> {
    // Set before the first await, so an arrival during the emptying already sees it.
    this.loadingServerCart = true;
    try {
      // The local cart is emptied before the server is asked, so a failed call ends with an empty
      // cart and not with the old lines under a new order.
      await this.sqliteService.deleteOrderTables();
      await this.sqliteService.deleteShoppingCart();
      this.cartService.clearShoppingCartInfo();
    } catch (error) {
      console.debug('Local cart could not be emptied', error);
      // This exit lies before the try with the finally block, so it has to reset the flag and end
      // the placeholders itself.
      this.loadingServerCart = false;
      this.loaded.set(true);
      return;
    }
    const loading = await this.loadingOverlay.open();
    try {
      // The request passed in is subscribed to here, once the local cart is gone.
      const cart = await firstValueFrom(call);
      await this.fillFromServer(cart, isReorder);
    } catch {
      // The shared handler has shown the failure; the cart stays empty.
    } finally {
      await loading.dismiss();
      // Reset only after the lines were set, so there is no gap in which a filled page would take
      // another server cart.
      this.loadingServerCart = false;
      this.loaded.set(true);
    }
  }

  private async fillFromServer(cart: SavedCart, isReorder: boolean): Promise<void> {
    const business = cart.business ?? {};
    this.businessDetails.set(serverBusinessDetails(business));
    // The ids, the flow and the details have to be set before updateCartInfo runs below, because
    // it reads them from the page.
    this.businessId = business.businessId;
    this.businessTypeId = business.businessType?.businessTypeId;
    this.setFlow(business.businessType?.flowType?.flowTypeId);
    const lines = (cart.products ?? []).map(lineFromServer);
    // Stored before they are shown. If storing fails, the error ends in loadServerCart and the
    // list stays empty, so the screen does not show lines the store refused.
    await this.localCartLines.store(lines);
    this.orderProductRequest.set(lines);
    // Only a reorder takes over the comment, and an empty one is not saved.
    if (isReorder && cart.comments) {
      this.comments.set(cart.comments);
      await this.cartComment.save(cart.comments);
    }
    // The lines are stored and shown by now, so a failed summary is only logged and does not undo
    // the load.
    await this.updateCartInfo().catch((error: unknown) => console.debug('Cart summary could not be updated', error));
  }

  private updateCartInfo(): Promise<void> {
    const { name, deliveryTime } = this.businessDetails();
    return this.cartService.updateCartInfo(this.businessId, name, deliveryTime, this.flowTypeId, this.businessTypeId);
  }

  private async refreshDeliveryPrice(): Promise<void> {
    // Without a business there is nothing to ask for.
    if (this.businessId === undefined) return;
    // Replaces the delivery price alone; the other details stay as they are when the reply comes.
    await this.loadingOverlay.whileLoading(
      this.businessService.getBusinessDetail({ businessId: this.businessId }),
      (reply) => this.businessDetails.update((details) => ({ ...details, deliveryPrice: reply.deliveryPrice })),
    );
  }

  protected openAddressList(): void {
    void this.navController.navigateForward('/address-list', {
      queryParams: toQueryParams({ businessTypeId: 0, cameFrom: AddressListOrigin.Cart }),
    });
  }

  protected addAnotherOrder(): void {
    this.openBusinessPage(true);
  }

  /**
   * hasSavedOrder is true when the customer adds to a cart and false after the last line was
   * deleted.
   */
  private openBusinessPage(hasSavedOrder: boolean): void {
    if (!this.detailsRoute) return;
    void this.navController.navigateForward(`/${this.detailsRoute}`, {
      queryParams: toQueryParams({
        business: { businessId: this.businessId },
        hasSavedOrder,
        businessTypeId: this.businessTypeId,
      }),
    });
  }

  /**
   * The row id tells apart two lines of the same product, so the item page gets it along with the
   * product id.
   */
  protected openLine(line: CartLine): void {
    if (!this.itemRoute) return;
    void this.navController.navigateForward(`/${this.itemRoute}`, {
      queryParams: toQueryParams({
        business: { businessId: this.businessId },
        productId: line.productId,
        product_rowid: line.product_rowid,
        businessTypeId: this.businessTypeId,
      }),
    });
  }

  protected async openDeleteSheet(line: CartLine): Promise<void> {
    if (await confirmLineDelete(this.actionSheetController, true)) await this.deleteOrder(line);
  }

  /** The line leaves the screen only once the store let it go; otherwise the screen shows the store again. */
  private async deleteOrder(line: CartLine): Promise<void> {
    try {
      await this.localCartLines.delete(line);
      // Inside the same try as the delete: if only the summary fails, the lines are read again, so
      // the screen still follows what the store holds.
      await this.updateCartInfo();
    } catch (error) {
      console.debug('Cart line could not be deleted', error);
      await this.readStoredLines();
      return;
    }
    // Compares the objects and not the product ids, so a second line of the same product stays.
    // The list is read after the awaits, as it may have changed meanwhile.
    const remaining = this.orderProductRequest().filter((shown) => shown !== line);
    this.orderProductRequest.set(remaining);
    // An emptied cart leads straight back to the business page.
    if (remaining.length === 0) this.openBusinessPage(false);
  }

  /**
   * Null or undefined from the text box is saved as an empty text. The save is not awaited:
   * CartComment queues it and logs a failure itself.
   */
  protected saveCommment(text: string | null | undefined): void {
    const comments = text ?? '';
    this.comments.set(comments);
    void this.cartComment.save(comments);
  }

  protected async navigateToCheckout(): Promise<void> {
    // A second tap while the requests or dialogs of the first still run would open them twice.
    if (this.continuing) return;
    this.continuing = true;
    try {
      // The values are read once, at the tap; a change made during the dialogs does not reach the
      // running checks.
      await this.continuation.navigateToCheckout(
        {
          businessDetails: this.businessDetails(),
          validationList: this.orderProductsValidationRequest(),
          hasUnavailableProduct: this.hasUnavailableProduct(),
          shoppingCartId: this.shoppingCartId,
        },
        (fee) => this.businessDetails.update((details) => ({ ...details, deliveryPrice: fee })),
      );
    } finally {
      // Also reached after a stop or an error, so the button works again.
      this.continuing = false;
    }
  }
}
