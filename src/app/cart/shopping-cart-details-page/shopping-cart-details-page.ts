/*
 * Edits a saved cart that is held in three places: the backend, the local store and the signals on
 * screen. The query parameters decide where the lines come from: a cart id loads the backend's
 * cart and copies it into the local store, while a return from the store pages reads the local
 * lines again. Deleting a line changes the local store first, then the screen, then the summary.
 * Only submitShoppingCart writes to the backend, building its request from the summary and the
 * lines shown.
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
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { pencilOutline } from 'ionicons/icons';
import { ShoppingCartService } from '../../core/api/shopping-cart-service';
import { CartService } from '../../core/cart/cart-service';
import { formatCurrency } from '../../core/format/money';
import { FlowType } from '../../core/models/flow-type';
import { SavedCartInfo } from '../../core/models/order-info';
import { SavedCart } from '../../core/models/saved-cart';
import { readQueryParam, toQueryParams } from '../../core/navigation/query-params';
import { CartLine, lineFromServer, sumOfLineTotals } from '../cart-lines';
import { CartLineComponent } from '../cart-line/cart-line-component';
import { confirmLineDelete } from '../delete-line-sheet';
import { LocalCartLines } from '../local-cart-lines';
import { republishSavedCart } from '../saved-cart-summary';
import { savedCartRequestOf } from './saved-cart-request';

type Id = string | number;

/** A saved cart always belongs to the store flow and the store business type. */
const STORE_FLOW = FlowType.Supermarket;
const STORE_TYPE = 2;

interface CartBusiness {
  businessId?: Id;
  logo?: string;
}

/** The saved cart being edited: its lines, its name, more products, and saving it. */
@Component({
  selector: 'app-shopping-cart-details-page',
  imports: [
    CartLineComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
    IonIcon,
    IonFooter,
  ],
  templateUrl: './shopping-cart-details-page.html',
  styleUrl: './shopping-cart-details-page.scss',
})
export class ShoppingCartDetailsPage {
  private readonly route = inject(ActivatedRoute);
  private readonly navController = inject(NavController);
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly shoppingCartService = inject(ShoppingCartService);
  private readonly cartService = inject(CartService);
  private readonly localCartLines = inject(LocalCartLines);

  /**
   * Mirrors the summary published by CartService; the page never edits it here, but asks the
   * service to update it and receives the result through the subscription.
   */
  protected readonly summary = signal<SavedCartInfo>({});
  protected readonly hasSummary = signal(false);
  /** Known once the cart's business is: from the backend, or its logo from the opener. */
  protected readonly business = signal<CartBusiness | undefined>(undefined);
  /**
   * Replaced as a whole on each change. The store writes product_rowid into these same line
   * objects, which is how a line loaded from the backend can later be deleted by its row id.
   */
  protected readonly orderProductRequest = signal<CartLine[]>([]);
  protected readonly orderTotal = computed(() => sumOfLineTotals(this.orderProductRequest()));
  protected readonly formatCurrency = formatCurrency;
  /**
   * Guards submitShoppingCart against a second tap while a request is running.
   */
  private saving = false;

  constructor() {
    addIcons({ pencilOutline });
    // takeUntilDestroyed without an argument needs an injection context, so both subscriptions
    // have to be made in the constructor.
    this.cartService
      .getShoppingCartInfo()
      .pipe(takeUntilDestroyed())
      .subscribe((info) => {
        const hasValue = this.cartService.checkIfShoppingCartInfoHasValue();
        this.hasSummary.set(hasValue);
        // Without a value the summary becomes an empty object, so its id is undefined and a submit
        // would create a cart instead of updating one.
        this.summary.set(hasValue ? info : {});
      });
    this.route.queryParams.pipe(takeUntilDestroyed()).subscribe((params) => this.arrive(params));
  }

  /**
   * Runs for each change of the query parameters, not just once. The two checks are independent,
   * so parameters that carry both a cart id and the return flag start both loads.
   */
  private arrive(params: Params): void {
    const shoppingCartId = readQueryParam<Id>(params, 'shoppingCartId');
    if (shoppingCartId !== undefined && shoppingCartId !== null) this.loadCartDetailsEdit(shoppingCartId);
    if (readQueryParam<boolean>(params, 'cameFromSupermarket') !== undefined) {
      const businessLogo = readQueryParam<string>(params, 'businessLogo');
      // Replaces the whole business and so drops a known businessId; addAnotherOrder then falls
      // back on the id in the summary.
      if (businessLogo !== undefined) this.business.set({ logo: businessLogo });
      void this.loadCartDetails();
    }
  }

  /** The backend's cart becomes the local saved-cart state; the summary follows each stored line. */
  private loadCartDetailsEdit(shoppingCartId: Id): void {
    // Emptied before the request, so the lines of an earlier cart are not shown under the new one;
    // if the request fails, the list stays empty.
    this.orderProductRequest.set([]);
    this.shoppingCartService.getShoppingCartDetail(shoppingCartId).subscribe({
      next: (cart) => void this.copyToLocalCart(shoppingCartId, cart),
      error: () => undefined,
    });
  }

  private async copyToLocalCart(shoppingCartId: Id, cart: SavedCart): Promise<void> {
    const business = cart.business ?? {};
    this.business.set({ businessId: business.businessId, logo: business.logo });
    const lines = (cart.products ?? []).map(lineFromServer);
    // Shown before they are stored, so the screen doesn't wait for the writes, and a line that
    // fails to store is still visible.
    this.orderProductRequest.set(lines);
    const updateSummary = () =>
      this.cartService.updateShoppingCart(
        shoppingCartId,
        cart.name,
        business.businessId,
        business.name,
        business.deliveryTime,
        STORE_FLOW,
        STORE_TYPE,
      );
    // Runs updateSummary after each stored line, because the totals come from the local cart: with
    // three lines the summary is published three times, growing towards the full total. A failed
    // update is caught inside store and the next line goes on.
    await this.localCartLines.store(lines, updateSummary);
    // With no lines the callback above never runs, so the summary of an empty cart is published
    // here, with its own catch because store's doesn't cover it.
    if (lines.length === 0) await updateSummary().catch((error: unknown) => console.debug('Summary not stored', error));
  }

  /** Failures of the store are ignored: the screen keeps what it showed. */
  private async loadCartDetails(): Promise<void> {
    try {
      this.orderProductRequest.set(await this.localCartLines.read());
    } catch {
      // Nothing to add: the lines shown stay.
    }
  }

  protected addAnotherOrder(): void {
    // The business is unknown, or known by its logo alone, after a return from the store pages;
    // the summary then supplies the id.
    const businessId = this.business()?.businessId ?? this.summary().businessId;
    void this.navController.navigateForward('/supermarket-details', {
      queryParams: toQueryParams({
        business: { businessId },
        businessTypeId: STORE_TYPE,
        flowTypeId: STORE_FLOW,
        cameFromShoppingCart: true,
        isFromShoppinCartDetail: true,
      }),
    });
  }

  protected changeShoppingCartName(): void {
    void this.navController.navigateForward('/shopping-cart/shopping-cart-new', {
      queryParams: toQueryParams({ cameFromShoppingCart: true, businessLogo: this.business()?.logo }),
    });
  }

  protected async openDeleteSheet(line: CartLine): Promise<void> {
    // False leaves out the "Ir atras" button; closing the sheet in another way still counts as no.
    if (await confirmLineDelete(this.actionSheetController, false)) await this.deleteProduct(line);
  }

  /** The line leaves once the store let it go, and the summary is recomputed; otherwise the store is shown again. */
  private async deleteProduct(line: CartLine): Promise<void> {
    try {
      await this.localCartLines.delete(line);
    } catch (error) {
      console.debug('Saved cart line could not be deleted', error);
      // The line and its options are deleted in two steps, so a failure may come after the line is
      // already gone; reading the store again shows what is really left.
      await this.loadCartDetails();
      return;
    }
    // Compares the objects, not the product ids, so two lines of the same product are kept apart.
    this.orderProductRequest.update((lines) => lines.filter((shown) => shown !== line));
    // Must follow the delete, since the totals are recomputed from the local cart. A failure is
    // only logged, as the line itself is already gone.
    await republishSavedCart(this.cartService, this.summary()).catch((error: unknown) =>
      console.debug('Saved cart summary could not be updated', error),
    );
  }

  /** Updates a saved cart, or creates a new one; a failure leaves the screen ready for another tap. */
  protected submitShoppingCart(): void {
    // A second tap during a create would otherwise save the cart twice.
    if (this.saving) return;
    this.saving = true;
    const summary = this.summary();
    const request = savedCartRequestOf(summary, this.orderProductRequest());
    const id = summary.shoppingCartId;
    // A stored row holds null for an empty id, so undefined alone would not be enough to recognise
    // a new cart.
    const isNew = id === undefined || id === null || id === '';
    const call = isNew
      ? this.shoppingCartService.createShoppingCart(request)
      : this.shoppingCartService.updateShoppingCart(request, id);
    call.subscribe({
      next: (reply) => {
        this.saving = false;
        // An update returns to the list whatever the reply holds; a create does so only with a
        // truthy reply, and otherwise the page stays open for another try.
        if (!isNew || reply) this.openList();
      },
      error: () => (this.saving = false),
    });
  }

  private openList(): void {
    // The parameter tells the list page to refresh, as the cart just saved has changed.
    void this.navController.navigateBack('/shopping-cart', {
      queryParams: toQueryParams({ refreshShoppingCartList: true }),
    });
  }
}
