/*
 * Takes a name for a saved cart and then either republishes the cart being edited under that name
 * or empties the order tables and starts a new cart. Query parameters are turned into flags on
 * arrival, and the flags pick the branch both for confirming and for going back. A hardware back
 * subscription, opened when the page has entered and dropped as it leaves, runs the same back path
 * as the page itself. The name sits in a signal that both confirm branches read.
 */
import { Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Params } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import type { ViewDidEnter, ViewWillLeave } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { CartService } from '../../core/cart/cart-service';
import { SqliteService } from '../../core/db/sqlite-service';
import { SavedCartInfo } from '../../core/models/order-info';
import { readQueryParam, toQueryParams } from '../../core/navigation/query-params';
import { republishSavedCart } from '../saved-cart-summary';

/**
 * Ionic runs the handler with the highest priority first, and the handler registered here does not
 * pass the event on to lower ones.
 */
const BACK_BUTTON_PRIORITY = 999999;

/** Names a new saved cart, or renames the one being edited. */
@Component({
  selector: 'app-shopping-cart-new-page',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonInput, IonFooter],
  templateUrl: './shopping-cart-new-page.html',
  styleUrl: './shopping-cart-new-page.scss',
})
export class ShoppingCartNewPage implements ViewDidEnter, ViewWillLeave {
  private readonly route = inject(ActivatedRoute);
  private readonly navController = inject(NavController);
  private readonly platform = inject(Platform);
  private readonly cartService = inject(CartService);
  private readonly sqliteService = inject(SqliteService);
  private backButton: Subscription | undefined;

  protected readonly name = signal('');
  private cameFromShoppingCart = false;
  private cameFromSupermarketList = false;
  private businessLogo: string | undefined;
  /**
   * True from confirming until the store and navigation steps have settled, so a second tap in
   * between does nothing.
   */
  private saving = false;

  constructor() {
    addIcons({ arrowBack });
    this.route.queryParams.pipe(takeUntilDestroyed()).subscribe((params) => this.arrive(params));
  }

  private arrive(params: Params): void {
    // Any value but undefined turns the flag on, and a later emission without the parameter leaves
    // the flag and the logo as they were.
    if (readQueryParam<boolean>(params, 'cameFromShoppingCart') !== undefined) {
      this.cameFromShoppingCart = true;
      this.businessLogo = readQueryParam<string>(params, 'businessLogo');
    }
    if (readQueryParam<boolean>(params, 'cameFromSupermarketList') !== undefined) this.cameFromSupermarketList = true;
  }

  ionViewDidEnter(): void {
    this.backButton = this.platform.backButton.subscribeWithPriority(BACK_BUTTON_PRIORITY, () => this.goBack());
  }

  ionViewWillLeave(): void {
    // Ionic can keep a covered page alive in its stack, where this handler would go on catching
    // the back button for the page above it.
    this.backButton?.unsubscribe();
  }

  protected goBack(): void {
    // The cart being edited takes precedence when both flags are set; with neither, the navigation
    // history decides.
    if (this.cameFromShoppingCart) {
      void this.navController.navigateBack('/shopping-cart/shopping-cart-details', {
        queryParams: this.detailsParams(),
        replaceUrl: true,
      });
    } else if (this.cameFromSupermarketList) {
      void this.navController.navigateBack('/shopping-cart');
    } else {
      this.navController.back();
    }
  }

  /** A failed store step leaves the screen as it was. */
  protected async continue(): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    try {
      if (this.cameFromShoppingCart) await this.rename();
      else await this.startNewCart();
    } catch (error) {
      console.debug('Saved cart could not be named', error);
    } finally {
      this.saving = false;
    }
  }

  private async rename(): Promise<void> {
    // The first row is taken as the cart being edited; without a row nothing is published and the
    // page stays open.
    const [row] = (await this.cartService.fetchShoppingCartInfo()) as SavedCartInfo[];
    if (!row) return;
    // Awaited before navigating, so a rejection ends in the catch of continue() and the details
    // page is not opened.
    await republishSavedCart(this.cartService, row, this.name());
    await this.navController.navigateForward('/shopping-cart/shopping-cart-details', {
      queryParams: this.detailsParams(),
    });
  }

  private async startNewCart(): Promise<void> {
    // Emptying comes first: if it rejects, no name is stored and the supermarket list is not
    // opened.
    await this.sqliteService.deleteAllOrderTables();
    await this.cartService.updateShoppingCart(
      undefined,
      this.name(),
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    );
    await this.navController.navigateForward('/supermarket-list', {
      queryParams: toQueryParams({ businessTypeId: 2, flowTypeId: 2, cameFromShoppingCart: true }),
    });
  }

  private detailsParams(): Params {
    return toQueryParams({ cameFromSupermarket: true, businessLogo: this.businessLogo });
  }
}
