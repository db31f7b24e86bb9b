/*
 * Turns one place-order request into a yes or no for the caller. The backend's reply decides the
 * path: an order id finishes at once, a challenge goes through `ThreeDSecureService`, and anything
 * else shows an alert. Both successful paths end in `showPlacedOrder`, which empties the local
 * cart before navigating.
 */
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { UNEXPECTED_ERROR_MESSAGE } from '../../core/api/base-http-service';
import { OrderService } from '../../core/api/order-service';
import { CartService } from '../../core/cart/cart-service';
import { SqliteService } from '../../core/db/sqlite-service';
import { PlaceOrderRequest, PlaceOrderResponse } from '../../core/models/place-order';
import { toQueryParams } from '../../core/navigation/query-params';
import { LoadingOverlay } from '../../core/widgets/loading-overlay';
import { NavController } from '@ionic/angular/nav-controller';
import { orderChallenge } from '../three-d-secure/challenge-use';
import { ThreeDSecureService } from '../three-d-secure/three-d-secure-service';

/** Places an order, through the bank's challenge when it asks for one, and opens the success page. */
@Injectable({ providedIn: 'root' })
export class OrderPlacer {
  private readonly orderService = inject(OrderService);
  private readonly sqliteService = inject(SqliteService);
  private readonly cartService = inject(CartService);
  private readonly loadingOverlay = inject(LoadingOverlay);
  private readonly navController = inject(NavController);
  private readonly threeDSecure = inject(ThreeDSecureService);

  /** True once the order is placed; false when the attempt ended without an order. */
  async place(request: PlaceOrderRequest): Promise<boolean> {
    const loading = await this.loadingOverlay.open();
    let reply: PlaceOrderResponse | null;
    try {
      // `firstValueFrom` rejects when the stream completes without a value; the null default sends
      // that case to the alert below instead of the catch.
      reply = await firstValueFrom(this.orderService.placeorderwith3dsecure(request), { defaultValue: null });
    } catch {
      return false;
    } finally {
      // Runs on success and failure alike, so the overlay is already closing when a challenge or
      // an alert appears.
      void loading.dismiss();
    }
    if (hasId(reply?.orderId)) {
      await this.showPlacedOrder(reply.orderId);
      return true;
    }
    if (!reply?.threeDSChallenge) {
      this.orderService.presentAlert('', '', UNEXPECTED_ERROR_MESSAGE);
      return false;
    }
    const outcome = await this.threeDSecure.process3DSecure(
      orderChallenge(this.orderService),
      request,
      reply.threeDSChallenge,
    );
    if (!outcome.completed) return false;
    // A completed outcome carries the new order's id as its reply.
    await this.showPlacedOrder(outcome.reply!);
    return true;
  }

  /** The order is placed: the local cart goes, and the success page replaces the history. */
  private async showPlacedOrder(orderId: string | number): Promise<void> {
    try {
      await this.sqliteService.deleteOrderTables();
    } catch (error) {
      // The order already exists at this point, so a failed local cleanup is logged and must not
      // keep the customer from the success page.
      console.debug('Cart tables not emptied', error);
    }
    this.cartService.clearCartInfo();
    await this.navController.navigateRoot('/checkout/success', {
      queryParams: toQueryParams({ orderId }),
      animationDirection: 'forward',
    });
  }
}

function hasId(id: string | number | null | undefined): id is string | number {
  // Compared value by value because a plain truthiness test would also reject an id of 0.
  return id !== undefined && id !== null && id !== '';
}
